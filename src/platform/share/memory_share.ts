import type { ShareSheet } from './share';

/** Tests: records what was shared; `fail` makes the next shares reject. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: { text: string; title?: string }[] = [];
  fail = false;

  async share(options: { text: string; title?: string }) {
    if (this.fail) throw new Error('share sheet unavailable');
    this.shared.push(options);
  }
}
