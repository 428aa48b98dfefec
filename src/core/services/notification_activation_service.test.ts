/*
 * Checks when the service asks a user to switch notifications on, how long it waits after a
 * decline and which state each outcome leaves behind. A shared fixture wires the real service and
 * real key storage to in-memory stores, a fake navigator and a hand-set clock. A call reads the
 * settings and the stored history, the fake navigator records the popup's type and supplies the
 * next queued answer, and that answer decides what is written back. Settings, queued answers and
 * permission must be in place before the call that uses them.
 */
import type { ReactElement } from 'react';
import { locator } from '../managers/service_locator';
import { NotificationsSettingList } from '../models/impl/notifications_setting_list';
import { MemoryNotificationPermission } from '../../platform/notification_permission';
import { MemoryPreferencesStore, MemorySecureStore } from '../../platform/preferences';
import { ViewState } from '../enums/view_state';
import { UserService } from './impl/user_service';
import { KeyStorageService } from './key_storage_service';
import { NavigationService, type PageRoute } from './navigation_service';
import {
  backOffDays,
  formatLocalDateTime,
  NotificationActivationService,
  parseLocalDateTime,
  PushNotificationCase as Case,
  PushNotificationType as Type,
} from './notification_activation_service';
import { registerViewPresenters } from '../../ui/view_presenters';

// The popups open at once, as after the app's start.
registerViewPresenters();

const DAY = 24 * 60 * 60 * 1000;
/**
 * A zero timer fires after the pending promise callbacks have run. The service starts the category
 * prompt without awaiting it, so the answer and the history write can come after its own promise
 * has resolved.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The service looks up its collaborators in the locator when it needs them, so they must be
 * registered before the first call, not before construction. The prefs are raw stored texts, each
 * holding the JSON of one value.
 */
async function setUp(prefs: Record<string, string> = {}) {
  const storage = await KeyStorageService.createForTest(new MemoryPreferencesStore(prefs), new MemorySecureStore());
  const settings = new NotificationsSettingList();
  const popups: Type[] = [];
  /** What the user answers to the next popups; undefined is a dismissal. */
  const answers: (boolean | undefined | Error | Promise<boolean | undefined>)[] = [];
  const navigation = {
    push: vi.fn(async (route: PageRoute) => {
      // Builds the route's element just to read its type prop; nothing is rendered, so an empty
      // context is enough.
      popups.push((route.build({} as never) as ReactElement<{ type: Type }>).props.type);
      // An empty queue yields undefined, so a test that queues nothing gets a dismissal, which the
      // service counts as a decline.
      const a = await answers.shift();
      if (a instanceof Error) throw a;
      return a;
    }),
  };
  locator.registerSingleton(KeyStorageService, storage);
  locator.registerSingleton(UserService, { getUserNotificationSettings: async () => settings } as UserService);
  locator.registerSingleton(NavigationService, navigation as unknown as NavigationService);
  const permission = new MemoryNotificationPermission(true);
  // Tests move time by changing this object's field; the service's clock function reads it afresh
  // at each call.
  const clock = { now: new Date(2024, 4, 1, 10, 0, 0).getTime() };
  const service = new NotificationActivationService(permission, () => new Date(clock.now));
  const run = async (type: Type, c: Case) => {
    await service.showNotificationActivation(type, c);
    await flush();
  };
  // What the storage returns is itself a JSON text, hence the parse here; undefined means no
  // history is stored.
  const history = (key: string) => {
    const text = storage._getFromDisk(key);
    return text === undefined ? undefined : (JSON.parse(String(text)) as Record<string, unknown>[]);
  };
  return { storage, settings, popups, answers, permission, clock, service, run, history };
}

afterEach(() => locator.reset());

const ARTIST_KEY = 'pushActivationOpenArtistProfileKey';

describe('NotificationActivationService', () => {
  it('on the first artist page visit with updates off creates the history and shows the popup at once', async () => {
    const t = await setUp();
    await t.run(Type.artist_updates, Case.openArtistProfile);
    expect(t.popups).toEqual([Type.artist_updates]);
    // The decline (a dismissal) replaced the new history with sets 1, one day later.
    expect(t.history(ARTIST_KEY)).toEqual(
      ['artist_updates', 'artist_events', 'common_events'].map((type) => ({
        notification_type: type,
        next_alert_time: formatLocalDateTime(new Date(t.clock.now + DAY)),
        sets: 1,
      })),
    );
    expect(t.service.state).toBe(ViewState.Idle);
  });

  it('after a decline stays quiet the same day and asks again once the wait is over', async () => {
    const t = await setUp();
    t.answers.push(false);
    await t.run(Type.artist_updates, Case.openArtistProfile);
    // Six hours is short of the one-day wait. The further day below brings the total to 30 hours,
    // past it.
    t.clock.now += 6 * 60 * 60 * 1000;
    await t.run(Type.artist_updates, Case.openArtistProfile);
    expect(t.popups).toHaveLength(1);
    t.clock.now += DAY;
    await t.run(Type.artist_updates, Case.openArtistProfile);
    expect(t.popups).toHaveLength(2);
  });

  it('backs off 1, 2, 4, 7 and 7 days over five declines', async () => {
    const t = await setUp();
    const waits: number[] = [];
    for (let i = 0; i < 5; i++) {
      const asked = t.clock.now;
      await t.run(Type.private_messages, Case.sendMessageToUser);
      // This case covers a single category, so its history has one entry.
      const [entry] = t.history('pushActivationSendMessageToUserKey')!;
      const next = parseLocalDateTime(String(entry.next_alert_time))!.getTime();
      waits.push((next - asked) / DAY);
      // One second past the stored time lets the next round prompt. The clock stands still during
      // a run, so each difference is a whole number of days. The count goes 1, 2, 3, 4 and then
      // stays at 4, which repeats the 7 days.
      t.clock.now = next + 1000;
    }
    expect(waits).toEqual([1, 2, 4, 7, 7]);
    expect(t.popups).toHaveLength(5);
  });

  // Counts outside 2 to 4 fall to the default of one day, so 9 gives 1, not 7. The service avoids
  // this by no longer raising a count once it exceeds 3.
  it.each([
    [1, 1],
    [2, 2],
    [3, 4],
    [4, 7],
    [0, 1],
    [9, 1],
  ])('waits after sets %i: %i days', (sets, days) => expect(backOffDays(sets)).toBe(days));

  // Following and opening the page keep separate histories, so the unanswered first popup does not
  // hold back the second.
  it('lets a second ask push its own popup over one still on screen', async () => {
    const t = await setUp();
    let answer!: (accepted: boolean | undefined) => void;
    t.answers.push(new Promise((resolve) => (answer = resolve)));
    await t.run(Type.artist_updates, Case.artistFollow);
    await t.run(Type.artist_updates, Case.openArtistProfile);
    expect(t.popups).toEqual([Type.artist_updates, Type.artist_updates]);
    // Settles the first prompt and lets it write its decline while the locator still holds the
    // storage.
    answer(false);
    await flush();
  });

  // The requested type is replaced by the first switch that is not true: updates is on and events
  // is not, so events is asked for.
  it('asks for the first artist category that is off', async () => {
    const t = await setUp();
    t.settings.artistUpdates = true;
    await t.run(Type.artist_updates, Case.artistFollow);
    expect(t.popups).toEqual([Type.artist_events]);
  });

  // The system prompt skips the back-off and writes no history, so repeated calls are not held
  // back.
  it('with every category on but the system refusing, asks for the system permission at every call', async () => {
    const t = await setUp();
    Object.assign(t.settings, { artistUpdates: true, artistEvents: true, commonEvents: true });
    t.permission.granted = false;
    for (let i = 0; i < 3; i++) await t.run(Type.artist_updates, Case.openArtistProfile);
    expect(t.popups).toEqual([Type.os, Type.os, Type.os]);
    expect(t.history(ARTIST_KEY)).toBeUndefined();
  });

  it('shows nothing when the category is on and the system allows notifications', async () => {
    const t = await setUp();
    t.settings.privateMessages = true;
    await t.run(Type.private_messages, Case.sendMessageToUser);
    expect(t.popups).toEqual([]);
  });

  // The false answers the system popup, whose result is ignored: it neither restores the history
  // nor counts as a decline.
  it('after an acceptance removes the history and asks for a refused system permission', async () => {
    const t = await setUp();
    t.permission.granted = false;
    t.answers.push(true, false);
    await t.run(Type.private_messages, Case.sendMessageToUser);
    expect(t.popups).toEqual([Type.private_messages, Type.os]);
    expect(t.history('pushActivationSendMessageToUserKey')).toBeUndefined();
  });

  // The stored values are encoded twice: the outer layer is the preference's own, the inner text
  // is the history. An empty list is not the same as no history: it is kept as read, holds no
  // entry for the category and so makes the lookup throw.
  it.each([
    ['not JSON', '"{oops"'],
    ['not a list', JSON.stringify(JSON.stringify({ a: 1 }))],
    ['an empty list', JSON.stringify('[]')],
    ['entries of another shape', JSON.stringify(JSON.stringify([{ notification_type: 1 }]))],
    [
      'a next time that is not a date',
      JSON.stringify(JSON.stringify([{ notification_type: 'artist_updates', next_alert_time: 'soon', sets: 2 }])),
    ],
  ])('fails the call on a history that is %s: no popup, the history as it was, still busy', async (_what, stored) => {
    const t = await setUp({ [ARTIST_KEY]: stored });
    await t.run(Type.artist_updates, Case.openArtistProfile);
    expect(t.popups).toEqual([]);
    expect(t.storage._getFromDisk(ARTIST_KEY)).toEqual(JSON.parse(stored));
    expect(t.service.isBusy).toBe(true);
  });

  // The number 42 is valid JSON but not a text. The fresh history starts at 0, and the dismissal
  // raises all three entries to 1.
  it('takes a stored value of another kind as no history: a new one, and the popup', async () => {
    const t = await setUp({ [ARTIST_KEY]: '42' });
    await t.run(Type.artist_updates, Case.openArtistProfile);
    expect(t.popups).toEqual([Type.artist_updates]);
    expect(t.history(ARTIST_KEY)?.map((e) => e.sets)).toEqual([1, 1, 1]);
  });

  // The system popup is awaited inside the call, so its failure skips the return to idle, as a
  // failed permission check does. The third call succeeds and needs no popup, so it ends idle.
  it('stays busy after the popup or the permission check fails, until the next call', async () => {
    const t = await setUp();
    Object.assign(t.settings, { privateMessages: true });
    t.permission.granted = false;
    t.answers.push(new Error('no navigator'));
    await t.run(Type.private_messages, Case.sendMessageToUser);
    expect(t.service.state).toBe(ViewState.Busy);
    vi.spyOn(t.permission, 'isGranted').mockRejectedValue(new Error('plugin missing'));
    await t.run(Type.private_messages, Case.sendMessageToUser);
    expect(t.service.state).toBe(ViewState.Busy);
    vi.spyOn(t.permission, 'isGranted').mockResolvedValue(true);
    await t.run(Type.private_messages, Case.sendMessageToUser);
    expect(t.service.state).toBe(ViewState.Idle);
  });

  // With no dot in the value, the text after the last dot is the whole string.
  it('names categories by their wire names', () => {
    const s = new NotificationActivationService();
    expect(s.getNotiTypeString(Type.reaction_comments)).toBe('reaction_comments');
    expect(s.getNotiTypeString(Type.os)).toBe('os');
  });
});
