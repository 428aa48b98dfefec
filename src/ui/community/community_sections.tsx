/*
 * Renders blocks of the community screen: a podium of top-ranked fans, tappable hashtags, a
 * hashtag with its post images, a strip of suggested friends and an empty state. Data comes in
 * through props, and taps go back out through the model, which opens the next screen. Hashtag taps
 * share one helper, so they are logged and opened the same way. Promises from the model's
 * navigation calls are not awaited; a rejection ends in the log. The only state kept outside React
 * is the friend strip's scroll offset, which outlives the component.
 */
import { useLayoutEffect, useRef } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import type { HashtagAndPosts } from '../../core/models/impl/community/hashtag_and_posts';
import type { Hashtag } from '../../core/models/impl/hashtag';
import type { User } from '../../core/models/impl/user';
import { logger } from '../../core/utils/logger';
import { JImage } from '../components/j_image';
import { JUserAvatar } from '../components/j_user_avatar';
import { SvgIcon } from '../components/svg_icon';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { JTopJubosUser } from '../components/topjubos_user';
import { ACCENT, su, wu } from '../components/units';
import type { CommunityModel } from './community_model';
import { logSelect } from './community_post_actions';
import { shownText } from '../components/bounded_text';

/**
 * Turns a model call into fire-and-forget for event handlers, which have nowhere to await it.
 * Without the catch, a failed navigation would surface as an unhandled promise rejection. Only
 * rejections are covered: the argument is evaluated first, so a synchronous throw in the call
 * still reaches the handler.
 */
const quiet = (p: Promise<unknown>) => void p.catch((e: unknown) => logger.error('community section', e));

/**
 * Shared by the chips and the post section, so both log the same selection event. The log call
 * comes first and does not depend on whether the hashtag screen opens.
 */
function openHashtag(model: CommunityModel, hashtag: string) {
  logSelect('community_hashtag', hashtag, { itemName: hashtag });
  quiet(model.showHashtag(hashtag));
}

/** The podium of the three best-ranked fans; it opens the ranking board. */
export function TopJubosCard({ model, users }: { model: CommunityModel; users: readonly User[] }) {
  const i18n = useI18n();
  // Used by the title, the podium area and each of the three fans, so the board opens the same way
  // from all of them. The first post and its key are read from the model at tap time, not at
  // render, so the values current at the tap are passed on.
  const openBoard = () => {
    model.notifyUpdated();
    logSelect('community_topjubos', 'community_topjubos');
    quiet(model.showUserRanks(model.topJubosFirstPost, model.topJubosFirstPostKey));
  };
  // Takes the same post and key as the board but logs no selection. Its button is a sibling of the
  // title's detector, not a child, so a tap on it does not bubble into opening the board.
  const help = () => quiet(model.showUserRanksHelp(model.topJubosFirstPost, model.topJubosFirstPostKey));
  // The podium is laid out silver, gold, bronze, so the list must arrive in rank order: index 0
  // stands in the middle, index 1 on the left and index 2 on the right. With fewer than three
  // users the missing places get undefined.
  return (
    <section
      aria-label={i18n.communityTopJubsTitle ?? ''}
      style={{
        width: wu(345),
        height: wu(210),
        margin: '0 auto',
        background: '#FFFFFF',
        border: `${wu(3)} solid ${ACCENT}`,
        borderRadius: wu(10),
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      <div className="j-row" style={{ height: wu(39), background: ACCENT, alignItems: 'center', position: 'relative' }}>
        <ThrottleGestureDetector onTap={openBoard} style={{ flex: 1 }} label={i18n.communityTopJubsTitle ?? ''}>
          <h2
            className="community-topjubos__title"
            style={{ margin: 0, textAlign: 'center', color: '#FFFFFF', fontSize: su(16), fontWeight: 800 }}
          >
            {i18n.communityTopJubsTitle}
          </h2>
        </ThrottleGestureDetector>
        <ThrottleGestureDetector
          onTap={help}
          label="Help"
          style={{
            position: 'absolute',
            right: 0,
            width: wu(32),
            boxSizing: 'content-box',
            paddingBlock: 12,
            marginBlock: -12,
          }}
        >
          <SvgIcon src="assets/images/icons/community/iconHelp.svg" width={wu(16)} color="#FFFFFF" />
        </ThrottleGestureDetector>
      </div>
      <ThrottleGestureDetector pointerOnly onTap={openBoard}>
        <div
          className="j-row"
          style={{ justifyContent: 'space-between', alignItems: 'flex-start', padding: `0 ${wu(8)}` }}
        >
          <JTopJubosUser user={users[1]} title={i18n.userRankingSilver ?? ''} onTap={openBoard} />
          <JTopJubosUser user={users[0]} title={i18n.userRankingGold ?? ''} onTap={openBoard} />
          <JTopJubosUser user={users[2]} title={i18n.userRankingBronze ?? ''} onTap={openBoard} />
        </div>
      </ThrottleGestureDetector>
    </section>
  );
}

export function HashtagChips({ model, hashtags }: { model: CommunityModel; hashtags: readonly Hashtag[] }) {
  // The hashtag text is the React key, so the tags in one list must be distinct. The text is
  // passed through a shortening helper for display only; a tap sends the full tag.
  return (
    <div className="j-row" style={{ flexWrap: 'wrap', gap: wu(6) }}>
      {hashtags.map((h) => (
        <ThrottleGestureDetector
          key={h.hashtag}
          label={`#${h.hashtag}`}
          onTap={() => openHashtag(model, h.hashtag ?? '')}
        >
          <span
            className="j-row"
            style={{
              height: wu(36),
              borderRadius: wu(18),
              background: '#FEEDEF',
              alignItems: 'center',
            }}
          >
            <span style={{ color: ACCENT, fontSize: su(18), fontWeight: 700 }}>#</span>
            <span style={{ color: ACCENT, fontSize: su(13), fontWeight: 500 }}>{shownText(h.hashtag, 1)}</span>
          </span>
        </ThrottleGestureDetector>
      ))}
    </div>
  );
}

export function HashtagAndPostsSection({ model, section }: { model: CommunityModel; section: HashtagAndPosts }) {
  const tag = section.hashtag?.hashtag ?? '';
  // Total posts under the hashtag, which can exceed the images supplied. The sixth image (index 5)
  // carries the remainder: a count of 20 shows +14, while a count of 6 or a missing one shows
  // nothing. With fewer than six images there is no overlay, whatever the count.
  const count = section.hashtag?.postsCnt ?? 0;
  // The whole block is one tap target, so an image opens the hashtag and not its own post. Image
  // keys include the index, which keeps them unique even if a post appears twice.
  return (
    <ThrottleGestureDetector label={`#${tag}`} onTap={() => openHashtag(model, tag)}>
      <div style={{ background: '#FFFFFF' }}>
        <div style={{ fontSize: su(18), fontWeight: 700, color: '#000000' }}>
          <span style={{ color: ACCENT, fontSize: su(22) }}>#</span>
          {tag}
        </div>
        <div className="j-row" style={{ flexWrap: 'wrap', gap: wu(7) }}>
          {section.posts.map((p, i) => (
            <JImage key={`${p.postId}-${i}`} url={p.image?.url} width={110} height={74} radius={6}>
              {i === 5 && count > 6 && (
                <span
                  style={{
                    position: 'absolute',
                    inset: 0,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    color: ACCENT,
                    fontSize: su(24),
                    fontWeight: 700,
                  }}
                >
                  +{count - 6}
                </span>
              )}
            </JImage>
          ))}
        </div>
      </div>
    </ThrottleGestureDetector>
  );
}

// The strip's offset under its storage key, so a strip built again (a list scrolled back) stays where it was.
const stripOffsets = new Map<string, number>();
/** The light grey of the no-followings icon and its text. */
const LIGHT_GREY = '#C7C7C7';
/**
 * The scroll handler writes and the mount effect reads under this one key; if they differed, the
 * strip would start at the left again after a remount.
 */
const SUGGESTED_FRIENDS_KEY = 'suggested_friends';

export function SuggestedFriends({ model, users }: { model: CommunityModel; users: readonly User[] }) {
  const i18n = useI18n();
  const strip = useRef<HTMLDivElement>(null);
  // A layout effect runs after the cards are in the DOM but before the browser paints, so the
  // strip does not visibly jump from the start. The empty dependency list limits it to mounting;
  // later changes to the users leave the current scroll position alone.
  useLayoutEffect(() => {
    const offset = stripOffsets.get(SUGGESTED_FRIENDS_KEY);
    // Nothing is stored until the strip first scrolls, hence the undefined check. The browser
    // clamps the value: a stored 300 on a strip that can now scroll only 120 lands at 120.
    if (strip.current && offset !== undefined) strip.current.scrollLeft = offset;
  }, []);
  return (
    <section aria-label={i18n.communityRecommendedFriends ?? ''} style={{ background: '#FFFFFF' }}>
      <div className="j-row" style={{ justifyContent: 'space-between', alignItems: 'center' }}>
        <h2 style={{ margin: 0, color: '#000000', fontSize: su(16), fontWeight: 800 }}>
          {i18n.communityRecommendedFriends}
        </h2>
        <button
          type="button"
          className="j-plain-button"
          style={{ color: '#000000', fontSize: su(11) }}
          onClick={() => quiet(model.navigationService.pushNamed('/community/new_thejubos'))}
        >
          + {i18n.commonTextViewMore}
        </button>
      </div>
      <div
        ref={strip}
        className="j-row"
        onScroll={(e) => stripOffsets.set(SUGGESTED_FRIENDS_KEY, e.currentTarget.scrollLeft)}
        style={{
          height: wu(96),
          overflowX: 'auto',
          gap: wu(5),
          boxSizing: 'border-box',
        }}
      >
        {users.map((u) => (
          <div
            key={u.userId}
            className="j-col"
            style={{
              flex: 'none',
              width: wu(81),
              background: '#F6F7F8',
              borderRadius: wu(4),
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <JUserAvatar
              user={u}
              size={54}
              avatarStyle="none"
              bordered={false}
              onTap={() => quiet(model.showUser(u))}
            />
            <span
              style={{
                maxWidth: wu(75),
                fontSize: su(12),
                fontWeight: 700,
                color: '#000000',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {shownText(u.getUserName(), 1)}
            </span>
          </div>
        ))}
      </div>
    </section>
  );
}

/** A following tab without posts. */
export function NoFollowings() {
  const i18n = useI18n();
  // The height is the viewport less a fixed allowance, which gives the column room to centre the
  // icon and text vertically.
  return (
    <div
      className="j-col"
      style={{ height: `calc(100vh - ${wu(233)})`, alignItems: 'center', justifyContent: 'center' }}
      data-testid="no-followings"
    >
      <SvgIcon
        src="assets/images/icons/community/iconFriendAdd.svg"
        width={wu(60)}
        color={LIGHT_GREY}
        label="No Followings"
      />
      <span style={{ color: LIGHT_GREY, fontSize: su(10) }}>{i18n.communityNoFollowings}</span>
    </div>
  );
}
