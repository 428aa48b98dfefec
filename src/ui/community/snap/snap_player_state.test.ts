/*
 * Checks the player's rules as plain functions, without drawing a screen. The cases follow one
 * move through the code: which post it leads to, which page the pager turns to, and what state the
 * reducer leaves until the post has arrived. Further groups cover the flag that holds the player
 * at a video's end and the counter and flag behind the clap bubbles. Many expectations use `toBe`
 * on a whole state, because an action without effect has to return the very same object.
 */
import { Post } from '../../../core/models/impl/community/post';
import { PostQnA } from '../../../core/models/impl/community/post_qna';
import { PostSnap } from '../../../core/models/impl/community/post_snap';
import {
  clapBubbleOf,
  clapCounts,
  initialSnapPlayerState,
  isMoveAttempt,
  moveTarget,
  nextCheckedClap,
  pagePlan,
  snapPlayerReducer,
  type SnapMove,
  type SnapOverlay,
  type SnapPlayerAction,
  type SnapPlayerState,
} from './snap_player_state';

/**
 * An omitted or undefined id stands for the end of the list on that side, so `snap(1, undefined)`
 * is the last clip and `snap(undefined, 2)` the first.
 */
const snap = (prev?: number, next?: number) =>
  new Post({ postId: 10, postType: 'snap', snap: new PostSnap({ prevSnapId: prev, nextSnapId: next }) });
const qna = (postType: string, q: Partial<PostQnA>) => new Post({ postId: 20, postType, qna: new PostQnA(q) });

/**
 * Folds the actions from left to right through the reducer. With no effective action the result is
 * `from` itself, which is what the identity checks below compare against.
 */
const run = (actions: SnapPlayerAction[], from: SnapPlayerState = initialSnapPlayerState) =>
  actions.reduce(snapPlayerReducer, from);

describe('where a move leads', () => {
  it.each<[string, SnapMove, Post | undefined, number | undefined]>([
    ['next snap', 'next', snap(1, 2), 2],
    ['previous snap', 'prev', snap(1, 2), 1],
    ['the last snap', 'next', snap(1, undefined), undefined],
    ['a next id of 0', 'next', snap(1, 0), undefined],
    ['down on a snap', 'down', snap(1, 2), undefined],
    ['next clip without a snap record', 'next', qna('question', { nextQnAId: 7 }), 7],
    ['previous clip without a snap record', 'prev', qna('question', { prevQnAId: 6 }), 6],
    ['a question down to its answer', 'down', qna('question', { answerId: 21, questionId: 20 }), 21],
    ['an unanswered question down', 'down', qna('question', { questionId: 20 }), undefined],
    ['an answer down to its question', 'down', qna('answer', { answerId: 21, questionId: 20 }), 20],
    ['a post with neither record', 'next', new Post({ postId: 3, postType: 'snap' }), undefined],
    ['no post at all', 'prev', undefined, undefined],
  ])('%s', (_, direction, post, target) => {
    expect(moveTarget(direction, post)).toBe(target);
  });

  it('prefers the snap record over the fan Q&A one sideways, and only the Q&A record goes down', () => {
    const both = new Post({
      postType: 'question',
      snap: new PostSnap({ nextSnapId: 5 }),
      qna: new PostQnA({ nextQnAId: 9, answerId: 8 }),
    });
    expect(moveTarget('next', both)).toBe(5);
    expect(moveTarget('down', both)).toBe(8);
  });
});

describe('the page a move goes to', () => {
  it.each<[SnapMove, number, ReturnType<typeof pagePlan>]>([
    ['next', 1, { to: 2 }],
    ['next', 2, { to: 3 }],
    ['next', 3, { jump: 0, to: 1 }],
    ['next', 0, undefined],
    ['next', 4, undefined],
    ['next', 2.4, undefined],
    ['prev', 1, { jump: 4, to: 3 }],
    ['prev', 2, { to: 1 }],
    ['prev', 3, { to: 2 }],
    ['prev', 4, undefined],
    ['prev', 1.5, undefined],
    ['down', 0, { to: 1 }],
    ['down', 2, { to: 1 }],
    ['down', 3.7, { to: 1 }],
  ])('%s from page %s', (direction, page, plan) => {
    // The pages must match exactly: 2.4 equals none of 1, 2 or 3 and so yields undefined, while
    // "down" never looks at the page and goes to 1 even from 3.7.
    expect(pagePlan(direction, page)).toEqual(plan);
  });

  it.each<[SnapMove, number[]]>([
    ['next', [3, 1, 2]],
    ['prev', [1, 3, 2]],
  ])('successive moves %s turn the pager endlessly: %j', (direction, pages) => {
    // Starting at page 2, "next" goes to 3; from there the plan is a jump to 0 and a turn to 1,
    // and the state keeps only the 1; the third move gives 2. "prev" mirrors this: 1, then 3 by
    // way of 4, then 2.
    let state = initialSnapPlayerState;
    const seen: number[] = [];
    for (let i = 0; i < pages.length; i++) {
      // The "arrived" after each move is needed: an unsettled state hands `pagePlan` NaN instead
      // of its page, so the second sideways move would be dropped.
      state = run([{ type: 'move', direction, post: snap(100 + i, 200 + i) }, { type: 'arrived' }], state);
      seen.push(state.page);
    }
    expect(seen).toEqual(pages);
  });

  it('a move keeps its target and holds the player busy until the post has come', () => {
    const moving = run([{ type: 'move', direction: 'next', post: snap(1, 42) }]);
    expect(moving).toMatchObject({ postId: 42, busy: true, settled: false, page: 3 });
    // Between pages nothing moves sideways; down still goes.
    expect(run([{ type: 'move', direction: 'next', post: snap(1, 43) }], moving)).toBe(moving);
    // The second move replaces the first one's target, 42 by 44, although the first post has not
    // come yet.
    expect(run([{ type: 'move', direction: 'down', post: qna('question', { answerId: 44 }) }], moving)).toMatchObject({
      postId: 44,
      page: 1,
    });
    expect(run([{ type: 'arrived' }], moving)).toMatchObject({ postId: 42, busy: false, settled: true });
  });

  it('a move without a target changes nothing but the clap bubble', () => {
    const bubbling = run([{ type: 'clapStarted', counts: true }]);
    const after = run([{ type: 'move', direction: 'next', post: snap(1, undefined) }], bubbling);
    // An open bubble forces a copy, hence `toEqual`; in the next check the bubble is already
    // closed, so the initial object itself comes back.
    expect(after).toEqual({ ...bubbling, clapBubble: false });
    expect(run([{ type: 'move', direction: 'next', post: snap(1, undefined) }])).toBe(initialSnapPlayerState);
  });
});

describe('moving on at a video end', () => {
  const ended: SnapPlayerAction = { type: 'videoEnded', post: snap(1, 2) };

  it.each<[SnapOverlay, boolean | undefined]>([
    ['comments', undefined],
    ['share', undefined],
    ['more', undefined],
    ['delete', undefined],
    ['hide', undefined],
    ['report', undefined],
  ])('no move while the %s overlay is open; the next end moves once it closed', (overlay, withValue) => {
    const open = run([{ type: 'overlayOpened', overlay }]);
    expect(open.autoAdvance).toBe(false);
    // The held player returns before `move` is reached, so not even the page or the move count may
    // differ.
    expect(run([ended], open)).toBe(open);
    const closed = run([{ type: 'overlayClosed', overlay, withValue }], open);
    expect(closed.autoAdvance).toBe(true);
    // Closing only lifts the hold. The video end that was ignored is not made up for; a new one
    // has to come, and it turns page 2 to page 3.
    expect(run([ended], closed)).toMatchObject({ postId: 2, page: 3 });
  });

  it.each<[string, SnapPlayerAction[]]>([
    [
      'the editor',
      [
        { type: 'overlayOpened', overlay: 'more' },
        { type: 'overlayClosed', overlay: 'edit' },
      ],
    ],
    [
      'a menu row that opens its own dialog',
      [
        { type: 'overlayOpened', overlay: 'more' },
        { type: 'overlayClosed', overlay: 'more', withValue: true },
      ],
    ],
  ])('%s leaves the player held', (_, actions) => {
    // Both closings return the state untouched, so the false set by opening the more menu remains.
    const state = run(actions);
    expect(state.autoAdvance).toBe(false);
    expect(run([ended], state)).toBe(state);
  });

  it('a menu row that opens a dialog hands the flag to that dialog', () => {
    // The flag is false from the first action to the third; opening "hide" finds it false already,
    // and only the closing of "hide" sets it to true.
    const state = run([
      { type: 'overlayOpened', overlay: 'more' },
      { type: 'overlayClosed', overlay: 'more', withValue: true },
      { type: 'overlayOpened', overlay: 'hide' },
      { type: 'overlayClosed', overlay: 'hide' },
    ]);
    expect(state.autoAdvance).toBe(true);
  });

  it('a video that ends at the last snap leaves the player where it is', () => {
    expect(run([{ type: 'videoEnded', post: snap(1, undefined) }])).toBe(initialSnapPlayerState);
  });
});

describe('the clap bubbles', () => {
  it.each<[number, ReturnType<typeof clapBubbleOf>, ReturnType<typeof clapBubbleOf>]>([
    [0, { kind: 'guide', open: true }, { kind: 'guide', open: true }],
    [1, { kind: 'guide', open: false }, { kind: 'guide', open: false }],
    [2, { kind: 'plusOne', open: false }, { kind: 'plusOne', open: true }],
    [4, { kind: 'plusOne', open: false }, { kind: 'plusOne', open: true }],
  ])('"checkedClap" %s: without and with the flag', (checked, off, on) => {
    // Below 2 the flag has no influence, so both columns are equal there; from 2 on the flag alone
    // decides whether the bubble is open.
    expect(clapBubbleOf(checked, false)).toEqual(off);
    expect(clapBubbleOf(checked, true)).toEqual(on);
  });

  it.each([
    [0, 1],
    [3, 4],
    [4, 4],
    [9, 9],
  ])('"checkedClap" %s counts on to %s', (from, to) => {
    // The step from 3 to 4 is the last one. A stored value above 4, such as 9, is passed through
    // and not pulled back to 4.
    expect(nextCheckedClap(from)).toBe(to);
  });

  it.each<[string, boolean | undefined, boolean, boolean]>([
    ['own clip, clapped', true, true, false],
    ['own clip, not clapped', false, true, true],
    ["another fan's clip, clapped", true, false, true],
  ])('%s: the clap counts = %s', (_, isClap, isMine, counts) => {
    expect(clapCounts(new Post({ isClap }), isMine)).toBe(counts);
  });

  it.each<[string, SnapPlayerAction[], SnapPlayerAction, boolean]>([
    ['a swipe', [], { type: 'move', direction: 'next', post: snap(1, 2) }, true],
    ['a swipe at the end of the list', [], { type: 'move', direction: 'prev', post: snap(undefined, 2) }, true],
    ['a video end that moves on', [], { type: 'videoEnded', post: snap(1, 2) }, true],
    [
      'a video end under the comments',
      [{ type: 'overlayOpened', overlay: 'comments' }],
      { type: 'videoEnded', post: snap(1, 2) },
      false,
    ],
    ['a clap', [], { type: 'clapStarted', counts: true }, false],
  ])('the clap guide counts %s as a move: %s', (_, before, action, counted) => {
    // The action is judged against the state before it runs. A swipe at the end of the list counts
    // too, though it raises no `moves`, whereas a video end counts only while `autoAdvance` is
    // true.
    expect(isMoveAttempt(run(before), action)).toBe(counted);
  });

  it('a counted clap opens the bubble until the clap ends; an uncounted one never opens it', () => {
    expect(run([{ type: 'clapStarted', counts: true }]).clapBubble).toBe(true);
    expect(run([{ type: 'clapStarted', counts: true }, { type: 'clapEnded' }]).clapBubble).toBe(false);
    expect(run([{ type: 'clapStarted', counts: false }]).clapBubble).toBe(false);
  });
});
