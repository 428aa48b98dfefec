/*
 * Pins how comments and comment pages are read and written. Replies come in two layouts: inside a
 * comment under its own replies key or, on a page, beside the comment in the same element. The
 * cases show which layout wins, that both survive a round trip, and which malformed input raises
 * JsonTypeError.
 */
import { commentPage, comments, postedComment } from '../../../../demo/fixtures/comments';
import { JsonTypeError } from '../json_reader';
import { copy, expectRoundTrip } from '../../../test_support/round_trip';
import { Comment } from './comment';
import { CommentList } from './comment_list';
import { CommentListInfo } from './comment_list_info';

describe('comment records read their fixtures and write them back', () => {
  it.each([
    ['Comment with replies', Comment.fromJson, comments[0]],
    ['removed Comment', Comment.fromJson, comments[1]],
    ['posted Comment', Comment.fromJson, postedComment],
    ['CommentListInfo', CommentListInfo.fromJson, commentPage.info as Record<string, unknown>],
    ['CommentList', CommentList.fromJson, commentPage],
  ])('%s', (_name, read, json) => {
    expectRoundTrip(read as (j: unknown) => Comment, json);
  });
});

describe('CommentList', () => {
  it('takes each comment’s replies from the sibling "replies"', () => {
    const page = CommentList.fromJson(commentPage);
    // The count is the one sent in the page's info, not the length of the list, which is 3 here.
    expect(page.info.count).toBe(5);
    expect(page.list.map((c) => c.commentId)).toEqual(['C_101', 'C_104', 'C_105']);
    expect(page.list[0].replies.map((r) => r.commentId)).toEqual(['C_102', 'C_103']);
    expect(page.list[0].replies[0].replies).toEqual([]);
  });

  it('lets the sibling replies replace those inside the comment, without changing the reply it was given', () => {
    const json = {
      info: { count: 2 },
      comments: [
        {
          comment: { comment_id: 'A', replies: [{ comment: { comment_id: 'inner' } }] },
          replies: [{ comment: { comment_id: 'sibling' } }],
        },
        { comment: { comment_id: 'B', replies: [{ comment: { comment_id: 'inner' } }] } },
      ],
    };
    // Taken before reading, so the last check notices a reader that writes into its input.
    const before = copy(json);
    const page = CommentList.fromJson(json);
    expect(page.list[0].replies.map((r) => r.commentId)).toEqual(['sibling']);
    // B carries an inner reply but has no sibling list; the reader puts null in its place, and
    // null reads as an empty list.
    expect(page.list[1].replies).toEqual([]);
    expect(json).toEqual(before);
  });

  it('reads a page without "comments" as an empty list', () => {
    expect(CommentList.fromJson({ info: { title: 'T' } }).list).toEqual([]);
  });

  it.each([[{}], [{ info: null, comments: [] }], [{ info: 'T' }]])('cannot read a page whose info is %j', (json) => {
    expect(() => CommentList.fromJson(json)).toThrow(JsonTypeError);
  });

  // The readable second comment in the first row does not rescue the page: one bad element fails
  // it.
  it.each([[[{ replies: [] }, { comment: { comment_id: 'ok' } }]], [[null]], [['x']]])(
    'fails a page with an element that holds no comment: %j',
    (comments) => {
      expect(() => CommentList.fromJson({ info: {}, comments })).toThrow(JsonTypeError);
    },
  );
});

describe('Comment', () => {
  it('reads an author of null and a missing time as absent, and missing replies as none', () => {
    const c = Comment.fromJson({ comment_id: 'C', user: null });
    expect([c.user, c.createdAt, c.replies]).toEqual([undefined, undefined, []]);
  });

  it('keeps its defaults for fields built as undefined', () => {
    // An undefined value must not wipe the empty list set by the field initializer, or toJson
    // would fail when it maps over the replies.
    const c = new Comment({ commentId: 'C', replies: undefined });
    expect(c.toJson().replies).toEqual([]);
  });

  it('writes its replies wrapped, so a written comment reads back with them', () => {
    const c = Comment.fromJson(comments[0]);
    const again = Comment.fromJson(JSON.parse(JSON.stringify(c.toJson())));
    // Compares the texts and their order. If toJson left the replies unwrapped, the second read
    // would already throw, as the reader needs a comment record in each element.
    expect(again.replies.map((r) => r.comment)).toEqual(c.replies.map((r) => r.comment));
  });

  // A count sent as text, an object where a list is needed, and a time that cannot be read: one
  // bad field refuses the whole comment.
  it.each<[Record<string, unknown>]>([[{ like_count: '3' }], [{ replies: {} }], [{ created_at: 'now' }]])(
    'refuses %j',
    (json) => expect(() => Comment.fromJson(json)).toThrow(JsonTypeError),
  );
});
