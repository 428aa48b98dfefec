import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from './base_model';
import { PickerLoading } from './picker_loading';

class PickingModel extends BaseModel {
  readonly loading = new PickerLoading((work) => this.whileBusy(work));
  run(work: () => Promise<void>): Promise<void> {
    return this.whileBusy(work);
  }
}

// Lets every reaction already queued run; not a wait for time.
const flushed = () => new Promise<void>((r) => setTimeout(r, 0));

describe('PickerLoading', () => {
  it('holds Busy from "picking" to "done"; a second "picking" does not need a second "done"', async () => {
    const m = new PickingModel();
    m.loading.report(true);
    m.loading.report(true);
    expect([m.isBusy, m.loading.isPicking]).toEqual([true, true]);
    m.loading.report(false);
    await vi.waitFor(() => expect([m.isBusy, m.loading.isPicking]).toEqual([false, false]));
  });

  it('work started while the picker reads keeps Busy after "done", and the picker closing without "done" ends its span', async () => {
    const m = new PickingModel();
    m.loading.report(true);
    let finish!: () => void;
    const upload = m.run(() => new Promise<void>((r) => (finish = r)));
    m.loading.report(false);
    await flushed();
    expect(m.isBusy).toBe(true);
    finish();
    await upload;
    expect(m.isBusy).toBe(false);

    m.loading.report(true);
    m.loading.end();
    await vi.waitFor(() => expect(m.isBusy).toBe(false));
  });
});
