import type { ShareResult, ShareSheet } from './share';

/** Tests: records what was shared; `fail` makes the next shares reject, `copies` answers as a browser without a sheet. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: { text: string; title?: string }[] = [];
  fail = false;
  copies = false;

  async share(options: { text: string; title?: string }): Promise<ShareResult> {
    if (this.fail) throw new Error('share sheet unavailable');
    this.shared.push(options);
    return this.copies ? 'copied' : 'shared';
  }
}
