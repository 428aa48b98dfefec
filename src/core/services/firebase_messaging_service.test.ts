/*
 * Drives the push code from token to tap against test doubles. A message goes in through `deliver`
 * in one of three states, or a payload straight into an exported handler, and the outcome is read
 * in three places: the local notifications shown, the stored deep link, and `t.log`, which records
 * navigation. A link that is stored but not in the log is waiting; one in the log was opened at
 * once. Most groups need `init` first, because it installs the handlers that `deliver` reaches.
 */
import type { PushMessage } from '../../platform/push';
import { locator } from '../managers/service_locator';
import { logger } from '../utils/logger';
import { DeepLinkService } from './deep_link_service';
import {
  FirebaseMessagingService,
  firebaseMessagingBackgroundHandler,
  onDidReceiveLocalNotification,
  selectNotification,
} from './firebase_messaging_service';
import { storeOpeningMessageLink } from './push_code';
import { setUpTestServices, type TestServices } from '../../test_support/test_doubles';

const HOST = 'https://thejubos.demo.invalid';
/**
 * Lets work that nobody awaits finish, such as the token upload after `init` has returned or a
 * topic call that returns nothing.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The default notification has an Android part, so it gets Android details when shown. Without a
 * link the data still holds `kind`, which keeps "no link" apart from "no data".
 */
const message = (
  link?: string,
  notification: PushMessage['notification'] = { title: 'Hi', body: 'There', android: {} },
) => ({
  notification,
  data: link === undefined ? { kind: 'x' } : { link, kind: 'x' },
});

let t: TestServices;
let messaging: FirebaseMessagingService;

// The services must be registered before the lookup: the messaging service fetches its
// dependencies from the locator in its field initializers.
beforeEach(async () => {
  t = await setUpTestServices();
  t.prefs.loginUserToken = 'api-token';
  messaging = locator.get(FirebaseMessagingService);
});

/**
 * Reads the private field through a cast, because taking the link out by the public way would
 * change what is being checked. Only the path is returned, so a link to post 1 reads as
 * '/posts/1'.
 */
const stored = () => {
  const links = locator.get(DeepLinkService);
  return links.isStoredDeepLink() ? (links as unknown as { _storedDeepLink: URL })._storedDeepLink.pathname : null;
};

describe('set-up', () => {
  it('installs the handlers once, however often init runs', async () => {
    await messaging.init();
    // The installed flag belongs to the module and not to the instance, so this new object finds
    // it set and stops after its token step. A second foreground handler would show the message
    // below twice.
    await new FirebaseMessagingService().init(); // the sign-in runs it on a fresh instance
    await messaging.init();
    await t.push.messaging.deliver(message(`${HOST}/posts/1`));
    expect(t.push.local.shown).toHaveLength(1);
    expect(t.push.messaging.handlers.foreground).toHaveLength(1);
    expect(t.push.messaging.handlers.opened).toHaveLength(1);
    expect(t.push.local.channels.map((c) => c.id)).toEqual(['high_importance_channel']);
  });

  // The channel and the permission request each belong to one platform, while the presentation
  // options are set on both.
  it.each([
    ['android', 1, 0],
    ['ios', 0, 1],
  ] as const)('on %s creates %i channel and asks %i time for permission', async (platform, channels, asks) => {
    t.push.messaging.platform = platform;
    await messaging.init();
    expect(t.push.local.channels).toHaveLength(channels);
    expect(t.push.local.permissionRequests).toBe(asks);
    expect(t.push.messaging.presentation).toEqual({ alert: true, badge: true, sound: true });
  });

  // A missing token is logged and `init` carries on, since messages can still arrive through the
  // handlers.
  it('still installs the handlers when the platform gives no token', async () => {
    t.push.messaging.token = undefined;
    const errors = vi.spyOn(logger, 'error');
    await messaging.init();
    await flush();
    expect(t.users.pushTokens).toEqual([]);
    expect(t.prefs.fcmToken).toBeUndefined();
    expect(errors).toHaveBeenCalledWith('no push token');
    expect(t.push.messaging.handlers.foreground).toHaveLength(1);
  });
});

describe('the push token', () => {
  it('is stored and uploaded on a first start, and not sent again while it stays the same', async () => {
    await messaging.init();
    await flush();
    expect(t.users.pushTokens).toEqual(['demo-push-token']);
    expect(t.prefs.fcmToken).toBe('demo-push-token');
    await messaging.init();
    await flush();
    expect(t.users.pushTokens).toEqual(['demo-push-token']); // unchanged: not sent again
  });

  // The answer to the upload is not read. On the second start the stored token equals the one
  // read, so `takeToken` returns early even though the backend would now accept it.
  it('is stored before the upload, so one the backend refused is not sent again until it changes', async () => {
    t.users.pushTokenOk = false;
    await messaging.init();
    await flush();
    expect(t.prefs.fcmToken).toBe('demo-push-token');
    t.users.pushTokenOk = true;
    await messaging.init();
    await flush();
    expect(t.users.pushTokens).toEqual(['demo-push-token']);
  });

  it('is sent when it changed', async () => {
    t.prefs.fcmToken = 'old-token';
    await messaging.init();
    await flush();
    expect(t.users.pushTokens).toEqual(['demo-push-token']);
  });

  // The comparison looks at the token alone and not at the session, so signing in gives no reason
  // to send it again.
  it('is sent from a device without a session too, and not again after a sign-in', async () => {
    t.prefs.loginUserToken = undefined;
    await messaging.init();
    await flush();
    expect(t.users.pushTokens).toEqual(['demo-push-token']);
    t.prefs.loginUserToken = 'api-token';
    await new FirebaseMessagingService().init();
    await flush();
    expect([t.users.pushTokens, t.prefs.fcmToken]).toEqual([['demo-push-token'], 'demo-push-token']);
  });

  it.each([
    ['took it', true],
    ['refused it', false],
  ] as const)('tells its readers once it is stored and sent, when the backend %s', async (_, ok) => {
    t.users.pushTokenOk = ok;
    // Not awaited on purpose: `init` sets its token step before its first await, so `tokenSettled`
    // already returns this start's promise. That promise includes the idle wait and the upload,
    // which is why no flush is needed.
    void messaging.init();
    await messaging.tokenSettled();
    expect([t.users.pushTokens, t.prefs.fcmToken]).toEqual([['demo-push-token'], 'demo-push-token']);
  });

  // Whichever init gets its token first stores it before waiting for idle, so the other one finds
  // it unchanged and sends nothing.
  it('goes out once when two inits overlap', async () => {
    await Promise.all([messaging.init(), messaging.init()]);
    await flush();
    expect(t.users.pushTokens).toEqual(['demo-push-token']);
  });
});

describe('a message in the foreground', () => {
  beforeEach(() => messaging.init());

  // The columns are the case, the link, the open room, the path expected in the store and the
  // number of notifications. '/chats/42' splits into 'chats' and '42'; with room '42' open the
  // handler returns before storing or showing. For '/posts/3' the open room is not even looked up,
  // so '42' has no effect.
  it.each([
    ['the open room', `${HOST}/chats/42`, '42', null, 0],
    ['another room', `${HOST}/chats/42`, '7', '/chats/42', 1],
    ['no room', `${HOST}/chats/42`, undefined, '/chats/42', 1],
    ['a post', `${HOST}/posts/3`, '42', '/posts/3', 1],
    ['no link', undefined, undefined, null, 1],
  ])('for %s: stored link %s, %i notification', async (_, link, openChat, storedPath, shown) => {
    t.chat.currentChatId = openChat;
    await t.push.messaging.deliver(message(link));
    expect(stored()).toBe(storedPath);
    expect(t.push.local.shown).toHaveLength(shown);
    expect(t.log).toEqual([]); // nothing opens while the user is busy elsewhere
  });

  // The platform is read again for each message, so changing it after `init` works. The link is
  // stored before `showNotification` returns early.
  it('on iOS is left to the system to show; its link is kept', async () => {
    t.push.messaging.platform = 'ios';
    await t.push.messaging.deliver(message(`${HOST}/posts/3`));
    expect(t.push.local.shown).toEqual([]);
    expect(stored()).toBe('/posts/3');
  });

  it('is shown with the channel, a fallback title and the data as payload', async () => {
    await t.push.messaging.deliver(message(`${HOST}/posts/3`, { body: 'No title', android: {} }));
    const [n] = t.push.local.shown;
    expect(n).toMatchObject({ title: 'theJubos', body: 'No title' });
    expect(n.android).toMatchObject({ channelId: 'high_importance_channel', importance: 5, groupKey: 'theJubos' });
    // The payload is the whole data object as JSON, the form `selectNotification` parses when the
    // notification is tapped.
    expect(JSON.parse(n.payload)).toEqual({ link: `${HOST}/posts/3`, kind: 'x' });
  });

  // A missing or empty badge becomes NaN and falls back to 1, while '3' parses to 3. The platform
  // stays Android here, since nothing would be shown otherwise; the Apple details depend on the
  // message's own part.
  it.each([
    [undefined, 1],
    ['', 1],
    ['3', 3],
  ])('with an Apple badge of %j shows badge %i', async (badge, number) => {
    await t.push.messaging.deliver(message(undefined, { title: 'T', apple: { badge } }));
    expect(t.push.local.shown[0].apple).toMatchObject({ badgeNumber: number, threadIdentifier: 'theJubos' });
  });

  // 'not a link' makes the URL constructor throw, which `parseUri` turns into undefined. The first
  // message then has nothing to store or show, and the second goes through as usual.
  it('without a notification part shows nothing, and a bad link ends only that message', async () => {
    await t.push.messaging.deliver({ data: { link: 'not a link' } });
    await t.push.messaging.deliver(message(`${HOST}/posts/9`));
    expect(t.push.local.shown).toHaveLength(1);
    expect(stored()).toBe('/posts/9');
  });
});

describe('taps', () => {
  beforeEach(() => messaging.init());

  it('on a local notification keeps its link for the next resume', async () => {
    await t.push.messaging.deliver(message(`${HOST}/posts/3`));
    await t.push.local.tap(t.push.local.shown[0].id);
    expect(stored()).toBe('/posts/3');
    expect(t.log).toEqual([]);
  });

  // The opened handler passes the link to `handleDeepLink` instead of storing it, so navigation is
  // logged and the store stays empty.
  it('on a notification that brought the app back opens its link at once', async () => {
    await t.push.messaging.deliver(message(`${HOST}/posts/3`), 'opened');
    expect(t.log).toEqual(['popWebView', 'push /community/post {"postId":3,"from":"push"}']);
    expect(stored()).toBeNull();
  });

  // Each payload stops at a different check: the empty one before parsing, '{link:' in
  // `JSON.parse`, the list at the array test, and the last for want of a link. None may throw, as
  // the handler is called from outside the app's own code.
  it.each([
    ['an empty payload', ''],
    ['no JSON', '{link:'],
    ['a JSON list', '["https://thejubos.demo.invalid/posts/1"]'],
    ['no link', '{"kind":"x"}'],
  ])('with %s store nothing', async (_, payload) => {
    await expect(selectNotification(payload)).resolves.toBeUndefined();
    await onDidReceiveLocalNotification(1, 't', 'b', payload);
    expect(stored()).toBeNull();
  });

  it('works before the deep links are in the registry', async () => {
    // Replaces the services from `beforeEach` with a set lacking the deep links. The handler
    // registers them itself once it has found a link, so the link still has somewhere to go.
    t = await setUpTestServices({ withoutDeepLinks: true });
    await selectNotification(JSON.stringify({ link: `${HOST}/posts/7` }));
    expect(locator.isRegistered(DeepLinkService)).toBe(true);
    expect(stored()).toBe('/posts/7');
  });
});

describe('the message whose notification started the app', () => {
  // 'posts 12' has no scheme, so it does not parse as a URL and is dropped like a missing link.
  it.each<[string, PushMessage | undefined, string | null]>([
    ['a link', message(`${HOST}/posts/12`), '/posts/12'],
    ['no link', message(), null],
    ['a link that is no address', message('posts 12'), null],
    ['no message at all', undefined, null],
  ])('with %s, keeps %s for the shell or the next resume, opening nothing yet', async (_, opening, kept) => {
    t.push.messaging.initialMessage = opening;
    await storeOpeningMessageLink(true);
    expect(stored()).toBe(kept);
    expect(t.log).toEqual([]);
  });

  it('is asked for once: the message is not kept again', async () => {
    t.push.messaging.initialMessage = message(`${HOST}/posts/12`);
    await storeOpeningMessageLink(true);
    // Takes the first link out of the store, so anything found there afterwards would have to come
    // from the second call.
    await locator.get(DeepLinkService).checkoutStoredDeepLink();
    await storeOpeningMessageLink(true);
    expect(stored()).toBeNull();
  });

  it('is not asked for in a browser, which no notification starts', async () => {
    t.push.messaging.initialMessage = message(`${HOST}/posts/12`);
    await storeOpeningMessageLink(false);
    expect(t.push.messaging.initialMessage).toBeDefined();
    expect(stored()).toBeNull();
  });
});

describe('the log', () => {
  it('carries the kind, ids and linked path of a push, never its title, body or values', async () => {
    // All three log levels are captured before `init`, so the set-up lines are searched as well as
    // those of the handlers.
    const lines: unknown[][] = [];
    for (const level of ['debug', 'info', 'error'] as const) {
      vi.spyOn(logger, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    await messaging.init();
    // The private text sits in the data as well as in the notification. The summary lists the key
    // `message` but not its value, and shortens the link to '/chats/42'.
    const secret: PushMessage = {
      notification: { title: 'Mina sent you a photo', body: 'see you at 9, love', android: {} },
      data: { link: `${HOST}/chats/42`, type: 'private_messages', id: 'n-7', message: 'see you at 9' },
    };
    // Goes through the three installed handlers; the direct calls below add the exported
    // functions, including a local notification without a payload, which logs its id alone.
    for (const state of ['foreground', 'opened', 'background'] as const) await t.push.messaging.deliver(secret, state);
    await firebaseMessagingBackgroundHandler(secret);
    await selectNotification(JSON.stringify(secret.data));
    await onDidReceiveLocalNotification(3, 'Mina sent you a photo', 'see you at 9, love', null);
    const logged = JSON.stringify(lines);
    expect(logged).not.toMatch(/Mina|see you|love/);
    expect(logged).toContain('private_messages');
    expect(logged).toContain('n-7');
    expect(logged).toContain('/chats/42');
  });
});

describe('background and topics', () => {
  it('the background handler only logs', async () => {
    await messaging.init();
    // The first delivery proves the handler is installed, the direct call that it works alone;
    // neither may store the link, which arrives with the tap.
    await t.push.messaging.deliver(message(`${HOST}/posts/3`), 'background');
    await firebaseMessagingBackgroundHandler(message(`${HOST}/posts/3`));
    expect(stored()).toBeNull();
    expect(t.push.local.shown).toEqual([]);
  });

  it('subscribes and unsubscribes the topic named by the user id', async () => {
    messaging.subscribeUserIdTopic('u42');
    // Both topic methods return nothing to await, so each change needs its own flush before the
    // topics are read.
    await flush();
    expect([...t.push.messaging.topics]).toEqual(['u42']);
    messaging.unsubscribeUserIdTopic('u42');
    await flush();
    expect([...t.push.messaging.topics]).toEqual([]);
  });
});
