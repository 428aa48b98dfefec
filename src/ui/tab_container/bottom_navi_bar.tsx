import { useEffect, useState, type ComponentType } from 'react';
import { locator } from '../../core/managers/service_locator';
import { BottomNaviBarService, HomeCategory, TabView } from '../../core/services/bottom_navi_bar_service';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { chatCode } from '../../core/services/chat_code';
import type { ChatService } from '../../core/services/impl/chat_service';
import { loadCode } from '../../platform/code_loading/load_code';
import { logger } from '../../core/utils/logger';
import { FirstContent } from '../shared/first_content';

/** Icon file, design width and height per tab, in tab order. */
const ICONS: readonly [file: string, width: number, height: number][] = [
  ['discover.svg', 22, 21],
  ['artist.svg', 22, 21],
  ['featured.svg', 20, 23],
  ['chat.svg', 20, 23],
  ['myProfile.svg', 18, 21],
];

export const tabPanelId = (tab: TabView) => `tab-panel-${tab.name}`;
export const tabButtonId = (tab: TabView) => `tab-button-${tab.name}`;

let chatUsers = 0;
/** The chat service's class once its code is here: a bar made after that holds it in its own mount. */
let chatClass: typeof ChatService | undefined;
const loadChatClass = () => chatCode().then((m) => (chatClass = m.ChatService));

// The ink splash answers a tap, none of which comes before the first content: its element's code
// waits for that content instead of weighing on it.
let ripple: ComponentType | undefined;
const loadRipple = () => loadCode(() => import('./bottom_bar_ripple')).then((m) => (ripple = m.BottomBarRipple));

/** Tests: as before the chat code first arrived. */
export function forgetChatCodeForTest(): void {
  chatClass = undefined;
}

/**
 * Starts the chats of a bar on screen: at once when the code is here, else once it arrived, unless the
 * bar went first; `onFailed` hears of code that did not arrive, so a later start fetches it again.
 * Returns the bar's stop.
 */
function startChats(onBadge: (unread: boolean) => void, onFailed: () => void): () => void {
  let stop: (() => void) | undefined;
  let gone = false;
  const hold = (type: typeof ChatService) => {
    const chat = locator.get(type);
    const release = holdChatService(chat);
    // After the start: a stopped badge is renewed by it.
    const stopBadge = chat.badgeSubject.listen(onBadge);
    stop = () => {
      release();
      stopBadge();
    };
  };
  if (chatClass) hold(chatClass);
  else {
    void loadChatClass().then(
      (type) => !gone && hold(type),
      (e: unknown) => {
        logger.error('chat service failed to load', e);
        if (!gone) onFailed();
      },
    );
  }
  return () => {
    gone = true;
    stop?.();
  };
}

/**
 * The chat service's live subscriptions belong to the bars on screen. When the shell is rebuilt the
 * old bar goes after the new one came, so starts and stops are counted: only the last bar stops them.
 */
export function holdChatService(chat: ChatService): () => void {
  chatUsers++;
  if (chatUsers === 1) void chat.init().catch((e: unknown) => logger.error('chat service failed to start', e));
  let released = false;
  return () => {
    if (released) return;
    released = true;
    chatUsers--;
    if (chatUsers > 0) return;
    try {
      chat.dispose();
    } catch (e) {
      logger.error('chat service failed to stop', e);
    }
  };
}

/** The five tab buttons of the home shell. */
export function BottomNaviBar({ showTitle }: { showTitle: boolean }) {
  const service = locator.get(BottomNaviBarService);
  const [selected, setSelected] = useState(() => service.currentTab);
  const [unreadChats, setUnreadChats] = useState(false);
  const [Ripple, setRipple] = useState(() => ripple);

  useEffect(() => {
    if (Ripple) return;
    let live = true;
    const stop = FirstContent.after(
      () =>
        void loadRipple().then(
          (r) => live && setRipple(() => r),
          (e: unknown) => logger.error('the bottom bar ripple did not load', e),
        ),
    );
    return () => {
      live = false;
      stop();
    };
  }, [Ripple]);

  useEffect(() => {
    logger.info(`currentTab = ${String(service.currentTab)}\n initialTab = ${String(TabView.initialTab)}`);
    let stopChats: (() => void) | undefined;
    const start = () => void (stopChats ??= startChats(setUnreadChats, () => (stopChats = undefined)));
    // The dot is none of the today page: a bar opening on it starts the chats once that page is drawn
    // or another tab shows; on any other tab, at once.
    const onToday = service.currentTab === TabView.discover && service.homeCategory === HomeCategory.today;
    const stopWaiting = onToday ? FirstContent.after(start) : (start(), () => undefined);
    let shown = service.currentTab;
    const stopTabs = service.addListener(() => {
      const tab = service.currentTab;
      if (tab === shown) return;
      start();
      // Every tab change is reported, whatever caused it (tap, back button, link).
      locator.get(FirebaseAnalyticsService).logBottomTab(tab.index, String(tab), tab.title);
      shown = tab;
      setSelected(tab);
    });
    return () => {
      stopWaiting();
      stopChats?.();
      stopTabs();
    };
  }, [service]);

  const onTap = async (tab: TabView) => {
    if (tab !== service.currentTab) await service.changeTab(tab);
    else if (tab === TabView.discover && service.homeCategory !== HomeCategory.today) {
      await service.changeHomeCategory(HomeCategory.today);
    } else service.notifyScrollToTop();
  };

  const shrink = showTitle ? 2 : 0;
  return (
    <nav className="bottom-navi-bar" aria-label="Main">
      <div className="bottom-navi-bar__row" role="tablist" aria-label="Tabs">
        {TabView.values.map((tab) => {
          const [file, width, height] = ICONS[tab.index];
          const isSelected = tab === selected;
          const dot = tab === TabView.chats && unreadChats;
          return (
            <button
              key={tab.name}
              id={tabButtonId(tab)}
              type="button"
              role="tab"
              aria-selected={isSelected}
              aria-controls={tabPanelId(tab)}
              data-tab={String(tab)}
              className={`bottom-navi-bar__button ion-activatable${isSelected ? ' is-selected' : ''}`}
              onClick={() => void onTap(tab)}
            >
              <span className={`bottom-navi-bar__icon-box${showTitle ? '' : ' is-tall'}`}>
                <span
                  className="bottom-navi-bar__icon"
                  role="img"
                  aria-label={String(tab)}
                  style={{
                    width: `calc(${width - shrink}px * var(--j-w))`,
                    height: `calc(${height - shrink}px * var(--j-w))`,
                    maskImage: `url(${import.meta.env.BASE_URL}assets/images/icons/${file})`,
                    WebkitMaskImage: `url(${import.meta.env.BASE_URL}assets/images/icons/${file})`,
                  }}
                />
              </span>
              {showTitle && <span className="bottom-navi-bar__title">{tab.title}</span>}
              {Ripple && <Ripple />}
              {dot && (
                <span className="bottom-navi-bar__dot" data-testid="unread-chat-dot">
                  <span className="bottom-navi-bar__unread">new messages</span>
                </span>
              )}
            </button>
          );
        })}
      </div>
    </nav>
  );
}
