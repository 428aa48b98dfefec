import type { MethodCall, MethodCallHandler, MethodChannel } from './method_channel';

/** The demo's and the tests' channel: keeps every call made, and `receive` plays the native side calling in. */
export class MemoryMethodChannel implements MethodChannel {
  readonly invocations: MethodCall[] = [];
  failing = false;
  handler?: MethodCallHandler;

  constructor(readonly name: string) {}

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    if (this.failing) throw new Error(`no native side for ${this.name}`);
    this.invocations.push({ method, arguments: args });
    return undefined;
  }

  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    this.handler = handler;
  }

  /** The native side calls `method`; resolves to the reply. */
  async receive(method: string, args?: unknown): Promise<unknown> {
    return this.handler ? await this.handler({ method, arguments: args }) : undefined;
  }
}
