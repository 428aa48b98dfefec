/*
 * Draws one comment or reply as a row that can be swiped, liked, answered, deleted or reported,
 * and holds the helpers that decide what its text shows. A text is first tested for a GIF; one
 * that is not is cut into words and links, and its first web address is looked up for a preview
 * card. The rows of a screen share a SwipeController: drags, taps on the words and the
 * context-menu key write the key of the row to open there, and a row subscribes to learn whether
 * that key is its own. Likes, replies, deletes and reports go out through callbacks in the props.
 * A removed comment ends in a plain notice with none of these controls.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import type { I18n } from '../../../core/i18n/i18n';
import type { Comment } from '../../../core/models/impl/comment';
import type { User } from '../../../core/models/impl/user';
import type { LinkMetadata } from '../../../core/services/database/link_database_service';
import { LinkPreviews } from '../../../core/services/link_previews';
import { CommonUtils } from '../../../core/utils/common_utils';
import { logger } from '../../../core/utils/logger';
import { TextUtils } from '../../../core/utils/text_utils';
import { isDemo } from '../../../platform/mode';
import { prefersReducedMotion } from '../../../ui_settings';
import { imageAddress, webAddress } from '../../../platform/url_schemes';
import { JImage, NO_IMAGE } from '../../components/j_image';
import { JText } from '../../components/j_text';
import { JUserAvatar } from '../../components/j_user_avatar';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, asset, su, TEXT_GREY, TEXT_GREY_ON_DARK, wu } from '../../components/units';
import { focusNearRow } from './comment_focus';

/** Keeps at most one row of a screen open on its swipe action. */
export class SwipeController {
  /**
   * Key of the open row; undefined means that no row is open. One field for the whole screen is
   * what limits it to one open row.
   */
  private openKey?: string;
  private listeners = new Set<() => void>();

  get open(): string | undefined {
    return this.openKey;
  }
  /**
   * With row A open, toggle(A) closes it, while toggle(B) moves the key to B, so A closes and B
   * opens in one notification.
   */
  toggle(key: string): void {
    this.set(this.openKey === key ? undefined : key);
  }
  close(): void {
    this.set(undefined);
  }
  /**
   * Every change goes through here. An unchanged key returns early, so closing when nothing is
   * open does not wake the listeners.
   */
  set(key: string | undefined): void {
    if (this.openKey === key) return;
    this.openKey = key;
    this.listeners.forEach((l) => l());
  }
  /**
   * An arrow property rather than a method: useSyncExternalStore receives it detached, so this
   * must stay bound, and its identity must stay the same between renders or the row would
   * unsubscribe and subscribe again on each one.
   */
  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
}

/** How far a drag must go, as a share of the action's width, to open or close the row. */
const SWIPE_SETTLE = 0.4;

/**
 * The row's horizontal drag: a drag to the left reveals the action (a quarter of the row), one to
 * the right closes it; a vertical move is left to the list's scroll. A drag that moved swallows the
 * click that ends it, so it does not also toggle the row.
 */
function useSwipeDrag(rowKey: string, controller: SwipeController, open: boolean) {
  // The gesture in progress, kept in a ref because noting it needs no redraw. The field horizontal
  // stays undefined until the pointer has moved far enough to tell the direction.
  const start = useRef<{ x: number; y: number; width: number; id: number; horizontal?: boolean } | undefined>(
    undefined,
  );
  // Outlives the gesture on purpose: the click arrives after pointerup, when start has already
  // been cleared.
  const moved = useRef(false);
  // Offset in pixels while dragging, from minus a quarter of the width up to 0. Undefined means no
  // drag, and the row then takes its place from the open flag.
  const [drag, setDrag] = useState<number>();
  // Settles by how much of the action is showing at the end, not by the direction of the drag. On
  // a row 360 wide the action is 90 and the limit 36: a closed row dragged 40 to the left shows 40
  // and opens, while an open one dragged 60 to the right shows 30 and closes.
  const end = (settle: boolean) => {
    const s = start.current;
    start.current = undefined;
    if (drag === undefined || !s) return setDrag(undefined);
    const action = s.width / 4;
    const shown = -drag;
    setDrag(undefined);
    // A cancelled gesture only drops the offset; the controller is untouched, so the row slides
    // back to the state it had before.
    if (!settle) return;
    // The else branch closes the row only if it is the open one. A short drag on a closed row must
    // not close another row that is open.
    if (shown >= action * SWIPE_SETTLE) controller.set(rowKey);
    else if (controller.open === rowKey) controller.close();
  };
  return {
    offset: drag,
    handlers: {
      onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
        // Button 0 is the main mouse button, a touch or a pen contact; other buttons start no
        // drag.
        if (e.button !== 0) return;
        // Cleared at each new press, so a drag that was not followed by a click cannot swallow a
        // later, unrelated one.
        moved.current = false;
        // The width falls back to 1 when the element measures 0. With 0 the action would be 0 wide
        // too, and a drag that shows nothing would still pass the limit and open the row.
        start.current = { x: e.clientX, y: e.clientY, width: e.currentTarget.offsetWidth || 1, id: e.pointerId };
      },
      onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
        const s = start.current;
        // Moves without a press, such as a hovering mouse, and moves of a second finger are
        // ignored.
        if (!s || s.id !== e.pointerId) return;
        const dx = e.clientX - s.x;
        const dy = e.clientY - s.y;
        if (s.horizontal === undefined) {
          // Below 8 pixels on both axes the direction is still undecided, so a slightly shaky tap
          // remains a tap.
          if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
          // Decided once per gesture. A tie counts as vertical: 10 across and 10 down gives false.
          s.horizontal = Math.abs(dx) > Math.abs(dy);
          if (!s.horizontal) {
            // Forgetting the start hands the rest of this gesture to the scroll; later sideways
            // moves do nothing until the next press.
            start.current = undefined;
            return;
          }
          moved.current = true;
          // With the pointer captured, moves and the release still reach the row after the finger
          // has left it. The optional call copes with environments that do not have the method.
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }
        // An open row starts a quarter of its width to the left, so its drag is counted from
        // there. The clamp keeps the row between fully open and fully closed: 360 wide and open,
        // dx of 120 gives 30, which becomes 0.
        const base = open ? -s.width / 4 : 0;
        setDrag(Math.min(0, Math.max(-s.width / 4, base + dx)));
      },
      onPointerUp: () => end(true),
      onPointerCancel: () => end(false),
      // Runs in the capture phase, so the click is stopped before it reaches the links, buttons
      // and words inside the row. The flag is used up by that one click.
      onClickCapture: (e: { stopPropagation(): void; preventDefault(): void }) => {
        if (!moved.current) return;
        moved.current = false;
        e.stopPropagation();
        e.preventDefault();
      },
    },
  };
}

/** Where the demo's GIF search serves its pictures from (the app's own files). */
export const DEMO_GIF_PATH = '/assets/demo/gifs/';

/** A GIF comment: its text is not empty and contains "tenor.gif" anywhere; its words are not shown. */
export function isGifComment(text: string | null | undefined, demo = isDemo()): boolean {
  // This test is wider than the one in gifImageAddress. A text can count as a GIF here, and so
  // lose its words, and still get no picture address there.
  if (CommonUtils.isGIFURL(text)) return true;
  return demo && isDemoGif((text ?? '').trim());
}

/**
 * A demo path must begin with the demo folder, consist of word characters, slashes, dots and
 * hyphens, and end in .gif. Two dots in a row are refused anywhere, so the path cannot climb out
 * of that folder.
 */
const isDemoGif = (t: string) => t.startsWith(DEMO_GIF_PATH) && /^[\w/.-]+\.gif$/.test(t) && !t.includes('..');

/**
 * The address a GIF comment's picture loads from: its whole text when that is one https address on
 * the GIF service's media host (or one of the demo's own files), else none and the placeholder shows.
 */
export function gifImageAddress(text: string | null | undefined, demo = isDemo()): string | undefined {
  const t = (text ?? '').trim();
  // Comes before the URL parsing because a demo path has no scheme or host, and new URL would
  // throw on it.
  if (demo && isDemoGif(t)) return t;
  // Without this, a comment could make every reader's device load an address from any host it names.
  if (!t || /\s/.test(t)) return undefined;
  try {
    // Throws on text that is not an absolute address; the catch turns that into undefined. The
    // host is compared after parsing, so the service's name in a path or query does not count, and
    // the leading dot in the suffix check keeps out a host that merely ends in the same letters.
    const u = new URL(t);
    return u.protocol === 'https:' && (u.hostname === 'media.tenor.com' || u.hostname.endsWith('.tenor.com'))
      ? t
      : undefined;
  } catch {
    return undefined;
  }
}

/** The row's own change: the like mark, after a like its screen answered with true. */
function flipLike(c: Comment): void {
  // Undefined counts as not liked, so it becomes true. The comment object itself is changed, which
  // React cannot notice; the caller has to redraw.
  c.isLike = c.isLike !== true;
}

/**
 * Matches REMOVED anywhere in the status, unlike removedNoticeKey, which compares the whole
 * status. A REMOVED status not listed there, or isDeleted with no status, therefore shows the
 * general notice.
 */
export function isRemovedComment(c: Comment): boolean {
  return (c.status ?? '').includes('REMOVED') || c.isDeleted === true;
}

/** The notice of a removed comment, by its status as a whole. */
export function removedNoticeKey(status: string | undefined): keyof I18n {
  switch (status) {
    case 'REMOVED_OP':
    case 'REMOVED_SYSTEM':
      return 'commentViewTextCommentDeletedSystem';
    case 'REMOVED_FILTER':
      return 'commentViewTextCommentDeletedFilter';
    default:
      return 'commentViewTextCommentDeletedOther';
  }
}

/**
 * One stretch of the comment as drawn. The url is present only on links and holds the whole piece,
 * including anything typed directly against the address.
 */
export type CommentPiece = { text: string; url?: string };

/**
 * The comment's words, split at every single whitespace character: a piece holding a web address
 * is a link, and a tap on it passes the whole piece.
 */
export function commentPieces(text: string): CommentPiece[] {
  // Splitting at single whitespace characters keeps runs of blanks: "hi  you" gives "hi", "" and
  // "you", drawn as "hi ", " " and "you ". Line breaks come out as spaces. An empty text still
  // yields one empty piece.
  const pieces = text.trim().split(/\s/);
  return pieces.map((piece, i) => {
    const found = CommonUtils.getURLByString(piece);
    const last = i === pieces.length - 1;
    if (!found) return { text: `${piece} ` };
    // A link at the very end gets no trailing space, so its underline does not run past the last
    // character.
    return { text: last ? piece : `${piece} `, url: piece };
  });
}

/**
 * The link preview's picture, 80 x 80 and cover-fitted: it fades in over the no-image picture, which
 * stays in its place when the picture cannot load or there is none.
 */
export function PreviewPicture({ url }: { url?: string | null }) {
  const address = imageAddress(url);
  // The outcome is stored with the address it belongs to. When the url changes, the old outcome no
  // longer matches, so the new picture starts hidden and gets its own try even if the last one
  // failed.
  const [state, setState] = useState<{ address: string; loaded: boolean }>();
  const settled = state?.address === address ? state : undefined;
  const box = { width: wu(80), height: wu(80), display: 'block' } as const;
  return (
    <div className="comment-preview-picture" style={{ position: 'relative', ...box }}>
      <img src={asset(NO_IMAGE)} alt="" style={{ ...box, position: 'absolute', inset: 0 }} />
      {address && !(settled && !settled.loaded) && (
        <img
          // eslint-disable-next-line no-restricted-syntax -- checked by imageAddress above
          src={address}
          alt=""
          decoding="async"
          onLoad={() => setState({ address, loaded: true })}
          onError={() => setState({ address, loaded: false })}
          style={{
            ...box,
            position: 'absolute',
            inset: 0,
            objectFit: 'cover',
            opacity: settled?.loaded ? 1 : 0,
            transition: prefersReducedMotion() ? 'none' : 'opacity 300ms',
          }}
        />
      )}
    </div>
  );
}

/**
 * What a screen hands to a row. The rowKey must be unique among rows sharing one controller, or
 * two would open together. Missing ids reach the callbacks as empty strings, so deleteAction gets
 * an empty parentId for a top-level comment. Without linkAction, a tap on a link or preview does
 * nothing.
 */
export interface CommentWidgetProps {
  rowKey: string;
  comment: Comment;
  loginUser?: User;
  slidableController: SwipeController;
  brightness?: 'light' | 'dark';
  likeAction: (commentId: string, like: boolean) => Promise<boolean>;
  replyAction: (comment: Comment) => void;
  deleteAction: (key: string, commentId: string, parentId: string) => unknown;
  reportAction: (key: string, commentId: string) => Promise<boolean>;
  linkAction?: (key: string, url: string) => unknown;
  profileAction: (userId: string) => unknown;
}

/** The preview of the text's first web address: the cached one, else the page's, which is then cached. */
function useLinkMetadata(text: string | undefined, skip: boolean): LinkMetadata | undefined {
  const [metadata, setMetadata] = useState<LinkMetadata>();
  // Once a preview is held, the effect below stops looking. It is a boolean so that the effect
  // depends on having a preview, not on the object's identity.
  const held = metadata !== undefined;
  useEffect(() => {
    const address = CommonUtils.getURLByString(text ?? '');
    if (!address || skip || held) return;
    // Turned off by the cleanup when the row goes away or an input changes, so a late answer is
    // not put into state. Only the state updates check it; the caching of a found preview carries
    // on.
    let live = true;
    const previews = new LinkPreviews();
    void (async () => {
      const cached = await previews.cached(address);
      if (cached) {
        if (live) setMetadata(cached);
        logger.info('MetaData: (Internal Database) ', cached);
        return;
      }
      // Reached only on a cache miss. A page without a preview ends here and nothing is cached for
      // it.
      const found = await previews.fromPage(address);
      if (!found) return;
      if (live) setMetadata(found);
      // The preview is already on display at this point, so a failed write costs only the cache
      // entry: it is logged, counted as 0 and reported as Failed.
      const saved = await previews.cache.setMetadata(found, address).catch((e: unknown) => {
        logger.error('link cache', e);
        return 0;
      });
      logger.info(`MetaData: (from Web, ${saved >= 1 ? 'Saved' : 'Failed'}) `, found);
    })();
    return () => {
      live = false;
    };
  }, [text, skip, held]);
  return metadata;
}

/**
 * Milliseconds for half of the tap's animation. The glyph's CSS transition uses the same value, so
 * each wait in tap lasts as long as the movement it covers.
 */
const PRESS_MS = 150;

/**
 * The like glyph's press: a touch shrinks it to 0.8, lifting runs it back; a tap shrinks it, waits,
 * grows it back and then likes. With reduced motion asked for, the tap likes at once.
 */
function usePress() {
  const [scale, setScale] = useState(1);
  const animated = !prefersReducedMotion();
  const wait = () => new Promise((resolve) => setTimeout(resolve, PRESS_MS));
  return {
    scale,
    animated,
    down: () => animated && setScale(0.8),
    up: () => setScale(1),
    // With animation the action starts about 300 ms after the tap: 150 to shrink and 150 to grow
    // back. The caller's promise settles only once the action has finished.
    tap: async (action: () => Promise<void>) => {
      if (animated) {
        setScale(0.8);
        await wait();
        setScale(1);
        await wait();
      }
      await action();
    },
  };
}

/** One comment or reply: avatar, name and words (or a GIF), link preview, tools line, like column. */
export function CommentWidget(props: CommentWidgetProps) {
  const { rowKey, comment, loginUser, slidableController, brightness = 'light' } = props;
  const i18n = useI18n();
  // A counter whose value is never read; raising it redraws the row after the comment object was
  // changed in place.
  const [, redraw] = useState(0);
  // The snapshot is a boolean, not the key, so when the open row moves from A to B only those two
  // rows render again.
  const open = useSyncExternalStore(slidableController.subscribe, () => slidableController.open === rowKey);
  const isReply = !!comment.parentId;
  const ink = brightness === 'dark' ? '#FFFFFF' : '#000000';
  // Greys lightened on a dark page, so that they still read there.
  const muted = brightness === 'dark' ? TEXT_GREY_ON_DARK : '#786A6C';
  const gif = isGifComment(comment.comment);
  const removed = isRemovedComment(comment);
  const metadata = useLinkMetadata(comment.comment, gif);
  const indent = isReply ? 40 : 10;
  const swipeDrag = useSwipeDrag(rowKey, slidableController, open);
  const press = usePress();
  const action = useRef<HTMLDivElement>(null);
  const rowElement = useRef<HTMLDivElement>(null);
  // Set when the keyboard opened the row. The action is in the page only once the row is open or
  // dragged, so focus has to wait for the effect after that render; a swipe or tap leaves the flag
  // off and the focus alone.
  const actionByKeyboard = useRef(false);
  useEffect(() => {
    if (!open || !actionByKeyboard.current) return;
    actionByKeyboard.current = false;
    action.current?.querySelector<HTMLElement>('[role="button"]')?.focus();
  }, [open]);

  // Must stay below every hook call: a comment can become removed between renders, and React needs
  // the same hooks in the same order each time.
  if (removed)
    return (
      <div
        className="comment-row removed"
        style={{ display: 'flex', alignItems: 'center', padding: `${wu(6)} ${wu(14)} ${wu(6)} ${wu(indent)}` }}
      >
        <span
          aria-hidden="true"
          style={{
            width: wu(32),
            height: wu(32),
            borderRadius: '50%',
            background: '#EEEEEE',
            color: '#9E9E9E',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 900,
            fontSize: su(16),
            flex: 'none',
          }}
        >
          !
        </span>
        <span
          style={{
            marginLeft: wu(12),
            maxWidth: wu(isReply ? 250 : 280),
            color: brightness === 'dark' ? TEXT_GREY_ON_DARK : TEXT_GREY,
            fontWeight: 700,
            fontSize: su(15),
          }}
        >
          {(i18n[removedNoticeKey(comment.status)] as string | undefined) ?? ''}
        </span>
      </div>
    );

  // The first check matters when no one is signed in: without it, a missing user id on both sides
  // would compare equal and offer Delete instead of Report.
  const isOwner = !!loginUser?.userId && comment.user?.userId === loginUser.userId;
  const name = comment.user ? CommonUtils.fullName(comment.user.firstName, comment.user.lastName) : 'Unknown User';
  const likeCount = comment.likeCount ?? 0;
  // Sends the wanted state, not the current one: an unliked comment passes true. The mark flips
  // only after the answer true; a refused like leaves the row as it was. The count is not touched
  // here.
  const like = async () => {
    const ok = await props.likeAction(comment.commentId ?? '', comment.isLike !== true);
    if (ok) {
      flipLike(comment);
      redraw((n) => n + 1);
    }
  };
  const reply = () => {
    // Replying needs an explicit false. With no signed-in user, or with blocked undefined, the
    // toast appears instead.
    if (loginUser?.blocked === false) props.replyAction(comment);
    else CommonUtils.toastMessage(i18n.commentViewTextBlockedUserMessage ?? '');
  };
  const swipeAction = () => {
    slidableController.close();
    if (isOwner) {
      // Called before the delete, while the row is still in the page and its neighbours can be
      // found from it.
      focusNearRow(rowElement.current);
      void props.deleteAction(rowKey, comment.commentId ?? '', comment.parentId ?? '');
    } else
      void props
        .reportAction(rowKey, comment.commentId ?? '')
        .then((ok) => logger.info(`comment report: ${String(ok)}`))
        .catch((e: unknown) => logger.error('comment report', e));
  };

  // The context-menu key (or Shift+F10) opens the row on its action, as a swipe does.
  const openFromKeyboard = (e: { preventDefault: () => void }) => {
    e.preventDefault();
    // On a closed row the flag makes the effect move the focus after opening. On a row already
    // open, set changes nothing and the effect does not run, so the last line of this function
    // moves the focus itself.
    actionByKeyboard.current = !open;
    slidableController.set(rowKey);
    if (open) action.current?.querySelector<HTMLElement>('[role="button"]')?.focus();
  };

  return (
    <div
      ref={rowElement}
      className="comment-row"
      data-comment-id={comment.commentId}
      style={{ position: 'relative', overflow: 'hidden' }}
      onContextMenu={openFromKeyboard}
    >
      <div
        {...swipeDrag.handlers}
        style={{
          display: 'flex',
          padding: `${wu(6)} ${wu(14)} ${wu(6)} ${wu(indent)}`,
          touchAction: 'pan-y',
          position: 'relative',
          zIndex: 1,
          transform:
            swipeDrag.offset !== undefined ? `translateX(${swipeDrag.offset}px)` : open ? 'translateX(-25%)' : 'none',
          transition: swipeDrag.offset !== undefined ? 'none' : 'transform 150ms ease-out',
          background: brightness === 'dark' ? 'transparent' : '#FFFFFF',
        }}
      >
        <div style={{ flex: 'none' }}>
          <JUserAvatar
            user={comment.user}
            size={32}
            avatarStyle="small"
            borderWidth={2}
            onTap={() => void props.profileAction(comment.user?.userId ?? '')}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: wu(9) }}>
          <ThrottleGestureDetector pointerOnly onTap={() => slidableController.toggle(rowKey)}>
            <div
              style={{
                maxWidth: wu(isReply ? 256 : 286),
                minHeight: wu(28),
                fontSize: su(14),
                lineHeight: 1.05,
                color: ink,
                overflowWrap: 'anywhere',
                whiteSpace: 'pre-wrap',
              }}
            >
              <b>{`${name.trim()} `}</b>
              {!gif &&
                commentPieces(comment.comment ?? '').map((p, i) =>
                  p.url ? (
                    <a
                      key={i}
                      className="comment-link"
                      href={webAddress(CommonUtils.getURLByString(p.url))}
                      onClick={(e) => {
                        // The href makes this a real link, but the tap belongs to linkAction, so
                        // the browser must not follow it.
                        e.preventDefault();
                        // Without this the click would bubble to the words around the link, whose
                        // tap toggles the swipe action.
                        e.stopPropagation();
                        // Passes the whole piece, whereas the href above is built from the address
                        // found inside it.
                        if (props.linkAction) void props.linkAction(rowKey, p.url!);
                      }}
                      style={{ color: '#1B74FC', textDecoration: 'underline' }}
                    >
                      {p.text}
                    </a>
                  ) : (
                    <span key={i}>{p.text}</span>
                  ),
                )}
              {gif && (
                <div style={{ marginTop: wu(2), width: wu(150) }}>
                  <JImage
                    url={gifImageAddress(comment.comment)}
                    width={150}
                    height={150}
                    radius={6}
                    fit="fitWidth"
                    alt="GIF"
                  />
                </div>
              )}
            </div>
          </ThrottleGestureDetector>
          {metadata && (
            <ThrottleGestureDetector
              onTap={() => props.linkAction && metadata.url && void props.linkAction(rowKey, metadata.url)}
              label={metadata.title || metadata.url}
            >
              <div className="comment-link-preview" style={{ display: 'flex', marginTop: wu(6), width: wu(290) }}>
                <div style={{ flex: 'none', overflow: 'hidden', borderRadius: `${wu(10)} 0 0 ${wu(10)}` }}>
                  <PreviewPicture url={metadata.image} />
                </div>
                <div
                  style={{
                    width: wu(210),
                    height: wu(80),
                    background: '#F2F2F2',
                    borderRadius: `0 ${wu(10)} ${wu(10)} 0`,
                    padding: wu(10),
                    boxSizing: 'border-box',
                  }}
                >
                  <div style={{ height: wu(30), marginBottom: wu(16), overflow: 'hidden' }}>
                    <JText
                      text={(metadata.title ?? '').split('null').join('')}
                      fontSize={13}
                      fontWeight={500}
                      maxLines={2}
                      color="#000000"
                    />
                  </div>
                  <div style={{ height: wu(14), overflow: 'hidden' }}>
                    <JText
                      text={CommonUtils.getSimpleURL(metadata.url ?? '')}
                      fontSize={12}
                      fontWeight={500}
                      maxLines={1}
                      color="#786A6C"
                    />
                  </div>
                </div>
              </div>
            </ThrottleGestureDetector>
          )}
          <div style={{ display: 'flex', alignItems: 'center', marginTop: wu(3), fontSize: su(11), color: muted }}>
            <span>{comment.moment ?? ''}</span>
            {comment.replies.length > 0 && (
              <>
                <span aria-hidden="true" style={{ margin: `0 ${wu(5)}` }}>
                  ·
                </span>
                <b style={{ color: ink, marginRight: wu(3) }}>{comment.replCount ?? 0}</b>
                <span>{i18n.commentViewTextReplies ?? ''}</span>
              </>
            )}
            {!isReply && (
              <>
                <span aria-hidden="true" style={{ margin: `0 ${wu(5)}` }}>
                  ·
                </span>
                <ThrottleGestureDetector onTap={reply} label={`${i18n.commentViewTextReply ?? 'Reply'} ${name}`}>
                  <span style={{ fontSize: su(12), fontWeight: 700, color: ink }}>
                    {i18n.commentViewTextReply ?? ''}
                  </span>
                </ThrottleGestureDetector>
              </>
            )}
          </div>
        </div>
        {/* The column's own taps like at once; the glyph's runs its press animation first. */}
        <ThrottleGestureDetector
          pointerOnly
          onTap={() => void like()}
          style={{
            flex: 'none',
            marginTop: wu(8),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: wu(4),
            minWidth: wu(20),
            alignSelf: 'stretch',
          }}
        >
          <ThrottleGestureDetector
            onTap={() => void press.tap(like)}
            onTapDown={press.down}
            onTapUp={press.up}
            onTapCancel={press.up}
            label="Like comment"
            pressed={comment.isLike === true}
          >
            <span
              aria-hidden="true"
              style={{
                display: 'inline-block',
                fontSize: su(13.5),
                color: comment.isLike ? ACCENT : '#786A6C',
                transform: `scale(${press.scale})`,
                transition: press.animated ? `transform ${PRESS_MS}ms` : 'none',
              }}
            >
              {comment.isLike ? '♥' : '♡'}
            </span>
          </ThrottleGestureDetector>
          {likeCount >= 1 && (
            <span style={{ fontSize: su(11), fontWeight: 700, color: ink }}>
              {TextUtils.numberFormat(likeCount, { compact: true }).toLowerCase()}
            </span>
          )}
        </ThrottleGestureDetector>
      </div>
      {(open || (swipeDrag.offset ?? 0) < 0) && (
        <div ref={action} style={{ position: 'absolute', top: 0, right: 0, bottom: 0, width: '25%' }}>
          <ThrottleGestureDetector
            onTap={swipeAction}
            className="j-ring-inside"
            style={{ display: 'block', height: '100%' }}
          >
            <span
              style={{
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                // A red deep enough for the white word on it to read at 4.5:1 (0xFFE53935 gave 4.22:1).
                background: isOwner ? '#D32F2F' : '#EEEEEE',
                color: isOwner ? '#FFFFFF' : '#000000',
                fontSize: su(14),
                fontWeight: 700,
              }}
            >
              {isOwner ? (i18n.commentViewTextDelete ?? '') : (i18n.commentViewTextReport ?? '')}
            </span>
          </ThrottleGestureDetector>
        </div>
      )}
    </div>
  );
}
