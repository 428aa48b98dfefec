import type { ScrollChannel } from './scroll_channel';

/** Tests: `call()` stands for a call from native code. */
export class MemoryScrollChannel implements ScrollChannel {
  private handlers = new Set<() => void>();

  setHandler(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  call(): void {
    for (const h of [...this.handlers]) h();
  }
}
