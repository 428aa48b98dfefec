/*
 * Checks the bottom tab bar against real tab-state and analytics objects and a fake chat service.
 * Each test renders the bar after `beforeEach` has filled the locator, then drives it through
 * taps, services or streams and reads back the results. The later tests follow the chat service's
 * life: it starts after the first content is drawn, is shared by overlapping bars and is disposed
 * with the last one. `FirstContent` and the locator outlive a single test, so both are reset after
 * each.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../core/managers/service_locator';
import { BottomNaviBarService, HomeCategory, TabView } from '../../../core/services/bottom_navi_bar_service';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { LatestValueStream } from '../../../core/managers/latest_value_stream';
import { ChatService } from '../../../core/services/impl/chat_service';
import { FirstContent } from '../../shared/first_content';
import { BottomNaviBar } from './bottom_navi_bar';

describe('BottomNaviBar', () => {
  let service: BottomNaviBarService;
  let chat: ChatService;
  let analytics: FirebaseAnalyticsService;

  beforeEach(() => {
    locator.reset();
    service = new BottomNaviBarService();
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
    // Marks the first content as drawn with a scheduler that runs its work at once; otherwise the
    // bar would hold back the chat service's start.
    FirstContent.mark((run) => run());
  });
  afterEach(() => {
    FirstContent.resetForTest();
    locator.reset();
  });

  const chatStarted = () => waitFor(() => expect(chat.init).toHaveBeenCalled());

  // Matches only the start of the name, because the chat tab's name grows from 'Chat' to 'Chat,
  // new messages' while the dot shows.
  const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(`^${name}`) });

  it('switches to a tapped tab and reports every tab change, whatever made it', async () => {
    const log = vi.spyOn(analytics, 'logBottomTab');
    render(<BottomNaviBar showTitle />);
    await act(async () => fireEvent.click(tab('Community')));
    expect(service.currentTab).toBe(TabView.community);
    expect(tab('Community')).toHaveAttribute('aria-selected', 'true');
    await act(() => service.changeTab(TabView.my));
    // The first entry comes from the tap, the second from `changeTab` with no tap; 2 and 4 are the
    // tabs' zero-based positions.
    expect(log.mock.calls).toEqual([
      [2, 'community', 'Community'],
      [4, 'my', 'My Profile'],
    ]);
  });

  it('turns a tap on the current tab into one scroll-to-top request', async () => {
    service.currentTab = TabView.chats;
    const counters: number[] = [];
    service.addListener(() => counters.push(service.scrollToTopChanging));
    render(<BottomNaviBar showTitle />);
    await act(async () => fireEvent.click(tab('Chat')));
    expect(counters).toEqual([1]);
  });

  it('takes home back to today first, and scrolls only on the next tap', async () => {
    service.homeCategory = HomeCategory.featured;
    const counters: number[] = [];
    service.addListener(() => counters.push(service.scrollToTopChanging));
    render(<BottomNaviBar showTitle />);
    await act(async () => fireEvent.click(tab('Discover')));
    // The first tap notifies with the counter still at 0, since it only changes the category; the
    // second tap, now on today, raises it to 1.
    expect([service.homeCategory, counters]).toEqual([HomeCategory.today, [0]]);
    await act(async () => fireEvent.click(tab('Discover')));
    expect(counters).toEqual([0, 1]);
  });

  it('shows the unread-chat dot exactly while the badge stream says so', async () => {
    render(<BottomNaviBar showTitle={false} />);
    await chatStarted();
    expect(screen.queryByTestId('unread-chat-dot')).toBeNull();
    act(() => chat.badgeSubject.add(true));
    expect(screen.getByTestId('unread-chat-dot')).toBeInTheDocument();
    expect(tab('Chat')).toHaveAccessibleName('Chat, new messages');
    act(() => chat.badgeSubject.add(false));
    expect(screen.queryByTestId('unread-chat-dot')).toBeNull();
  });

  it('draws titles only with the title flag, and larger icons without it', () => {
    const { container, rerender } = render(<BottomNaviBar showTitle />);
    expect(container.querySelectorAll('.bottom-navi-bar__title')).toHaveLength(5);
    // Kept as a string before the rerender, since the icon element may be reused and its live
    // style would then give the new width.
    const withTitles = (container.querySelector('.bottom-navi-bar__icon') as HTMLElement).style.width;
    rerender(<BottomNaviBar showTitle={false} />);
    expect(container.querySelectorAll('.bottom-navi-bar__title')).toHaveLength(0);
    expect(withTitles).toContain('20px');
    expect((container.querySelector('.bottom-navi-bar__icon') as HTMLElement).style.width).toContain('22px');
  });

  it('keeps the chat service running when a rebuilt shell drops its old bar after the new bar started', async () => {
    const init = vi.mocked(chat.init);
    const dispose = vi.mocked(chat.dispose);
    const old = render(<BottomNaviBar showTitle />);
    await chatStarted();
    const fresh = render(<BottomNaviBar showTitle />);
    // The old bar goes while the new one still holds the service, so this unmount must not dispose
    // it; the next one, the last, must.
    old.unmount();
    expect(dispose).not.toHaveBeenCalled();
    fresh.unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
    render(<BottomNaviBar showTitle />);
    // Two starts in all: one shared by the overlapping bars, and one for the bar drawn after the
    // dispose.
    expect(init).toHaveBeenCalledTimes(2);
  });

  it('starts the chat service only once the first content is drawn, and shows an unread mark it had before', async () => {
    FirstContent.resetForTest();
    chat.badgeSubject.add(true);
    render(<BottomNaviBar showTitle />);
    // The badge is already true, yet no dot shows: before the first content the bar neither starts
    // the service nor draws its unread state.
    expect([vi.mocked(chat.init).mock.calls.length, screen.queryByTestId('unread-chat-dot')]).toEqual([0, null]);
    act(() => FirstContent.mark((run) => run()));
    expect(await screen.findByTestId('unread-chat-dot')).toBeInTheDocument();
    expect(chat.init).toHaveBeenCalledTimes(1);
  });

  it('starts nothing for a bar that went before the first content', async () => {
    FirstContent.resetForTest();
    render(<BottomNaviBar showTitle />).unmount();
    // A start left pending by the removed bar would run here, with no bar left to release the
    // service.
    FirstContent.mark((run) => run());
    // The bar that does stay starts the service; the one that went never did.
    render(<BottomNaviBar showTitle />);
    await chatStarted();
    expect([vi.mocked(chat.init).mock.calls.length, vi.mocked(chat.dispose).mock.calls.length]).toEqual([1, 0]);
  });
});
