/*
 * Renders the bottom bar on a real tab service and checks three things: how taps become tab
 * changes or scroll requests, how the buttons are named and drawn, and when the bar starts and
 * stops the chat service. The chat service is a stand-alone object of mocks, so starts and stops
 * can be counted. Whether the chat code has loaded and whether the first content has shown outlive
 * a single bar, so both are reset around the tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/managers/service_locator';
import { BottomNaviBarService, HomeCategory, TabView } from '../../core/services/bottom_navi_bar_service';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { LatestValueStream } from '../../core/managers/latest_value_stream';
import { ChatService } from '../../core/services/impl/chat_service';
import { FirstContent } from '../shared/first_content';
import { BottomNaviBar, forgetChatCodeForTest } from './bottom_navi_bar';

describe('BottomNaviBar', () => {
  let service: BottomNaviBarService;
  let chat: ChatService;
  let analytics: FirebaseAnalyticsService;

  beforeEach(() => {
    locator.reset();
    service = new BottomNaviBarService();
    // On discover with the home section at today, the bar holds the chats back until the first
    // content. Tests that need them at once pick another tab or section before rendering.
    service.currentTab = TabView.discover;
    // The bar needs only the live state's start, stop and badge of the chat service.
    chat = {
      init: vi.fn(async () => undefined),
      dispose: vi.fn(),
      badgeSubject: new LatestValueStream(false),
    } as unknown as ChatService;
    analytics = new FirebaseAnalyticsService();
    locator.registerSingleton(BottomNaviBarService, service);
    locator.registerSingleton(ChatService, chat);
    locator.registerSingleton(FirebaseAnalyticsService, analytics);
    // Once loaded, the chat code is remembered beyond one bar. Without this, a later test would
    // start the chats during mount and the waiting cases would not be exercised.
    forgetChatCodeForTest();
    FirstContent.resetForTest();
  });
  afterEach(() => {
    locator.reset();
    FirstContent.resetForTest();
  });

  /** A tab by its icon's label, the tab's text form. */
  const tab = (form: string) =>
    screen.getByRole('tab', { name: new RegExp(`^${TabView.values.find((t) => String(t) === form)!.title}\\b`) });

  it('switches to a tapped tab and reports every tab change, whatever made it', async () => {
    const log = vi.spyOn(analytics, 'logBottomTab');
    render(<BottomNaviBar showTitle />);
    await act(async () => fireEvent.click(tab('community')));
    expect(service.currentTab).toBe(TabView.community);
    expect(tab('community')).toHaveAttribute('aria-selected', 'true');
    // This change comes from the service and not from a tap, yet it is reported too. Each report
    // holds the tab's index, its text form and its title; the tab the bar opened on is not
    // reported.
    await act(() => service.changeTab(TabView.my));
    expect(log.mock.calls).toEqual([
      [2, 'community', 'Community'],
      [4, 'my', 'My Profile'],
    ]);
  });

  it.each([true, false])('names each button once, by its title (titles shown: %s)', (showTitle) => {
    render(<BottomNaviBar showTitle={showTitle} />);
    // The text is the title even when titles are not drawn, so the accessible name survives the
    // flag. The icons expose no image role, which would otherwise add a second name to each
    // button.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(TabView.values.map((t) => t.title));
    expect(screen.queryAllByRole('img')).toEqual([]);
    expect(document.querySelectorAll('.bottom-navi-bar__title')).toHaveLength(showTitle ? 5 : 0);
  });

  it('turns a tap on the current tab into one scroll-to-top request', async () => {
    service.currentTab = TabView.chats;
    const counters: number[] = [];
    // Added after the tab is set, so the list records only notifications that follow. A single
    // entry of 1 means one notification and one raised counter.
    service.addListener(() => counters.push(service.scrollToTopChanging));
    render(<BottomNaviBar showTitle />);
    await act(async () => fireEvent.click(tab('chats')));
    expect(counters).toEqual([1]);
  });

  it('takes home back to today first, and scrolls only on the next tap', async () => {
    service.homeCategory = HomeCategory.featured;
    const counters: number[] = [];
    service.addListener(() => counters.push(service.scrollToTopChanging));
    render(<BottomNaviBar showTitle />);
    await act(async () => fireEvent.click(tab('discover')));
    // The first tap changes the section and notifies with the counter still at 0. The second finds
    // home on today already and raises it to 1, giving [0, 1].
    expect([service.homeCategory, counters]).toEqual([HomeCategory.today, [0]]);
    await act(async () => fireEvent.click(tab('discover')));
    expect(counters).toEqual([0, 1]);
  });

  it('shows the unread-chat dot exactly while the badge stream says so', async () => {
    service.currentTab = TabView.chats;
    render(<BottomNaviBar showTitle={false} />);
    // The chat code arrives asynchronously, so the test waits for the start before it sends badge
    // values.
    await waitFor(() => expect(chat.init).toHaveBeenCalled());
    expect(screen.queryByTestId('unread-chat-dot')).toBeNull();
    act(() => chat.badgeSubject.add(true));
    expect(screen.getByTestId('unread-chat-dot')).toBeInTheDocument();
    // The dot adds words to the tab's name. The helper still finds the tab because its pattern is
    // anchored at the start and ends at a word boundary.
    expect(tab('chats')).toHaveAccessibleName('Chat new messages');
    act(() => chat.badgeSubject.add(false));
    expect(screen.queryByTestId('unread-chat-dot')).toBeNull();
  });

  describe('starting the chats', () => {
    it('waits on home today for the first content, and starts at once after it', async () => {
      render(<BottomNaviBar showTitle />);
      // The chat code's fetch would have begun by now; nothing asked for it.
      await act(async () => undefined);
      expect(chat.init).not.toHaveBeenCalled();
      // The callback given to mark decides when the waiting work runs; this one runs it
      // immediately, so no idle time has to pass.
      act(() => FirstContent.mark((run) => run()));
      await waitFor(() => expect(chat.init).toHaveBeenCalledTimes(1));
      // A badge that turned on while the bar waited is shown.
      act(() => chat.badgeSubject.add(true));
      expect(screen.getByTestId('unread-chat-dot')).toBeInTheDocument();
    });

    it.each([
      ['another home section', () => (service.homeCategory = HomeCategory.featured)],
      ['another tab', () => (service.currentTab = TabView.my)],
    ])('starts at once on %s', async (_, openOn) => {
      // Runs before the render because the bar judges at mount whether to wait.
      openOn();
      render(<BottomNaviBar showTitle />);
      await waitFor(() => expect(chat.init).toHaveBeenCalledTimes(1));
    });

    it('starts on home today when another tab shows before the first content', async () => {
      render(<BottomNaviBar showTitle />);
      // Leaving home ends the wait just as the first content would. The two triggers together must
      // still give one start.
      await act(() => service.changeTab(TabView.chats));
      await waitFor(() => expect(chat.init).toHaveBeenCalledTimes(1));
      // The first content later starts nothing more.
      act(() => FirstContent.mark((run) => run()));
      await act(async () => undefined);
      expect(chat.init).toHaveBeenCalledTimes(1);
    });

    // In the first row the bar goes before the mark; in the second the mark has already set the
    // chat code loading when the bar goes. Neither may start the chats later, and with no start
    // there is no dispose either.
    it.each([
      ['while it waits for the first content', false],
      ['while the chat code is on its way', true],
    ])('starts nothing for a bar that went %s', async (_, marked) => {
      const bar = render(<BottomNaviBar showTitle />);
      if (marked) act(() => FirstContent.mark((run) => run()));
      bar.unmount();
      act(() => FirstContent.mark((run) => run()));
      // Long enough for the chat code to arrive.
      await import('../../core/services/impl/chat_service');
      await act(async () => undefined);
      expect(chat.init).not.toHaveBeenCalled();
      expect(chat.dispose).not.toHaveBeenCalled();
    });
  });

  it('draws titles only with the title flag, and larger icons without it', () => {
    const { container, rerender } = render(<BottomNaviBar showTitle />);
    expect(container.querySelectorAll('.bottom-navi-bar__title')).toHaveLength(5);
    // The width is read out as text before the rerender, since the same element may then be
    // updated in place.
    const withTitles = (container.querySelector('.bottom-navi-bar__icon') as HTMLElement).style.width;
    rerender(<BottomNaviBar showTitle={false} />);
    expect(container.querySelectorAll('.bottom-navi-bar__title')).toHaveLength(0);
    expect(withTitles).toContain('20px');
    expect((container.querySelector('.bottom-navi-bar__icon') as HTMLElement).style.width).toContain('22px');
  });

  // Start and stop follow the number of mounted bars: the first starts the chats, the second
  // joins, and dropping the old one leaves one holder. Only when the fresh bar goes too does
  // dispose run, and the next bar starts the service again, making two starts in all.
  it('keeps the chat service running when a rebuilt shell drops its old bar after the new bar started', async () => {
    const init = vi.mocked(chat.init);
    const dispose = vi.mocked(chat.dispose);
    service.currentTab = TabView.chats;
    const old = render(<BottomNaviBar showTitle />);
    await waitFor(() => expect(init).toHaveBeenCalledTimes(1));
    // The code is here now: a new bar holds the chats in its own mount.
    const fresh = render(<BottomNaviBar showTitle />);
    old.unmount();
    expect(dispose).not.toHaveBeenCalled();
    fresh.unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
    render(<BottomNaviBar showTitle />);
    // Checked without waiting, because the chat code is already loaded and the start happens
    // during the mount.
    expect(init).toHaveBeenCalledTimes(2);
  });
});
