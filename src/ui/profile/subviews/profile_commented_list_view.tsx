/*
 * Draws the member's own comments as a virtualized list, one filter kind at a time. The profile
 * model holds the filter, the rows and the paging; the list reads them on each render, and a row
 * uses the current filter to decide which part of its data to show and what a tap opens. Choosing
 * a filter saves the scroll offset, switches the model and then refetches, in that order. A
 * comment's text passes through a host check before any address in it becomes an image source.
 */
import { useEffect, useRef, useState } from 'react';
import { Virtualizer } from 'virtua';
import { ProfileFilterType } from '../../../core/enums/activity_types';
import { useI18n } from '../../../core/i18n/use_i18n';
import type { ProfileFeed } from '../../../core/models/impl/profile_feed';
import { cssColor } from '../../../core/utils/color_utils';
import { CommonUtils } from '../../../core/utils/common_utils';
import { TextUtils } from '../../../core/utils/text_utils';
import { JImage, NO_IMAGE } from '../../components/j_image';
import { JText } from '../../components/j_text';
import { JUserAvatar } from '../../components/j_user_avatar';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { asset, su, TEXT_GREY, wu } from '../../components/units';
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
import type { ActivityTabProps } from './profile_liked_list_view';
import { ServerImg } from '../../components/server_img';
import { imageAddress } from '../../../platform/url_schemes';

/**
 * Matched exactly; other subdomains of the service are accepted by the suffix test in
 * commentGifOf.
 */
const GIF_HOST = 'media.tenor.com';

/**
 * The GIF of a comment: only an https address on the GIF service's host is loaded; any other text
 * naming a GIF shows the placeholder. Without this, a comment's text could make the app fetch from
 * any host it names.
 */
export function commentGifOf(text: string | undefined): string | undefined {
  if (!text || !CommonUtils.isGIFURL(text)) return undefined;
  const candidate = text
    .trim()
    .split(/\s+/)
    .find((word) => word.includes('tenor.gif'));
  if (!candidate) return undefined;
  try {
    // Without a base, the constructor throws on text that is no absolute address, such as a bare
    // "tenor.gif"; the catch turns that into undefined.
    const url = new URL(candidate);
    // The leading dot in the suffix matters: "c.tenor.com" passes, while "nottenor.com" and
    // "media.tenor.com.evil.example" fail. The comparison uses the parsed hostname, not the raw
    // text, so a service name in the path or query does not count.
    return url.protocol === 'https:' && (url.hostname === GIF_HOST || url.hostname.endsWith('.tenor.com'))
      ? url.href
      : undefined;
  } catch {
    return undefined;
  }
}

const BROWN = '#786A6C';

/** The yellow bubble of a comment: a GIF comment shows its picture and two lines of its text. */
export function CommentBubble({ text }: { text: string }) {
  // Two separate answers: isGif picks the layout (picture box and two-line cut), gif picks the
  // source. A text can be a GIF comment with no loadable address, and then the placeholder fills
  // the box.
  const isGif = CommonUtils.isGIFURL(text);
  const gif = commentGifOf(text);
  // Set by the image's error event, and it lasts while the bubble stays mounted. Should the
  // placeholder fail too, setting true again changes nothing, so no loop starts.
  const [failed, setFailed] = useState(false);
  return (
    <div
      className="profile-comment-bubble"
      style={{
        background: '#FFCE3D',
        borderRadius: `0 ${wu(10)} ${wu(10)} ${wu(10)}`,
        padding: `${wu(8)} ${wu(10)}`,
        display: 'flex',
        alignItems: 'center',
        gap: wu(7.5),
        marginTop: wu(8),
      }}
    >
      {isGif && (
        <ServerImg
          src={!gif || failed || !imageAddress(gif) ? asset(NO_IMAGE) : gif}
          onError={() => setFailed(true)}
          alt=""
          style={{
            width: wu(36),
            height: wu(36),
            borderRadius: `0 ${wu(10)} ${wu(10)} ${wu(10)}`,
            objectFit: 'cover',
            flex: 'none',
          }}
        />
      )}
      <JText text={text} color="#000000" fontSize={13} maxLines={isGif ? 2 : undefined} />
    </div>
  );
}

function ArtistLine({ row, withCp, model }: { row: ProfileFeed; withCp: boolean; model: ProfileModel }) {
  const artist = row.artist;
  return (
    <ThrottleGestureDetector
      behavior="opaque"
      label={artist?.artistName || 'Artist'}
      onTap={() => {
        // A row without an artist still draws the line, labelled "Artist", but a tap on it does
        // nothing.
        if (!artist) return;
        // Logged before the screen changes; logSelect catches its own errors, so failing analytics
        // cannot stop the navigation.
        logSelect('artist', artist.artistId ?? '', {
          itemName: artist.artistName,
          artistId: artist.artistId ?? undefined,
        });
        model.showArtistMain(artist, () => undefined);
      }}
    >
      <span
        style={{ display: 'flex', alignItems: 'center', gap: wu(5), height: wu(withCp ? 22 : 20), fontSize: su(12) }}
      >
        <span
          style={{
            width: wu(20),
            height: wu(20),
            borderRadius: '50%',
            overflow: 'hidden',
            background: cssColor(CommonUtils.getColorByString(artist?.color)),
            flex: 'none',
          }}
        >
          <JImage url={artist?.profileImage} width={20} height={20} fit="cover" />
        </span>
        <b>{artist?.artistName ?? ''}</b>
        {withCp && (
          <>
            <span style={{ color: TEXT_GREY }}> · </span>
            <b style={{ color: BROWN }}>{row.profileFeedDocs?.cp?.name ?? ''}</b>
          </>
        )}
      </span>
    </ThrottleGestureDetector>
  );
}

/**
 * Each branch must set info (the top line), lines (the title part) and open (the tap action); the
 * layout below is the same for every kind. A new filter type without its own branch would be drawn
 * as a featured row.
 */
function Row({ row, index, model }: { row: ProfileFeed; index: number; model: ProfileModel }) {
  const i18n = useI18n();
  // The kind comes from the model's current filter, not from the row, so rows and filter have to
  // change together; otherwise a row would read a part it does not carry.
  const filter = model.currentSortType;
  const comment = row.comment;
  const artistId = row.artist?.artistId ?? undefined;
  let info;
  let lines;
  let open: () => void;
  if (filter === ProfileFilterType.docs) {
    info = <ArtistLine row={row} withCp model={model} />;
    lines = <JText text={row.profileFeedDocs?.title?.trim() ?? ''} color="#000000" fontSize={14} />;
    open = () => quiet(model.showProfileArticle(row));
  } else if (filter === ProfileFilterType.posts) {
    const post = row.profileFeedPosts;
    // index is the row's position in the loaded list and goes into the event with the post's
    // details.
    open = () => {
      logSelect('profile_comment_posts', String(post?.postId ?? ''), {
        itemName: post?.title,
        itemCategory: post?.postType,
        artistId,
        index,
      });
      quiet(model.showProfilePost(row));
    };
    info = (
      <span style={{ display: 'flex', alignItems: 'center', gap: wu(5), height: wu(20), fontSize: su(12) }}>
        <JUserAvatar user={post?.creator} size={20} borderWidth={2} avatarStyle="small" />
        <b>{post?.creator?.firstName ?? ''}</b>
        <span style={{ color: TEXT_GREY }}> · </span>
        <b style={{ color: BROWN }}>{TextUtils.capitalize(post?.postType)}</b>
      </span>
    );
    lines = <JText text={post?.title?.trim() ?? ''} color="#000000" fontSize={14} />;
  } else if (filter === ProfileFilterType.calendar) {
    const c = row.profileFeedCalendar;
    info = <ArtistLine row={row} withCp={false} model={model} />;
    lines = (
      <>
        <JText text={c?.title?.trim() ?? ''} color="#000000" fontSize={14} fontWeight={700} />
        <span style={{ color: TEXT_GREY, fontSize: su(12) }}>— </span>
        <span
          className="profile-commented-date-label"
          style={{ color: 'rgba(0,0,0,0.5)', fontSize: su(12) }}
        >{`${i18n.profileCalendarFilterContentDate ?? ''} `}</span>
        <span style={{ fontSize: su(12) }}>{c?.schedule ?? ''}</span>
      </>
    );
    open = () => {
      // A calendar row has no post part: its event carries empty texts.
      logSelect('profile_comment_posts', '', { itemName: '', itemCategory: '', artistId: artistId ?? '', index });
      // A missing event id is passed on as empty text, not as "undefined".
      quiet(model.showCalendarComment(row, String(c?.eventId ?? '')));
    };
  } else {
    const f = row.featured;
    info = (
      <ThrottleGestureDetector behavior="opaque" onTap={() => quiet(model.showFeaturedView(row, index))}>
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            height: wu(20),
            padding: `0 ${wu(8)}`,
            borderRadius: wu(10),
            background: cssColor(CommonUtils.getColorByString(f?.color)),
            color: '#FFFFFF',
            fontSize: su(11),
          }}
          className="profile-featured-pill"
        >
          <b>{f?.categoryName ?? ''}</b>
          {` #${f?.seriesNumber ?? ''}`}
        </span>
      </ThrottleGestureDetector>
    );
    lines = <JText text={f?.title?.trim() ?? ''} color="#000000" fontSize={14} />;
    // The same target as the pill above, so tapping the pill or the rest of the row opens the same
    // view.
    open = () => quiet(model.showFeaturedView(row, index));
  }
  // The whole row is one tap target; the artist line and the featured pill take their own taps.
  return (
    <ThrottleGestureDetector
      pointerOnly
      onTap={open}
      className="profile-commented-row"
      style={{ padding: `0 ${wu(15)} ${wu(30)}` }}
    >
      {info}
      <div style={{ height: wu(5) }} />
      <div>
        <div style={{ borderLeft: `${wu(2)} solid #EBEBEB`, paddingLeft: wu(10) }}>
          {lines}
          <CommentBubble text={comment?.comment ?? ''} />
        </div>
        <div
          className="profile-commented-moment"
          style={{
            marginTop: wu(6),
            fontSize: su(12),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          <span style={{ color: BROWN }}>{comment?.createdAt?.moment ?? ''}</span>
          <b style={{ color: BROWN }}> · </b>
          <b>{`${comment?.likeCount ?? 0} `}</b>
          <span style={{ color: TEXT_GREY }}>{i18n.commentViewTextLikes ?? ''}</span>
        </div>
      </div>
      <button
        type="button"
        className="profile-visually-hidden"
        onClick={(e) => {
          // The row around it would take the same tap again.
          e.stopPropagation();
          // A native button also fires click from the keyboard, so the row can be opened without a
          // pointer.
          open();
        }}
      >
        {`Open ${row.profileFeedDocs?.title ?? row.profileFeedPosts?.title ?? row.profileFeedCalendar?.title ?? row.featured?.title ?? ''}`}
      </button>
    </ThrottleGestureDetector>
  );
}

function CommentedList({ model, active, onRefresher }: ActivityTabProps & { model: ProfileModel }) {
  const i18n = useI18n();
  const { element, ref } = useProfileScroll();
  const box = useRef<HTMLDivElement>(null);
  const rows = model.commentData?.list;
  // undefined means nothing has been loaded and draws nothing, while an empty array draws the
  // empty picture. The copy is a new array on each render, so the virtualizer is not handed the
  // model's own list.
  const shown = rows ? [...rows] : undefined;
  const filter = model.currentSortType;
  // The row count serves as the version: when it or the filter changes, the hook checks whether a
  // saved offset is waiting to be put back.
  const keepOffset = useOffsetPerFilter(filter, shown?.length);
  const fetchData = (refresh = false) => model.fetchCommentData(refresh);
  // There is no dependency list on purpose of freshness: the effect runs after every render, so
  // the parent holds a callback from the latest one.
  useEffect(() => {
    onRefresher?.(() => fetchData(true));
  });
  // An omitted active counts as active; only false stops paging. The tabs share one scroll view,
  // so a hidden list must not load pages when another one scrolls.
  useNextPageOnScroll(active !== false, () => fetchData(false));
  // The text changes with the row count or the filter, and -1 keeps "not loaded" apart from an
  // empty list's 0. The rounded margin is also part of the virtualizer's key, so a shift from 120
  // to 140 remounts it, while 120.1 to 120.3 does not.
  const margin = useStartMargin(box, `${shown?.length ?? -1}-${filter}`);

  const choose = async () => {
    const index = await pickFilter(i18n, model.commentFilterTypes, true);
    // Compared with undefined because index 0 is a valid choice that a plain truth test would
    // drop.
    if (index === undefined) return;
    // The sheet's rows are built from this same array in the same order, so the index maps
    // straight back.
    const next = model.commentFilterTypes[index]!;
    // Must come before the filter switch: it reads the scroll position while the old rows are
    // still drawn.
    keepOffset(next);
    model.setSortFilterType(next);
    await fetchData(true);
  };

  // The early return stands below the hooks, which React needs called in the same order on every
  // render.
  if (!shown) return null;
  return (
    <div className="profile-commented-list" data-testid="profile-commented-list">
      <ActivityScrollbar shown={active !== false} />
      <ActivityHeader
        count={model.commentTotal}
        hideCount={model.isBusy}
        filter={{ text: filterText(i18n, filter, true), onTap: () => quiet(choose()) }}
      />
      {shown.length === 0 && (
        <ActivityEmpty
          image="assets/images/icons/nonedata/img_nonedata_comment.png"
          text={i18n.profileViewTextNoCommented ?? ''}
        />
      )}
      <div
        ref={box}
        className="profile-commented-rows"
        style={shown.length > 0 && !model.isBusy ? { paddingBottom: wu(15) } : undefined}
      >
        {element && shown.length > 0 && !model.isBusy && (
          <Virtualizer
            data={shown}
            scrollRef={ref}
            startMargin={margin}
            bufferSize={px(400)}
            key={`${filter}-${Math.round(margin)}`}
          >
            {(row, i) => <Row key={i} row={row} index={i} model={model} />}
          </Virtualizer>
        )}
      </div>
      <ListEnd shown={(model.commentData?.total ?? 0) >= 1 && !model.isLastActivityPage} />
    </div>
  );
}

/** The commented tab of the own profile: one row per comment the member wrote, of one kind at a time. */
export function ProfileCommentedListView({ userId, isMe = true, active, onRefresher }: ActivityTabProps) {
  return (
    <BaseView
      model={ProfileModel}
      onModelReady={(model) => {
        // Nothing waits for init: the fetch on the next line starts as soon as this call returns.
        void model.init(userId, { isMe });
        // Started as a refresh; quiet logs a rejection instead of leaving it unhandled.
        quiet(model.fetchCommentData(true));
      }}
    >
      {(model) => <CommentedList model={model} active={active} onRefresher={onRefresher} />}
    </BaseView>
  );
}
