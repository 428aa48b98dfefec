/*
 * Draws one virtualized list that shows either the fan's friends or, when there is a search text,
 * the members found for it. FriendsListView takes its SearchModel from a hook and lets other hooks
 * load the friends when the tab is shown, run the search and ask for further pages; the rows are
 * then read from the model at each render. The query alone decides the mode, so loading more,
 * refreshing, the kind of row and the empty page must all test it in the same way. Taps on rows,
 * badges and follow buttons go back to the model.
 */
import { type ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import { useI18n } from '../../../core/i18n/use_i18n';
import type { SearchUser } from '../../../core/models/impl/search/search_user';
import type { User } from '../../../core/models/impl/user';
import { cssColor } from '../../../core/utils/color_utils';
import { CommonUtils } from '../../../core/utils/common_utils';
import { logger } from '../../../core/utils/logger';
import { NumStyle } from '../../../core/utils/num_style';
import { JUserAvatar } from '../../components/j_user_avatar';
import { SvgIcon } from '../../components/svg_icon';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { hu, su, wu } from '../../components/units';
import { LoadingIndicator } from '../../shared/busy_overlay';
import { SearchType, type SearchModel } from '../../search/public';
import { SearchEmptyBody } from '../../search/public';
import { followerText } from '../../search/public';
import { useOffsetTop, usePageScroller, useScrollEnd } from './list_scroll_controller';
import { SUB_TAB_LIST_SETTINGS, SubTabPage } from './sub_tab_page';
import { useChatTabSearchModel, useLoadOnShow, useTabSearch } from './tab_search';
import '../chat.css';
import '../public_groups.css';
import { shownText } from '../../components/bounded_text';
import { ServerImg } from '../../components/server_img';
import { ScrollViewScrollbar } from '../../components/scrollbar';

/** The Discover and Jubos lists stand in the same kind of page. */
export const FRIENDS_LIST_VIEW_SETTINGS = SUB_TAB_LIST_SETTINGS;

/** The next page is asked for this close to the end of the list. */
export const FRIENDS_PAGING_PX = 90;

/**
 * A missing count is formatted as 0.
 */
const compact = (n: number | undefined) => new NumStyle().convert(n ?? 0);

/** The badge colour of an artist's "color" text; pure white is drawn black, to be seen on white. */
export function badgeColour(color: string | undefined): string {
  // The mask drops the alpha byte before comparing, so white of any opacity becomes black:
  // 0xFFFFFFFF gives 0xFFFFFF and "#000000", while 0xFFFF0000 gives 0xFF0000 and keeps its colour.
  const argb = CommonUtils.getColorByString(color ?? '');
  return (argb & 0xffffff) === 0xffffff ? '#000000' : cssColor(argb);
}

function ArtistBadge({
  artist,
  model,
}: {
  artist?: { artistId?: string; artistName?: string; color?: string };
  model: SearchModel;
}) {
  // Without an id there is no artist page to open, so no badge is drawn, even if a name is known.
  if (!artist?.artistId) return null;
  const colour = badgeColour(artist.color);
  // Kept in a constant so that the tap handler has the checked string; TypeScript does not carry
  // the check on the property into the callback.
  const id = artist.artistId;
  return (
    <ThrottleGestureDetector
      behavior="opaque"
      className="friends-badge"
      label={`Artist ${artist.artistName ?? 'Entertain'}`}
      onTap={() => void model.showArtistMain(id)}
    >
      <span className="friends-badge__name" style={{ color: colour, fontSize: su(11) }}>
        {artist.artistName ?? 'Entertain'}
      </span>
      <SvgIcon src="assets/images/jubos_logo_1.svg" width={wu(8)} height={wu(9)} color={colour} />
    </ThrottleGestureDetector>
  );
}

function FollowButton({ model, friend }: { model: SearchModel; friend: User }) {
  const i18n = useI18n();
  // Only an explicit true counts as followed; an unknown state offers to follow.
  const followed = friend.isFollowing === true;
  const label = (followed ? i18n.profileViewTextFollowing : i18n.profileViewTextFollow)?.toUpperCase() ?? '';
  // The tap does the opposite of the state drawn. The button keeps no state of its own: it changes
  // when it is drawn again with a changed friend, and a failed request is just logged.
  return (
    <ThrottleGestureDetector
      behavior="opaque"
      className="friends-follow"
      label={`${label} ${friend.firstName ?? ''}`}
      selected={followed}
      onTap={() =>
        void (followed ? model.unfollowUser(friend) : model.followUser(friend)).catch((e: unknown) =>
          logger.error('follow', e),
        )
      }
    >
      <span className={`friends-follow__button${followed ? ' friends-follow__button--on' : ''}`}>{label}</span>
    </ThrottleGestureDetector>
  );
}

function FriendRow({ model, friend }: { model: SearchModel; friend: User }) {
  const id = friend.userId ?? '';
  // The empty slot in the tap area and the badge laid over it depend on the same artistId. If one
  // of the two conditions changed alone, a badge would have no room kept for it, or a gap would
  // stay with no badge.
  return (
    <div className="friends-row friends-row--friend" data-testid="friends-row">
      <ThrottleGestureDetector
        behavior="opaque"
        className="friends-row__open"
        label={friend.firstName ?? ''}
        // A friend without an id has no profile to open.
        onTap={() => (id !== '' ? void model.showUserProfile(id) : undefined)}
      >
        <JUserAvatar user={friend} size={40} borderWidth={2} avatarStyle="small" />
        <span className="friends-row__lines">
          <span className="friends-row__name">{shownText(friend.firstName, 1)}</span>
          {friend.badge?.artistId && <span className="friends-row__badge-slot" />}
        </span>
      </ThrottleGestureDetector>
      {/* Under the name, but a tap of its own: it lies over the row's slot for it. */}
      <span className="friends-row__badge">
        <ArtistBadge artist={friend.badge} model={model} />
      </span>
      <FollowButton model={model} friend={friend} />
    </div>
  );
}

function HitRow({ model, hit }: { model: SearchModel; hit: SearchUser }) {
  const i18n = useI18n();
  // A hit carries its artist's fields directly, not in a badge object as a friend does, so they
  // are put together here for ArtistBadge. Hits have no follow button.
  return (
    <div className="friends-row" data-testid="friends-hit">
      <ThrottleGestureDetector
        behavior="opaque"
        className="friends-row__open"
        label={hit.firstName ?? ''}
        // A hit without an id would open the fan's own profile: it opens nothing.
        onTap={() => (hit.userId ? void model.showUserProfile(hit.userId) : undefined)}
      >
        <ServerImg
          className="friends-row__picture"
          src={hit.getProfileImage().url}
          alt=""
          style={{ width: wu(40), height: wu(40) }}
        />
        <span className="friends-row__lines">
          <span className="friends-row__name">{shownText(hit.firstName, 1)}</span>
          <span className="friends-row__followers">
            {followerText(hit.followerCnt, i18n.artistViewTextFollower ?? '')}
          </span>
        </span>
      </ThrottleGestureDetector>
      <ArtistBadge artist={{ artistId: hit.artistId, artistName: hit.artistName, color: hit.color }} model={model} />
    </div>
  );
}

function CountsBox({ model }: { model: SearchModel }) {
  const i18n = useI18n();
  const info = model.searchUserInfo;
  // The counts fill the text by position, so friends, followers and following must stay in this
  // order.
  const text = i18n.get(i18n.chatFriendsInfo, [
    compact(info?.friendCnt),
    compact(info?.followerCnt),
    compact(info?.followingCnt),
  ]);
  return (
    <div className="friends-counts" data-testid="friends-counts">
      <SvgIcon src="assets/images/icons/chat/chat_friends.svg" width={wu(32)} label="friends" />
      <span className="friends-counts__text">{text}</span>
    </div>
  );
}

/**
 * The Jubos sub-tab: the fan's friends under their counts, each with a follow button, paged near the
 * end; with the tab's search text, the members found for it.
 */
export function FriendsListView({ query = '', active = true }: { query?: string; active?: boolean }) {
  // The model can still be undefined, so each use below either checks for it or goes through a
  // hook that is given it as it is.
  const model = useChatTabSearchModel();
  const { controller, scroller, scrollRef } = usePageScroller();
  // The rows share their scroller with the counts above them. The marker's offset tells the
  // virtualizer how far down its first row begins; without it, it would work out the visible rows
  // from the wrong position.
  const [top, startMargin] = useOffsetTop<HTMLDivElement>();

  useTabSearch(model, query, active, SearchType.user);
  // Both hooks are told whether the tab is active. This one hands its callback the model, so there
  // is no check for a missing one inside.
  useLoadOnShow(model, active, (m) => {
    m.openController(SearchType.user);
    void m.getMyFriendsResult().catch((e: unknown) => logger.error('friends', e));
  });
  // The friends and the hits are paged separately, so the end of the list must extend the one on
  // show: with "sam" typed more hits are asked for, with no text more friends.
  useScrollEnd(scroller, FRIENDS_PAGING_PX, () => {
    if (!model) return;
    if (query !== '') void model.getMoreData(SearchType.user);
    else void model.getMyFriendsResult({ isMore: true });
  });

  // Hands back what the model call returns, so the page can follow the refresh; a search is
  // repeated with its current text, and without a model nothing happens.
  const refresh = () =>
    query !== '' ? model?.getSearchResult(query, SearchType.user) : model?.getMyFriendsResult({ isRefresh: true });

  let body: ReactNode;
  // Stays false while loading, so the page gets its empty style only once a list is known to have
  // no rows.
  let empty = false;
  const sides = { padding: `0 ${wu(15)}` };
  // Friends that are undefined have not been loaded, whereas an empty array is an answer and goes
  // on to the empty page. During a search the friends do not matter, so their absence brings no
  // spinner.
  if (!model || (query === '' && model.friends === undefined))
    body = (
      <div style={sides}>
        <LoadingIndicator />
      </div>
    );
  else {
    const searching = query !== '';
    const rows: readonly (User | SearchUser)[] = searching ? model.searchUsers : (model.friends ?? []);
    // Hides the counts only for a search without hits; a fan with no friends still sees them above
    // the empty page, provided the model has them.
    const emptySearch = searching && rows.length === 0;
    empty = rows.length === 0;
    // The index in the keys keeps rows apart when ids are missing or repeated: two hits without an
    // id become "hit--0" and "hit--1". The prefixes stop React from reusing a friend's row for a
    // hit when the mode changes.
    body = (
      <>
        {rows.length > 0 && <ScrollViewScrollbar scroller={scroller} />}
        {/* The rows take the side padding, the scrollbar stands at the edge of the screen. */}
        <div className="friends-column" style={sides}>
          <div className="friends-counts-slot" style={{ paddingTop: hu(100) }}>
            {model.searchUserInfo && !emptySearch && <CountsBox model={model} />}
          </div>
          <div ref={top} />
          {rows.length === 0 ? (
            <SearchEmptyBody fill="column" />
          ) : (
            scroller && (
              <div data-testid={searching ? 'chats-friends-search-list' : 'chats-friends-popular-list'}>
                <Virtualizer data={rows as (User | SearchUser)[]} scrollRef={scrollRef} startMargin={startMargin}>
                  {(row, i) =>
                    searching ? (
                      <HitRow key={`hit-${row.userId ?? ''}-${i}`} model={model} hit={row as SearchUser} />
                    ) : (
                      <FriendRow key={`friend-${row.userId ?? ''}-${i}`} model={model} friend={row as User} />
                    )
                  }
                </Virtualizer>
              </div>
            )
          )}
        </div>
      </>
    );
  }

  // The page is drawn in every case, loading and empty included, so the controller stays attached
  // and the list can be refreshed even without rows.
  return (
    <SubTabPage
      settings={FRIENDS_LIST_VIEW_SETTINGS}
      model={model}
      controller={controller}
      onRefresh={refresh}
      testId="friends-list"
      className={empty ? 'friends-page friends-page--empty' : 'friends-page'}
    >
      {body}
    </SubTabPage>
  );
}
