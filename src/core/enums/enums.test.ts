/*
 * Pins the strings and positions that the app's enums exchange with the outside, so that a
 * renamed, reordered or added member fails a test. Two families are covered: class members that
 * carry a wire string and an index, and plain string enums, some with a function that reads a text
 * into a member. Most cases are table rows, and members are compared by identity.
 */
import { ActivityCategory, ProfileFilterType, VoteType } from './activity_types';
import { CardType } from './card_type';
import { ChatSortType } from './chat_sort_type';
import { CommentType, commentType } from './comment_type';
import { FeaturedCategory, featuredCategoryFrom } from './featured_category';
import { FileDomain } from './file_domain';
import { ItemType } from './item_type';
import { JBackgroundColor } from './j_background_color';
import { NotificationType, notificationType } from './notification_type';
import { PostType } from './post_type';
import { SharedType } from './shared_type';
import { RankSortType, SortType } from './sort_types';
import { GenderType, SocialType, VerifiedLevelType } from './user_types';
import type { WireEnum } from './wire_enum';

describe('value enums', () => {
  // Each row gives the whole list in order, so a new member needs its wire string added here at
  // the same place.
  it.each<[string, readonly WireEnum[], string[]]>([
    ['PostType', PostType.values, ['post', 'video', 'quiz', 'poll', 'question', 'answer', 'snap', 'snap_response']],
    ['CardType', CardType.values, ['text', 'image', 'video', 'link', 'shared']],
    [
      'ItemType',
      ItemType.values,
      [
        'post',
        'user_point_rank',
        'hashtags',
        'hashtag_and_posts',
        'suggested_friends',
        'live_banner',
        'banners',
        'artist_qna_section',
        'snap_section',
        'snap_hashtag_section',
      ],
    ],
    ['VerifiedLevelType', VerifiedLevelType.values, ['artist', 'influencer', 'moderator']],
    ['GenderType', GenderType.values, ['female', 'male', 'other']],
    ['SocialType', SocialType.values, ['instagram', 'twitter', 'facebook', 'tiktok']],
    ['ChatSortType', ChatSortType.values, ['all', 'direct', 'private', 'public', 'popular', 'newest']],
    ['FileDomain', FileDomain.values, ['chats', 'posts']],
    ['RankSortType', RankSortType.values, ['daily', 'weekly', 'monthly', 'alltime']],
    ['SortType', SortType.values, ['time', 'like']],
    ['JBackgroundColor', JBackgroundColor.values, ['blue', 'yellow', 'pink', 'green']],
    ['SharedType', SharedType.values, ['docs', 'featured', 'calendar', 'posts']],
  ])('%s lists its wire strings in position order', (_name, values, wires) => {
    expect(values.map(String)).toEqual(wires);
    // The index must equal the place in the list: for the three verified levels, 0, 1 and 2.
    expect(values.map((v) => v.index)).toEqual(wires.map((_, i) => i));
    // Inside a request body a member has to be written as its bare wire string, not as an object
    // of its fields.
    expect(JSON.parse(JSON.stringify({ v: values }))).toEqual({ v: wires });
  });

  // The readers are passed as bare functions, so they must work without their class as "this".
  // Case and surrounding spaces count: "Link" and " link" are both unknown, and an unknown text
  // gives undefined instead of an error.
  it.each<[string, (t: unknown) => WireEnum | undefined, unknown, WireEnum | undefined]>([
    ['CardType', CardType.fromString, 'link', CardType.link],
    ['CardType', CardType.fromString, 'Link', undefined],
    ['CardType', CardType.fromString, ' link', undefined],
    ['CardType', CardType.fromString, undefined, undefined],
    ['ItemType', ItemType.fromString, 'snap_hashtag_section', ItemType.snap_hashtag_section],
    ['ItemType', ItemType.fromString, 'carousel', undefined],
    ['GenderType', GenderType.fromString, 'other', GenderType.other],
    ['GenderType', GenderType.fromString, '', undefined],
    ['GenderType', GenderType.fromString, 'Female', undefined],
    ['GenderType', GenderType.fromString, null, undefined],
    ['SharedType', SharedType.fromString, 'posts', SharedType.posts],
    ['SharedType', SharedType.fromString, 'post', undefined],
  ])('%s.fromString(%j) is exact', (_name, from, text, member) => {
    expect(from(text)).toBe(member);
  });

  // "video" is a wire string of both enums, yet each has its own instance, so a member must be
  // compared within its own enum.
  it('keeps members of different enums apart even when their wire strings match', () => {
    expect(CardType.video).not.toBe(PostType.video as unknown);
    expect(CardType.fromString('video')).toBe(CardType.video);
  });

  // In these rows isSnapView is true exactly where one of the other two is: "snap" gives true,
  // false, true and "question" false, true, true. Plain posts, a wrong case and a missing type
  // fail all three.
  it.each([
    ['question', false, true, true],
    ['answer', false, true, true],
    ['snap', true, false, true],
    ['snap_response', true, false, true],
    ['post', false, false, false],
    ['poll', false, false, false],
    ['Snap', false, false, false],
    [undefined, false, false, false],
  ])('post type %j: isSnap %s, isSnapQnA %s, isSnapView %s', (text, snap, qna, view) => {
    expect(PostType.isSnap(text)).toBe(snap);
    expect(PostType.isSnapQnA(text)).toBe(qna);
    expect(PostType.isSnapView(text)).toBe(view);
  });

  it.each([
    [RankSortType.daily, 'today'],
    [RankSortType.weekly, 'this week'],
    [RankSortType.monthly, 'this month'],
    [RankSortType.alltime, 'overall'],
  ])('ranking period %s is titled %s', (period, title) => expect(period.getTitle()).toBe(title));

  // The number holds the alpha byte first, the CSS text leaves it out: 0xff6fa0f3 and #6fa0f3 are
  // the same opaque blue. A changed colour has to be changed in both forms.
  it.each([
    [JBackgroundColor.blue, 0xff6fa0f3, '#6fa0f3'],
    [JBackgroundColor.yellow, 0xffffce3d, '#ffce3d'],
    [JBackgroundColor.pink, 0xffff89ac, '#ff89ac'],
    [JBackgroundColor.green, 0xff1eaf4e, '#1eaf4e'],
  ])('backdrop %s holds its colour', (member, argb, css) => {
    expect(member.color).toBe(argb);
    expect(member.css).toBe(css);
  });

  it('draws every backdrop colour, each at its position', () => {
    // The random source is passed in, so the draw can be foretold. With four colours, 0.25 is the
    // first value to give position 1, and 0.999999 times 4 is 3.999996, which must round down to 3
    // and not run past the end.
    const draws = [0, 0.25, 0.5, 0.75, 0.999999].map((r) => JBackgroundColor.random(() => r));
    expect(draws).toEqual([
      JBackgroundColor.blue,
      JBackgroundColor.yellow,
      JBackgroundColor.pink,
      JBackgroundColor.green,
      JBackgroundColor.green,
    ]);
    // Uses the default source. If the draws are even, the chance that 400 of them miss a colour is
    // negligible, so this does not fail by luck. The set counts instances, so a size of 4 also
    // shows that the shared members are returned, not copies.
    const seen = new Set(Array.from({ length: 400 }, () => JBackgroundColor.random()));
    expect(seen.size).toBe(4);
  });
});

describe('named enums', () => {
  // Object.values lists a string enum in the order of its declaration, so these rows fix the order
  // as well as the names.
  it.each([
    [Object.values(ActivityCategory), ['read', 'like', 'comments', 'bookmark']],
    [Object.values(CommentType), ['docs', 'artist', 'featured', 'featureds', 'calendar', 'posts']],
    [Object.values(ProfileFilterType), ['docs', 'posts', 'calendar', 'featured']],
    [Object.values(VoteType), ['featured']],
    [Object.values(FeaturedCategory), ['story', 'giveaway', 'photos', 'videos', 'comeback', 'special', 'original']],
  ])('travel as their bare member names: %j', (values, wires) => expect(values).toEqual(wires));

  // Codes are matched whole and by case: "noti_follow" and "NOTI_REPLY_" are unknown, and a
  // missing code gives undefined.
  it.each([
    ['NOTI_COMMENT_LIKE', NotificationType.liked_comment],
    ['NOTI_REPLY_LIKE', NotificationType.liked_reply],
    ['NOTI_POST_LIKE', NotificationType.liked_post],
    ['NOTI_POST_COMMENT', NotificationType.post_comment],
    ['NOTI_REPLY', NotificationType.replied],
    ['NOTI_RECOMMEND', NotificationType.recommended],
    ['NOTI_UPCOMING', NotificationType.upcoming],
    ['NOTI_FOLLOW', NotificationType.following],
    ['NOTI_WELCOME', NotificationType.welcome],
    ['noti_follow', undefined],
    ['NOTI_REPLY_', undefined],
    ['', undefined],
    [null, undefined],
  ])('notification code %j reads as %s', (code, kind) => expect(notificationType(code)).toBe(kind));

  // Both "featured" and "featureds" read as featured, so no row expects the member featureds. The
  // singular "post" is not taken for "posts".
  it.each([
    ['docs', CommentType.docs],
    ['artist', CommentType.artist],
    ['featured', CommentType.featured],
    ['featureds', CommentType.featured],
    ['calendar', CommentType.calendar],
    ['posts', CommentType.posts],
    ['Posts', undefined],
    ['post', undefined],
    [undefined, undefined],
  ])('comment kind %j reads as %s', (text, kind) => expect(commentType(text)).toBe(kind));

  // Here an unknown code falls back to original instead of undefined, so F007 and F008 give the
  // same category. The "toString" row guards the lookup against names that plain objects inherit:
  // a bare property read would find a function there and miss the fallback.
  it.each([
    ['F001', FeaturedCategory.story],
    ['F002', FeaturedCategory.giveaway],
    ['F003', FeaturedCategory.photos],
    ['F004', FeaturedCategory.videos],
    ['F005', FeaturedCategory.comeback],
    ['F006', FeaturedCategory.special],
    ['F007', FeaturedCategory.original],
    ['F008', FeaturedCategory.original],
    ['f001', FeaturedCategory.original],
    ['toString', FeaturedCategory.original],
    ['', FeaturedCategory.original],
    [undefined, FeaturedCategory.original],
  ])('featured code %j is category %s', (code, category) => expect(featuredCategoryFrom(code)).toBe(category));
});
