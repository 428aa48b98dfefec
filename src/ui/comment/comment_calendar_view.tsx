/*
 * Shows the comment thread of one calendar entry, with a card on top and a bottom bar that
 * switches between the entry's actions and the write field. BaseView supplies the CommentModel and
 * calls ready, which loads the entry and its comments through the helper object from
 * useCommentScreen. That helper also owns the scrolling, the input controller and the ready flag
 * that the page waits for. The entry comes from the props or, failing that, from the model after
 * init; it is then kept in state and drives the header, the actions and the top bar.
 */
import { useRef, useState } from 'react';
import { CommentType } from '../../core/enums/comment_type';
import { useI18n } from '../../core/i18n/use_i18n';
import type { ArtistCalendar } from '../../core/models/impl/artists/artist_calendar';
import { CardType } from '../../core/enums/card_type';
import { CommunitySharedContent } from '../../core/models/impl/community/community_shared_content';
import { UserPostCardModel } from '../shared/user_post_card_model';
import type { Post } from '../../core/models/impl/community/post';
import { CommonUtils } from '../../core/utils/common_utils';
import { logger } from '../../core/utils/logger';
import { CentredLoadingIndicator } from '../shared/busy_overlay';
import { SvgIcon } from '../components/svg_icon';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { argb, FontWeight, grownTap, su, wu } from '../components/units';
import { popFromAppBar } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenName } from '../shared/screen_name';
import { useScreenSettings } from '../shared/screen_settings';
import { UiUtils } from '../shared/ui_utils';
import { useViewSupporter } from '../shared/view_supporter';
import { focusIsFromKeyboard } from '../shared/keyboard_focus';
import { CommentModel } from './comment_model';
import { JCalendarActionBar } from '../components/j_calendar_action_bar';
import { calendarShareLink } from '../shared/artists/calendar_share_link';
import { CommentThreadList, useCommentScreen, useCountOnLeave } from './comment_screen';
import { CALENDAR_GREY, CommentCalendarHeader } from './elements/comment_calendar_header';
import { CommentWrite } from './elements/comment_write';
import './comment_views.css';

/**
 * Either calendarItem or referId can identify the entry, but referId is also what the comments are
 * fetched by, so it is needed even when the item is passed.
 */
export interface CommentCalendarViewProps {
  calendarItem?: ArtistCalendar | null;
  referId?: string;
  /**
   * Asks for focus in the write field once loading has finished.
   */
  isShowToInput?: boolean;
  /**
   * Replaces the card with a spacer and moves the empty-list content further down, 120 instead of
   * 40.
   */
  hideHeader?: boolean;
  callback?: (count: number) => unknown;
}

/** The artist's name shows once the list has scrolled to within 150 px of the card's end. */
export const isPastHeader = (offset: number, headerHeight: number): boolean => offset >= headerHeight - 150;

/** The comments of a schedule entry, under its card, with the entry's own actions. */
export function CommentCalendarView({
  calendarItem,
  referId = '',
  isShowToInput = false,
  hideHeader = false,
  callback,
}: CommentCalendarViewProps) {
  const settings = useScreenSettings();
  const i18n = useI18n();
  const supporter = useViewSupporter();
  useScreenName('/artists/calendar/comments');
  // Attached to the card by the header component and read while scrolling; it stays null when no
  // card is drawn.
  const headerKey = useRef<HTMLDivElement>(null);
  // The prop seeds this state on the first render only. Without it, the state stays undefined
  // until ready has loaded the entry.
  const [entry, setEntry] = useState<ArtistCalendar | undefined>(calendarItem ?? undefined);
  const [pastHeader, setPastHeader] = useState(false);
  const screen = useCommentScreen({
    referId,
    likeType: CommentType.calendar,
    calendar: true,
    settings: settings,
    onScroll: (el) => {
      const header = headerKey.current;
      // Without a card in the document there is no height to measure, so the last answer stands.
      if (!header || !header.isConnected) return;
      // For a card 400 px high the name appears from an offset of 250 px. A card shorter than 150
      // px gives a negative threshold, so the first scroll event at offset 0 already counts as
      // past it.
      setPastHeader(isPastHeader(el.scrollTop, header.offsetHeight));
    },
  });
  // Connects the caller's callback to the count tracked in screen.live.
  useCountOnLeave(screen.live, callback);
  // Drawn once per mount, so re-renders hand the list the same seed and its empty state does not
  // change under the reader.
  const [emptySeed] = useState(() => Math.floor(Math.random() * 1_000_000));
  const isReady = screen.isReady;

  // Gives screen.start two steps: one that loads, and one that logs the view and handles focus.
  // The second relies on what the first has found.
  const ready = (m: CommentModel) => {
    // Carries the entry from the loading step to the logging step. The state variable cannot do
    // this, because this closure would still see its value from an earlier render.
    let item = calendarItem;
    return screen.start(
      m,
      async () => {
        // init has to finish before the next lines, since m.calendarItem is read right after it
        // when no item was passed.
        await m.init(CommentType.calendar, referId, { calendarItem: calendarItem ?? undefined });
        item = calendarItem ?? m.calendarItem;
        // Skipped when the prop exists, because the state already started with it.
        if (!calendarItem) setEntry(m.calendarItem);
        await m.fetchComments(CommentType.calendar, false, referId);
      },
      () => {
        // Without an entry nothing is logged, but the focus request below still goes through.
        if (item) {
          const artistId = item.artist?.artistId;
          m.firebaseAnalyticsService.logViewItem(
            item.eventType ?? '',
            item.eventId ?? '',
            item.title,
            'calendar_comments',
            {
              artistId,
            },
          );
          void m.facebookAppEventsService.logViewContent(
            { title: item.title, artist_id: artistId },
            item.eventId,
            item.eventType,
          );
        }
        // Belongs to the last step because the write field is not mounted until the screen is
        // ready.
        if (isShowToInput) screen.focusSoon();
      },
    );
  };

  // The extra fields are spread last, so they can add to the common ones or replace them.
  const log = (m: CommentModel, type: string, item: ArtistCalendar, extra: Record<string, string | undefined> = {}) =>
    m.firebaseAnalyticsService.logSelectContent(type, item.eventId ?? '', {
      itemName: item.title,
      itemCategory: item.eventType,
      artistId: item.artist?.artistId,
      ...extra,
    });

  const shareToCommunity = async (m: CommentModel, item: ArtistCalendar) => {
    // The shared content wants a number while eventId is text: "1234" gives 1234, and a missing or
    // non-numeric id gives NaN, which becomes 0 below.
    const id = Number.parseInt(item.eventId ?? '', 10);
    const card = new UserPostCardModel(CardType.shared, {
      shared: new CommunitySharedContent({ id: Number.isNaN(id) ? 0 : id, type: 'calendar', calendar: item }),
    });
    // Waits for the create page to close and takes its result, which may be undefined when no post
    // was made.
    const created = (await m.navigationService.pushNamed('/community/create_post', { shared_content: card })) as
      Post | undefined;
    // The cast above checks nothing at run time, so the shape is tested here before the new post
    // is opened.
    if (created && typeof created === 'object' && created.postId !== undefined)
      await m.navigationService.pushNamed('/community/post', { postId: created.postId, from: 'calendar_comments' });
  };

  // Offers two ways to share: the entry's link or a new community post holding the entry. The
  // community path has a catch of its own because its promise is not returned to the menu, so the
  // outer catch would not see it fail.
  const share = (m: CommentModel, item: ArtistCalendar) =>
    void UiUtils.showSharedMenuItems(
      () => {
        m.firebaseAnalyticsService.logSelectContent('artists_calendar_share', referId, {
          itemName: item.title,
          itemCategory: item.eventType,
        });
        // isTiny travels along with the link, so the two must come from the same call.
        const { link, isTiny } = calendarShareLink(item);
        void UiUtils.shareContentUrl(link, m.title, { isTiny });
      },
      () => void shareToCommunity(m, item).catch((e: unknown) => logger.error('share to community', e)),
    ).catch((e: unknown) => logger.error('share', e));

  // The artist's calendar list may contain empty slots, which are filtered out before it is passed
  // on; a missing list becomes an empty one.
  const showCalendar = (m: CommentModel, item: ArtistCalendar) => {
    const artist = item.artist;
    m.firebaseAnalyticsService.logSelectContent('artist_calendar', artist?.artistId ?? '', {
      itemName: artist?.artistName,
      artistId: artist?.artistId,
    });
    void m.navigationService
      .pushNamed('/artist/calendar', {
        artist_id: artist?.artistId,
        calendars: (artist?.calendars ?? []).filter((c): c is ArtistCalendar => !!c),
        // Satisfies the page's refresh hook without reloading anything here.
        on_refresh: () => Promise.resolve(),
      })
      .catch((e: unknown) => logger.error('artist calendar', e));
  };

  return (
    <BaseView
      model={CommentModel}
      onModelReady={(m) => void ready(m).catch((e: unknown) => logger.error('comments', e))}
    >
      {(m) => {
        // Undefined until the entry is known. Until then the header is a spacer, there is no
        // action bar, and the top bar lacks its calendar and follow buttons.
        const item = entry;
        const colour = argb(CommonUtils.getColorByString(item?.artist?.color));
        // Read from the model during rendering, so a change shows after the next render; that is
        // why the follow button calls screen.rebuild when its handler finishes.
        const following = m.isFollowArtist();
        const inputShown = m.isInputFieldShown;
        const header =
          hideHeader || !item ? (
            <div style={{ height: wu(48) }} />
          ) : (
            <CommentCalendarHeader calendarItem={item} headerKey={headerKey} />
          );
        // Built here but placed further down, where it gives way to the write field as soon as
        // that is shown.
        const actionBar = item && (
          <div className="comment-calendar-actions">
            <JCalendarActionBar
              saved={item.isBookmark === true}
              liked={item.isLike === true}
              commentCount={m.totalCount ?? 0}
              likeCount={item.likeCnt ?? 0}
              onSave={() => {
                log(m, 'artists_calendar_save', item);
                void m.saveArtistCalendar(item);
              }}
              onLike={() => {
                // The variant names the action being taken: an entry already liked logs "unlike".
                // It has to be logged before the call below, which may change isLike.
                log(m, 'artists_calendar_like', item, {
                  itemBrand: item.artist?.artistName,
                  itemVariant: item.isLike === true ? 'unlike' : 'like',
                });
                void m.likeArtistCalendar(item);
              }}
              onComment={() => {
                // Only a keyboard user's focus follows into the field: the button it stood on goes.
                const byKeyboard = focusIsFromKeyboard();
                // Revealing the field comes first, as a hidden element cannot take focus. The zero
                // timeout then leaves room for the render that removes the hidden attribute.
                m.showInputField();
                if (byKeyboard) setTimeout(() => screen.controller.focus(), 0);
              }}
              onShare={() => share(m, item)}
            />
          </div>
        );
        // isReady switches the whole page at once: before it, there is a spinner with no refresh,
        // no bottom bar and no top bar. The top bar is a sibling of the scaffold, not its appBar,
        // and its artist name stays blank until pastHeader turns true.
        return (
          <>
            <PageScaffold
              {...scaffoldPropsOf(settings)}
              supporter={supporter}
              model={m}
              // The waiting page is its own spinner alone, without the busy layer over it.
              isShowBusyOverlay={isReady}
              scrollController={screen.scroll}
              isPullToRefresh={isReady}
              onRefresh={screen.refreshWhenReady}
              bottomBar={
                isReady ? (
                  <>
                    {!inputShown && actionBar}
                    {/* Kept alive while hidden, so the typed text survives the action bar's turn. */}
                    <div hidden={!inputShown}>
                      <CommentWrite
                        key={`${referId}-commentWrite-key`}
                        model={m}
                        isAnonymous={m.isAnonymousSignedUp}
                        controller={screen.controller}
                        focusAction={screen.rebuild}
                        comment={screen.handlers.post}
                      />
                    </div>
                  </>
                ) : undefined
              }
            >
              {isReady ? (
                <CommentThreadList
                  model={m}
                  screen={screen}
                  header={header}
                  rowKey={(c) => `${c.commentId ?? ''}-comment-widget`}
                  emptySeed={emptySeed}
                  emptyTop={hideHeader ? 120 : 40}
                  onListTap={() => {
                    // Tapping the list puts the writer away: focus is dropped first, then the
                    // field is hidden, which brings the action bar back.
                    screen.controller.unfocus();
                    if (m.isInputFieldShown) m.hideInputField();
                  }}
                />
              ) : (
                <CentredLoadingIndicator />
              )}
            </PageScaffold>
            {isReady && (
              <div className="comment-calendar-bar" style={{ background: CALENDAR_GREY }}>
                <button
                  type="button"
                  className="j-back-button comment-calendar-bar__back"
                  aria-label="Back"
                  onClick={() => popFromAppBar(undefined, undefined)}
                >
                  <svg style={{ width: wu(18), height: wu(18) }} viewBox="0 0 24 24" aria-hidden="true">
                    <path
                      d="M16 3 L7 12 L16 21"
                      fill="none"
                      stroke="#000"
                      strokeWidth={2.4}
                      strokeLinecap="round"
                      strokeLinejoin="round"
                    />
                  </svg>
                </button>
                <span className="comment-calendar-bar__name" style={{ color: colour }}>
                  {pastHeader ? (item?.artist?.artistName ?? '') : ''}
                </span>
                {item?.artist && (
                  <>
                    <ThrottleGestureDetector onTap={() => showCalendar(m, item)} label="Calendar" style={grownTap(12)}>
                      <SvgIcon src="assets/images/icons/calendar.svg" width={wu(20)} color="#000000" />
                    </ThrottleGestureDetector>
                    <ThrottleGestureDetector
                      key={following ? 'following' : 'follow'}
                      onTap={() =>
                        void m
                          .followArtistHandler()
                          .then(screen.rebuild)
                          .catch((e: unknown) => logger.error('follow', e))
                      }
                      pressed={following}
                    >
                      <span
                        className="comment-calendar-bar__follow"
                        style={{ fontSize: su(10), fontWeight: FontWeight.medium }}
                      >
                        {((following ? i18n.artistViewTextFollowing : i18n.artistViewTextFollow) ?? '').toUpperCase()}
                      </span>
                    </ThrottleGestureDetector>
                  </>
                )}
              </div>
            )}
            {screen.layer}
          </>
        );
      }}
    </BaseView>
  );
}

export default CommentCalendarView;
