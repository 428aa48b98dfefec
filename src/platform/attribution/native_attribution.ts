import { registerPlugin } from '@capacitor/core';
import type { MethodCallHandler } from '../method_channel';
import { NativeMethodChannel } from '../method_channel/native_method_channel';
import type { AttributionChannel } from './attribution';

interface AttributionPlugin {
  invoke(options: { method: string; args: Record<string, string> }): Promise<{ result?: unknown }>;
}

/**
 * Devices: the app's native attribution plugin (its native code lives in the platform projects).
 * Its calls in come over the app's channel plugin, on the channel of its name.
 */
export class NativeAttributionChannel implements AttributionChannel {
  private readonly plugin = registerPlugin<AttributionPlugin>('Singular');
  private readonly incoming = new NativeMethodChannel('com.thejubos.theJubos/singular');

  setCallHandler(handler: MethodCallHandler | undefined): void {
    this.incoming.setMethodCallHandler(handler);
  }

  async invoke(method: string, args: Record<string, string>): Promise<unknown> {
    return (await this.plugin.invoke({ method, args })).result;
  }
}

/** Browsers have no attribution client: every call is answered with nothing, and none comes in. */
export class NoAttributionChannel implements AttributionChannel {
  async invoke(): Promise<unknown> {
    return undefined;
  }
  setCallHandler(): void {}
}
