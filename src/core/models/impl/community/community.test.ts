/*
 * Checks how the community records turn server JSON into typed objects and back. The tests pass
 * shared fixtures or small inline objects through a record's fromJson, then look at the fields, at
 * what toJson returns, or at the JsonTypeError a bad value raises. Together they pin down the
 * reading rules: a missing list becomes an empty one, a missing record becomes undefined, and a
 * null or wrongly typed list element fails the whole read. Several tests pick fixtures by
 * position, so the order of `listItems` and `snaps` matters here.
 */
import {
  communityBanners,
  eventQnA,
  listItems,
  posts,
  qnaSection,
  responseInfo,
  snapInfo,
  snapSection,
  snaps,
  tabInfo,
} from '../../../../../demo/fixtures/community';
import { CardType } from '../../../enums/card_type';
import { ItemType } from '../../../enums/item_type';
import { JsonTypeError, type Reader } from '../../json_reader';
import type { JsonWritable } from '../../json_writer';
import { expectRoundTrip } from '../../../../test_support/round_trip';
import { Card } from './card';
import { CommunityBanner } from './community_banner';
import { CommunitySharedContent } from './community_shared_content';
import { EventQnA } from './event_qna';
import { HashtagAndPosts } from './hashtag_and_posts';
import { ListItem } from './list_item';
import { Options } from './options';
import { Post } from './post';
import { PostSnap } from './post_snap';
import { QnASection } from './qna_section';
import { ResponseInfo } from './response_info';
import { Snap } from './snap';
import { SnapInfo } from './snap_info';
import { SnapSection } from './snap_section';
import { TabInfo } from './tab_info';

/**
 * A test title, the reader under test and the raw JSON it gets. The reader is a bare function
 * taken off its class, which works as long as fromJson does not rely on `this`.
 */
type Row = [string, Reader<JsonWritable>, Record<string, unknown>];

describe('community records read their fixtures and write them back', () => {
  // Fixtures of the same kind share a type name, so the index or post id in the title tells which
  // one failed. A post, list item or snap added to the fixtures is covered without a change here.
  it.each<Row>([
    ...posts.map((p): Row => [`Post ${String(p.post_type)} ${String(p.post_id)}`, Post.fromJson, p]),
    ...listItems.map((l, i): Row => [`ListItem ${String(l.item_type)} #${i}`, ListItem.fromJson, l]),
    ...snaps.map((s, i): Row => [`Snap #${i}`, Snap.fromJson, s]),
    ['CommunityBanner', CommunityBanner.fromJson, communityBanners[0]],
    ['TabInfo', TabInfo.fromJson, tabInfo],
    ['SnapInfo', SnapInfo.fromJson, snapInfo],
    ['SnapSection', SnapSection.fromJson, snapSection],
    ['ResponseInfo', ResponseInfo.fromJson, responseInfo],
    ['QnASection', QnASection.fromJson, qnaSection],
    ['EventQnA', EventQnA.fromJson, eventQnA],
  ])('%s', (_name, read, json) => {
    expectRoundTrip(read, json);
  });

  // The write step is a function, so reading and writing run inside the test and an exception
  // fails that one row instead of the setup of the table. The last two columns list keys that must
  // be present and keys that must be absent, which guards against writing a field under a name the
  // reader does not look for: a PostSnap read from `response_cnt` must not come out with
  // `response_count`.
  it.each<[string, () => Record<string, unknown>, string[], string[]]>([
    ['TabInfo', () => TabInfo.fromJson(tabInfo).toJson(), ['menu'], ['tabs']],
    [
      'ListItem',
      () => ListItem.fromJson(listItems[8]).toJson(),
      ['snap_section', 'snap_hashtag_section'],
      ['snap_info'],
    ],
    ['PostSnap', () => PostSnap.fromJson({ response_cnt: 2 }).toJson(), ['response_cnt'], ['response_count']],
    ['SnapSection', () => SnapSection.fromJson(snapSection).toJson(), ['end_point', 'view_cnt'], ['endPoint']],
    ['ResponseInfo', () => ResponseInfo.fromJson(responseInfo).toJson(), ['response', 'snap'], ['snap_info']],
    ['QnASection', () => QnASection.fromJson(qnaSection).toJson(), ['event_artists'], ['eventArtists']],
    ['EventQnA', () => EventQnA.fromJson(eventQnA).toJson(), ['artist_id', 'is_artist_reply'], ['artis_id']],
  ])('%s writes the keys it reads', (_name, write, has, hasNot) => {
    const json = write();
    // Only the presence of the key counts here; a key written with the value null passes too.
    for (const k of has) expect(json).toHaveProperty(k);
    for (const k of hasNot) expect(json).not.toHaveProperty(k);
  });
});

describe('Post', () => {
  it('reads a post without lists as five empty lists and no rank change', () => {
    // `rank_delta` is null rather than missing, to show that the default of 0 replaces an explicit
    // null as well.
    const p = Post.fromJson({ post_id: 1, rank_delta: null });
    expect([p.artists, p.cards, p.options, p.hashtags, p.interests, p.rankDelta]).toEqual([[], [], [], [], [], 0]);
    expect([p.title, p.myChoice, p.snap, p.qna]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // The first card is valid, so the failure comes from the second one alone: one bad card fails
  // the post instead of being dropped from the list.
  it.each([[null], [{ content_text: 7 }]])('fails a post with a card %j', (bad) => {
    expect(() => Post.fromJson({ cards: [{ card_type: 'text', content_text: 'hi' }, bad] })).toThrow(JsonTypeError);
  });

  // Lists of texts differ from lists of records: a null entry survives in `hashtags`, while a null
  // card raises an error. Code that walks the hashtags has to expect null.
  it('keeps a null hashtag as an entry', () => {
    expect(Post.fromJson({ hashtags: ['a', null] }).hashtags).toEqual(['a', null]);
  });

  // Questions and answers count as snap Q&A, snaps and snap responses as snaps, and the last
  // column is true when either of the first two is. Other types, and a missing type, give false
  // for all three.
  it.each([
    ['question', true, false, true],
    ['answer', true, false, true],
    ['snap', false, true, true],
    ['snap_response', false, true, true],
    ['post', false, false, false],
    ['video', false, false, false],
    ['quiz', false, false, false],
    ['poll', false, false, false],
    [undefined, false, false, false],
  ])('a %s post: isSnapQnA %s, isSnap %s, isSnapView %s', (type, qna, snap, view) => {
    const p = Post.fromJson({ post_type: type });
    expect([p.isSnapQnA, p.isSnap, p.isSnapView]).toEqual([qna, snap, view]);
  });

  // One row for each kind of mismatch: a number sent as text, a record sent as text, a list sent
  // as an object, and a fraction where a whole number is needed. None of them is converted or
  // rounded.
  it.each<[string, Record<string, unknown>]>([
    ['a post id as text', { post_id: '5001' }],
    ['a creator that is a text', { creator: 'U_MINA' }],
    ['cards that are not a list', { cards: {} }],
    ['a fractional like count', { like_cnt: 1.5 }],
  ])('refuses %s', (_case, json) => expect(() => Post.fromJson(json)).toThrow(JsonTypeError));
});

describe('Card', () => {
  it('reads a card kind it does not know as none and the rest as usual', () => {
    // "sticker" is no known card kind. The read still succeeds and the content text stays
    // available, unlike a value of the wrong type, which raises an error.
    const c = Card.fromJson({ card_type: 'sticker', content_text: 'hi' });
    expect(c.cardType).toBeUndefined();
    expect(c.contentText).toBe('hi');
  });

  it('writes all ten keys for a text card, eight of them null', () => {
    const json = new Card({ cardType: CardType.text, contentText: 'hello' }).toJson();
    // Comparing the key arrays checks the order as well as the names. With only the kind and the
    // text set, 10 keys minus 2 values leaves the 8 nulls counted below.
    expect(Object.keys(json)).toEqual([
      'card_type',
      'content_text',
      'html_text',
      'image',
      'link_url',
      'video_url',
      'video_id',
      'video',
      'link_card',
      'shared',
    ]);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(8);
    expect(json.card_type).toBe('text');
  });

  it('sends a shared item as its id and type only, in plain JSON', () => {
    const card = new Card({
      cardType: CardType.shared,
      shared: new CommunitySharedContent({ id: 9001, type: 'docs' }),
    });
    // Going through text and back leaves only what a request body would carry. A property set to
    // undefined would vanish on the way, so the four nulls show that unused payloads are written
    // explicitly.
    expect(JSON.parse(JSON.stringify(card.toJson())).shared).toEqual({
      id: 9001,
      type: 'docs',
      docs: null,
      featured: null,
      calendar: null,
      post: null,
    });
  });

  it('writes poll options with the picture first', () => {
    // Only `text` is given, yet all six keys appear, in the order toJson lists them and not in
    // that of the input.
    expect(Object.keys(Options.fromJson({ text: 'LA' }).toJson())).toEqual([
      'image',
      'text',
      'bg_color',
      'is_correct',
      'choose_cnt',
      'option_id',
    ]);
  });
});

describe('shared content', () => {
  // The payload name differs from the type in one case: type "posts" goes with the field `post`.
  // The singular "post" is kept as the type but selects no payload, so its expected field is
  // undefined.
  it.each([
    ['posts', 'post'],
    ['post', undefined],
    ['docs', 'docs'],
  ])('with type %s holds its payload under %s', (type, field) => {
    const s = CommunitySharedContent.fromJson({ type, post: posts[0], docs: { id: 1 } });
    expect(s.type).toBe(type);
    // The cast only satisfies the type checker; at run time `field` is "post" or "docs". The row
    // without a field ends after the type check.
    if (field) expect(s[field as 'post']).toBeDefined();
  });
});

describe('community list rows', () => {
  it('reads a post row with empty lists and nothing else', () => {
    const row = ListItem.fromJson({ item_type: 'post', post: posts[0] });
    expect(row.itemType).toBe(ItemType.post);
    // 5001 is the id of the first fixture post, so changing that fixture changes this expectation.
    expect(row.post?.postId).toBe(5001);
    expect([row.hashtags, row.suggestedFriends, row.topJubss, row.banners]).toEqual([[], [], [], []]);
    expect([row.hashtagAndPosts, row.liveBanner, row.snapSection, row.artistQnASection]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads a row kind it does not know as none', () => {
    expect(ListItem.fromJson({ item_type: 'carousel' }).itemType).toBeUndefined();
  });

  it('reads every row kind of the fixture list into its payload', () => {
    // `map` also passes the index and the array, which is harmless because fromJson takes a single
    // argument. A second parameter on fromJson would receive the index here.
    const rows = listItems.map(ListItem.fromJson);
    // A fixture row of an unknown kind would read as undefined and fail this comparison, so each
    // kind used in the fixtures must exist in ItemType.
    expect(rows.map((r) => r.itemType?.wire)).toEqual(listItems.map((l) => l.item_type));
    // Positions 1, 7 and 9 are the top fans, artist Q&A and snap hashtag rows; inserting a fixture
    // row before them shifts these lookups.
    expect(rows[1].topJubss).toHaveLength(3);
    expect(rows[7].artistQnASection?.qnas[0].selectedQuestion?.postType).toBe('question');
    expect(rows[9].snapHashtagSection?.hashtag?.hashtag).toBe('PetalStorm');
  });

  it('reads a menu without "menu" as no tabs and a null Q&A artist as none', () => {
    // The tabs are read from the key `menu`, which is left out here, while the artist is sent as
    // null; both count as missing.
    const t = TabInfo.fromJson({ fanqna_artist: null });
    expect([t.tabs, t.fanQnAArtist]).toEqual([[], undefined]);
  });

  it('reads a hashtag row without posts as an empty post list', () => {
    expect(HashtagAndPosts.fromJson({ hashtag: { hashtag: 'x' } }).posts).toEqual([]);
  });

  // A label, the reader, the JSON key of the list, and the smallest element that reads without an
  // error.
  const rowLists: Array<[string, (json: Record<string, unknown>) => unknown, string, unknown]> = [
    ['hashtags', ListItem.fromJson, 'hashtags', { hashtag: 'x' }],
    ['suggested friends', ListItem.fromJson, 'suggested_friends', { user_id: 'u1' }],
    ['top fans', ListItem.fromJson, 'user_point_ranks', { user_id: 'u1' }],
    ['banners', ListItem.fromJson, 'banners', { promotion_id: 'b1' }],
    ['hashtag posts', HashtagAndPosts.fromJson, 'posts', { post_id: 1 }],
    ['tab menu', TabInfo.fromJson, 'menu', { title: 'For You' }],
  ];
  it.each(rowLists)('%s: a null element or one of the wrong type fails the whole read', (_, read, key, good) => {
    // Null in place of the whole list is accepted, but null inside the list is not. The valid
    // element stays first in the failing cases, so the error can only come from the second.
    expect(() => read({ [key]: [good] })).not.toThrow();
    expect(() => read({ [key]: null })).not.toThrow();
    expect(() => read({ [key]: [good, null] })).toThrow(JsonTypeError);
    expect(() => read({ [key]: [good, 'not a record'] })).toThrow(JsonTypeError);
  });
});

describe('snaps', () => {
  // The two decisions are independent: `item_type` "image_banner" gives a banner, a non-null
  // `post_type` gives a post, and an entry can be both or neither. The ids play no part, as the
  // "another item type" row has a `post_id` and still yields no post.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['an image banner without a post type', { item_type: 'image_banner', promotion_id: 'P' }, true, false],
    ['a post type without an item type', { post_type: 'snap', post_id: 1 }, false, true],
    ['both', { item_type: 'image_banner', post_type: 'snap', promotion_id: 'P', post_id: 1 }, true, true],
    ['another item type', { item_type: 'video', post_id: 1 }, false, false],
    ['a null post type', { post_type: null, post_id: 1, title: 'T' }, false, false],
  ])('an entry with %s: banner %s, post %s', (_case, json, banner, post) => {
    const s = Snap.fromJson(json);
    expect(s.banners !== undefined).toBe(banner);
    expect(s.posts !== undefined).toBe(post);
  });

  it('writes a banner entry flat so it reads back as a banner', () => {
    const s = Snap.fromJson(snaps[2]);
    // Banner fields sit beside the entry's own keys, not in a nested object. The second read has
    // only the written JSON to go by, so it must still be recognisable as a banner with its
    // promotion id at the top level.
    expect(Snap.fromJson(s.toJson()).banners?.promotionId).toBe('CB_SNAP');
  });

  it('gives a section without a view count 0 and without snaps none', () => {
    const s = SnapSection.fromJson({});
    expect([s.viewCount, s.snaps]).toEqual([0, []]);
  });

  it('reads responses from "response", not "snaps"', () => {
    // The inline object has a valid entry under `snaps`, so an empty result shows that this key is
    // ignored.
    expect(ResponseInfo.fromJson({ snaps: [{ post_type: 'snap' }] }).snaps).toEqual([]);
    expect(ResponseInfo.fromJson(responseInfo).snaps[0].posts?.postType).toBe('snap_response');
  });

  it('reads a Q&A section without lists or event as empty', () => {
    // The two lists fall back to empty ones, while the single event stays undefined.
    const q = QnASection.fromJson({});
    expect([q.qnas, q.eventArtists, q.event]).toEqual([[], [], undefined]);
  });
});
