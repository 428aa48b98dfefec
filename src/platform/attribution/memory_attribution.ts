import type { MethodCallHandler } from '../method_channel';
import type { AttributionChannel } from './attribution';

/**
 * The demo's and the tests' channel: keeps every call, answers with an empty map; `receive` plays
 * the native side calling in.
 */
export class MemoryAttributionChannel implements AttributionChannel {
  readonly calls: { method: string; args: Record<string, string> }[] = [];
  failing = false;
  handler?: MethodCallHandler;

  async invoke(method: string, args: Record<string, string>): Promise<unknown> {
    if (this.failing) throw new Error('no attribution client');
    this.calls.push({ method, args: { ...args } });
    return {};
  }

  setCallHandler(handler: MethodCallHandler | undefined): void {
    this.handler = handler;
  }

  /** The native side calls `method`; resolves to the reply. */
  async receive(method: string, args?: unknown): Promise<unknown> {
    return this.handler ? await this.handler({ method, arguments: args }) : undefined;
  }

  clear(): void {
    this.calls.length = 0;
    this.failing = false;
  }
}
