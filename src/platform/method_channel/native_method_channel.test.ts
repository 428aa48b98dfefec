/*
 * Checks the device channel against a mocked plugin that records what is sent out and lets the
 * test play calls coming in. Two channels share that one plugin, so the test covers both the name
 * attached to outgoing calls and the routing of incoming ones.
 */
import { describe, expect, it, vi } from 'vitest';

type Incoming = { channel: string; callId: string; method: string; arguments?: unknown };
/**
 * Hoisted because vitest moves the mock factory above the imports, and the factory's functions
 * write to these lists.
 */
const plugin = vi.hoisted(() => ({
  listeners: [] as ((call: Incoming) => void)[],
  replies: [] as { callId: string; result?: unknown; error?: string }[],
  invoked: [] as unknown[],
}));

vi.mock('@capacitor/core', () => ({
  registerPlugin: () => ({
    invokeMethod: async (o: unknown) => (plugin.invoked.push(o), { result: 'ok' }),
    reply: async (o: { callId: string }) => void plugin.replies.push(o),
    addListener: async (_: string, l: (call: Incoming) => void) => (
      plugin.listeners.push(l),
      { remove: async () => {} }
    ),
  }),
}));

const { NativeMethodChannel } = await import('./native_method_channel');

describe('a method channel on a device', () => {
  it('calls out with its name, and answers calls in on its own channel through its handler', async () => {
    const splash = new NativeMethodChannel('app/splash');
    const events = new NativeMethodChannel('app/events');
    expect(await splash.invokeMethod('restore')).toBe('ok');
    expect(plugin.invoked).toEqual([{ channel: 'app/splash', method: 'restore', arguments: undefined }]);

    events.setMethodCallHandler(async ({ method, arguments: args }) => `${method} ${JSON.stringify(args)}`);
    splash.setMethodCallHandler(() => {
      throw new Error('refused');
    });
    // Two channels set a handler, yet the plugin is subscribed to once; incoming calls are told
    // apart by their channel name.
    expect(plugin.listeners).toHaveLength(1);
    const call = (channel: string, callId: string) =>
      plugin.listeners[0]({ channel, callId, method: 'log', arguments: { a: 1 } });
    call('app/events', '1');
    call('app/splash', '2');
    call('app/other', '3');
    // The listener returns before the replies are sent, so the test waits for three and then
    // compares them without regard to order.
    await vi.waitFor(() => expect(plugin.replies).toHaveLength(3));
    expect(plugin.replies).toEqual(
      expect.arrayContaining([
        { callId: '1', result: 'log {"a":1}' },
        { callId: '2', error: 'refused' },
        { callId: '3', result: undefined },
      ]),
    );
  });
});
