/*
 * Shows a paged list of users whose kind picks the loader, title, screen name and analytics
 * prefix. Once the model is ready the first page is loaded as a refresh; pulling down refreshes
 * again, and scrolling near the end asks for the next page through a throttle. Rows come from the
 * model through a virtualizer, so just those near the visible part are drawn. Taps on a row are
 * logged first and then passed to the model. A second component turns loosely typed route
 * arguments into the props of the list.
 */
import { useRef, useState } from 'react';
import { Virtualizer } from 'virtua';
import { RowList } from './row_list';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import type { User } from '../../core/models/impl/user';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { logger } from '../../core/utils/logger';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { ForMoreIndicator } from '../shared/busy_overlay';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { useViewScrollable } from '../shared/view_scrollable';
import { useScreenName } from '../shared/screen_name';
import { UsersModel } from '../shared/users_model';
import { CommunityUserProfile } from './community_user_profile';
import { PageListBox } from './page_list_box';
import { Throttle } from './throttle';
import { FontWeight, sp1, wu } from './units';

export type UsersViewType = 'artist-follower' | 'new-thejubos' | 'like-users';

/**
 * Which fields matter depends on the type: artistId serves the follower list, while the reaction,
 * refer and count fields serve the likers list.
 */
export interface UsersViewProps {
  type: UsersViewType;
  artistId?: string;
  reactionType?: string;
  referId?: string;
  referType?: string;
  totalCount?: number;
}

/** One next-page request per three seconds, shared by every user list. */
const fetchThrottle = new Throttle(3000);
/**
 * How close to the bottom, in pixels, a scroll must come before the next page is asked for.
 */
const END_DISTANCE = 80;
// Rows drawn beyond the visible ones, in pixels.
const ROW_BUFFER = 400;

/**
 * The prefix begins the names of the analytics events, and screen builds the name the view reports
 * itself under; the follower list alone puts an id into it.
 */
const KINDS: Record<UsersViewType, { prefix: string; screen: (artistId?: string) => string }> = {
  'artist-follower': { prefix: 'artist_followers', screen: (id) => `/artist/${id ?? ''}/followers` },
  'new-thejubos': { prefix: 'new_thejubos', screen: () => '/community/newthejubos' },
  'like-users': { prefix: 'like_users', screen: () => '/like/users' },
};

/**
 * A throw while logging is caught here, so analytics cannot stop the follow or the profile opening
 * that comes after it.
 */
function select(contentType: string, user: User, variant?: string) {
  try {
    locator.get(FirebaseAnalyticsService).logSelectContent(contentType, user.userId ?? '', {
      itemName: user.getUserName(),
      itemVariant: variant,
    });
  } catch (e) {
    logger.error('select_content', e);
  }
}

/** A paged list of users of one kind: an artist's followers, suggested fans, or likers of an item. */
export function UsersView({ type, artistId, reactionType, referId, referType, totalCount = 0 }: UsersViewProps) {
  const settings = useScreenSettings();
  const i18n = useI18n();
  const { scrollController } = useViewScrollable(settings);
  const kind = KINDS[type];
  // Worked out once on mount, so the reported name stays the same through later renders even if
  // artistId changes.
  const [screenName] = useState(() => kind.screen(artistId));
  useScreenName(screenName);
  // Shared by the scroll box, the virtualizer and the scroll handler, which must all measure the
  // same element.
  const list = useRef<HTMLDivElement | null>(null);
  // True when the next page may be asked for. It starts true, so the first scroll near the end can
  // load without waiting for the throttle. It is a ref because changing it needs no new render.
  const ready = useRef(true);

  // A failed page leaves the list as it was and the model idle, so the user can try again.
  const fetchData = async (model: UsersModel, isRefresh = false) => {
    if (type === 'artist-follower') await model.fetchArtistFollowers(artistId ?? '', isRefresh);
    else if (type === 'new-thejubos') await model.fetchNewJubos(isRefresh);
    else await model.fetchLikeUsers(isRefresh, reactionType, referId, referType);
  };

  const title =
    type === 'artist-follower'
      ? i18n.artistViewTextFollower
      : type === 'new-thejubos'
        ? i18n.communityNewJubos
        : i18n.commonTextLikes;
  // With a total of 12 the title reads "12 Likes"; with 0, the default, the plain title is used.
  const countedTitle = type === 'like-users' && totalCount >= 1;

  return (
    <BaseView model={UsersModel} onModelReady={(m) => void fetchData(m, true)}>
      {(model) => {
        const onScroll = () => {
          const el = list.current;
          // With a content height of 2000 and a box of 600, loading starts from a scrollTop of
          // 1320. A list shorter than its box passes this check at 0.
          if (!el || el.scrollTop < el.scrollHeight - el.clientHeight - END_DISTANCE) return;
          // The throttled callback raises the flag and sends nothing itself. Should it run late,
          // it still causes no request: that takes another scroll event.
          fetchThrottle.call(() => (ready.current = true));
          if (!ready.current) return;
          // Lowered before the request goes out, so the burst of scroll events that follows
          // returns above until the throttle raises it again.
          ready.current = false;
          void fetchData(model);
        };
        const follow = async (user: User, value: boolean) => {
          // Logged before the request is sent, so the event records the tap and not its success.
          select(`${kind.prefix}_user_follow`, user, value ? 'follow' : 'unfollow');
          await (value ? model.followUser(user.userId ?? '') : model.unfollowUser(user.userId ?? ''));
        };
        return (
          <PageScaffold
            {...scaffoldPropsOf(settings)}
            model={model}
            onRefresh={() => fetchData(model, true)}
            appBar={
              <AppBar
                {...appBarPropsOf(settings)}
                title={title ?? ''}
                titleWidget={
                  countedTitle ? (
                    <span style={{ color: '#000000', fontSize: sp1(17), fontWeight: FontWeight.bold, lineHeight: 1.1 }}>
                      {`${totalCount} ${title ?? ''}`}
                    </span>
                  ) : undefined
                }
              />
            }
          >
            <PageListBox listRef={list} scrollController={scrollController} onScroll={onScroll} testId="user-list">
              <Virtualizer as={RowList} item="li" data={model.users} scrollRef={list} bufferSize={ROW_BUFFER}>
                {(user) => (
                  <div key={model.rowKey(user)} style={{ padding: `${wu(10)} ${wu(15)}` }}>
                    <CommunityUserProfile
                      creator={user}
                      size="large"
                      showFollow
                      onTap={() => {
                        select(`${kind.prefix}_user_profile`, user);
                        void model.showUserProfile(user.userId ?? '');
                      }}
                      onFollow={() => void follow(user, true)}
                      onUnfollow={() => void follow(user, false)}
                    />
                  </div>
                )}
              </Virtualizer>
              {model.hasMore && model.users.length > 0 && <ForMoreIndicator />}
            </PageListBox>
          </PageScaffold>
        );
      }}
    </BaseView>
  );
}

/** The user list as its routes open it: the kind is the route's fixed setting, the rest its arguments. */
export function UsersRouteView(props: Record<string, unknown>) {
  // Route arguments are untyped; a value that is not a string is treated as absent.
  const text = (key: string) => (typeof props[key] === 'string' ? (props[key] as string) : undefined);
  const kind = text('listKind');
  // A missing or unknown kind falls back to the new users list.
  const type: UsersViewType = kind === 'artist-follower' || kind === 'like-users' ? kind : 'new-thejubos';
  return (
    <UsersView
      type={type}
      artistId={text('artist_id')}
      reactionType={text('reactionType')}
      referId={text('referId')}
      referType={text('referType')}
      totalCount={typeof props.totalCount === 'number' ? props.totalCount : 0}
    />
  );
}
