import type { FramePolicy } from './frame_policy';

/** Tests: answers from a table of hosts; the hosts in `unreachable` do not answer. */
export class MemoryFramePolicy implements FramePolicy {
  constructor(
    readonly answers: Record<string, boolean | undefined> = {},
    readonly unreachable: Set<string> = new Set(),
  ) {}

  async reachable(url: string): Promise<boolean> {
    try {
      return !this.unreachable.has(new URL(url).host);
    } catch {
      return false;
    }
  }

  async allowsFraming(url: string): Promise<boolean | undefined> {
    try {
      return this.answers[new URL(url).host];
    } catch {
      return undefined;
    }
  }
}
