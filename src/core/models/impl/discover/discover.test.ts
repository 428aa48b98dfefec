/*
 * Tests the discover records against the demo fixtures and small hand-made payloads. The first
 * group runs each reader through a shared round-trip check; the later ones pin down where reading
 * is lenient and where it throws JsonTypeError. Several expectations depend on fixture content, so
 * editing the fixtures can break them.
 */
import { suggestArtists, todayItem, trendingTopics } from '../../../../../demo/fixtures/discover';
import { starVoteArtists } from '../../../../../demo/fixtures/star_vote';
import { JsonTypeError, type Reader } from '../../json_reader';
import type { JsonWritable } from '../../json_writer';
import { expectRoundTrip } from '../../../../test_support/round_trip';
import { Artist } from '../artists/artist';
import { SuggestArtist } from '../artists/suggest_artist';
import { StarVoteArtist } from './star_vote_artist';
import { TodayItem } from './today_item';
import { TrendingTopic } from './trending_topic';

/**
 * Test title, reader and payload; JsonWritable is the common type that lets different record
 * classes share one table.
 */
type Row = [string, Reader<JsonWritable>, Record<string, unknown>];

describe('discover records read their fixtures and write them back', () => {
  it.each<Row>([
    ['TodayItem', TodayItem.fromJson, todayItem],
    ['SuggestArtist', SuggestArtist.fromJson, suggestArtists[0]],
    ...trendingTopics.map((t): Row => [`TrendingTopic ${String(t.refer_type)}`, TrendingTopic.fromJson, t]),
    ...starVoteArtists.map((s): Row => [`StarVoteArtist ${String(s.artist_id)}`, StarVoteArtist.fromJson, s]),
  ])('%s', (_name, read, json) => {
    expectRoundTrip(read, json);
  });
});

describe('TodayItem', () => {
  it.each([[{ a: 1 }], ['many'], [3]])('leaves "suggest_artists" of %j absent and reads the rest', (value) => {
    // The override comes after the spread, so it replaces the fixture's own list. The three inputs
    // are an object, a string and a number, none of them an array.
    const t = TodayItem.fromJson({ ...todayItem, suggest_artists: value });
    expect(t.suggestArtists).toBeUndefined();
    // Relies on the fixture having three trending topics.
    expect(t.trendingTopics).toHaveLength(3);
  });

  it('leaves missing lists absent and keeps a null video as an empty entry', () => {
    const t = TodayItem.fromJson({ videos: [null, { id: 1 }] });
    expect(t.trendingTopics).toBeUndefined();
    // A null entry maps to null here, so [null, 1] shows that it kept its position instead of
    // being dropped.
    expect(t.videos?.map((v) => v?.id ?? null)).toEqual([null, 1]);
  });

  it('still fails on a wrong type anywhere else', () => {
    expect(() => TodayItem.fromJson({ trending_topics: {} })).toThrow(JsonTypeError);
  });

  // In the list cases the bad entry follows a good one, so checking only the first would not pass.
  // The suggested-artist rows show that the leniency covers a non-list value, not bad entries
  // inside a list.
  it.each([
    ['a chat', { chats: [{ id: 'CH' }, { id: 5 }] }],
    ['a video', { videos: [{ id: 1 }, { id: 'V' }] }],
    ['a suggested artist', { suggest_artists: [{ artist_id: 'A' }, 'B'] }],
    ['a suggested artist\'s follower', { suggest_artists: [{ followers: [{ user_id: 'u' }, 7] }] }],
  ])('fails the reply when %s in a list has the wrong type', (_, json) => {
    expect(() => TodayItem.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('SuggestArtist', () => {
  it('reads its follower count from "followerCnt" only', () => {
    expect(SuggestArtist.fromJson({ follower_cnt: 3 }).followerCnt).toBeUndefined();
    expect(SuggestArtist.fromJson({ followerCnt: 3 }).followerCnt).toBe(3);
  });

  it('is never equal to an artist with the same id', () => {
    const s = SuggestArtist.fromJson(suggestArtists[0]);
    // Tells something only while the first fixture's id is "ART_ECHO"; with different ids the
    // result would be false anyway.
    expect(new Artist({ artistId: 'ART_ECHO' }).equals(s)).toBe(false);
  });
});

describe('TrendingTopic and StarVoteArtist', () => {
  it('reads both payloads when both are sent', () => {
    // refer_type names only "posts", yet docs must be filled too.
    const t = TrendingTopic.fromJson({ refer_type: 'posts', docs: { id: 1 }, posts: { post_id: 2 } });
    expect([t.docs?.id, t.posts?.postId]).toEqual([1, 2]);
  });

  it.each([[2], [2.75]])('reads a standing of %s', (order) => {
    expect(StarVoteArtist.fromJson({ order }).order).toBe(order);
  });

  it('refuses a fractional star total', () => {
    expect(() => StarVoteArtist.fromJson({ stars: 1.5 })).toThrow(JsonTypeError);
  });
});
