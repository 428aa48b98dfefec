/*
 * Draws a ranking of users by points: a podium for the first three listed, rows for the lower
 * ranks and a box with the signed-in user's own place. BaseView supplies the CommunityModel, and
 * everything shown is read from that model, so the components here keep no ranking state of their
 * own. Opening the screen and refreshing it both request the daily board, while the period picker
 * requests the one chosen. Taps on users are logged first and then handed back to the model, which
 * opens the profile or changes the follow state.
 */
import { useState } from 'react';
import { RankSortType } from '../../core/enums/sort_types';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import { Post } from '../../core/models/impl/community/post';
import type { User } from '../../core/models/impl/user';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { KeyStorageService } from '../../core/services/key_storage_service';
import { TextUtils } from '../../core/utils/text_utils';
import { logger } from '../../core/utils/logger';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { useScreenName } from '../shared/screen_name';
import { CommunityModel } from './community_model';
import { JUserAvatar } from '../components/j_user_avatar';
import { JRankingOption } from '../components/ranking_option';
import { RankingDelta } from '../components/rank_delta';
import { DirectionalScrollbar } from '../components/scrollbar';
import { SvgIcon } from '../components/svg_icon';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { JTopJubosUser } from '../components/topjubos_user';
import { ACCENT, su, wu } from '../components/units';
import { shownText } from '../components/bounded_text';

/**
 * Each prop may be left out; the view then shows a light board under the general title.
 */
export interface UserRankListViewProps {
  isDark?: boolean;
  /**
   * Goes into both the ranking request and the screen name; when it is missing, the request gets
   * undefined and the name gets the word "null".
   */
  artistId?: string;
  /**
   * Used only for the podium title, never for the request.
   */
  artistName?: string;
  /**
   * This and the key below are not drawn; they are passed on to the model when the user opens the
   * help from the own-rank box.
   */
  topJubosFirstPost?: Post;
  topJubosFirstPostKey?: number;
}

/**
 * The picker receives these values together with the `titles` array built in the view, so both
 * must list the periods in the same order.
 */
const SORTS = RankSortType.values;

/**
 * Looked up at each call rather than when the module loads, since the locator may not hold the
 * service yet at import time.
 */
const analytics = () => locator.get(FirebaseAnalyticsService);

/**
 * A failed lookup or a throwing log call ends here as a logged error, so it cannot stop the
 * profile or follow action that comes after it. A user without an id is logged under an empty one.
 */
function logSelect(type: string, user: User, variant: string) {
  try {
    analytics().logSelectContent(type, user.userId ?? '', { itemName: user.getUserName(), itemVariant: variant });
  } catch (e) {
    logger.error('select_content', e);
  }
}

/** The fans' point-ranking board over a period, for one artist or all of them. */
export function UserRankListView({
  isDark = false,
  artistId,
  artistName,
  topJubosFirstPost = new Post(),
  topJubosFirstPostKey = 1,
}: UserRankListViewProps) {
  const settings = useScreenSettings();
  const i18n = useI18n();
  // The initializer runs once per mount, so the name stays the same for as long as the screen is
  // open, even if `artistId` changes. Without an artist it is `/user/point-ranks?artist_id=null`.
  const [screenName] = useState(() => `/user/point-ranks?artist_id=${artistId ?? 'null'}`);
  // Read once on mount and compared with each listed user's id, to leave the follow button off the
  // user's own row.
  const [me] = useState(() => locator.get(KeyStorageService).loginUserId);
  useScreenName(screenName);
  // The shared path for opening, refreshing and changing the period, so all three ask for the same
  // artist. It returns the model's promise, which the refresh handler passes on to the scaffold.
  const fetchData = (model: CommunityModel, sort: RankSortType) => model.fetchTopJubosRank(artistId, sort);
  const ink = isDark ? '#FFFFFF' : '#000000';

  // The event is logged before the profile opens, so it does not depend on how `showUser` ends.
  const onProfileTap = async (model: CommunityModel, user: User) => {
    logSelect('topjubos_user', user, String(user.rank));
    await model.showUser(user);
  };

  // The first request starts when the model is ready. Its promise is deliberately not awaited: the
  // page draws at once and the subtitle reports the loading.
  return (
    <BaseView model={CommunityModel} onModelReady={(m) => void fetchData(m, RankSortType.daily)}>
      {(model) => {
        const titles = [
          i18n.communityTopJubsDaily,
          i18n.communityTopJubsWeekly,
          i18n.communityTopJubsMonthly,
          i18n.communityTopJubsAlltime,
        ];
        // The podium goes by position in this list, the rows by the point rank. With ranks 1, 2,
        // 3, 3, 5, 6 the podium takes the first three; the fourth user has rank 3, fails the `> 3`
        // test and gets no row; the fifth is shown as place 5. A user without a rank counts as 0
        // and gets no row either. Rows are skipped inside the map rather than filtered out
        // beforehand, because `index + 1` must stay the position in the full list.
        const users = model.rankUsers;
        // A known date wins over the loading text, so fetching another period keeps the last date
        // on show. The loading text appears only while no date is there yet, and the line is empty
        // when the model is idle without a date.
        const subtitle = model.rankDate
          ? `${i18n.communityTopJubsLastUpdate ?? ''} ${model.rankDate}`
          : model.isBusy
            ? i18n.communityTopJubsLoading
            : '';
        // The state is read once, before anything is sent, so the logged variant and the call
        // agree. The variant names the action taken, not the state: someone already followed is
        // logged as "unfollow". An undefined `isFollowing` counts as not following.
        const follow = async (user: User) => {
          const following = user.isFollowing === true;
          logSelect('follow_user', user, following ? 'unfollow' : 'follow');
          await (following ? model.unfollowUser(user) : model.followUser(user));
        };
        // An empty artist name falls back to the general title, just as a missing one does.
        const podiumTitle = artistName ? i18n.get(i18n.artistMainTopJubos, [artistName]) : i18n.communityTopJubsTitle;
        // The column fills the page, and only the list between podium and own-rank box scrolls;
        // `minHeight: 0` lets that middle part shrink below its content, without which it would
        // push the box off the page. The podium is left out for an empty list, and the own-rank
        // box needs a rank of at least 1, so undefined and 0 both hide it. Row keys combine id and
        // index, which keeps them distinct even if a user is listed twice. The last, hidden list
        // item is just space below the final row.
        return (
          <PageScaffold
            {...scaffoldPropsOf(settings)}
            model={model}
            // Black instead of white, page and bar, while the board is shown dark.
            color={isDark ? '#000000' : '#FFFFFF'}
            onRefresh={() => fetchData(model, RankSortType.daily)}
            appBar={
              <AppBar
                {...appBarPropsOf(settings)}
                color={isDark ? '#000000' : '#FFFFFF'}
                brightness={isDark ? 'dark' : 'light'}
                titleWidget={
                  <div style={{ width: wu(240), margin: '0 auto', textAlign: 'center' }}>
                    <div style={{ fontSize: su(17), fontWeight: 700, lineHeight: 1.3, color: ink }}>
                      {i18n.communityTopJubsBoard}
                    </div>
                    <div style={{ fontSize: su(11), color: '#786A6C', minHeight: su(13) }}>{subtitle}</div>
                  </div>
                }
              />
            }
          >
            <div className="j-col" style={{ height: '100%', minHeight: 0 }}>
              <div className="j-row" style={{ justifyContent: 'flex-end', paddingRight: wu(15) }}>
                <JRankingOption
                  value={model.rankSortType}
                  values={SORTS}
                  titles={titles}
                  onChange={(sort) => void fetchData(model, sort)}
                />
              </div>
              <div style={{ height: wu(18), flex: 'none' }} />
              {users.length > 0 && (
                <section
                  aria-label={podiumTitle}
                  style={{
                    width: wu(345),
                    height: wu(210),
                    margin: '0 auto',
                    border: `${wu(3)} solid ${ACCENT}`,
                    borderRadius: wu(10),
                    background: '#FFFFFF',
                    overflow: 'hidden',
                    flex: 'none',
                    boxSizing: 'border-box',
                  }}
                >
                  <div
                    className="community-topjubos__title"
                    style={{
                      height: wu(39),
                      background: ACCENT,
                      color: '#FFFFFF',
                      fontSize: su(15),
                      fontWeight: 900,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    {podiumTitle}
                  </div>
                  <div style={{ position: 'relative', height: wu(165) }}>
                    <div style={{ position: 'absolute', left: wu(8), top: 0 }}>
                      <JTopJubosUser
                        user={users[1]}
                        title={i18n.userRankingSilver ?? ''}
                        onTap={() => void onProfileTap(model, users[1]!)}
                      />
                    </div>
                    <div
                      style={{
                        position: 'absolute',
                        left: 0,
                        right: 0,
                        top: 0,
                        display: 'flex',
                        justifyContent: 'center',
                      }}
                    >
                      <JTopJubosUser
                        user={users[0]}
                        title={i18n.userRankingGold ?? ''}
                        onTap={() => void onProfileTap(model, users[0]!)}
                      />
                    </div>
                    <div style={{ position: 'absolute', right: wu(8), top: 0 }}>
                      <JTopJubosUser
                        user={users[2]}
                        title={i18n.userRankingBronze ?? ''}
                        onTap={() => void onProfileTap(model, users[2]!)}
                      />
                    </div>
                  </div>
                </section>
              )}
              <div style={{ height: wu(10), flex: 'none' }} />
              <div style={{ flex: 1, minHeight: 0 }}>
                <DirectionalScrollbar>
                  <ol
                    aria-label="Ranking"
                    style={{ height: '100%', overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none' }}
                  >
                    {users.map((user, index) =>
                      (user.rank?.rank ?? 0) > 3 ? (
                        <li key={`${user.userId}-${index}`}>
                          <UserCard
                            user={user}
                            place={index + 1}
                            isDark={isDark}
                            mine={user.userId === me}
                            onTap={() => void onProfileTap(model, user)}
                            onFollow={() => void follow(user)}
                          />
                        </li>
                      ) : null,
                    )}
                    <li aria-hidden="true" style={{ height: wu(20) }} />
                  </ol>
                </DirectionalScrollbar>
              </div>
              {(model.myRank ?? 0) >= 1 && (
                <MyRank
                  model={model}
                  onHelp={() => void model.showUserRanksHelp(topJubosFirstPost, topJubosFirstPostKey)}
                />
              )}
            </div>
          </PageScaffold>
        );
      }}
    </BaseView>
  );
}

/**
 * One row of the list. It holds no state: the follow look comes from `user`, and both actions are
 * passed in by the view, which has the model.
 */
function UserCard({
  user,
  place,
  isDark,
  mine,
  onTap,
  onFollow,
}: {
  user: User;
  /**
   * Counted from 1 by position in the full list; this is the number shown, not the user's point
   * rank, and the two may differ after ties.
   */
  place: number;
  isDark: boolean;
  /**
   * Leaves out the whole follow column, so the name gets that width as well.
   */
  mine: boolean;
  /**
   * Serves the row and the avatar alike, so both open the same profile.
   */
  onTap: () => void;
  onFollow: () => void;
}) {
  const i18n = useI18n();
  // Strict comparison, so an unknown follow state is drawn as not followed, matching what the
  // view's follow handler does with it.
  const following = user.isFollowing === true;
  const ink = isDark ? '#FFFFFF' : '#000000';
  // Names the present state, "following" or "follow". The button's spoken label adds the user's
  // name, because otherwise the buttons of all rows would sound the same.
  const label = following ? i18n.profileViewTextFollowing : i18n.profileViewTextFollow;
  // The place turns grey from 4 on: place 4 gives 3 > 2, while place 3 gives 2 and keeps the ink
  // colour. Missing points are shown as 0. Name and points are each clamped to one line, which
  // keeps the row at its fixed height.
  return (
    <ThrottleGestureDetector pointerOnly onTap={onTap} behavior="opaque" label={`${place}. ${user.getUserName()}`}>
      <div className="j-row" style={{ height: wu(63), padding: `0 ${wu(15)}` }} data-testid="rank-card">
        <div className="j-col" style={{ alignItems: 'center', width: wu(35) }}>
          <span
            style={{ fontSize: su(18), fontWeight: 900, fontStyle: 'italic', color: place - 1 > 2 ? '#786A6C' : ink }}
          >
            {place}
          </span>
          <RankingDelta rank={user.rank} />
        </div>
        <JUserAvatar user={user} size={48} borderWidth={2} avatarStyle="small" onTap={onTap} />
        <div className="j-col" style={{ marginLeft: wu(4), flex: 1, minWidth: 0 }}>
          <span
            className="j-text j-text-clamp"
            style={{ WebkitLineClamp: 1, fontSize: su(16), fontWeight: 700, color: ink }}
          >
            {shownText(user.firstName, 1)}
          </span>
          <span style={{ height: wu(2) }} />
          <span
            className="j-text j-text-clamp"
            style={{ WebkitLineClamp: 1, fontSize: su(12), fontWeight: 500, color: '#786A6C' }}
          >
            {i18n.get(i18n.communityTopJubsRankPts, ['', TextUtils.numberFormat(user.rank?.points ?? 0)])}
          </span>
        </div>
        {!mine && (
          <div
            style={{ width: wu(70), height: wu(60), display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}
          >
            <ThrottleGestureDetector
              onTap={onFollow}
              pressed={following}
              label={`${label ?? ''} ${user.getUserName()}`}
            >
              <div
                className="community-follow-label"
                style={{
                  width: wu(70),
                  height: wu(24),
                  borderRadius: wu(4),
                  border: `${wu(1)} solid ${following ? '#FFFFFF' : isDark ? 'rgba(255,255,255,0.2)' : '#E0E0E0'}`,
                  background: following ? '#938889' : isDark ? '#000000' : '#FFFFFF',
                  color: following ? '#FFFFFF' : '#8F8F8F',
                  fontSize: su(10),
                  fontWeight: 500,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  boxSizing: 'border-box',
                }}
              >
                {(label ?? '').toUpperCase()}
              </div>
            </ThrottleGestureDetector>
          </div>
        )}
      </div>
    </ThrottleGestureDetector>
  );
}

/**
 * The view draws this only for an own rank of 1 or more, so `#${model.myRank}` always has a number
 * here; another caller would have to keep that condition.
 */
function MyRank({ model, onHelp }: { model: CommunityModel; onHelp: () => void }) {
  const i18n = useI18n();
  // The box keeps its height while busy and only swaps its content for the waiting text, so the
  // list above does not jump when the period changes. The `status` role lets screen readers
  // announce the new text without moving the focus. The sentence is put together from translated
  // pieces around the bold values, with the period's title taken from the model, so rank, points
  // and period come from the same source.
  return (
    <div
      role="status"
      style={{
        margin: `0 ${wu(5)} ${wu(5)}`,
        height: wu(60),
        borderRadius: wu(6),
        background: 'linear-gradient(90deg, #8431FF, #F04664)',
        color: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
      }}
    >
      {model.isBusy ? (
        <div style={{ width: '100%', textAlign: 'center', fontSize: su(15) }}>{i18n.communityTopJubsPleaseWait}</div>
      ) : (
        <div
          className="j-row"
          style={{ height: wu(36), padding: `0 ${wu(25)}`, width: '100%', boxSizing: 'border-box' }}
        >
          <div
            className="j-text j-text-clamp"
            style={{ WebkitLineClamp: 2, width: wu(280), fontSize: su(15), fontWeight: 400 }}
          >
            {i18n.communityTopJubsYourRankIs}
            <b>{`#${model.myRank}`}</b>
            {i18n.communityTopJubsWith}
            <b>{`${TextUtils.numberFormat(model.myPoints ?? 0)} ${i18n.communityTopJubsJPoints ?? ''}`}</b>
            {` ${model.rankSortType.getTitle()}.`}
            {i18n.communityTopJubsLetsEarn}
          </div>
          <span style={{ width: wu(6) }} />
          <ThrottleGestureDetector onTap={onHelp} label="About points">
            <SvgIcon src="assets/images/icons/user/iconHelpArrow.svg" width={wu(28)} />
          </ThrottleGestureDetector>
        </div>
      )}
    </div>
  );
}
