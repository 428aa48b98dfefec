import type { Post } from '../../../core/models/impl/community/post';

/** Where a swipe, the answer pill or a video's end takes the player. */
export type SnapMove = 'next' | 'prev' | 'down';

/** The player's sheets, menus and dialogs, each of which holds back the move at a video's end. */
export type SnapOverlay = 'comments' | 'share' | 'more' | 'edit' | 'delete' | 'hide' | 'report';

/** The pager turns endlessly over five pages showing the same post; it starts in the middle. */
export const PAGE_COUNT = 5;
export const START_PAGE = 2;

/**
 * The post a move leads to, by the ids the backend put into the post on screen: a snap by its
 * "snap" record, a fan Q&A clip by its "qna" record; "down" goes between a question and its answer.
 * Nothing (no record, no id, or 0) means the end of the list in that direction.
 */
export function moveTarget(direction: SnapMove, post: Post | undefined): number | undefined {
  if (!post) return undefined;
  let id: number | undefined;
  if (direction === 'down') {
    if (post.qna) id = post.postType === 'question' ? post.qna.answerId : post.qna.questionId;
  } else if (post.snap) {
    id = direction === 'next' ? post.snap.nextSnapId : post.snap.prevSnapId;
  } else if (post.qna) {
    id = direction === 'next' ? post.qna.nextQnAId : post.qna.prevQnAId;
  }
  return id ? id : undefined;
}

/**
 * The page a move goes to from `page`: from an outer inner page it first jumps, without animation,
 * to the far end, so the pager never runs out. A page between two pages (still moving) or any page
 * but 1 to 3 moves nothing sideways; "down" always goes to page 1.
 */
export function pagePlan(direction: SnapMove, page: number): { jump?: number; to: number } | undefined {
  if (direction === 'down') return { to: 1 };
  if (direction === 'next') {
    if (page === 1) return { to: 2 };
    if (page === 2) return { to: 3 };
    if (page === 3) return { jump: 0, to: 1 };
    return undefined;
  }
  if (page === 1) return { jump: 4, to: 3 };
  if (page === 2) return { to: 1 };
  if (page === 3) return { to: 2 };
  return undefined;
}

export interface SnapPlayerState {
  /** The pager's page, 0 to 4. */
  page: number;
  /** False from a move until its post has come: the pager is between pages. */
  settled: boolean;
  /** The post asked for by the last move; unset before the first move. */
  postId?: number;
  /** While false a video that ends does not move the player on. */
  autoAdvance: boolean;
  /** The "+1" bubble of the clap button. */
  clapBubble: boolean;
  /** A move's post is on its way: the pager and the overlays give way to empty boxes. */
  busy: boolean;
  /** Counts the moves that went; a move that finds no target or no page leaves it. */
  moves: number;
}

export const initialSnapPlayerState: SnapPlayerState = {
  page: START_PAGE,
  settled: true,
  autoAdvance: true,
  clapBubble: false,
  busy: false,
  moves: 0,
};

export type SnapPlayerAction =
  | { type: 'move'; direction: SnapMove; post: Post | undefined }
  | { type: 'videoEnded'; post: Post | undefined }
  | { type: 'arrived' }
  | { type: 'overlayOpened'; overlay: SnapOverlay }
  /** `withValue`: the more menu closed by a row that carries on with its own overlay. */
  | { type: 'overlayClosed'; overlay: SnapOverlay; withValue?: boolean }
  /** `counts`: a clap that adds one, which opens the "+1" bubble. */
  | { type: 'clapStarted'; counts: boolean }
  | { type: 'clapEnded' };

function move(state: SnapPlayerState, direction: SnapMove, post: Post | undefined): SnapPlayerState {
  // Every attempt closes the bubble, also one that finds no target.
  const base = state.clapBubble ? { ...state, clapBubble: false } : state;
  const target = moveTarget(direction, post);
  if (target === undefined) return base;
  const plan = pagePlan(direction, state.settled ? state.page : Number.NaN);
  if (!plan) return base;
  return { ...base, page: plan.to, settled: false, postId: target, busy: true, moves: state.moves + 1 };
}

export function snapPlayerReducer(state: SnapPlayerState, action: SnapPlayerAction): SnapPlayerState {
  switch (action.type) {
    case 'move':
      return move(state, action.direction, action.post);
    case 'videoEnded':
      return state.autoAdvance ? move(state, 'next', action.post) : state;
    case 'arrived':
      return { ...state, settled: true, busy: false };
    case 'overlayOpened':
      return state.autoAdvance ? { ...state, autoAdvance: false } : state;
    case 'overlayClosed':
      // The editor hands back to a player that stays held; the more menu's rows carry on themselves.
      if (action.overlay === 'edit' || (action.overlay === 'more' && action.withValue)) return state;
      return state.autoAdvance ? state : { ...state, autoAdvance: true };
    case 'clapStarted':
      return action.counts ? { ...state, clapBubble: true } : state;
    case 'clapEnded':
      return state.clapBubble ? { ...state, clapBubble: false } : state;
  }
}

/** A move the clap guide counts: a swipe, the answer pill, or a video's end that moves on. */
export const isMoveAttempt = (state: SnapPlayerState, action: SnapPlayerAction): boolean =>
  action.type === 'move' || (action.type === 'videoEnded' && state.autoAdvance);

/** The stored "checkedClap" after a move attempt or a clap: it counts up to 4 and stays there. */
export const nextCheckedClap = (checked: number): number => (checked <= 3 ? checked + 1 : checked);

/**
 * Which bubble the clap button of a fan Q&A clip stands in: the guide until the first move or clap
 * (open only at 0), then the "+1" bubble, open while the player's flag is set.
 */
export function clapBubbleOf(checked: number, clapBubble: boolean): { kind: 'guide' | 'plusOne'; open: boolean } {
  if (checked <= 1) return { kind: 'guide', open: checked === 0 };
  return { kind: 'plusOne', open: clapBubble };
}

/** The viewer's own clip that is already clapped takes no further clap. */
export const clapCounts = (post: Post, isMine: boolean): boolean => !(post.isClap === true && isMine);
