/*
 * Maps the kind of a commented item to its app bar name, its titles and the screen that shows it,
 * and draws the strip that offers to open it. The strip takes its texts from feedTitles while
 * rendering and asks itemRoute for the target only when the button is tapped. All of these switch
 * on the same comment type and read the item from the model, so a new kind needs a case in each
 * switch.
 */
import { CommentType } from '../../../core/enums/comment_type';
import type { I18n } from '../../../core/i18n/i18n';
import { useI18n } from '../../../core/i18n/use_i18n';
import type { RouteName } from '../../../core/services/route_arguments';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { FontWeight, su, wu } from '../../components/units';
import { logger } from '../../../core/utils/logger';
import type { CommentModel } from '../comment_model';

/** The app bar's name of the commented kind. */
export function menuNameKey(type: CommentType | undefined): keyof I18n | undefined {
  // Gives the key rather than the text, so the caller looks it up in its current I18n. The return
  // type makes the compiler reject a key that I18n does not have.
  switch (type) {
    case CommentType.docs:
      return 'commonTextContents';
    case CommentType.posts:
      return 'commonTextPost';
    case CommentType.calendar:
      return 'commonTextCalendar';
    case CommentType.featured:
      return 'commonTextFeatured';
    default:
      return undefined;
  }
}

/** The title and subtitle the title area shows for the kind; empty for an item the model has not got. */
export function feedTitles(model: CommentModel, type: CommentType | undefined): { title: string; sub: string } {
  // Posts and unknown kinds use the model's own title. The other kinds read their item, which may
  // be absent, and then give empty strings; an empty title makes CommentTitleArea draw nothing.
  switch (type) {
    case CommentType.docs:
      return { title: model.feed?.title ?? '', sub: model.feed?.subTitle ?? '' };
    case CommentType.posts:
      return { title: model.title, sub: '' };
    case CommentType.calendar:
      return { title: model.calendarItem?.title ?? '', sub: model.calendarItem?.schedule ?? '' };
    case CommentType.featured:
      return { title: model.featuredInfo?.title ?? '', sub: model.featuredInfo?.subtitle ?? '' };
    default:
      return { title: model.title, sub: '' };
  }
}

/**
 * Keyed by the featured item's categoryId. An id that is not listed, such as F005, finds no
 * screen, so itemRoute returns undefined and the button does nothing.
 */
const FEATURED_SCREENS: Readonly<Record<string, RouteName>> = {
  F001: '/home/featured/story',
  F002: '/home/featured/comments',
  F003: '/home/featured/photos',
  F004: '/home/featured/videos',
  F007: '/home/featured/original',
};

/**
 * The two values handed to pushNamed; args has to hold the names the target screen reads.
 */
export interface ItemRoute {
  route: RouteName;
  args: Record<string, unknown>;
}

/** The screen of the commented item, by kind; nothing for a kind without one. */
export function itemRoute(model: CommentModel, type: CommentType | undefined, referId: string): ItemRoute | undefined {
  switch (type) {
    case CommentType.docs: {
      const feed = model.feed;
      if (!feed) return undefined;
      // Falsy entries are dropped from childDocs, and a missing list becomes an empty one, so the
      // screen gets an array in either case.
      const args = { feedId: feed.id, childDocs: (feed.childDocs ?? []).filter((f) => !!f) };
      const kind = (feed.cardType ?? '').toUpperCase();
      // The card type is compared in upper case, so 'video' and 'VIDEO' both open the video
      // screen. Anything else, including a missing type, opens the news screen.
      const route = kind === 'VIDEO' ? '/inlink/video' : kind === 'PHOTO' ? '/inlink/photo' : '/inlink/news';
      return { route, args };
    }
    case CommentType.posts: {
      const postId = Number(referId);
      // The empty check is needed because Number('') is 0, which passes as an integer. '42' gives
      // 42, while 'abc' gives NaN and '12.5' a fraction, and both are refused.
      if (!referId || !Number.isInteger(postId)) return undefined;
      return { route: '/community/post', args: { postId, from: '/comments' } };
    }
    case CommentType.calendar:
      // Unlike the docs and featured cases, this returns a route even when the model has no
      // calendar item; referId goes along with it.
      return {
        route: '/artists/calendar/comments',
        args: { referId, calendarItem: model.calendarItem },
      };
    case CommentType.featured: {
      const info = model.featuredInfo;
      const route = info ? FEATURED_SCREENS[info.categoryId ?? ''] : undefined;
      // Testing info as well as route lets the compiler treat info as present in the line below.
      if (!info || !route) return undefined;
      return { route, args: { featuredInfo: info, categoryId: info.categoryId, contentId: info.id } };
    }
    default:
      return undefined;
  }
}

/** The strip under the article screen's app bar: the item's title and subtitle, and a button to open it. */
export function CommentTitleArea({
  model,
  type,
  referId,
  isModalShown,
}: {
  model: CommentModel;
  type: CommentType | undefined;
  referId: string;
  isModalShown?: boolean;
}) {
  const i18n = useI18n();
  const { title, sub } = feedTitles(model, type);
  // Stands after the useI18n call because React needs the same hooks to run on every render,
  // including those that draw nothing.
  if (isModalShown || !title) return null;
  const open = () => {
    const target = itemRoute(model, type, referId);
    if (!target) return;
    // The cast only satisfies pushNamed's typing; the route pushed is still the one itemRoute
    // chose. The catch logs a failed push, which would otherwise become an unhandled rejection.
    void model.navigationService
      .pushNamed(target.route as '/community/post', target.args)
      .catch((e: unknown) => logger.error('open item', e));
  };
  return (
    <div
      className="comment-title-area"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#F6F7F8',
        borderBottom: '1px solid #E5E5E5',
        padding: `${wu(10)} ${wu(15)}`,
        gap: wu(24),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            fontWeight: FontWeight.bold,
            fontSize: su(14),
            color: '#000000',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </div>
        {sub && (
          <div
            style={{
              fontSize: su(14),
              color: '#6B6B6B',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {sub}
          </div>
        )}
      </div>
      <ThrottleGestureDetector onTap={open} behavior="opaque">
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: wu(70),
            height: wu(24),
            borderRadius: wu(12),
            border: '1px solid #CCCCCC',
            background: '#FFFFFF',
            color: '#000000',
            fontSize: su(10),
            fontWeight: FontWeight.medium,
          }}
        >
          {i18n.commentViewTextViewPost ?? ''}
        </span>
      </ThrottleGestureDetector>
    </div>
  );
}
