/*
 * Declares three comment screens by route, each with the arguments it takes and a loader for its
 * component. The featured and calendar entries also spell out their layout settings here. The
 * views are reached through dynamic `import()` calls inside `loadCode`, and the model imports are
 * types alone, so importing this list pulls in no view module.
 */
import type { CommentType } from '../../core/enums/comment_type';
import type { ArtistCalendar } from '../../core/models/impl/artists/artist_calendar';
import type { FeaturedInfo } from '../../core/models/impl/featured_info';
import type { Feed } from '../../core/models/impl/feed';
import { accepts, bool, callback, declareScreen, of, record, text, textForm, wireEnum } from '../screen_declaration';
import { loadCode } from '../../platform/code_loading/load_code';

/**
 * The header tests expect `itemRoute` to give the calendar and featured names listed here, so a
 * name changed in one place has to change in the other.
 */
export const commentScreens = [
  declareScreen({
    names: ['/home/featured/comments'],
    screen: 'CommentFeaturedView',
    key: 'comment-featured-view-key',
    map: 'needed',
    args: [
      record('featuredInfo', of<FeaturedInfo>('FeaturedInfo')),
      textForm('contentId'),
      bool('isShowToInput', false),
      bool('hideHeader', false),
      callback(),
    ],
    settings: {
      scaffold: { isPage: true, appBar: 'hidden', refresh: 'action', isSafeArea: true, isShowBusyOverlay: true },
      appBar: {},
      scrollToTop: 'scrollToTopOnly',
    },
    // The arrow function delays the import until `load` is called; a static import of the view
    // would tie it to this list's own chunk.
    load: () => loadCode(() => import('./comment_featured_view')),
  }),
  declareScreen({
    names: ['/comments'],
    screen: 'CommentView',
    key: 'comment-view-key',
    map: 'needed',
    args: [
      record('feed', of<Feed>('Feed')),
      text('referId'),
      text('title', { default: '' }),
      bool('isShowToInput', false),
      wireEnum('commentType', of<CommentType>('CommentType')),
      callback(),
    ],
    fixed: { hideHeader: false },
    // `loadCommentView` below imports the same module, and a module is evaluated once however many
    // dynamic imports name it.
    load: () => loadCode(() => import('./comment_view')),
  }),
  declareScreen({
    names: ['/artists/calendar/comments'],
    screen: 'CommentCalendarView',
    key: 'comment-calendar-view-key',
    map: 'needed',
    args: [
      record('calendarItem', of<ArtistCalendar | null>('ArtistCalendar')),
      textForm('referId', ''),
      bool('isShowToInput', false),
      bool('hideHeader', false),
      callback(),
    ],
    accepts: accepts<{ commentType?: CommentType }>(),
    settings: {
      scaffold: {
        isPage: true,
        appBar: 'hidden',
        refresh: 'action',
        isSafeArea: true,
        isShowBusyOverlay: true,
      },
      appBar: { title: 'Calendar' },
      scrollToTop: 'scrollToTopOnly',
    },
    load: () => loadCode(() => import('./comment_calendar_view')),
  }),
];

/** The comments screen for another feature's sheet that draws it in place: the screen stays out of that feature's chunk. */
export const loadCommentView = () => loadCode(() => import('./comment_view')).then((m) => m.CommentView);
