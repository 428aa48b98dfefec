/*
 * Checks two pieces of the comment screen against real CommentModel objects, without drawing the
 * screen itself. The leave hook runs inside a bare component whose unmount stands for closing the
 * screen, so its effect cleanup makes the calls under test. Row building is called directly, and
 * only the kinds and order of its rows are compared.
 */
import { render } from '@testing-library/react';
import { Comment } from '../../core/models/impl/comment';
import { CommentModel } from './comment_model';
import { commentRows, useCountOnLeave, type CommentRowsSource } from './comment_screen';

function Leaving({
  live,
  callback,
  times,
}: {
  live: { model?: CommentModel };
  callback?: (n: number) => unknown;
  times?: number;
}) {
  // An omitted `times` arrives as undefined, so the hook's default of 1 applies.
  useCountOnLeave(live, callback, times);
  return null;
}

/**
 * `replCount` can exceed the replies held, which is how a thread with hidden replies is built.
 */
const thread = (id: string, replies: number, replCount = replies) =>
  new Comment({
    commentId: id,
    parentId: '',
    replCount,
    replies: Array.from({ length: replies }, (_, i) => new Comment({ commentId: `${id}_${i}`, parentId: id })),
  });

describe('the comment screens', () => {
  it('hand the count to the opener when left, once a page with data came', () => {
    const m = new CommentModel();
    m.allComments = [thread('a', 2), thread('b', 0)];
    const callback = vi.fn();
    const live: { model?: CommentModel } = { model: m };
    render(<Leaving live={live} callback={callback} />).unmount();
    expect(callback).not.toHaveBeenCalled();
    // An undefined `totalCount` stops the hand-over; once it is set, two threads plus two replies
    // give 4.
    m.totalCount = 2;
    render(<Leaving live={live} callback={callback} />).unmount();
    expect(callback).toHaveBeenCalledWith(4);
    // With no model the cleanup returns early, so the call total stays at 1.
    render(<Leaving live={{}} callback={callback} />).unmount();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a screen on its route, popped then gone', 2],
    ['a screen in a sheet, or one whose pop is its end', 1],
  ])('%s hands the same count %i time(s)', (_name, times) => {
    const m = new CommentModel();
    m.allComments = [thread('a', 1)];
    m.totalCount = 1;
    const callback = vi.fn();
    render(<Leaving live={{ model: m }} callback={callback} times={times} />).unmount();
    expect(callback.mock.calls).toEqual(Array.from({ length: times }, () => [2]));
  });

  it('list a view-more row only under a thread that hides replies', () => {
    const m = new CommentModel();
    const long = thread('L', 8);
    // Five of eight replies are shown: 8 passes the over-5 check, while thread S with exactly 5
    // does not.
    const shownLong = thread('L', 0, 8);
    shownLong.replies = long.replies.slice(0, 5);
    m.allComments = [long, thread('S', 5)];
    m.shownComments = [shownLong, m.allComments[1]];
    const kinds = commentRows(m, { header: true }).map((r) => r.kind);
    expect(kinds).toEqual([
      'header',
      'sort',
      'comment',
      ...Array(5).fill('comment'),
      'more',
      'comment',
      ...Array(5).fill('comment'),
    ]);
  });

  it.each([
    // Not loaded yet, or a first page that failed or was refused: the list area stays empty.
    [{ lastPage: undefined }, ['header']],
    [{ lastPage: {} }, ['header', 'empty']],
  ])('an empty thread in state %o lists %o', (state, kinds) => {
    // `showMoreReplies` is not reached here, since an empty `allComments` skips the thread loop.
    const m = { ...state, allComments: [], shownComments: [], showMoreReplies: () => false };
    expect(commentRows(m as CommentRowsSource, { header: true }).map((r) => r.kind)).toEqual(kinds);
  });
});
