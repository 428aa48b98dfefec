/*
 * Draws the snap sections of the community feed: popular clips, the clips of a hashtag and an
 * artist's fan Q&A. Each section component takes its part out of a ListItem and draws nothing when
 * that part is missing. Hashtag and Q&A sections share CommunityProfile as their header, which
 * adds a countdown and an add button while a Q&A event runs. Taps on clips, hashtags and artists
 * are logged first and then handed to the CommunityModel or the composer, through a helper that
 * logs failures.
 */
import { PostType } from '../../core/enums/post_type';
import { useI18n } from '../../core/i18n/use_i18n';
import type { ListItem } from '../../core/models/impl/community/list_item';
import type { QnASection } from '../../core/models/impl/community/qna_section';
import type { Snap } from '../../core/models/impl/community/snap';
import { locator } from '../../core/managers/service_locator';
import { DeepLinkService } from '../../core/services/deep_link_service';
import { UiUtils } from '../shared/ui_utils';
import { logger } from '../../core/utils/logger';
import { useCountdown } from '../components/countdown';
import { JArtistAvatar } from '../components/j_user_avatar';
import { SvgIcon } from '../components/svg_icon';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { ACCENT, su, TEXT_GREY, wu } from '../components/units';
import type { CommunityModel } from './community_model';
import { countdownText } from './community_tabs';
import { composeSnap } from './community_compose';
import { logSelect } from './community_post_actions';
import type { Post } from '../../core/models/impl/community/post';
import type { SelectContentOptions } from '../../core/services/firebase_analytics_service';
import { JSnapQnAArtists, JSnaps } from './snap/j_snaps';
import { shownText } from '../components/bounded_text';

/**
 * For tap handlers that cannot await: the result is dropped, but a rejection is logged rather than
 * left unhandled.
 */
const quiet = (p: Promise<unknown>) => void p.catch((e: unknown) => logger.error('snap section', e));

/**
 * The event's end in epoch milliseconds, or undefined when the section, its event or its end time
 * is missing.
 */
function endOf(section?: QnASection): number | undefined {
  const utc = section?.event?.endAt?.utc;
  if (!utc) return undefined;
  const t = new Date(utc).getTime();
  // An unparsable date gives NaN, which is turned into undefined so that callers have a single "no
  // end" value to test for.
  return Number.isNaN(t) ? undefined : t;
}

/** A community snap tile's tap, told with the snap's post. */
function logSnapTap(type: string, post: Post, extra: SelectContentOptions = {}) {
  // The extra options are spread last, so a caller can add an index or artistId and can also
  // override the values taken from the post.
  logSelect(type, String(post.postId ?? ''), {
    itemName: post.title,
    itemCategory: post.postType,
    itemBrand: post.creator?.userId,
    itemVariant: 'community',
    ...extra,
  });
}
/** The event runs while its end is at least one whole second ahead. */
export function eventRuns(section?: QnASection, now = Date.now()): boolean {
  // An end 1000 ms ahead still counts as running and one 999 ms ahead does not. The default for
  // now is evaluated on each call, and passing a value fixes the moment.
  const end = endOf(section);
  return end !== undefined && end - now >= 1000;
}

function Countdown({ end }: { end: number }) {
  // The callback for the end is empty, so reaching zero removes nothing by itself. The countdown
  // goes away when CommunityProfile renders again and eventRuns has become false.
  const left = useCountdown(end, () => {}, 100);
  return <span style={{ fontSize: su(11), fontWeight: 700, color: ACCENT }}>{countdownText(left)}</span>;
}

/**
 * Performs no check of its own; whether the member may create something is up to the onTap that
 * the caller passes.
 */
function AddButton({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <ThrottleGestureDetector onTap={onTap} label={label}>
      <SvgIcon src="assets/images/icons/community/addSnap.svg" width={wu(27)} />
    </ThrottleGestureDetector>
  );
}

/** The header of a hashtag or fan Q&A section. */
export function CommunityProfile({
  isArtistQnA,
  qnaSection,
  title,
  onTap,
  onCreateSnap,
}: {
  /**
   * Chooses between two separate layouts. The section is read in the Q&A layout alone, so a
   * hashtag header can leave it out.
   */
  isArtistQnA: boolean;
  qnaSection?: QnASection;
  title: string;
  onTap: () => void;
  onCreateSnap: () => void;
}) {
  const i18n = useI18n();
  // The hook above has to stay ahead of this early return, since React needs the same hooks to run
  // on each render.
  if (!isArtistQnA)
    return (
      <div className="j-row" style={{ alignItems: 'center', marginRight: wu(15) }}>
        <ThrottleGestureDetector onTap={onTap} label={`#${title}`}>
          <span
            style={{
              width: wu(32),
              height: wu(32),
              borderRadius: wu(32),
              background: '#FEECEF',
              color: ACCENT,
              fontSize: su(13),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            #
          </span>
        </ThrottleGestureDetector>
        <div style={{ width: wu(8) }} />
        <ThrottleGestureDetector pointerOnly behavior="opaque" onTap={onTap} style={{ flex: 1, minWidth: 0 }}>
          <div className="j-col">
            <span
              className="community-snap-profile__title"
              style={{ color: ACCENT, fontSize: su(16), fontWeight: 700 }}
            >
              {shownText(title, 1)}
            </span>
            <span style={{ color: TEXT_GREY, fontSize: su(12), fontWeight: 500 }}>{i18n.communitySnapsHashtag}</span>
          </div>
        </ThrottleGestureDetector>
        <div style={{ width: wu(4) }} />
        <AddButton
          label={i18n.communityCreateSnap ?? ''}
          onTap={() => {
            // Stops the tap for an anonymous user before onCreateSnap runs, so neither the log
            // entry nor the composer of HashtagSnaps is reached.
            if (UiUtils.isAnonymousUser()) return;
            onCreateSnap();
          }}
        />
      </div>
    );
  const artist = qnaSection?.artist;
  // Defined just while the event runs, and it controls the countdown and the add button together.
  // It is worked out at render time, so both stay until the next render after the end.
  const end = eventRuns(qnaSection) ? endOf(qnaSection) : undefined;
  // The countdown is keyed by artist, so a header reused for another artist mounts a new countdown
  // instead of carrying over the old one's state.
  return (
    <div className="j-row" style={{ alignItems: 'center', marginRight: wu(15) }}>
      <JArtistAvatar artist={artist} size={40} onTap={onTap} />
      <div style={{ width: wu(8) }} />
      <ThrottleGestureDetector onTap={onTap} style={{ flex: 1, minWidth: 0 }}>
        <span style={{ color: '#000000', fontSize: su(16), fontWeight: 700 }}>{shownText(title, 1)}</span>
      </ThrottleGestureDetector>
      {end !== undefined && (
        <>
          <div
            className="j-row"
            style={{
              width: wu(130),
              height: wu(20),
              background: '#F6F7F8',
              borderRadius: wu(6),
              alignItems: 'center',
              justifyContent: 'center',
              gap: wu(3),
            }}
          >
            <span style={{ color: '#8F8F8F', fontSize: su(10), fontWeight: 700 }}>
              {i18n.communityListSnapEndingIn}
            </span>
            <Countdown key={`countdown_${artist?.artistId ?? ''}`} end={end} />
          </div>
          <div style={{ width: wu(4) }} />
          <AddButton
            label={i18n.communityCreateQnA?.replace('{0}', artist?.artistName ?? '') ?? ''}
            onTap={onCreateSnap}
          />
        </>
      )}
    </div>
  );
}

export function PopularSnaps({ model, item }: { model: CommunityModel; item: ListItem }) {
  const i18n = useI18n();
  const section = item.snapSection;
  if (!section) return null;
  const onTap = (snap: Snap) => {
    // A banner entry is settled here whether or not it has a link: without one the tap does
    // nothing, and a post on the same entry is not opened.
    if (snap.banners) {
      const link = snap.banners.deepLink;
      if (link) quiet(locator.get(DeepLinkService).handleDeepLink(link));
      return;
    }
    const post = snap.posts;
    if (!post) return;
    logSnapTap('snaps', post);
    quiet(model.showSnapPost(post, { sortOption: post.sortOption }));
  };
  // An endPoint of '' hides the whole heading, including the "view more" button that would need
  // it; the clips below are drawn either way.
  return (
    <div style={{ paddingLeft: wu(15) }}>
      {section.endPoint !== '' && (
        <div
          className="j-row"
          style={{ height: wu(19), marginTop: wu(13), marginRight: wu(15), justifyContent: 'space-between' }}
        >
          <span style={{ color: '#000000', fontSize: su(16), fontWeight: 900 }}>{i18n.communitySnapsTitle}</span>
          <button
            type="button"
            className="j-plain-button"
            style={{ width: wu(100), textAlign: 'right', fontSize: su(11), color: '#000000' }}
            onClick={() => quiet(model.showSnapOption(section.endPoint ?? ''))}
          >
            + {i18n.commonTextViewMore}
          </button>
        </div>
      )}
      <JSnaps snaps={section.snaps} width={90} height={120} onTap={onTap} />
    </div>
  );
}

export function HashtagSnaps({
  model,
  item,
  position,
  tabIndex,
}: {
  model: CommunityModel;
  item: ListItem;
  position: number;
  tabIndex: number;
}) {
  const section = item.snapHashtagSection;
  if (!section) return null;
  // A section without a hashtag object still renders, with '' as its title and as its id in the
  // logs.
  const tag = section.hashtag?.hashtag ?? '';
  // Shared by the two log calls of the header, so that opening the hashtag and posting to it are
  // reported under the same ids; the posting call adds the section's position.
  const ids = { itemName: tag, itemBrand: tag, artistId: tag, itemCategory: 'snap_hashtag_section' };
  // The strip's position joins tab and place in the feed, for example "1-4" for tab 1 and position
  // 4, so sections at the same place in different tabs stay distinct.
  return (
    <div style={{ paddingLeft: wu(15) }}>
      <CommunityProfile
        key={`snap-profile-${tag}`}
        isArtistQnA={false}
        title={tag}
        onTap={() => {
          logSelect('snap_hashtag', tag, ids);
          // The tap is logged even when there is no hashtag object, but the hashtag page needs the
          // object and is not opened without it.
          if (section.hashtag) quiet(model.showSnapHashtag(section.hashtag));
        }}
        onCreateSnap={() => {
          logSelect('snap_hashtag_post', tag, { ...ids, index: position });
          quiet(composeSnap(model, { postType: PostType.snap, hashtag: section.hashtag }));
        }}
      />
      <JSnaps
        position={`${tabIndex}-${position}`}
        snaps={section.snaps}
        width={90}
        height={120}
        onTap={(snap) => {
          const post = snap.posts;
          if (!post) return;
          logSnapTap('snap_hashtag', post, { index: position });
          // The hashtag goes along with the post, unlike in PopularSnaps, which passes the sort
          // option alone.
          quiet(model.showSnapPost(post, { hashtag: section.hashtag, sortOption: post.sortOption }));
        }}
      />
    </div>
  );
}

/** The Q&A artist list handed to the hub: the section's artist first, then the other event artists. */
export function qnaArtistsOf(section: QnASection) {
  // Without event artists the list is empty even if the section has its own artist. With artist A
  // and event artists B and C the result is A, B, C; duplicates are not removed, so an A among the
  // event artists would appear twice.
  if (section.eventArtists.length === 0) return [];
  return [...(section.artist ? [section.artist] : []), ...section.eventArtists];
}

export function SnapQnAs({
  model,
  item,
  position,
  tabIndex,
}: {
  model: CommunityModel;
  item: ListItem;
  position: number;
  tabIndex: number;
}) {
  const section = item.artistQnASection;
  if (!section) return null;
  const artist = section.artist;
  // Built once and used by both the header and the artist strip, so the hub receives the same list
  // in the same order whichever artist was tapped.
  const artists = qnaArtistsOf(section);
  // These ids describe the section's own artist and serve the header's two log calls. They may
  // hold undefined values, because they are built before the artist is tested.
  const artistIds = {
    itemName: artist?.artistName,
    itemCategory: 'artist_qna_section',
    artistId: artist?.artistId,
    itemBrand: artist?.artistId,
  };
  // The header and the clips need the section's artist, while the strip of artists depends on
  // eventArtists alone and can therefore appear without them.
  return (
    <div style={{ paddingLeft: wu(15), padding: `${wu(10)} 0 ${wu(10)} ${wu(15)}` }}>
      {artist && (
        <CommunityProfile
          isArtistQnA
          qnaSection={section}
          title={artist.artistName ?? ''}
          onTap={() => {
            logSelect('qna_artist', artist.artistId ?? '', artistIds);
            quiet(model.showSnapQnA(artist.artistId ?? '', artists));
          }}
          // No sign-up test here: the question composer opens for an anonymous member too.
          onCreateSnap={() => {
            // The later index key adds the section's position to the shared ids without changing
            // artistIds itself.
            logSelect('qna_artist_post', artist.artistId ?? '', { ...artistIds, index: position });
            quiet(composeSnap(model, { postType: PostType.question, artist }));
          }}
        />
      )}
      {artist && (
        <JSnaps
          position={`${tabIndex}-${position}`}
          snaps={section.qnas}
          width={107}
          height={143}
          onTap={(snap) => {
            const post = snap.posts;
            if (!post) return;
            logSnapTap('snap_qna', post, { artistId: artist.artistId, index: position });
            // The sort option is passed as "from" together with the artist, the same form that the
            // Q&A tab list uses, and not as sortOption as in the other two sections.
            quiet(model.showSnapPost(post, { artist, from: post.sortOption }));
          }}
        />
      )}
      {section.eventArtists.length > 0 && (
        <JSnapQnAArtists
          artists={section.eventArtists}
          onTap={(a) => {
            // The ids are taken from the tapped artist, since artistIds would report the section's
            // own one. The index is a constant 1, not the artist's place in the strip.
            logSelect('qna_artist', a.artistId ?? '', {
              itemName: a.artistName,
              itemVariant: 'community',
              artistId: a.artistId,
              index: 1,
            });
            quiet(model.showSnapQnA(a.artistId ?? '', artists));
          }}
        />
      )}
    </div>
  );
}
