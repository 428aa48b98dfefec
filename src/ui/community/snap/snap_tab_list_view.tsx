/*
 * Draws one tab of a fan Q&A clip list and loads it page by page. SnapTabListView asks a
 * CommunityModel for a refreshed first page and passes the model to TabList, which turns
 * model.snapQnAList into ranked rows, plain rows or answer and question pairs. Both components
 * derive the sort from tabFormOf with the same inputs, so that the first page and the later ones
 * belong to one ordering. Later pages are requested when the scroll element handed in by the page
 * reaches its end. Taps in the rows come back to TabList, which opens the clip or claps for it
 * through the model and holds the id of the row that shows the "+1".
 */
import { useEffect, useRef, useState } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import type { Post } from '../../../core/models/impl/community/post';
import type { QnASection } from '../../../core/models/impl/community/qna_section';
import type { Snap } from '../../../core/models/impl/community/snap';
import { assetUrl } from '../../../core/utils/common_utils';
import { logger } from '../../../core/utils/logger';
import { TextUtils } from '../../../core/utils/text_utils';
import { JClapButton } from '../../components/clap_button';
import { JImage } from '../../components/j_image';
import { JArtistAvatar, JUserAvatar } from '../../components/j_user_avatar';
import { JVideoPlayButton } from '../../components/j_video_play_button';
import { SvgIcon } from '../../components/svg_icon';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, su, wu } from '../../components/units';
import { BusyOverlay, ForMoreIndicator } from '../../shared/busy_overlay';
import { BaseView } from '../../shared/base_view';
import { useViewSupporter } from '../../shared/view_supporter';
import { CommunityModel } from '../community_model';
import { CommunityUserProfile } from '../../components/community_user_profile';
import { isAtScrollEnd } from '../../shared/listening_scroll_controller';
import { SNAP_TAB_LIST_SETTINGS } from './snap_settings';

/**
 * In design units, not pixels: clapBarFill returns its result in the same unit, and SnapRow
 * converts it with wu() when it sets the width.
 */
export const CLAP_BAR_WIDTH = 162;
const CLAP_PINK = '#FFADBA';
const BLUE = '#6EA0F3';
const GREY = '#786A6C';
const noop = () => {};

/** How a tab lists its clips: the sort sent to the server and the form of its rows. */
export function tabFormOf(isArtistReply: boolean, tabIndex: number) {
  // Only index 0 is tested, so any other index gets the second form of its branch. 'popular'
  // occurs in both branches: it feeds the plain second tab of an artist reply event and the ranked
  // first tab otherwise.
  if (isArtistReply)
    return tabIndex === 0
      ? ({ sort: 'selected', header: 'none', rows: 'pairs' } as const)
      : ({ sort: 'popular', header: 'strip', rows: 'plain' } as const);
  return tabIndex === 0
    ? ({ sort: 'popular', header: 'trophy', rows: 'ranked' } as const)
    : ({ sort: 'latest', header: 'strip', rows: 'plain' } as const);
}

/**
 * The accent fill of a highlighted row's clap bar: its share of the first row's claps. Nothing
 * when either has no claps (the first row's count is the measure), never wider than the track.
 */
export function clapBarFill(clapCount: number | undefined, firstCount: number | undefined): number {
  // A missing count is read as 0, so an absent own count or first count leads to an empty bar
  // rather than to NaN.
  const own = clapCount ?? 0;
  const first = firstCount ?? 0;
  // This has to come before the division: a first count of 0 would otherwise give Infinity, which
  // the cap below would turn into a full bar.
  if (own < 1 || first <= 0) return 0;
  // With 50 claps against 200 for the first row the fill is 162 * 50 / 200 = 40.5. With 300
  // against 200 it would be 243 and is cut to 162, which matters when a lower row has overtaken
  // the first one since the list was sorted.
  return Math.min(CLAP_BAR_WIDTH, (CLAP_BAR_WIDTH * own) / first);
}

/** The ranking change of a clip: up or down with its compact size ("NEW" above 9999), "-" for none. */
export function rankDeltaOf(delta: number | undefined): { kind: 'up' | 'down' | 'none'; text: string } {
  // A missing delta counts as 0 and ends as 'none'. A delta of 3 gives 'up' and -2 gives 'down';
  // the value reaches rankingConvert with its sign still on it.
  const d = delta ?? 0;
  if (d >= 1) return { kind: 'up', text: TextUtils.rankingConvert(d) };
  if (d < 0) return { kind: 'down', text: TextUtils.rankingConvert(d) };
  return { kind: 'none', text: '-' };
}

function RankDelta({ delta }: { delta: number | undefined }) {
  const { kind, text } = rankDeltaOf(delta);
  // Leaving here for 'none' means the colour, icon and label choices below have just two cases to
  // tell apart, up and down.
  if (kind === 'none') return <span style={{ color: GREY, fontSize: su(11) }}>-</span>;
  const color = kind === 'up' ? ACCENT : BLUE;
  return (
    <span className="j-row snap-row__delta" style={{ gap: wu(2), color, fontSize: su(11), fontWeight: 600 }}>
      <SvgIcon
        src={kind === 'up' ? 'assets/images/icons/user/upArrow.svg' : 'assets/images/icons/user/downArrow.svg'}
        width={wu(8)}
        color={color}
        label={kind === 'up' ? 'Up' : 'Down'}
      />
      {text}
    </span>
  );
}

function Cover({ post }: { post: Post }) {
  // The relative position anchors the play icon to the corner of the picture, and flex 'none'
  // keeps the thumbnail at its size when a long title competes for the width.
  return (
    <div style={{ position: 'relative', width: wu(46), height: wu(60), flex: 'none' }}>
      <JImage url={post.image?.url ?? ''} width={46} height={60} radius={4} fit="cover" />
      <img
        src={assetUrl('assets/images/icons/btnPlay.png')}
        alt=""
        style={{ position: 'absolute', right: wu(2), bottom: wu(2), width: wu(16), height: wu(16) }}
      />
    </div>
  );
}

/**
 * The balloon flag is decided by TabList, so this component keeps no state or timer of its own.
 * The role "status" lets assistive technology announce the "+1" when it appears. An undefined
 * isClap is shown as not clapped.
 */
function ClapWithBalloon({ post, balloon, onClap }: { post: Post; balloon: boolean; onClap: (post: Post) => void }) {
  return (
    <div className="snap-clap" style={{ marginLeft: 'auto' }}>
      {balloon && (
        <div className="snap-clap__bubble snap-clap__bubble--plusOne snap-clap__bubble--list" role="status">
          +1
        </div>
      )}
      <JClapButton
        item={post}
        text=""
        width={40}
        height={40}
        clapped={post.isClap === true}
        count={post.clapCount}
        direction="horizontal"
        onClap={onClap}
      />
    </div>
  );
}

/**
 * The index is the zero-based place in the loaded list and is shown as index + 1. The balloon flag
 * already applies to this one row, while the model is passed so that the row can read the first
 * entry's claps.
 */
interface RowProps {
  model: CommunityModel;
  snap: Snap;
  index: number;
  tabIndex: number;
  highlighted: boolean;
  balloon: boolean;
  onOpen: (post: Post) => void;
  onClap: (post: Post) => void;
}

function SnapRow({ model, snap, index, tabIndex, highlighted, balloon, onOpen, onClap }: RowProps) {
  const i18n = useI18n();
  const post = snap.posts;
  // An entry without a post draws nothing but keeps its index, so the visible ranks skip its
  // number: if the second entry has no post, the numbers run 1, 3, 4.
  if (!post) return null;
  // The measure for the clap bar is taken from the head of the list on each render, not from the
  // row above. If the first entry has no post this is undefined, and clapBarFill then returns 0
  // for every row.
  const first = model.snapQnAList[0]?.posts?.clapCount;
  // The clap button is a sibling of the tap area, not a child of it, so a clap does not open the
  // clip as well. The rank column depends on the tab index, whereas the clap bar depends on
  // highlighted, so an unhighlighted row of the first tab still shows its rank.
  return (
    <div
      className="snap-row"
      data-testid="snap-qna-row"
      style={{ background: highlighted ? '#FFDDE1' : '#E0E0E0' }}
      data-highlighted={highlighted}
    >
      <ThrottleGestureDetector onTap={() => onOpen(post)} label={post.title ?? i18n.communitySnapsTitle ?? 'Snap'}>
        <div className="j-row" style={{ gap: wu(10), flex: 1, minWidth: 0 }}>
          {tabIndex === 0 && (
            <div className="snap-row__rank">
              <span style={{ fontStyle: 'italic', fontWeight: 900, fontSize: su(16) }}>{index + 1}</span>
              <RankDelta delta={post.rankDelta} />
            </div>
          )}
          <Cover post={post} />
          <div style={{ flex: 1, minWidth: 0 }}>
            {highlighted ? (
              <>
                <div className="snap-row__title">{post.title ?? ''}</div>
                <div className="snap-clap-bar">
                  <div className="snap-clap-bar__fill" style={{ width: wu(clapBarFill(post.clapCount, first)) }} />
                  <span className="snap-clap-bar__count">
                    <SvgIcon src="assets/images/icons/community/hand.svg" width={wu(12)} color={CLAP_PINK} />
                    {TextUtils.numberFormat(post.clapCount ?? 0)}
                  </span>
                </div>
              </>
            ) : (
              <>
                {post.creator && (
                  // The user line takes its taps and does nothing with them: they do not open the clip.
                  <ThrottleGestureDetector pointerOnly onTap={noop} behavior="opaque">
                    <CommunityUserProfile creator={post.creator} size="small" brightness="light" />
                  </ThrottleGestureDetector>
                )}
                <div className="snap-row__title">{post.title ?? ''}</div>
              </>
            )}
          </div>
        </div>
      </ThrottleGestureDetector>
      <ClapWithBalloon post={post} balloon={balloon} onClap={onClap} />
    </div>
  );
}

/**
 * Draws the answer on the left and the question it belongs to on the right. Only the answer tile
 * takes a tap. The person on the question tile is the creator recorded on the answer post, not one
 * read from the question.
 */
function AnsweredPair({ snap, section, onOpen }: { snap: Snap; section: QnASection; onOpen: (post: Post) => void }) {
  const i18n = useI18n();
  const answer = snap.posts;
  const question = snap.selectedQuestion;
  // The answer is required but the question is not: without a selectedQuestion the right tile is
  // still drawn, with an empty picture address and an empty caption.
  if (!answer) return null;
  const caption = (text: string) => <div className="snap-pair__caption">{text}</div>;
  return (
    <div className="j-row snap-pair" data-testid="snap-qna-pair">
      <ThrottleGestureDetector onTap={() => onOpen(answer)} label={answer.title ?? 'Answer'}>
        <div className="snap-pair__tile">
          <JImage url={answer.image?.url ?? ''} width={169} height={252} radius={6} fit="cover" />
          <div className="snap-pair__play">
            <JVideoPlayButton width={60} height={61} />
          </div>
          <div className="snap-pair__top">
            <JArtistAvatar artist={section.artist} size={23} />
            <span className="snap-pair__badge">A</span>
            {caption((i18n.communitySnapResponse ?? '{0}').replace('{0}', section.artist?.artistName ?? ''))}
          </div>
        </div>
      </ThrottleGestureDetector>
      <div className="snap-pair__tile">
        <JImage url={question?.image?.url ?? ''} width={169} height={252} radius={6} fit="cover" />
        <div className="snap-pair__top">
          <JUserAvatar user={answer.creator} size={23} avatarStyle="none" />
          <span className="snap-pair__badge snap-pair__badge--q">Q</span>
          {caption(question?.title ?? '')}
        </div>
      </div>
    </div>
  );
}

/**
 * The scroller may be undefined at first; the rows are drawn regardless, and paging starts once
 * the element is passed in.
 */
export interface SnapTabListViewProps {
  tabIndex: number;
  section: QnASection;
  artistId: string;
  /** The page's scroll view, where the list ends. */
  scroller: HTMLElement | undefined;
}

function TabList({ model, tabIndex, section, artistId, scroller }: SnapTabListViewProps & { model: CommunityModel }) {
  const i18n = useI18n();
  const supporter = useViewSupporter();
  const form = tabFormOf(section.event?.isArtistReply === true, tabIndex);
  // The number of leading rows to highlight, used in the ranked form alone. A replyCount of 3
  // highlights indexes 0 to 2; a missing one highlights none.
  const highlightCount = section.event?.replyCount ?? 0;
  // Holds the postId of the row that shows "+1", with 0 for none. The row test excludes 0
  // explicitly, so a post without an id, stored as 0, shows no balloon.
  const [balloon, setBalloon] = useState(0);
  // The scroll listener calls through this ref, so it can stay attached while artistId or the sort
  // changes. useRef takes its argument on the first render only, which is why the effect below has
  // to refresh it.
  const nextPage = useRef(() => model.fetchSnapQnAList(artistId, form.sort));
  // There is no dependency list on purpose: this runs after each render and keeps the ref on the
  // current artistId and sort. With an empty list, the listener would go on fetching for the first
  // artist.
  useEffect(() => {
    nextPage.current = () => model.fetchSnapQnAList(artistId, form.sort);
  });
  // Runs again when the scroller changes, so the listener is attached when the element arrives and
  // moves over if it is replaced.
  useEffect(() => {
    if (!scroller) return;
    // Every scroll change that finds the end asks; the paged list drops a second ask for a page in flight.
    const onScroll = () => {
      if (!isAtScrollEnd(scroller.scrollTop, scroller.clientHeight, scroller.scrollHeight)) return;
      // The listener cannot await the page, so a failed fetch is caught and logged here instead of
      // becoming an unhandled rejection.
      void nextPage.current().catch((e: unknown) => logger.error('snap page', e));
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    // Removes the same function that was added; without this, a scroller that outlives the tab
    // would keep asking for its pages.
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);
  const items = model.snapQnAList;

  const open = (post: Post) =>
    void model
      .showSnapPost(post, { artist: section.artist, from: post.sortOption })
      .catch((e: unknown) => logger.error('snap', e));
  const clap = (post: Post) =>
    void (async () => {
      // The undefined test matters when neither the post nor the model has a user id: the two
      // would compare equal, and a stranger's post would count as the member's own.
      const isMine = post.creator?.userId !== undefined && post.creator.userId === model.getUserId();
      // Set before the request so that the "+1" appears at once. The member's own posts get no
      // balloon, and clapPost is told about them through isMine.
      if (!isMine) setBalloon(post.postId ?? 0);
      await model.clapPost(post, isMine);
      // The 300 ms begin when clapPost resolves, so the balloon stays for the length of the
      // request plus that time.
      setTimeout(() => setBalloon(0), 300);
    })().catch((e: unknown) => logger.error('clap', e));

  const more = model.snapQnAHasMore;
  // Rows are keyed by postId and fall back to their position when the entry has no post. The
  // highlight needs both the ranked form and an index below highlightCount.
  return (
    <>
      <div className="snap-tab-list" data-testid={tabIndex === 0 ? 'snap-tab-picks' : 'snap-tab-list'}>
        {form.header === 'trophy' && (
          <div className="j-row snap-trophy">
            <SvgIcon src="assets/images/icons/community/trophy.svg" width={wu(24)} label="Trophy" />
            <span className="snap-trophy__text">{i18n.communitySnapAnsweredBy ?? ''}</span>
          </div>
        )}
        {form.header === 'strip' && <div style={{ height: wu(10) }} />}
        {/* The rows of a tab are drawn together; the list grows a page at a time. */}
        <div>
          {items.map((snap, i) =>
            form.rows === 'pairs' ? (
              <AnsweredPair key={snap.posts?.postId ?? i} snap={snap} section={section} onOpen={open} />
            ) : (
              <SnapRow
                key={snap.posts?.postId ?? i}
                model={model}
                snap={snap}
                index={i}
                tabIndex={tabIndex}
                highlighted={form.rows === 'ranked' && i < highlightCount}
                balloon={balloon !== 0 && snap.posts?.postId === balloon}
                onOpen={open}
                onClap={clap}
              />
            ),
          )}
        </div>
        <div style={{ height: wu(17) }} />
        {more && <ForMoreIndicator />}
      </div>
      {SNAP_TAB_LIST_SETTINGS.scaffold.isShowBusyOverlay && (
        <div className="snap-tab-list__busy">
          <BusyOverlay supporter={supporter} model={model} />
        </div>
      )}
    </>
  );
}

/** One tab of an artist's fan Q&A: the ranked or newest questions, or the answered pairs. */
export function SnapTabListView(props: SnapTabListViewProps) {
  // Must take the same inputs as the call in TabList: this sort loads the refreshed first page,
  // and the one there loads the pages appended to it.
  const form = tabFormOf(props.section.event?.isArtistReply === true, props.tabIndex);
  return (
    <BaseView
      model={CommunityModel}
      onModelReady={(m) => void m.fetchSnapQnAList(props.artistId, form.sort, { isRefresh: true })}
    >
      {(model) => <TabList model={model} {...props} />}
    </BaseView>
  );
}
