/*
 * Shows what a member liked or saved as a three-column grid in which some tiles take two columns
 * and two rows. One component serves both tabs: a kind selects its model calls, texts and pictures
 * from a table, and activityTab wraps it with a model. On each render the rows become counts, the
 * counts become large or small tiles, and those become blocks that the virtualizer mounts as
 * needed. The model's current filter decides which part of a row is drawn, counted and opened, so
 * it has to change together with the loaded rows.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import { ActivityCategory, ProfileFilterType } from '../../../core/enums/activity_types';
import { useI18n } from '../../../core/i18n/use_i18n';
import type { ProfileFeed } from '../../../core/models/impl/profile_feed';
import { cssColor } from '../../../core/utils/color_utils';
import { CommonUtils } from '../../../core/utils/common_utils';
import { IonIcon } from '../../components/ion_icon';
import { heart, heartOutline } from 'ionicons/icons';
import { JImage, JThumbnail } from '../../components/j_image';
import { SvgIcon } from '../../components/svg_icon';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, su, wu } from '../../components/units';
import { BaseView } from '../../shared/base_view';
import { ProfileModel } from '../profile_model';
import { useNextPageOnScroll, useProfileScroll, useStartMargin } from '../profile_scroll';
import {
  ActivityEmpty,
  ActivityScrollbar,
  ActivityHeader,
  filterText,
  ListEnd,
  logSelect,
  pickFilter,
  px,
  quiet,
  useOffsetPerFilter,
} from './activity_frame';
import { gridBlocks, largeTiles, type GridBlock } from './staggered_grid';

/**
 * Props shared by the liked and saved tabs; a tab whose active is left out counts as shown.
 */
export interface ActivityTabProps {
  userId?: string;
  isMe?: boolean;
  /** Only the shown tab pages on scroll. */
  active?: boolean;
  /** Hands the page its pull-to-refresh action for this tab. */
  onRefresher?: (refresh: () => Promise<void>) => void;
}

/**
 * The side of a small tile, in the units that wu takes. The large side has to equal two small ones
 * and the gap between them, 110 + 8 + 110 = 228, or large tiles would not line up with the grid.
 */
const SMALL = 110;
const LARGE = 228;
const GAP = 8;

/** An icon tile's colour: a new one of the four each time the tile is built. */
export const tileColour = (): string => cssColor(CommonUtils.getRandomBackgroundColor());

/** The icon of a post without a picture: quiz, poll or post. */
export function postIconOf(postType: string | undefined): string {
  // Quiz and poll have their own icons; any other type, a missing one included, gets the post
  // icon.
  if (postType === 'quiz') return 'assets/images/icons/iconQuizLarge.svg';
  if (postType === 'poll') return 'assets/images/icons/iconChartLarge.svg';
  return 'assets/images/icons/community/postAdd.svg';
}

/** Quizzes, polls and posts without a picture show the icon tile; others their picture. */
export const showsIconTile = (postType: string | undefined, imageUrl: string | undefined) =>
  postType === 'quiz' || postType === 'poll' || (postType === 'post' && !imageUrl);

/**
 * A square tile with a white icon on a coloured ground, for items that have no picture to show.
 * The colour comes from the caller, so the tile itself draws the same for the same props.
 */
export function IconTile({
  size,
  colour,
  icon,
  label,
  onTap,
}: {
  size: number;
  colour: string;
  icon: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <ThrottleGestureDetector onTap={onTap} label={label}>
      <div
        className="profile-grid-tile"
        style={{
          width: wu(size),
          height: wu(size),
          background: colour,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SvgIcon src={icon} width={wu(35)} height={wu(34)} color="#FFFFFF" />
      </div>
    </ThrottleGestureDetector>
  );
}

type Kind = 'liked' | 'saved';

/**
 * Only the three methods that opening needs, so a plain object with these can stand in for the
 * whole model.
 */
type TileOpener = Pick<ProfileModel, 'showProfileArticle' | 'showProfilePost' | 'showCalendarComment'>;

/** Opens a tile's item by the list's filter; a row without the part of that filter opens nothing. */
export async function openTile(model: TileOpener, filter: ProfileFilterType, row: ProfileFeed): Promise<void> {
  // Articles and posts are tested by filter; every other filter ends in the calendar branch. The
  // check on the row's part matters because a row carries the data of its own kind, whatever
  // filter is set.
  if (filter === ProfileFilterType.docs) {
    if (row.profileFeedDocs) await model.showProfileArticle(row);
  } else if (filter === ProfileFilterType.posts) {
    if (row.profileFeedPosts) await model.showProfilePost(row);
  } else if (row.profileFeedCalendar) {
    await model.showCalendarComment(row, String(row.profileFeedCalendar.eventId ?? ''));
  }
}

/**
 * Gives the like or save count of the part that belongs to the filter. A missing part, a missing
 * count or a filter outside the three gives 0, so the result is a usable number for the tile
 * sizes.
 */
function countOf(kind: Kind, filter: ProfileFilterType, row: ProfileFeed): number {
  const part =
    filter === ProfileFilterType.docs
      ? row.profileFeedDocs
      : filter === ProfileFilterType.posts
        ? row.profileFeedPosts
        : filter === ProfileFilterType.calendar
          ? row.profileFeedCalendar
          : undefined;
  return (kind === 'liked' ? part?.likeCnt : part?.saveCnt) ?? 0;
}

/**
 * The index is the row's place in the whole list, not in its block, and is reported with each tap;
 * size is 110 or 228.
 */
interface TileProps {
  kind: Kind;
  model: ProfileModel;
  row: ProfileFeed;
  index: number;
  size: number;
  isMe: boolean;
}

/**
 * Draws one row as an article, a post or a calendar entry. Each tap logs the item first and then
 * opens it, and the log falls back to an empty id when the row lacks its part.
 */
function Tile({ kind, model, row, index, size, isMe }: TileProps) {
  // Read from the model at render time and kept by the tap handlers, so a tap opens by the filter
  // the tile was drawn with.
  const filter = model.currentSortType;
  const contentType = kind === 'liked' ? 'profile_liked_article' : 'profile_saved_article';
  const artistId = row.artist?.artistId ?? undefined;
  let content: ReactNode;
  if (filter === ProfileFilterType.docs) {
    const docs = row.profileFeedDocs;
    content = (
      <JThumbnail
        url={docs?.mainImage?.url ?? ''}
        size={size}
        radius={6}
        label={docs?.title ?? 'Article'}
        onTap={() => {
          logSelect(contentType, String(docs?.docsId ?? ''), {
            itemName: docs?.title,
            itemCategory: row.profileFeedReaction?.referType,
            itemBrand: docs?.cp?.name,
            artistId,
            index,
          });
          quiet(openTile(model, filter, row));
        }}
      />
    );
  } else if (filter === ProfileFilterType.posts) {
    const post = row.profileFeedPosts;
    // Shared by the icon tile and the thumbnail, so a post logs and opens the same way with or
    // without a picture.
    const tap = () => {
      logSelect(contentType, String(post?.postId ?? ''), {
        itemName: post?.title,
        itemCategory: post?.postType,
        artistId,
        index,
      });
      quiet(openTile(model, filter, row));
    };
    // Quizzes and polls take the icon tile even when they have an image. The || in the labels also
    // replaces an empty title, which ?? would let through.
    content = showsIconTile(post?.postType, post?.image?.url) ? (
      <IconTile
        size={size}
        colour={tileColour()}
        icon={postIconOf(post?.postType)}
        label={post?.title || 'Post'}
        onTap={tap}
      />
    ) : (
      <JThumbnail url={post?.image?.url ?? ''} size={size} radius={6} label={post?.title || 'Post'} onTap={tap} />
    );
  } else {
    const c = row.profileFeedCalendar;
    // The artist's colour wins. Without one the liked grid falls back to grey and the saved grid
    // to white.
    const colour = row.artist?.color
      ? cssColor(CommonUtils.getColorByString(row.artist.color))
      : kind === 'liked'
        ? '#9E9E9E'
        : '#FFFFFF';
    content = (
      <ThrottleGestureDetector
        label={c?.title || 'Schedule'}
        onTap={() => {
          logSelect(contentType, String(c?.eventId ?? ''), {
            itemName: c?.title,
            itemCategory: c?.eventType,
            artistId,
            index,
          });
          quiet(openTile(model, filter, row));
        }}
      >
        <div
          className="profile-grid-tile profile-calendar-tile"
          style={{
            width: wu(size),
            height: wu(size),
            background: colour,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            style={{
              borderRadius: '50%',
              border: `${wu(2)} solid #FFFFFF`,
              overflow: 'hidden',
              width: wu(24),
              height: wu(24),
            }}
          >
            <JImage url={row.artist?.profileImage} width={24} height={24} fit="cover" />
          </div>
          <div style={{ height: wu(6) }} />
          <div
            style={{
              height: wu(30),
              textAlign: 'center',
              color: '#FFFFFF',
              fontSize: su(11),
              lineHeight: 1.3,
              fontFamily: "'SFUIDisplay', var(--ion-font-family)",
            }}
          >
            <div style={{ fontWeight: 700 }}>{model.getCalendarTime(c?.scheduledAt?.utc)}</div>
            <div style={{ fontWeight: 500 }}>{c?.at ?? ''}</div>
          </div>
        </div>
      </ThrottleGestureDetector>
    );
  }
  // Only an exact true lights the badge, so a missing reaction counts as off. The badge itself is
  // drawn on the own profile only.
  const badgeOn =
    kind === 'liked' ? row.profileFeedReaction?.isLike === true : row.profileFeedReaction?.isSave === true;
  return (
    <div style={{ position: 'relative', width: wu(size), height: wu(size) }}>
      {content}
      {isMe && <TileBadge kind={kind} on={badgeOn} />}
    </div>
  );
}

/** The tile's badge: a white heart (the accent's filled one when liked) or a white bookmark, filled when saved. */
export function TileBadge({ kind, on }: { kind: Kind; on: boolean }) {
  // The badge lies on top of the tile, so without stopping the click here it could go on to
  // handlers further up.
  return (
    // A mark of the row's state, not a control: taps stop here and do nothing.
    <div
      aria-hidden="true"
      onClick={(e) => e.stopPropagation()}
      style={{ position: 'absolute', left: wu(3.5), bottom: wu(3.5), display: 'flex' }}
    >
      {kind === 'liked' ? (
        <IonIcon icon={on ? heart : heartOutline} style={{ fontSize: wu(15), color: on ? ACCENT : '#FFFFFF' }} />
      ) : (
        <SvgIcon
          src={on ? 'assets/images/icons/iconSaveFill.svg' : 'assets/images/icons/iconSaveStroke.svg'}
          width={wu(16)}
          color="#FFFFFF"
        />
      )}
    </div>
  );
}

/**
 * Draws one block as its own CSS grid, since the virtualizer mounts and removes whole blocks.
 * Cells point into the full row list by index.
 */
function GridBlockView({
  block,
  rows,
  render,
}: {
  block: GridBlock;
  rows: readonly ProfileFeed[];
  render: (row: ProfileFeed, index: number, size: number) => ReactNode;
}) {
  // The bottom padding equals the gap, so the distance between two blocks matches the one between
  // rows inside a block.
  const style: CSSProperties = {
    display: 'grid',
    gridTemplateColumns: `repeat(3, ${wu(SMALL)})`,
    gridTemplateRows: `repeat(${block.rows}, ${wu(SMALL)})`,
    gap: wu(GAP),
    justifyContent: 'center',
    paddingBottom: wu(GAP),
  };
  // Cell rows count from the top of the whole list while CSS grid lines start at 1 in each block:
  // in a block with firstRow 4, a cell in row 5 lands on grid row 5 - 4 + 1 = 2. Columns count
  // from 0 and just gain 1.
  return (
    <div style={style}>
      {block.cells.map((cell) => (
        <div
          key={cell.index}
          style={{
            gridColumn: `${cell.column + 1} / span ${cell.span}`,
            gridRow: `${cell.row - block.firstRow + 1} / span ${cell.span}`,
          }}
        >
          {render(rows[cell.index]!, cell.index, cell.span === 2 ? LARGE : SMALL)}
        </div>
      ))}
    </div>
  );
}

/**
 * All that differs between the tabs in loading, reading and clearing. The functions take the model
 * as an argument, so one table serves every instance; a new kind needs a full entry here.
 */
const KINDS = {
  liked: {
    fetch: (m: ProfileModel, refresh: boolean) => m.fetchLikeData(refresh),
    rows: (m: ProfileModel) => m.likeData?.list,
    count: (m: ProfileModel) => m.likeTotal,
    clear: (m: ProfileModel) => m.clearActivity(ActivityCategory.like),
    clearEvent: 'clear_my_liked',
    empty: 'assets/images/icons/nonedata/img_nonedata_like.png',
  },
  saved: {
    fetch: (m: ProfileModel, refresh: boolean) => m.fetchSaveData(refresh),
    rows: (m: ProfileModel) => m.saveData?.list,
    count: (m: ProfileModel) => m.saveTotal,
    clear: (m: ProfileModel) => m.clearActivity(ActivityCategory.bookmark),
    clearEvent: 'clear_my_saved',
    empty: 'assets/images/icons/nonedata/img_nonedata_save.png',
  },
} as const;

/**
 * Draws the header, the grid and the end marker for one kind, and connects them to paging,
 * refresh, filter choice and clear-all.
 */
function ActivityGrid({
  kind,
  model,
  isMe,
  active,
  onRefresher,
}: ActivityTabProps & { kind: Kind; model: ProfileModel; isMe: boolean }) {
  const i18n = useI18n();
  const k = KINDS[kind];
  // The grid waits for the scroll element, because the virtualizer needs a scroller to measure
  // against.
  const { element, ref } = useProfileScroll();
  const box = useRef<HTMLDivElement>(null);
  // Decisions of large tiles, kept for the life of the list: they only grow.
  const [decided] = useState(() => new Set<number>());
  // True while a clear-all is running. It blanks the saved tiles and is also part of the key for
  // measuring the margin.
  const [clearing, setClearing] = useState(false);
  const rows = k.rows(model);
  // Undefined means nothing has loaded yet, an empty array means loaded without items; the empty
  // picture appears only for the second, and only once the model is idle.
  const shown = rows ? [...rows] : undefined;
  const filter = model.currentSortType;
  // Receives the current filter and row count, and returns a function that the filter choice calls
  // with the next filter.
  const keepOffset = useOffsetPerFilter(filter, shown?.length);
  const fetchData = (refresh = false) => k.fetch(model, refresh);

  // Has no dependency list, so after each render the page holds a refresh action that uses the
  // current model and kind.
  useEffect(() => {
    onRefresher?.(() => fetchData(true));
  });
  // Asks for the following page with refresh false; only an active of exactly false switches it
  // off.
  useNextPageOnScroll(active !== false, () => fetchData(false));

  // One count per row in list order, so the positions in the result match the indexes used by the
  // cells and by the decided set.
  const large = shown
    ? largeTiles(
        shown.map((r) => countOf(kind, filter, r)),
        decided,
      )
    : [];
  const blocks = gridBlocks(large);
  // The text is the key for measuring again: 12 rows at rest give "12-false-" and the filter, and
  // -1 stands for rows not loaded. The rounded margin is also part of the virtualizer's key, so a
  // shift of a whole pixel or a new filter mounts a new one instead of keeping old offsets.
  const margin = useStartMargin(box, `${shown?.length ?? -1}-${String(clearing)}-${filter}`);

  // The flag is lowered in finally, so a failed clear brings the saved tiles back as well; the
  // error itself still goes on to the caller.
  const clearAll = async () => {
    logSelect(k.clearEvent, k.clearEvent);
    setClearing(true);
    try {
      await k.clear(model);
    } finally {
      setClearing(false);
    }
  };

  // Lets the user pick a filter and reloads the list for it.
  const choose = async () => {
    const index = await pickFilter(i18n, model.filterTypes, false);
    // Without a choice the filter, the offset and the rows all stay as they are. An index of 0 is
    // a valid choice, hence the test against undefined.
    if (index === undefined) return;
    const next = model.filterTypes[index]!;
    // Called before the model switches, while the old filter is still the current one. The reload
    // comes last because it fetches by the filter just set.
    keepOffset(next);
    model.setSortFilterType(next);
    await fetchData(true);
  };

  // While a clear-all runs the saved grid shows empty cells; the liked grid keeps its tiles.
  const blank = kind === 'saved' && clearing;
  // Empty cells keep the size of the tiles they replace, so the layout does not jump while the
  // saved items are being cleared.
  const render = (row: ProfileFeed, index: number, size: number) =>
    blank ? (
      <div style={{ width: wu(size), height: wu(size) }} />
    ) : (
      <Tile kind={kind} model={model} row={row} index={index} size={size} isMe={isMe} />
    );

  return (
    <div className={`profile-${kind}-list`} data-testid={`profile-${kind}-list`}>
      <ActivityScrollbar shown={active !== false} />
      <ActivityHeader
        count={k.count(model)}
        separator
        hideCount={kind === 'saved' && model.isBusy}
        onClearAll={isMe ? () => quiet(clearAll()) : undefined}
        filter={{ text: filterText(i18n, filter, false), onTap: () => quiet(choose()) }}
      />
      {shown && shown.length === 0 && !model.isBusy && (
        <ActivityEmpty
          image={k.empty}
          text={(kind === 'liked' ? i18n.profileViewTextNoLiked : i18n.profileViewTextNoSaved) ?? ''}
        />
      )}
      <div ref={box}>
        {element && shown && shown.length > 0 && (
          <Virtualizer
            data={blocks}
            scrollRef={ref}
            startMargin={margin}
            bufferSize={px(400)}
            key={`${kind}-${filter}-${Math.round(margin)}`}
          >
            {(block) => <GridBlockView key={block.firstRow} block={block} rows={shown} render={render} />}
          </Virtualizer>
        )}
      </div>
      <ListEnd
        shown={(model[kind === 'liked' ? 'likeData' : 'saveData']?.total ?? 0) >= 1 && !model.isLastActivityPage}
      />
    </div>
  );
}

/**
 * Builds a tab component for one kind. It is called once per kind at module level, which keeps the
 * component's identity stable; calling it during a render would mount the whole tab anew each
 * time.
 */
function activityTab(kind: Kind) {
  return function ActivityTab({ userId, isMe = false, active, onRefresher }: ActivityTabProps) {
    return (
      <BaseView
        model={ProfileModel}
        onModelReady={(model) => {
          // Init is started first but not awaited, and the first load follows at once with refresh
          // true, which starts the list from its beginning.
          void model.init(userId, { isMe });
          quiet(KINDS[kind].fetch(model, true));
        }}
      >
        {(model) => (
          <ActivityGrid
            kind={kind}
            model={model}
            userId={userId}
            isMe={isMe}
            active={active}
            onRefresher={onRefresher}
          />
        )}
      </BaseView>
    );
  };
}

/** The liked tab of every profile: a grid of what the member liked, of one kind at a time. */
export const ProfileLikedListView = activityTab('liked');
/** The saved tab of the own profile. */
export const ProfileSavedListView = activityTab('saved');
