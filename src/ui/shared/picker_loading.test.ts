/*
 * Ties the picker's loading reports to a real model's Busy state through whileBusy, and checks
 * that Busy ends on "done" or on closing. The end shows only after promises settle, hence the
 * waitFor calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from './base_model';
import { PickerLoading } from './picker_loading';

class PickingModel extends BaseModel {
  readonly loading = new PickerLoading((work) => this.whileBusy(work));
  run(work: () => Promise<void>): Promise<void> {
    return this.whileBusy(work);
  }
}

describe('PickerLoading', () => {
  it('holds Busy from "picking" to "done"; a second "picking" does not need a second "done"', async () => {
    const m = new PickingModel();
    m.loading.report(true);
    m.loading.report(true);
    expect([m.isBusy, m.loading.isPicking]).toEqual([true, true]);
    m.loading.report(false);
    await vi.waitFor(() => expect([m.isBusy, m.loading.isPicking]).toEqual([false, false]));
  });

  it('"done" ends the Busy though work started while the picker read still runs; closing without "done" ends it too', async () => {
    const m = new PickingModel();
    m.loading.report(true);
    let finish!: () => void;
    // The executor runs as soon as the work starts, so `finish` is set before it is called below.
    const upload = m.run(() => new Promise<void>((r) => (finish = r)));
    m.loading.report(false);
    await vi.waitFor(() => expect(m.isBusy).toBe(false));
    // Added once Busy is over, so the one call counted comes from the upload's own end.
    const redraws = vi.fn();
    m.addListener(redraws);
    finish();
    await upload;
    expect([m.isBusy, redraws.mock.calls.length]).toEqual([false, 1]);

    m.loading.report(true);
    m.loading.end();
    await vi.waitFor(() => expect(m.isBusy).toBe(false));
  });
});
