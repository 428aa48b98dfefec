import type { FramePolicy } from './frame_policy';

/** Tests: answers from a table of hosts. */
export class MemoryFramePolicy implements FramePolicy {
  constructor(readonly answers: Record<string, boolean | undefined> = {}) {}

  async allowsFraming(url: string): Promise<boolean | undefined> {
    try {
      return this.answers[new URL(url).host];
    } catch {
      return undefined;
    }
  }
}
