/*
 * Draws a list of calendar entries as a virtualized page and turns the taps on a row into
 * analytics events, model calls and navigation. The page shell, the scrolling and the app bar take
 * their options from one settings constant. Comment, save and like log first and then call the
 * model without waiting for it. Sharing goes through a menu with two ways out, a link or a new
 * community post.
 */
import { useRef } from 'react';
import { Virtualizer, type CustomContainerComponentProps } from 'virtua';
import type { Artist } from '../../core/models/impl/artists/artist';
import type { ArtistCalendar } from '../../core/models/impl/artists/artist_calendar';
import { CardType } from '../../core/enums/card_type';
import { CommunitySharedContent } from '../../core/models/impl/community/community_shared_content';
import { UserPostCardModel } from '../shared/user_post_card_model';
import type { Post } from '../../core/models/impl/community/post';
import { UiUtils } from '../shared/ui_utils';
import { logger } from '../../core/utils/logger';
import { CalendarEmptyResultView } from '../components/common_empty_result_view';
import { JArtistAvatar } from '../components/j_user_avatar';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import type { ScreenSettings } from '../shared/screen_settings';
import { useViewScrollable } from '../shared/view_scrollable';
import { useViewSupporter } from '../shared/view_supporter';
import type { ArtistModel } from '../shared/artists/artist_model';
import { useBaseArtistView } from '../shared/artists/base_artist_view';
import { JCalendarActionBar } from '../components/j_calendar_action_bar';
import { calendarShareLink } from '../shared/artists/calendar_share_link';
import '../components/artists/artist.css';

/**
 * Read three times below: for the scroll controller, the scaffold and the app bar. The check with
 * satisfies keeps the literal types, so 'shown' does not widen to string.
 */
export const ARTIST_SCHEDULE_LIST_SETTINGS = {
  scaffold: {
    isPage: true,
    appBar: 'shown',
    refresh: 'action',
    displacementW: 90,
    isSafeArea: true,
    isShowBusyOverlay: true,
  },
  appBar: { titleKey: 'common-text-calendar' },
} satisfies ScreenSettings;

/** The month's first three characters; a shorter text shows whole. */
export const monthText = (month?: string): string => (month ?? '').slice(0, 3);

/** The day with at least two digits; a day that is not a number shows unchanged. */
export function dayText(day?: string): string {
  const text = day ?? '';
  // The whole text has to be digits, since parseInt alone would accept a leading number: "7th"
  // would turn into "07" and lose its ending. An empty text fails the test too and comes back as
  // it is.
  if (!/^\s*\d+\s*$/.test(text)) return text;
  // Parsing drops outer spaces and leading zeros before the padding: " 007 " becomes 7 and then
  // "07". A longer number such as 123 keeps its digits.
  return String(Number.parseInt(text, 10)).padStart(2, '0');
}

/**
 * Container for the Virtualizer, which sizes it through style and reaches the element through ref;
 * both must arrive on the ul or the scrolling breaks. Together with item="li" it gives the rows
 * real list markup.
 */
function RowList({ style, children, ref }: CustomContainerComponentProps) {
  return (
    <ul ref={ref} className="schedule__rows" style={style}>
      {children}
    </ul>
  );
}

export interface ArtistScheduleListViewProps {
  model: ArtistModel;
  /**
   * Drawn only while the model's own calendars are undefined; otherwise the model's list wins.
   */
  calendars: readonly ArtistCalendar[];
  onRefresh?: () => Promise<unknown>;
  useAppbar?: boolean;
}

/** The schedule page: entries grouped by day, each with its artist, title, schedule and actions. */
export function ArtistScheduleListView({ model, calendars, onRefresh, useAppbar = true }: ArtistScheduleListViewProps) {
  const supporter = useViewSupporter();
  const { scrollController } = useViewScrollable(ARTIST_SCHEDULE_LIST_SETTINGS);
  const base = useBaseArtistView();
  // Runs on each render, so the base view follows whichever model the props carry now.
  base.initBase(model);
  const list = useRef<HTMLDivElement>(null);
  // The day test indexes the model's list, so the list drawn is that one.
  const entries = model.calendars ?? calendars;

  // An entry without an id is logged under an empty string. The extra fields are spread last, so
  // one of them would override itemName or itemCategory.
  const log = (contentType: string, c: ArtistCalendar, extra: Record<string, string | number | undefined> = {}) =>
    base.analytics.logSelectContent(contentType, c.eventId ?? '', {
      itemName: c.title,
      itemCategory: c.eventType,
      ...extra,
    });

  const comments = (c: ArtistCalendar, i: number) => {
    log('artists_calendar_comments', c, { artistId: c.artist?.artistId, index: i });
    void model.viewComment(c, c.eventId ?? '');
  };
  const save = (c: ArtistCalendar, i: number) => {
    log('artists_calendar_save', c, { artistId: c.artist?.artistId, index: i });
    void model.saveArtistCalendar(c);
  };
  const like = (c: ArtistCalendar) => {
    // The variant names the action being asked for, so a liked entry logs 'unlike'. It has to be
    // read before the model call below, which may change isLike.
    log('artists_calendar_like', c, {
      itemBrand: c.artist?.artistName,
      itemVariant: c.isLike ? 'unlike' : 'like',
      artistId: c.artist?.artistId,
    });
    void model.likeArtistCalendar(c);
  };
  // The analytics event sits inside the first callback, so opening the menu or choosing the
  // community post logs no share here.
  const share = (c: ArtistCalendar, i: number) =>
    void UiUtils.showSharedMenuItems(
      () => {
        log('artists_calendar_share', c, { index: i });
        const { link, isTiny } = calendarShareLink(c);
        void UiUtils.shareContentUrl(link, c.title ?? '', { isTiny });
      },
      () => void shareToCommunity(c),
    );
  const shareToCommunity = async (c: ArtistCalendar) => {
    // The shared content needs a numeric id: "42" gives 42, while a missing or non-numeric event
    // id gives NaN and is replaced by 0. The entry itself travels along as calendar.
    const id = Number.parseInt(c.eventId ?? '', 10);
    const card = new UserPostCardModel(CardType.shared, {
      shared: new CommunitySharedContent({ id: Number.isNaN(id) ? 0 : id, type: 'calendar', calendar: c }),
    });
    // The menu callback drops this promise, so a failed navigation has to be caught here or it
    // would end as an unhandled rejection.
    try {
      // The push resolves with the result of the create page. The post page opens only if that
      // result carries a postId; leaving without a post ends the flow quietly.
      const created = (await model.navigationService.pushNamed('/community/create_post', { shared_content: card })) as
        Post | undefined;
      if (created?.postId !== undefined)
        await model.navigationService.pushNamed('/community/post', { postId: created.postId });
    } catch (e) {
      logger.error('share to community', e);
    }
  };
  const openArtist = (artist?: Artist) => {
    const id = artist?.artistId ?? '';
    base.analytics.logSelectContent('artist', id, { itemName: artist?.artistName, artistId: id });
    void model.navigationService.pushNamed('/artist', { artist_id: id });
  };

  // Builds one row; i must be the entry's index in the whole list, not its place among the rows on
  // screen, because the day test and the logged index both use it.
  const row = (c: ArtistCalendar, i: number) => {
    // Only the first entry of a day shows its date. The others draw an empty date cell, so each
    // row keeps the same two parts.
    const first = model.isFirstSchduleInDay(c, i);
    // The trimmed copy only decides whether the paragraph appears: a schedule of blanks draws
    // none, while any other is shown with its spacing untouched.
    const schedule = (c.schedule ?? '').trim();
    return (
      <div className="schedule__row" data-testid="schedule-row">
        {first ? (
          <div className="schedule__date">
            <span className="artist-sr-only">{`${c.eventMonth ?? ''} ${c.eventDay ?? ''}`}</span>
            <span className="schedule__month" aria-hidden="true">
              {monthText(c.eventMonth)}
            </span>
            <span className="schedule__day" aria-hidden="true">
              {dayText(c.eventDay)}
            </span>
          </div>
        ) : (
          <div className="schedule__date" />
        )}
        <div className="schedule__card">
          <ThrottleGestureDetector pointerOnly onTap={() => comments(c, i)} className="schedule__card-tap">
            {/* The line opens the artist, but for its avatar, which takes a tap without an action; the
                name is the line's key for the keyboard. */}
            <ThrottleGestureDetector
              pointerOnly
              behavior="opaque"
              className="schedule__artist"
              onTap={() => openArtist(c.artist)}
            >
              <ThrottleGestureDetector pointerOnly onTap={() => undefined}>
                <JArtistAvatar artist={c.artist} size={24} />
              </ThrottleGestureDetector>
              <button
                type="button"
                className="schedule__artist-name"
                onClick={(e) => {
                  // The button lies inside the tap areas of the line and the card, and an
                  // unstopped click would bubble up to both.
                  e.stopPropagation();
                  openArtist(c.artist);
                }}
              >
                {c.artist?.artistName ?? ''}
              </button>
            </ThrottleGestureDetector>
            <h2 className="schedule__title">{c.title ?? ''}</h2>
            {schedule && <p className="schedule__text">{c.schedule}</p>}
            <div className="schedule__actions">
              <JCalendarActionBar
                saved={!!c.isBookmark}
                liked={!!c.isLike}
                commentCount={c.replCnt ?? 0}
                likeCount={c.likeCnt ?? 0}
                onComment={() => comments(c, i)}
                onSave={() => save(c, i)}
                onLike={() => like(c)}
                onShare={() => share(c, i)}
              />
            </div>
          </ThrottleGestureDetector>
        </div>
      </div>
    );
  };

  // The scrolling div exists only when there are entries, and the Virtualizer finds it through the
  // list ref. Rows are keyed by event id, so ids must be unique within the list; an entry without
  // one falls back on its index.
  return (
    <PageScaffold
      {...scaffoldPropsOf(ARTIST_SCHEDULE_LIST_SETTINGS)}
      isShowAppBar={useAppbar}
      supporter={supporter}
      model={model}
      scrollController={scrollController}
      onRefresh={onRefresh}
      appBar={<AppBar {...appBarPropsOf(ARTIST_SCHEDULE_LIST_SETTINGS)} />}
    >
      {entries.length === 0 ? (
        <CalendarEmptyResultView />
      ) : (
        <div ref={list} className="schedule__scroll" data-testid="schedule-list">
          <Virtualizer as={RowList} item="li" data={entries as ArtistCalendar[]} scrollRef={list} bufferSize={600}>
            {(c, i) => <div key={`${c.eventId ?? i}`}>{row(c, i)}</div>}
          </Virtualizer>
          <div className="schedule__end" />
        </div>
      )}
    </PageScaffold>
  );
}
