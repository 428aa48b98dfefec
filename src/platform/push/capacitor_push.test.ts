/*
 * Checks how the device push layer deals with a notification tap that may have started the app.
 * The mocked messaging plugin keeps the tap listeners, and the tests call the newest one at
 * different moments: before the start asks for its opening message, while it waits, and after the
 * wait has run out. A tap should reach either the opening message or the opened-app handler, not
 * both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './push';

type TapListener = (e: { notification: { title?: string; data?: unknown } }) => void;
const plugin = vi.hoisted(() => ({ taps: [] as ((e: unknown) => void)[] }));

vi.mock('@capacitor-firebase/messaging', () => ({
  Importance: {},
  FirebaseMessaging: {
    addListener: vi.fn(async (event: string, listener: (e: unknown) => void) => {
      // Listeners for other events are accepted but dropped, so the list counts tap listeners
      // only.
      if (event === 'notificationActionPerformed') plugin.taps.push(listener);
      return { remove: async () => undefined };
    }),
  },
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: {} }));
vi.mock('../mode', () => ({ platformName: () => 'android' }));

const { CapacitorPushMessaging, HELD_TAP_WAIT_MS } = await import('./capacitor_push');

/** The plugin hands over a tap on a notification whose data links to `link`. */
const tap = (link: string) =>
  (plugin.taps.at(-1) as TapListener)({ notification: { title: 'New post', data: { link } } });
const linkOf = (m: PushMessage | undefined) => m?.data.link;

describe('the device push layer: the tap that started the app', () => {
  beforeEach(() => {
    // Each test builds its own push layer and waits for exactly one listener; one left from an
    // earlier test would break that count.
    plugin.taps.length = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives a tap the plugin held from before the start as the opening message, once, and not to the opened-app handler', async () => {
    const push = new CapacitorPushMessaging();
    // Registration may finish after the constructor returns, and a tap needs a listener to call.
    await vi.waitFor(() => expect(plugin.taps).toHaveLength(1));
    tap('https://thejubos.test/posts/12');
    const opened = vi.fn();
    push.onMessageOpenedApp(opened);
    expect(linkOf(await push.getInitialMessage())).toBe('https://thejubos.test/posts/12');
    expect(await push.getInitialMessage()).toBeUndefined();
    expect(opened).not.toHaveBeenCalled();
  });

  it('waits for a tap the plugin hands over only after the start asked', async () => {
    const push = new CapacitorPushMessaging();
    const initial = push.getInitialMessage();
    await vi.waitFor(() => expect(plugin.taps).toHaveLength(1));
    tap('https://thejubos.test/chats/42');
    expect(linkOf(await initial)).toBe('https://thejubos.test/chats/42');
  });

  it('answers none when no tap comes, and opens a tap that comes later through the opened-app handler', async () => {
    // Set before the push layer exists, so the wait for a held tap runs on the fake clock and
    // takes no real time.
    vi.useFakeTimers();
    const push = new CapacitorPushMessaging();
    const initial = push.getInitialMessage();
    await vi.advanceTimersByTimeAsync(HELD_TAP_WAIT_MS);
    expect(await initial).toBeUndefined();
    tap('https://thejubos.test/posts/7');
    // No handler is set when post 7 is tapped, so that tap must be kept and delivered on
    // registration.
    const opened = vi.fn();
    push.onMessageOpenedApp(opened);
    expect(opened.mock.calls.map(([m]) => linkOf(m as PushMessage))).toEqual(['https://thejubos.test/posts/7']);
    tap('https://thejubos.test/posts/8');
    // Two calls in all: the kept tap for post 7 and the direct one for post 8.
    expect(opened).toHaveBeenCalledTimes(2);
  });
});
