import type { PageScaffoldSettings } from '../../shared/screen_settings';
import { locator } from '../../../core/managers/service_locator';
import type { EventInfo } from '../../../core/models/impl/event/event_info';
import type { EventUser } from '../../../core/models/impl/event/event_user';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { logger } from '../../../core/utils/logger';
import { NetworkImage } from '../../components/network_image';
import { wu } from '../../components/units';
import { ServerImg } from '../../components/server_img';
import { ScrollViewScrollbar } from '../../components/scrollbar';
import { useProfileScroll } from '../profile_scroll';

/** The scaffold of both tabs, which share the screen's one scroll view; each sets its pull distance. */
export const INVITE_TAB_SCAFFOLD = {
  isPage: true,
  appBar: 'none',
  refresh: 'action',
  isSafeArea: false,
  isShowBusyOverlay: true,
} as const satisfies PageScaffoldSettings;

/** The analytics item id of an event: its id as decimal text. */
export const eventItemId = (event: EventInfo | undefined) => String(event?.eventId ?? '');

export function logSelect(
  contentType: string,
  itemId: string,
  options: Parameters<FirebaseAnalyticsService['logSelectContent']>[2] = {},
): void {
  try {
    locator.get(FirebaseAnalyticsService).logSelectContent(contentType, itemId, options);
  } catch (e) {
    logger.error('select_content', e);
  }
}

/** An empty-list text of the event: its own at `index` when it sends both, else the fixed one. */
export function nodataText(event: EventInfo | undefined, index: 0 | 1, fallback: string): string {
  const texts = event?.nodataMessages ?? [];
  return texts.length >= 2 ? (texts[index] ?? '') : fallback;
}

/** A round avatar: the member's picture, else their default one. */
export function EventUserAvatar({ user, size }: { user: EventUser; size: number }) {
  const box = { width: wu(size), height: wu(size), borderRadius: '50%', overflow: 'hidden', flex: 'none' } as const;
  return (
    <div style={box}>
      {user.profileImage ? (
        <NetworkImage url={user.profileImage} width="100%" height="100%" fit="cover" />
      ) : (
        <ServerImg
          src={user.getProfileImage().url}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </div>
  );
}

/** The tabs' scrollbar: both lists scroll in the screen's one scroll view, so it follows that view. */
export function InviteTabsScrollbar() {
  const { element } = useProfileScroll();
  return <ScrollViewScrollbar scroller={element} />;
}
