/*
 * Draws the main tabs' top bar and turns its taps into analytics events, navigation and callbacks.
 * Whether `onQuery` is given decides the search part: with it, typed text is kept here and
 * reported on each change; without it, a tap opens the search route. The unread dot depends on a
 * local count, copied from BottomNaviBarService whenever that service notifies. The other services
 * are looked up only at the moment of a tap.
 */
import { IonHeader, IonToolbar } from '@ionic/react';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import { BottomNaviBarService } from '../../core/services/bottom_navi_bar_service';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { NotificationService } from '../../core/services/impl/notification_service';
import { NavigationService } from '../../core/services/navigation_service';
import { logger } from '../../core/utils/logger';
import { SvgIcon } from './svg_icon';
import { ThrottleGestureDetector } from './throttle_gesture_detector';
import { ACCENT, asset, grownTap, su, wu } from './units';

export interface SearchableAppbarProps {
  isShowCompose?: boolean;
  /**
   * Also serves as the accessible label; the translated search text stands in when it is
   * undefined.
   */
  hint?: string;
  bottom?: ReactNode;
  /**
   * Used only when the field is a tap target: it goes to the search route as `initialIdx` and
   * picks the analytics variant.
   */
  initialSearchTab?: number;
  /**
   * Has an effect only together with `isShowCompose`, which alone decides whether the button is
   * drawn.
   */
  onCompose?: () => void;
  /** When given, the field is live and reports its trimmed text here. */
  onQuery?: (query: string) => void;
}

/**
 * Analytics names by search tab index; an index other than 0 or 1 gives undefined, and the event
 * then goes out without a variant name.
 */
const VARIANTS: Record<number, string> = { 0: 'feeds', 1: 'posts' };

/**
 * The lookup sits inside the `try` as well, so an analytics service that cannot be resolved is
 * logged and the navigation following this call still runs.
 */
function select(type: string, id: string, variant?: string) {
  try {
    locator.get(FirebaseAnalyticsService).logSelectContent(type, id, { itemVariant: variant });
  } catch (e) {
    logger.error('select_content', e);
  }
}

/**
 * The top bar of the main tabs: search (a tap target that opens search, or a live field), the
 * notification bell with its unread dot, and the compose button; the tab's sub-tab bar below.
 */
export function SearchableAppbar({
  isShowCompose = false,
  hint,
  bottom,
  initialSearchTab = 0,
  onCompose,
  onQuery,
}: SearchableAppbarProps) {
  const i18n = useI18n();
  // The initializer runs on mount only, so the bar keeps one service instance and the effect below
  // does not resubscribe on every render.
  const [bar] = useState(() => locator.get(BottomNaviBarService));
  // The bar's own copy starts at 0 and follows the service's notifications only.
  const [count, setCount] = useState(0);
  // What `addListener` returns becomes the effect's cleanup, run on unmount. The callback reads
  // the count at notification time, so any notification refreshes it, not just a change of count.
  useEffect(() => bar.addListener(() => setCount(bar.notificationsCount)), [bar]);
  const [text, setText] = useState('');
  const live = onQuery !== undefined;

  // The field keeps the raw text, so a space typed between two words is not lost; only the
  // reported value is trimmed. For "  mina " the field shows the spaces and `onQuery` gets "mina".
  // Text of spaces alone reports an empty query while the clear button stays visible.
  const change = (value: string) => {
    setText(value);
    onQuery?.(value.trim());
  };
  const openSearch = () => {
    select('appbar_search', 'search', VARIANTS[initialSearchTab]);
    void locator
      .get(NavigationService)
      .pushNamed('/search', { query: '', initialIdx: initialSearchTab, callback: () => {} });
  };
  // The read request is not awaited: the notifications route is pushed straight away, and a
  // rejected request is only logged.
  const openNotifications = () => {
    select('appbar_notification', 'notification');
    void locator
      .get(NotificationService)
      .readNotifications()
      .catch((e: unknown) => logger.error('read notifications', e));
    void locator.get(NavigationService).pushNamed('/notification');
  };

  // `??` lets an empty `hint` through as a blank placeholder; the tap target's label uses `||` and
  // falls back to "Search" in that case.
  const placeholder = hint ?? i18n.commonTextSearch ?? '';
  // Shared by both forms so they have the same size and look. `relative` makes the box the anchor
  // for the absolutely placed clear button, and `border-box` counts the border within the 32 units
  // of height.
  const fieldBox = {
    height: wu(32),
    marginLeft: wu(15),
    background: '#EEF0F3',
    border: '1px solid #EEF0F3',
    borderRadius: wu(6),
    position: 'relative' as const,
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box' as const,
  };
  // The input's right padding keeps text from running under the clear button: the button takes 12
  // units of offset plus 16 of width, 28 in all, and the padding is 34. Clearing goes through
  // `change`, so the parent hears of it just as it does of typing.
  const field = live ? (
    <div style={fieldBox}>
      <input
        type="search"
        enterKeyHint="search"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        aria-label={placeholder}
        placeholder={placeholder}
        value={text}
        onChange={(e) => change(e.target.value)}
        className="j-search-input"
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          background: 'transparent',
          fontSize: su(15),
          color: '#000000',
          padding: `0 ${wu(34)} 0 ${wu(10)}`,
          outline: 'none',
        }}
      />
      {text !== '' && <SearchClearButton onClear={() => change('')} />}
    </div>
  ) : (
    <ThrottleGestureDetector onTap={openSearch} behavior="opaque" label={placeholder || 'Search'}>
      <div
        className="j-search-hint"
        style={{ ...fieldBox, padding: `0 ${wu(10)}`, color: '#CFCFCF', fontSize: su(15) }}
      >
        {placeholder}
      </div>
    </ThrottleGestureDetector>
  );

  // The cast is needed because `CSSProperties` has no entries for Ionic's `--` custom properties.
  // `minWidth: 0` lets the search field shrink, so a long placeholder does not push the bell and
  // compose button out of the row.
  return (
    <IonHeader className="ion-no-border" style={{ background: '#FFFFFF' }}>
      <IonToolbar style={{ '--background': '#FFFFFF', '--min-height': '56px' } as CSSProperties}>
        <div className="j-row" style={{ height: wu(60), width: '100%' }}>
          <div style={{ flex: 1, minWidth: 0 }}>{field}</div>
          <div style={{ width: wu(12) }} />
          <ThrottleGestureDetector onTap={openNotifications} label="Notification">
            <div
              style={{
                position: 'relative',
                width: wu(34),
                height: wu(34),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <SvgIcon src="assets/images/icons/iconNotificationsStroke.svg" width={wu(24)} color="#000000" />
              {count >= 1 && (
                <span
                  data-testid="unread-dot"
                  style={{
                    position: 'absolute',
                    top: wu(4),
                    right: wu(5),
                    width: wu(6),
                    height: wu(6),
                    borderRadius: '50%',
                    background: ACCENT,
                  }}
                />
              )}
            </div>
          </ThrottleGestureDetector>
          {isShowCompose && (
            <>
              <div style={{ width: wu(6) }} />
              <ThrottleGestureDetector onTap={onCompose} label="Compose">
                <div
                  style={{
                    width: wu(34),
                    height: wu(34),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <SvgIcon src="assets/images/icons/community/write.svg" width={wu(24)} color="#000000" />
                </div>
              </ThrottleGestureDetector>
            </>
          )}
          <div style={{ width: wu(6) }} />
        </div>
      </IonToolbar>
      {bottom}
    </IonHeader>
  );
}

/** The cross at the end of a search field with text in it; shared by the search bars. */
export function SearchClearButton({ onClear }: { onClear: () => void }) {
  // Positioned absolutely, so the parent must be a positioned box, as `fieldBox` is.
  // `type="button"` keeps a press from submitting a surrounding form, and the empty `alt` leaves
  // the `aria-label` as the button's only name.
  return (
    <button
      type="button"
      className="j-plain-button"
      aria-label="Clear search"
      onClick={onClear}
      style={{
        position: 'absolute',
        top: wu(8),
        right: wu(12),
        width: wu(16),
        height: wu(16),
        cursor: 'pointer',
        ...grownTap(),
      }}
    >
      <img src={asset('assets/images/icons/btn-delete.png')} alt="" style={{ width: '100%', height: '100%' }} />
    </button>
  );
}
