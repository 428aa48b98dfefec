import type { MethodChannel } from './method_channel';

/** Browsers have no native side: a call out is answered with nothing, and none comes in. */
export class NoMethodChannel implements MethodChannel {
  constructor(readonly name: string) {}
  async invokeMethod(): Promise<unknown> {
    return undefined;
  }
  setMethodCallHandler(): void {}
}
