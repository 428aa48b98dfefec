import { registerPlugin } from '@capacitor/core';
import type { AttributionChannel } from './attribution';

interface AttributionPlugin {
  invoke(options: { method: string; args: Record<string, string> }): Promise<{ result?: unknown }>;
}

/** Devices: the app's native attribution plugin (its native code lives in the platform projects). */
export class NativeAttributionChannel implements AttributionChannel {
  private readonly plugin = registerPlugin<AttributionPlugin>('Singular');

  async invoke(method: string, args: Record<string, string>): Promise<unknown> {
    return (await this.plugin.invoke({ method, args })).result;
  }
}

/** Browsers have no attribution client: every call is answered with nothing. */
export class NoAttributionChannel implements AttributionChannel {
  async invoke(): Promise<unknown> {
    return undefined;
  }
}
