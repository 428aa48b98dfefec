/*
 * Checks when `BottomNaviBarService` notifies its listeners, what they can read at that moment and
 * what each call resolves to. `setUp` puts the service on a tab by a plain field write and records
 * one snapshot string per notification, so a table row compares both the number and the order of
 * notifications. Further cases cover the unread count, the scroll-to-top counter, the reset and
 * the initial tab. The last suite maps remote words to tabs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BottomNaviBarService, ChatTabType, HomeCategory, MyCategory, TabView } from './bottom_navi_bar_service';

/** A service on `tab`, with the tab and sub-tab each listener saw at its notification. */
function setUp(tab = TabView.discover) {
  const service = new BottomNaviBarService();
  service.currentTab = tab;
  const seen: string[] = [];
  // The string is built inside the notification, so a call that changes both tab and sub-tab
  // leaves two entries: the first still shows the old sub-tab.
  service.addListener(() => seen.push(`${String(service.currentTab)}/${service.homeCategory}/${service.chatTabType}`));
  return { service, seen };
}

describe('BottomNaviBarService notify rules', () => {
  // `initialTab` is static and outlives each service, so the case that changes it would otherwise
  // decide the starting tab of services created later.
  afterEach(() => (TabView.initialTab = TabView.artists));

  // A row holds the title, the starting tab, the call, its resolved value and the expected
  // snapshots. The resolved value tells whether the tab or the sub-tab changed, not whether a
  // listener was told: `changeTabNotNotify` gives true with no snapshot.
  it.each([
    [
      'changeTab to the current tab',
      TabView.discover,
      (s: BottomNaviBarService) => s.changeTab(TabView.discover),
      false,
      [],
    ],
    [
      'changeTab to another tab',
      TabView.discover,
      (s: BottomNaviBarService) => s.changeTab(TabView.my),
      true,
      ['my/today/chats'],
    ],
    [
      'changeTabNotNotify to another tab',
      TabView.discover,
      (s: BottomNaviBarService) => s.changeTabNotNotify(TabView.my),
      true,
      [],
    ],
    [
      'changeHomeCategory(today) from the chat tab: the tab change decides',
      TabView.chats,
      (s: BottomNaviBarService) => s.changeHomeCategory(HomeCategory.today),
      true,
      ['discover/today/chats'],
    ],
    [
      'changeHomeCategory(recent) on the home tab',
      TabView.discover,
      (s: BottomNaviBarService) => s.changeHomeCategory(HomeCategory.recent),
      true,
      ['discover/recent/chats'],
    ],
    [
      'changeHomeCategory(recent) from another tab notifies the tab, then the sub-tab',
      TabView.my,
      (s: BottomNaviBarService) => s.changeHomeCategory(HomeCategory.recent),
      true,
      ['discover/today/chats', 'discover/recent/chats'],
    ],
    [
      'changeHomeCategory without a category switches the tab only',
      TabView.my,
      (s: BottomNaviBarService) => s.changeHomeCategory(undefined),
      true,
      ['discover/today/chats'],
    ],
    [
      'changeChatTabType(pgc) from the home tab',
      TabView.discover,
      (s: BottomNaviBarService) => s.changeChatTabType(ChatTabType.pgc),
      true,
      ['chats/today/chats', 'chats/today/pgc'],
    ],
    [
      'changeChatTabType(chats) on the chat tab selects what is selected',
      TabView.chats,
      (s: BottomNaviBarService) => s.changeChatTabType(ChatTabType.chats),
      false,
      [],
    ],
  ])('%s', async (_, tab, call, result, seen) => {
    const t = setUp(tab);
    // The sub-tab is changed only after an awaited `changeTab`, so the snapshots are complete only
    // once the promise has resolved.
    await expect(call(t.service)).resolves.toBe(result);
    expect(t.seen).toEqual(seen);
  });

  it('selecting the home sub-tab that is selected notifies nothing the second time', async () => {
    const t = setUp();
    await t.service.changeHomeCategory(HomeCategory.recent);
    await expect(t.service.changeHomeCategory(HomeCategory.recent)).resolves.toBe(false);
    expect(t.seen).toHaveLength(1);
  });

  it('notifies every given count, also an unchanged one, and nothing for an absent count', () => {
    const t = setUp();
    t.service.updateNotificationsCount(3);
    t.service.updateNotificationsCount(3);
    // An absent count returns before the field is written, so the 3 stays.
    t.service.updateNotificationsCount(undefined);
    expect(t.seen).toHaveLength(2);
    expect(t.service.notificationsCount).toBe(3);
  });

  it('raises the scroll-to-top counter only inside its notification', () => {
    const { service } = setUp();
    const during: number[] = [];
    service.addListener(() => during.push(service.scrollToTopChanging));
    service.notifyScrollToTop();
    // A count update notifies outside any scroll request, so the same listener reads 0 here after
    // reading 1 in the request before.
    service.updateNotificationsCount(1);
    expect(during).toEqual([1, 0]);
    expect(service.scrollToTopChanging).toBe(0);
  });

  it('lowers the counter again when a listener throws', () => {
    const { service } = setUp();
    service.addListener(() => {
      throw new Error('list gone');
    });
    // The error still reaches the caller; the `finally` block lowers the counter on the way, or
    // later notifications would look like scroll requests.
    expect(() => service.notifyScrollToTop()).toThrow('list gone');
    expect(service.scrollToTopChanging).toBe(0);
  });

  it('resets to discover, today, chats and liked without notifying', () => {
    const t = setUp(TabView.chats);
    // Both sub-tabs are moved off the values the reset gives, so the check can tell a reset from
    // untouched fields. `myCategory` needs no such step, as it starts on posts and ends on liked.
    t.service.homeCategory = HomeCategory.featured;
    t.service.chatTabType = ChatTabType.friends;
    t.service.resetTab();
    expect([t.service.currentTab, t.service.homeCategory, t.service.chatTabType, t.service.myCategory]).toEqual([
      TabView.discover,
      HomeCategory.today,
      ChatTabType.chats,
      MyCategory.liked,
    ]);
    expect(t.seen).toEqual([]);
  });

  it('starts on the initial tab of the moment it is created', () => {
    expect(new BottomNaviBarService().currentTab).toBe(TabView.artists);
    // The field initialiser reads `initialTab` at each construction, so the change reaches the
    // next service and not those already made.
    TabView.initialTab = TabView.community;
    expect(new BottomNaviBarService().currentTab).toBe(TabView.community);
  });
});

describe('TabView', () => {
  // Words match by exact case. `toString` is tried because an ordinary object would find an
  // inherited method under that key; the word table has no prototype.
  it.each([
    ['home', TabView.discover],
    ['discover', TabView.discover],
    ['myartists', TabView.artists],
    ['community', TabView.community],
    ['chats', TabView.chats],
    ['my', TabView.my],
    ['Home', undefined],
    ['', undefined],
    ['toString', undefined],
  ])('the remote word %j selects %s', (word, tab) => expect(TabView.fromRemoteWord(word)).toBe(tab));
});
