import type { AttributionChannel } from './attribution';

/** The demo's and the tests' channel: keeps every call, answers with an empty map. */
export class MemoryAttributionChannel implements AttributionChannel {
  readonly calls: { method: string; args: Record<string, string> }[] = [];
  failing = false;

  async invoke(method: string, args: Record<string, string>): Promise<unknown> {
    if (this.failing) throw new Error('no attribution client');
    this.calls.push({ method, args: { ...args } });
    return {};
  }

  clear(): void {
    this.calls.length = 0;
    this.failing = false;
  }
}
