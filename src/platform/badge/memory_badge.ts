import type { AppBadge } from './badge';

/** Tests: keeps the last count. */
export class MemoryAppBadge implements AppBadge {
  count = 0;
  async set(count: number) {
    this.count = count;
  }
}
