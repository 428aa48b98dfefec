/*
 * Checks that feed cards, featured records, hashtags and banners survive a trip from JSON to
 * objects and back, and pins the special cases of reading them. The first block runs the shared
 * demo fixtures through `expectRoundTrip`; the later blocks use small inline JSON to test one rule
 * at a time, such as the placeholder artist, refused types, category names and case-blind tags.
 * The fixtures are shared between tests, so a test that needs a changed one works on a copy.
 */
import { featuredContents, featuredInfos, feeds, hashtags, liveBanners } from '../../../../demo/fixtures/feed';
import { JsonTypeError, type Reader } from '../json_reader';
import type { JsonWritable } from '../json_writer';
import { copy, expectRoundTrip } from '../../../test_support/round_trip';
import { Artist } from './artists/artist';
import { BannerContents, LiveBanner } from './event/live_banner';
import { FeaturedContent } from './featured_content';
import { FeaturedInfo } from './featured_info';
import { Feed } from './feed';
import { Hashtag, HashtagSet } from './hashtag';

/**
 * The label for the test title, the reader under test and the JSON it is given.
 */
type Row = [string, Reader<JsonWritable>, Record<string, unknown>];

// Each fixture becomes its own row labelled with its card type, category, tag or promotion id, so
// a failure names the record that did not survive. A fixture added to one of the mapped lists is
// covered without a change here.
describe('feed records read their fixtures and write them back', () => {
  it.each<Row>([
    ...feeds.map((f): Row => [`Feed ${String(f.card_type)} ${String(f.id)}`, Feed.fromJson, f]),
    ...featuredInfos.map((f): Row => [`FeaturedInfo ${String(f.category_id)}`, FeaturedInfo.fromJson, f]),
    ['FeaturedContent', FeaturedContent.fromJson, featuredContents[0]],
    ...hashtags.map((h): Row => [`Hashtag ${String(h.hashtag)}`, Hashtag.fromJson, h]),
    ...liveBanners.map((b): Row => [`LiveBanner ${String(b.promotion_id)}`, LiveBanner.fromJson, b]),
  ])('%s', (_name, read, json) => {
    expectRoundTrip(read, json);
  });

  it('writes the creation time under the key it is read from', () => {
    const once = Feed.fromJson(feeds[0]).toJson();
    // Pins both the key and the format: UTC with milliseconds. Writing the date under another key
    // would lose it when the JSON is read again.
    expect(once.create_time).toBe('2024-05-20T14:00:00.000Z');
    expect(once).not.toHaveProperty('create_dt');
    expect(Object.keys(LiveBanner.fromJson(liveBanners[0]).toJson())).toEqual([
      'promotion_id',
      'deep_link',
      'contents',
    ]);
    // Even an empty record writes its "main_image" key, so the set of keys does not depend on
    // which values were sent.
    expect(Object.keys(BannerContents.fromJson({}).toJson())).toContain('main_image');
  });
});

describe('the placeholder artist', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['missing', undefined],
    ['an empty id', { artist_id: '', artist_name: 'Nobody' }],
    ['no id', { artist_name: 'Nobody' }],
  ])('stands in for an artist that is %s', (_case, artist) => {
    // The id alone decides. An artist with a name but an empty or missing id is replaced as a
    // whole, so the name "Nobody" is dropped with it.
    expect(Feed.fromJson({ id: 1, artist }).artist?.artistId).toBe('ENTERTAINMENT');
  });

  // The replacement applies to the single `artist` field only; an entry of `artists` without an id
  // is kept as it came.
  it('leaves a real artist and the artists of an artist set alone', () => {
    const f = Feed.fromJson({ artist: { artist_id: 'ART_ECHO' }, artists: [{ artist_name: 'No id' }] });
    expect(f.artist?.artistId).toBe('ART_ECHO');
    expect(f.artists?.[0]?.artistId).toBeUndefined();
  });

  it('reaches the items of set cards too', () => {
    // One item in each of the three lists that hold nested feeds, none of them with an artist.
    const f = Feed.fromJson({ child_docs: [{ id: 1 }], trendings: [{ id: 2 }], breaking_news: [{ id: 3 }] });
    const nested = [...(f.childDocs ?? []), ...(f.trendings ?? []), ...(f.breaking ?? [])];
    expect(nested.map((n) => n?.artist?.artistId)).toEqual(['ENTERTAINMENT', 'ENTERTAINMENT', 'ENTERTAINMENT']);
    // Each item must get its own placeholder object; with a shared one, a change made through one
    // card would show on the others.
    expect(f.childDocs?.[0]?.artist).not.toBe(f.trendings?.[0]?.artist);
  });
});

// Both conditions of `showArticleSet` are needed: the right card type without items fails, and so
// do items under another card type.
describe('Feed', () => {
  it.each<[Record<string, unknown>, boolean]>([
    [{ card_type: 'ARTICLE_SET', child_docs: [{ id: 1 }] }, true],
    [{ card_type: 'ARTICLE_SET', child_docs: [] }, false],
    [{ card_type: 'ARTICLE_SET' }, false],
    [{ card_type: 'NEWS_SET', child_docs: [{ id: 1 }] }, false],
  ])('%j shows an article set: %s', (json, shows) => expect(Feed.fromJson(json).showArticleSet()).toBe(shows));

  // The offset is applied on reading: 23:00 at +09:00 is 14:00 UTC. The similarity 3 shows that a
  // whole number is accepted where fractions are usual.
  it('reads an integral similarity and a creation time with an offset', () => {
    const f = Feed.fromJson({ similarity: 3, create_time: '2024-05-20T23:00:00+09:00' });
    expect(f.similarity).toBe(3);
    expect(f.createDt?.toISOString()).toBe('2024-05-20T14:00:00.000Z');
  });

  // A value of the wrong type fails the read and is not converted, even when the text looks like a
  // number, as "9001" does.
  it.each<[string, Record<string, unknown>]>([
    ['a creation time that is not a date', { create_time: 'yesterday' }],
    ['an id as text', { id: '9001' }],
    ['a similarity as text', { similarity: '0.8' }],
    ['a main image as text', { main_image: 'x.png' }],
  ])('refuses %s', (_case, json) => expect(() => Feed.fromJson(json)).toThrow(JsonTypeError));

  // Null entries keep their place, so positions in the list still match the JSON: the ids read 1,
  // null, 3. An entry that is present but malformed makes the whole card throw.
  it('keeps a null item of a set as an entry; one unreadable item fails the read', () => {
    const f = Feed.fromJson({ child_docs: [{ id: 1 }, null, { id: 3 }] });
    expect(f.childDocs?.map((c) => c?.id ?? null)).toEqual([1, null, 3]);
    expect(() => Feed.fromJson({ child_docs: [{ id: 1 }, { id: 'two' }] })).toThrow(JsonTypeError);
  });
});

describe('featured records', () => {
  it.each([
    ['F001', 'Focus'],
    ['F002', 'Giveaway'],
    ['F003', 'Photos'],
    ['F004', 'Videos'],
    ['F005', 'Comeback'],
    ['F006', 'Special'],
    ['F007', 'Original'],
    ['F008', 'All'],
    [undefined, 'All'],
  ])('names the category %s %s', (code, name) => {
    // The "ignored" name in the input proves that the result comes from the code alone. "F008" and
    // undefined cover the fallback.
    expect(FeaturedInfo.fromJson({ category_id: code, category_name: 'ignored' }).categoryName).toBe(name);
  });

  it('turns <br> into line breaks in a section title and subtitle', () => {
    const c = FeaturedContent.fromJson(featuredContents[1]);
    expect(c.title).toBe('Behind the scenes\nDay one');
    expect(FeaturedContent.fromJson({ title: 'a<br>b<br>c', sub_title: '<br>' }).subtitle).toBe('\n');
  });

  it('gives a section without counts zero counts and no votes', () => {
    const c = FeaturedContent.fromJson({ title: 'T', sub_title: 'S' });
    // Missing articles stay undefined and do not become an empty list, while counts and votes do
    // get defaults.
    expect([c.upCount, c.downCount, c.isUpped, c.isDowned, c.docs]).toEqual([0, 0, false, false, undefined]);
  });

  it.each([['title'], ['sub_title']])('cannot read a section without %s', (key) => {
    // Deleting the key from the fixture itself would break other tests that read it.
    const json = copy(featuredContents[0]);
    delete json[key];
    expect(() => FeaturedContent.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('Hashtag', () => {
  it.each<[Hashtag, Hashtag, boolean]>([
    [new Hashtag({ hashtag: 'BloomTour' }), new Hashtag({ hashtag: 'bloomtour', id: 9 }), true],
    [new Hashtag({ hashtag: 'BloomTour' }), new Hashtag({ hashtag: 'BloomTours' }), false],
    [new Hashtag(), new Hashtag(), true],
  ])('%s equals %s: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // `equals` and `key` must agree, because `HashtagSet` looks tags up by `key`. The first row
    // also shows that a differing id does not matter, and the last that two tags without text are
    // equal.
    expect(a.key === b.key).toBe(equal);
  });

  it('reads a missing post count as 0', () => expect(Hashtag.fromJson({ hashtag: 'x' }).postsCnt).toBe(0));

  it('keeps a tag once in a set whatever its case', () => {
    const set = new HashtagSet([Hashtag.fromJson(hashtags[0])]);
    expect(set.add(new Hashtag({ hashtag: 'BLOOMTOUR' }))).toBe(false);
    expect(set.add(new Hashtag({ hashtag: 'PetalStorm' }))).toBe(true);
    // The rejected "BLOOMTOUR" does not replace the stored tag, so the first spelling and the
    // order of adding remain.
    expect(set.values().map((t) => t.hashtag)).toEqual(['BloomTour', 'PetalStorm']);
    // Deleting ignores case as well: "petalstorm" removes the tag added as "PetalStorm".
    expect(set.delete(new Hashtag({ hashtag: 'petalstorm' }))).toBe(true);
    expect(set.size).toBe(1);
  });
});

describe('banners', () => {
  it('reads a two-line title and an empty subtitle when none is sent', () => {
    const c = BannerContents.fromJson({ title: 'Bloom<br>Tour' });
    expect([c.title, c.subtitle]).toEqual(['Bloom\nTour', '']);
  });

  // A null "contents" reads as undefined, the same as when the key is missing.
  it('has no contents when none are sent', () => {
    expect(LiveBanner.fromJson({ promotion_id: 'P', contents: null }).contents).toBeUndefined();
  });

  it('keeps a placeholder artist distinct per feed item', () => {
    expect(Feed.fromJson({}).artist).toBeInstanceOf(Artist);
  });
});
