/*
 * Checks the rows of a profile activity list and the records nested in them. Every fixture row is
 * decoded and written back, then single cases pin down what absent, null, misspelt and wrongly
 * typed input does. Several cases pick a fixture by its index, so the order of `profileFeeds`
 * matters here.
 */
import { profileFeeds } from '../../../../demo/fixtures/profile_feed';
import { JsonTypeError } from '../json_reader';
import { expectRoundTrip } from '../../../test_support/round_trip';
import { ProfileFeed } from './profile_feed';
import { ProfileFeedCalendar } from './profile_feed_calendar';
import { ProfileFeedComment } from './profile_feed_comment';
import { ProfileFeedDocs } from './profile_feed_docs';
import { ProfileFeedPosts } from './profile_feed_posts';

describe('profile feed rows read their fixtures and write them back', () => {
  // The index serves as the test name, so a failure points at the row's place in the fixture
  // array.
  it.each(profileFeeds.map((f, i) => [i, f]))('row %i', (_i, json) => {
    expectRoundTrip(ProfileFeed.fromJson, json);
  });
});

describe('ProfileFeed', () => {
  it('reads only the sub-records that are sent', () => {
    const row = ProfileFeed.fromJson(profileFeeds[0]);
    expect(row.profileFeedDocs?.docsId).toBe(9001);
    expect(row.profileFeedReaction?.isLike).toBe(true);
    // Sub-records that were not sent stay `undefined`; no empty objects are made for them.
    expect([row.profileFeedPosts, row.profileFeedCalendar, row.comment, row.featured]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('puts in no placeholder for a null artist', () => {
    expect(ProfileFeed.fromJson(profileFeeds[3]).artist).toBeUndefined();
  });

  // Unlike the optional fields, hashtags fall back to an empty array for both an absent key and
  // null, so callers can loop without a check.
  it.each([[{}], [{ hashtags: null }]])('reads a calendar row %j with no hashtags', (json) => {
    expect(ProfileFeedCalendar.fromJson(json).hashtags).toEqual([]);
  });

  // A near-miss spelling is ignored without an error, so a wrong key shows up only as an unset
  // field.
  it('reads the subtitle from "subTitle" only, and the picture from "main_img" only', () => {
    expect(ProfileFeedCalendar.fromJson({ sub_title: 'x' }).subTitle).toBeUndefined();
    expect(ProfileFeedCalendar.fromJson({ subTitle: 'x' }).subTitle).toBe('x');
    expect(ProfileFeedDocs.fromJson({ main_image: { url: 'x' } }).mainImage).toBeUndefined();
  });

  it('reads a wrapped reply, replies of replies, and no replies as none', () => {
    // The `!` relies on the fixture at index 2 having a comment.
    const c = ProfileFeed.fromJson(profileFeeds[2]).comment!;
    expect(c.replies.map((r) => r.commentId)).toEqual(['C_302']);
    expect(c.replies[0].replies).toEqual([]);
    expect(ProfileFeedComment.fromJson({ comment_id: 'x' }).replies).toEqual([]);
  });

  // One bad reply fails the whole list, even after a good one. A null entry is refused too,
  // whereas the actors of a notification may hold nulls.
  it.each([[{ comment_id: 'bare' }], ['x'], [null]])('fails a reply that is not wrapped under "comment": %j', (bad) => {
    const replies = [{ comment: { comment_id: 'ok' } }, bad];
    expect(() => ProfileFeedComment.fromJson({ replies })).toThrow(JsonTypeError);
  });

  it.each([
    ['snap_response', true],
    ['question', true],
    ['post', false],
    ['poll', false],
    [undefined, false],
  ])('a %s post is a snap view: %s', (type, view) => {
    expect(new ProfileFeedPosts({ postType: type }).isSnapView()).toBe(view);
  });

  // Each fault sits at or below a sub-record, yet the whole row is refused: text in place of an
  // object, digits sent as text, and a fraction where an integer is due.
  it.each([[{ docs: 'x' }], [{ reaction: { refer_id: '9001' } }], [{ calendar: { event_id: 1.5 } }]])(
    'refuses %j',
    (json) => expect(() => ProfileFeed.fromJson(json)).toThrow(JsonTypeError),
  );
});
