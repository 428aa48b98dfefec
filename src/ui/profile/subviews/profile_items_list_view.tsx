/*
 * Shows a profile's followed artists, followed members or followers as one virtualized list with
 * follow buttons. The outer view decides whose list it is, loads it into a ProfileModel and bumps
 * a version number to redraw, since the model is changed in place. The inner list turns the
 * model's arrays into rows, asks for further pages of members at the end of the scroll, and passes
 * taps to the model. When the screen is popped or unmounted, the current lists go back to the
 * opener through the callback, which reads the model from a ref.
 */
import { useIonViewDidEnter, useIonViewDidLeave } from '@ionic/react';
import { useCallback, useEffect, useEffectEvent, useRef, useState, useSyncExternalStore } from 'react';
import { Virtualizer } from 'virtua';
import { profileItemsTypeOf, ProfileItemsType } from '../../../core/enums/profile_items_type';
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import type { Artist } from '../../../core/models/impl/artists/artist';
import type { Profile } from '../../../core/models/impl/profile';
import type { User } from '../../../core/models/impl/user';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { KeyStorageService } from '../../../core/services/key_storage_service';
import { UserService } from '../../../core/services/impl/user_service';
import { StatusBarService } from '../../../core/services/status_bar_service';
import { cssColor } from '../../../core/utils/color_utils';
import { CommonUtils } from '../../../core/utils/common_utils';
import { logger } from '../../../core/utils/logger';
import { TextUtils } from '../../../core/utils/text_utils';
import { JArtistAvatar, JUserAvatar } from '../../components/j_user_avatar';
import { ScrollViewScrollbar } from '../../components/scrollbar';
import { SvgIcon } from '../../components/svg_icon';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, asset, su, TEXT_GREY, wu } from '../../components/units';
import { AppBar, appBarPropsOf } from '../../shared/app_bar';
import { BaseView } from '../../shared/base_view';
import { useDidPop } from '../../shared/did_pop';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import { useScreenSettings } from '../../shared/screen_settings';
import { ProfileModel } from '../profile_model';
import { ProfileScrollController } from '../profile_scroll';

/**
 * The number is the profile's own follow count for the two member lists, and 0 for artists, where
 * the list itself carries the information.
 */
type ItemsCallback = (type: ProfileItemsType, list: unknown[], count: number) => void;

/**
 * Everything is optional: a missing userId means the own profile, an unknown itemsType falls back
 * to followed members, and without a callback nothing is handed back. The sort value is used in
 * the followers request alone.
 */
export interface ProfileItemsListViewProps {
  userId?: string | null;
  profile?: Profile | null;
  itemsType?: string;
  sort?: string;
  callback?: ItemsCallback | null;
  entryId?: number;
}

/** A row of the list: a section caption, an artist or a member. */
type Row =
  | { kind: 'caption'; text: string; key: string }
  | { kind: 'artist'; artist: Artist; divider: boolean; key: string }
  | { kind: 'user'; user: User; key: string };

/** The artist sections: badges, in common, others; an empty one is left out with its caption. */
export function artistRows(
  groups: { badges: Artist[]; common: Artist[]; others: Artist[] },
  captions: { badges: string; common: string; others: string },
): Row[] {
  const rows: Row[] = [];
  // Adds one caption and its artists, or nothing for an empty list. The section name is part of
  // each key, so an artist who appears in two sections still gets two distinct keys.
  const section = (list: Artist[], caption: string, name: string, lastDivider: boolean) => {
    if (list.length === 0) return;
    rows.push({ kind: 'caption', text: caption, key: `caption-${name}` });
    // With three artists the first two get a divider; the third gets one only when lastDivider is
    // true. That is so for the last section, as the other two may be followed by a caption that
    // draws its own top border.
    list.forEach((artist, i) =>
      rows.push({
        kind: 'artist',
        artist,
        divider: i < list.length - 1 || lastDivider,
        key: `${name}-${artist.artistId}`,
      }),
    );
  };
  // The captions of the badge and other sections start with their length, so two badges give "2"
  // and the caption text; the section in common shows its text alone.
  section(groups.badges, `${groups.badges.length} ${captions.badges}`, 'badges', false);
  section(groups.common, captions.common, 'common', false);
  section(groups.others, `${groups.others.length} ${captions.others}`, 'others', true);
  return rows;
}

/** An artist's ranking marks show from 50 points with a share. */
export const showsRanking = (artist: Artist) =>
  (artist.pointSum ?? 0) >= 50 && artist.share !== undefined && artist.share !== null;

/**
 * Draws the state it is given and keeps none of its own, so its look changes only when the parent
 * redraws after the request.
 */
function FollowButton({ following, onTap, label }: { following: boolean; onTap: () => void; label: string }) {
  const i18n = useI18n();
  // A missing translation becomes an empty string before the upper-casing, which would throw on
  // undefined. The label adds the artist's or member's name, so a screen reader can tell the
  // buttons of a long list apart.
  const text = ((following ? i18n.profileViewTextFollowing : i18n.profileViewTextFollow) ?? '').toUpperCase();
  return (
    <ThrottleGestureDetector onTap={onTap} pressed={following} behavior="opaque" label={`${text} ${label}`}>
      <span
        className="profile-items-follow"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          minWidth: wu(84),
          height: wu(28),
          borderRadius: wu(4),
          fontSize: su(11),
          fontWeight: 700,
          background: following ? ACCENT : '#FFFFFF',
          color: following ? '#FFFFFF' : TEXT_GREY,
          border: following ? 'none' : '1px solid #E0E0E0',
          boxSizing: 'border-box',
        }}
      >
        {text}
      </span>
    </ThrottleGestureDetector>
  );
}

/**
 * Draws an artist with points and, when ranked, a ring around the picture whose arc is the
 * artist's share. The parent supplies the follow state and both actions.
 */
function ArtistCard({
  artist,
  following,
  onFollow,
  onOpen,
}: {
  artist: Artist;
  following: boolean;
  onFollow: () => void;
  onOpen: () => void;
}) {
  const ranked = showsRanking(artist);
  // A missing rank becomes 0, and the ribbon is drawn from rank 1 up, so an artist can have the
  // ring without a ribbon.
  const rank = artist.artistRank?.rank ?? 0;
  // Clamped to 0..1 because it scales the dash of the ring. The circle of radius 26 is about 163.4
  // long, so a share of 0.25 draws a dash of about 40.8 and a share of 1.3 is held to the full
  // circle.
  const share = Math.min(1, Math.max(0, artist.share ?? 0));
  // The whole card takes the tap; the follow button inside keeps its own.
  return (
    <ThrottleGestureDetector
      pointerOnly
      onTap={onOpen}
      style={{ display: 'flex', alignItems: 'center', padding: `${wu(10)} ${wu(15)}`, gap: wu(12) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: wu(12), flex: 1, minWidth: 0 }}>
        <div
          style={{
            position: 'relative',
            width: wu(54),
            height: wu(54),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <JArtistAvatar artist={artist} size={48} />
          {ranked && (
            <>
              <svg
                viewBox="0 0 54 54"
                aria-hidden="true"
                style={{ position: 'absolute', inset: 0, transform: 'rotate(-115deg)' }}
              >
                <circle cx="27" cy="27" r="26" fill="none" stroke="#EEEEEE" strokeWidth="2" />
                <circle
                  cx="27"
                  cy="27"
                  r="26"
                  fill="none"
                  stroke="#E53935"
                  strokeWidth="2"
                  strokeDasharray={`${share * 2 * Math.PI * 26} ${2 * Math.PI * 26}`}
                />
              </svg>
              {rank >= 1 && (
                <span
                  className="profile-items-ribbon"
                  style={{
                    position: 'absolute',
                    top: wu(-4),
                    right: wu(-10),
                    transform: 'rotate(-7deg)',
                    background: `url(${asset('assets/images/artists/rankingRibonMini.svg')}) center / 100% 100% no-repeat`,
                    color: '#FFFFFF',
                    fontSize: su(9),
                    fontWeight: 700,
                    fontStyle: 'italic',
                    padding: `0 ${wu(6)}`,
                  }}
                >
                  {`#${rank}`}
                </span>
              )}
              <span
                style={{
                  position: 'absolute',
                  right: wu(-2),
                  bottom: 0,
                  background: '#FFFFFF',
                  borderRadius: wu(8),
                  padding: `${wu(1)} ${wu(4)}`,
                  display: 'flex',
                }}
              >
                <SvgIcon src="assets/images/icons/featured.svg" width={wu(8)} color={ACCENT} label="Featured" />
              </span>
            </>
          )}
          {artist.artistId === 'others' && (
            <span style={{ position: 'absolute', color: '#FFFFFF', fontWeight: 700, fontSize: su(10) }}>
              {artist.artistName}
            </span>
          )}
        </div>
        <div style={{ minWidth: 0 }}>
          <div
            style={{
              fontWeight: 700,
              fontSize: su(14),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {artist.artistName ?? ''}
          </div>
          <div style={{ fontSize: su(12), color: TEXT_GREY }}>
            {'J point '}
            <b>{`${artist.pointSum ?? 0} pts`}</b>
          </div>
        </div>
      </div>
      <FollowButton following={following} onTap={onFollow} label={artist.artistName ?? ''} />
    </ThrottleGestureDetector>
  );
}

/**
 * Draws a member with the badge artist's name in that badge's colour. Both the card and the
 * labelled part inside it call onOpen, one for pointers and one for the keyboard.
 */
function UserCard({
  user,
  isOwnRow,
  onFollow,
  onOpen,
}: {
  user: User;
  /**
   * True for the signed-in member's own entry, which gets no follow button.
   */
  isOwnRow: boolean;
  onFollow: () => void;
  onOpen: () => void;
}) {
  const badge = user.badge;
  const colour = cssColor(CommonUtils.getColorByString(badge?.color));
  // The whole card takes a pointer's tap; the labelled part offers it to the keyboard.
  return (
    <ThrottleGestureDetector
      pointerOnly
      onTap={onOpen}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${wu(10)} ${wu(15)}`,
        gap: wu(12),
        borderBottom: '1px solid #F2F2F2',
      }}
    >
      <ThrottleGestureDetector
        onTap={onOpen}
        label={user.firstName ?? 'Member'}
        style={{ display: 'flex', alignItems: 'center', gap: wu(12), flex: 1, minWidth: 0 }}
      >
        <JUserAvatar user={user} size={40} borderWidth={2} avatarStyle="small" />
        <div style={{ minWidth: 0 }}>
          <div
            style={{
              fontWeight: 700,
              fontSize: su(14),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {user.firstName ?? ''}
          </div>
          {badge && (
            <div
              className="profile-items-badge"
              style={{ display: 'flex', alignItems: 'center', gap: wu(3), fontSize: su(12), color: colour }}
            >
              {badge.artistName ?? ''}
              <SvgIcon src="assets/images/icons/featured.svg" width={wu(10)} color={colour} />
            </div>
          )}
        </div>
      </ThrottleGestureDetector>
      {!isOwnRow && (
        <FollowButton following={user.isFollowing === true} onTap={onFollow} label={user.firstName ?? ''} />
      )}
    </ThrottleGestureDetector>
  );
}

/**
 * Builds the analytics screen name from owner and type: the own artist list gives "/my/artists",
 * another member's followers "/profile/followers". A type that is neither artists nor
 * user_following is named as followers.
 */
function screenNameOf(type: ProfileItemsType, isMe: boolean): string {
  const word =
    type === ProfileItemsType.artists
      ? 'artists'
      : type === ProfileItemsType.user_following
        ? 'following'
        : 'followers';
  return `${isMe ? '/my/' : '/profile/'}${word}`;
}

/**
 * Draws from the model on each render and holds no copy of the lists. It therefore relies on the
 * parent's redraw to show a follow or unfollow.
 */
function ItemsList({
  model,
  type,
  isMe,
  sort,
  profile,
  fetchData,
  redraw,
}: {
  model: ProfileModel;
  type: ProfileItemsType;
  isMe: boolean;
  sort: string;
  profile?: Profile | null;
  fetchData: (next?: boolean) => Promise<void>;
  redraw: () => void;
}) {
  const settings = useScreenSettings();
  const i18n = useI18n();
  // Created once through the state initializer, so the scaffold, the scrollbar and the virtualizer
  // share one controller across renders.
  const [controller] = useState(() => new ProfileScrollController());
  // The stored login id is compared with each member's id to recognise the own row.
  const me = locator.get(KeyStorageService)._getFromDisk('loginUserId');
  const select = () =>
    locator.get(FirebaseAnalyticsService).logSelectContent('profile_following_artists', 'profile_following_artists');

  // Member keys carry the index as well as the id, because a member repeated across pages, or one
  // with no id, would otherwise produce duplicate keys: the same id at positions 0 and 30 stays
  // distinct.
  const rows: Row[] =
    type === ProfileItemsType.artists
      ? artistRows(
          { badges: model.badgeArtists, common: model.commonArtists, others: model.otherArtists },
          {
            badges: i18n.profileItemsListViewTextTopBias ?? '',
            common: i18n.profileItemsListViewTextMutuallyFollowingArtists ?? '',
            others: i18n.profileItemsListViewTextArtists ?? '',
          },
        )
      : model.commonUsers.map((user, i) => ({ kind: 'user' as const, user, key: `${user.userId ?? ''}-${i}` }));

  // The number in the title. For members it comes from the profile, not from the rows, because the
  // rows hold only the pages loaded so far. The own artist list counts the model's array, so it
  // follows changes there; another profile's counts the artists it was passed with.
  const count =
    type === ProfileItemsType.artists
      ? isMe
        ? model.followingArtists.length
        : (profile?.artists?.length ?? 0)
      : ((type === ProfileItemsType.user_following ? profile?.user?.followingCnt : profile?.user?.followerCnt) ?? 0);
  const titleKey =
    type === ProfileItemsType.artists
      ? i18n.profileViewTextFollowingArtists
      : type === ProfileItemsType.user_following
        ? i18n.profileViewTextFollowing
        : i18n.profileViewTextFollower;

  // At the very end of the page the next page is asked for, while the model says one exists.
  const onEnd = useEffectEvent(() => {
    if (type === ProfileItemsType.user_following && model.hasFollowingNext) void fetchData(true);
    if (type === ProfileItemsType.user_followers && model.hasFollowerNext) void fetchData(true);
  });
  // The scroll element exists only after the scaffold has mounted it. Subscribing to the
  // controller redraws this list when the element arrives, and until then neither the virtualizer
  // nor the scroll listener is set up.
  const element = useSyncExternalStore(
    (onChange) => controller.changes.addListener(onChange),
    () => controller.elementRef.current,
  );
  useEffect(() => {
    if (!element) return;
    const onScroll = () => {
      // The one pixel of slack absorbs fractional scroll positions: at scrollTop 1199.5 with 800
      // visible of 2000, the sum 1999.5 passes 1999, where an exact comparison with 2000 would
      // miss the end.
      if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) onEnd();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    // Removes the listener from the same element it was added to, on unmount or when the
    // controller reports another element.
    return () => element.removeEventListener('scroll', onScroll);
  }, [element]);

  const isFollowingArtist = (artist: Artist) => model.isFollowingArtist(artist);

  return (
    <PageScaffold
      {...scaffoldPropsOf(settings)}
      model={model}
      onRefresh={() => fetchData(false)}
      scrollController={controller}
      appBar={<AppBar {...appBarPropsOf(settings)} title={`${TextUtils.numberFormat(count)} ${titleKey ?? ''}`} />}
    >
      <div data-testid="profile-items-list" data-sort={sort}>
        <ScrollViewScrollbar scroller={element} />
        {element && (
          <Virtualizer data={rows} scrollRef={controller.elementRef}>
            {(row) => {
              if (row.kind === 'caption')
                return (
                  <h2
                    key={row.key}
                    style={{
                      margin: 0,
                      background: '#F6F7F8',
                      borderTop: '1px solid #E0E0E0',
                      padding: `${wu(8)} ${wu(15)}`,
                      fontSize: su(13),
                      fontWeight: 700,
                    }}
                  >
                    {row.text}
                  </h2>
                );
              if (row.kind === 'artist') {
                // Read once per draw and used for both the button's look and its action, so a tap
                // does the opposite of what the button shows. The redraw follows only when the
                // model's promise fulfils.
                const following = isFollowingArtist(row.artist);
                return (
                  <div key={row.key} style={{ borderBottom: row.divider ? '1px solid #F2F2F2' : 'none' }}>
                    <ArtistCard
                      artist={row.artist}
                      following={following}
                      onOpen={() => {
                        select();
                        model.showArtistMain(row.artist);
                      }}
                      onFollow={() =>
                        void (following ? model.unfollowArtist(row.artist) : model.followArtist(row.artist)).then(
                          redraw,
                        )
                      }
                    />
                  </div>
                );
              }
              // Captions and artists have returned by now, so the row is narrowed to a member.
              // Here the follow state sits on the member itself, and only an exact true counts as
              // following.
              const user = row.user;
              return (
                <UserCard
                  key={row.key}
                  user={user}
                  isOwnRow={user.userId === me}
                  onOpen={() => {
                    select();
                    void model.showUserProfile(user);
                  }}
                  onFollow={() =>
                    void (user.isFollowing === true ? model.unfollowUser(user) : model.followUser(user)).then(redraw)
                  }
                />
              );
            }}
          </Virtualizer>
        )}
      </div>
    </PageScaffold>
  );
}

/** A profile's followed artists, followings or followers; what changed goes back through the callback. */
export function ProfileItemsListView({
  userId,
  profile,
  itemsType,
  sort = '',
  callback,
  entryId,
}: ProfileItemsListViewProps) {
  // A missing or unrecognised itemsType opens the followed members.
  const type = profileItemsTypeOf(itemsType) ?? ProfileItemsType.user_following;
  // Decided once when the view mounts and kept, so a login id stored later does not switch the
  // list between own and foreign in mid-use.
  const [isMe] = useState(() => {
    const stored = locator.get(KeyStorageService)._getFromDisk('loginUserId');
    return !userId || userId === stored;
  });
  // Kept in state although BaseView also passes the model to its child, because handing back
  // happens outside that child. It is undefined until onModelReady runs.
  const [model, setModel] = useState<ProfileModel>();
  // The number itself is never read; setting a new one forces a redraw after the model has been
  // changed in place.
  const [, setVersion] = useState(0);
  const requestId = isMe ? '' : (userId ?? '');

  // Loads the list that matches the type into the given model. With next false it asks for the
  // first page and with true for the following one; the artist request takes no page at all.
  const fetchData = async (m: ProfileModel, next = false) => {
    if (type === ProfileItemsType.artists) {
      // The own list starts from a copy of the service's artists, set before the request is
      // awaited, so edits to the model's array leave the service's array alone.
      if (isMe) m.followingArtists = [...locator.get(UserService).followingArtists];
      await m.fetchUserFollowingArtists(requestId);
    } else if (type === ProfileItemsType.user_following) {
      await m.fetchUserFollowingUsers(next, requestId);
    } else {
      await m.fetchUserFollowerUsers(next, sort, requestId);
    }
  };

  // Leaving the list hands back what changed; the callers only store what they are given.
  const latest = useRef({ model, callback });
  // Runs after every render, so the leave handlers see the newest model and callback without
  // depending on them. As dependencies they would change handBack, and the cleanup that calls
  // leave would then fire while the list is still open.
  useEffect(() => {
    latest.current = { model, callback };
  });
  // Passes the current lists to the opener. It does nothing before the model is ready or without a
  // callback, and a throw from the callback is logged so that it cannot disturb the pop or the
  // unmount.
  const handBack = useCallback(() => {
    const { model: m, callback: cb } = latest.current;
    if (!m || typeof cb !== 'function') return;
    try {
      if (type === ProfileItemsType.artists) {
        // On another profile the model's artists belong to that profile, so the signed-in member's
        // own followed artists are taken from the service instead. Either way the opener gets a
        // fresh array.
        cb(type, [...(isMe ? m.followingArtists : locator.get(UserService).followingArtists)], 0);
      } else {
        // The own profile hands back commonModifiedUsers, another profile the members as loaded.
        // Unlike the artists, this array is passed without a copy.
        const users = isMe ? m.commonModifiedUsers : m.commonUsers;
        const count =
          (type === ProfileItemsType.user_following ? profile?.user?.followingCnt : profile?.user?.followerCnt) ?? 0;
        cb(type, users, count);
      }
    } catch (e) {
      logger.error('items list callback', e);
    }
  }, [isMe, profile, type]);
  // Updates the status bar first and then hands back. Both the pop and the unmount call it, so the
  // callback has to bear being run more than once for a single visit.
  const leave = useCallback(() => {
    locator.get(StatusBarService).updateOverlayStyle();
    handBack();
  }, [handBack]);
  // The cleanup covers an unmount without a pop. It also runs when leave itself changes, that is
  // when the profile, the type or isMe differs from the render before.
  useEffect(() => () => leave(), [leave]);
  // At the pop, so the opener redraws with what was handed back; a screen pushed above is no pop.
  useDidPop(entryId, leave);

  // Remembers that the screen was left, in a ref because the change needs no redraw.
  const left = useRef(false);
  useIonViewDidLeave(() => {
    left.current = true;
  });
  // The first entry is passed over because nothing was left yet. Coming back from a screen above
  // reports this screen's name again, once for each leave.
  useIonViewDidEnter(() => {
    if (!left.current) return;
    left.current = false;
    locator.get(FirebaseAnalyticsService).setCurrentScreen(screenNameOf(type, isMe));
  });

  return (
    <BaseView
      model={ProfileModel}
      onModelReady={(m) => {
        // Stored first, so the render that follows can put the model into the ref used when
        // leaving.
        setModel(m);
        // A foreign profile is placed on the model before init and the first load are started, so
        // both find it there.
        if (!isMe && profile) m.profile = profile;
        void m.init(requestId, { isMe });
        // Starts without waiting for init, and redraws once the first page has arrived.
        void fetchData(m).then(() => setVersion((v) => v + 1));
      }}
    >
      {(m) => (
        <ItemsList
          model={m}
          type={type}
          isMe={isMe}
          sort={sort}
          profile={profile}
          fetchData={(next) => fetchData(m, next)}
          redraw={() => setVersion((v) => v + 1)}
        />
      )}
    </BaseView>
  );
}
