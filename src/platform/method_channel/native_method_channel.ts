import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { MethodCallHandler, MethodChannel } from './method_channel';

interface IncomingCall {
  channel: string;
  callId: string;
  method: string;
  arguments?: unknown;
}

interface MethodChannelPlugin {
  invokeMethod(options: { channel: string; method: string; arguments?: unknown }): Promise<{ result?: unknown }>;
  /** The answer to an incoming call, or the reason it failed. */
  reply(options: { callId: string; result?: unknown; error?: string }): Promise<void>;
  addListener(event: 'methodCall', listener: (call: IncomingCall) => void): Promise<PluginListenerHandle>;
}

// The native side of every channel is one plugin of the platform projects; calls carry the channel's name.
const plugin = registerPlugin<MethodChannelPlugin>('MethodChannel');
const handlers = new Map<string, MethodCallHandler>();
let listening = false;

async function answer(call: IncomingCall): Promise<void> {
  const handler = handlers.get(call.channel);
  try {
    const result = handler ? await handler({ method: call.method, arguments: call.arguments }) : undefined;
    await plugin.reply({ callId: call.callId, result });
  } catch (e) {
    await plugin
      .reply({ callId: call.callId, error: e instanceof Error ? e.message : 'call failed' })
      .catch(() => undefined);
  }
}

/** Devices: the app's channel plugin; an incoming call for a channel without a handler is answered with nothing. */
export class NativeMethodChannel implements MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    return (await plugin.invokeMethod({ channel: this.name, method, arguments: args })).result;
  }

  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    if (handler) handlers.set(this.name, handler);
    else handlers.delete(this.name);
    if (listening) return;
    listening = true;
    void plugin.addListener('methodCall', (call) => void answer(call)).catch(() => (listening = false));
  }
}
