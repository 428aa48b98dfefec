/*
 * Checks how the artist, album and video records read JSON, what they refuse and what they write
 * back. Most cases are table rows fed through one shared assertion, with demo fixtures as
 * realistic input and small literals for the edge cases. The refusals expect a JsonTypeError,
 * which pins down that wrong types fail loudly and aren't converted.
 */
import {
  albums,
  artistAbout,
  artistCalendars,
  artistRank,
  artists,
  tjVideo,
  typedAlbums,
  videos,
} from '../../../../../demo/fixtures/artists';
import { ArtistItem } from '../../database/artist_item';
import { Image } from '../../image';
import { JsonTypeError, type Reader } from '../../json_reader';
import type { JsonWritable } from '../../json_writer';
import { expectRoundTrip } from '../../../../test_support/round_trip';
import { Album } from '../album';
import { TJVideo } from '../tj_video';
import { Video } from '../video';
import { YoutubeVideo } from '../youtube_video';
import { About } from './about';
import { Artist } from './artist';
import { ArtistAbout } from './artist_about';
import { ArtistCalendar } from './artist_calendar';
import { ArtistRank } from './artist_rank';
import { TypedAlbum } from './artist_typed_album';
import { Member } from './member';

// A new record type joins this check by adding a row with its title, its fromJson and a fixture.
describe('artist records read their fixtures and write them back', () => {
  it.each<[string, Reader<JsonWritable>, Record<string, unknown>]>([
    ...artists.map(
      (a) => [`Artist ${a.artist_name}`, Artist.fromJson, a] as [string, Reader<JsonWritable>, Record<string, unknown>],
    ),
    ['ArtistRank', ArtistRank.fromJson, artistRank],
    ['ArtistAbout', ArtistAbout.fromJson, artistAbout],
    ['ArtistCalendar with an artist', ArtistCalendar.fromJson, artistCalendars[0]],
    ['ArtistCalendar without one', ArtistCalendar.fromJson, artistCalendars[1]],
    ['Album', Album.fromJson, albums[1]],
    ['TypedAlbum', TypedAlbum.fromJson, typedAlbums],
    ['Video', Video.fromJson, videos[0]],
    ['TJVideo', TJVideo.fromJson, tjVideo],
    [
      'YoutubeVideo',
      YoutubeVideo.fromJson,
      (artistAbout.members as Record<string, unknown[]>[])[0].youtube[0] as never,
    ],
  ])('%s', (_name, read, json) => {
    expectRoundTrip(read, json);
  });

  // Guards the key names themselves, which other code depends on when it reads the written JSON.
  it('writes the keys it reads, where older writers used others', () => {
    const keys = Object.keys(Artist.fromJson(artists[0]).toJson());
    expect(keys).toEqual(expect.arrayContaining(['follower_cnt', 'fanqna_image']));
    // With a single key in arrayContaining, the negation means that key is absent. With two keys
    // it would only mean that not both are present, so further forbidden keys need their own
    // assertion.
    expect(keys).not.toEqual(expect.arrayContaining(['followers_cnt']));
    expect(Object.keys(ArtistRank.fromJson(artistRank).toJson())).toEqual(
      expect.arrayContaining(['history', 'top_jubos']),
    );
  });
});

describe('Artist', () => {
  // 0 and 1 are the values that JSON can't mark as fractional, and 3 shows that no upper limit of
  // 1 applies.
  it.each([[0], [1], [0.5], [3]])('reads a share of %j', (share) => {
    expect(Artist.fromJson({ artist_id: 'A', share }).share).toBe(share);
  });

  // Each row has one field of the wrong type, so a failure points at a single reader call.
  it.each<[string, Record<string, unknown>]>([
    ['a share sent as text', { share: '0.5' }],
    ['a fractional rank', { rank: 1.5 }],
    ['a picture object as text', { bg_image: 'url' }],
    ['followers that are not a list', { followers: {} }],
  ])('refuses %s', (_case, json) => expect(() => Artist.fromJson(json)).toThrow(JsonTypeError));

  it('keeps only the URL of the fan Q&A picture', () => {
    const a = Artist.fromJson({ fanqna_image: { url: '/assets/demo/q.svg', width: 3, height: 4, color: '#fff' } });
    expect(a.fanqnaImage).toBe('/assets/demo/q.svg');
  });

  // The rows cover different names under one id, two absent ids, a plain look-alike object, a
  // subclass instance and null. The subclass row is the one that would fail if equals relied on
  // instanceof alone.
  it.each<[Artist, unknown, boolean]>([
    [new Artist({ artistId: 'A', artistName: 'One' }), new Artist({ artistId: 'A', artistName: 'Two' }), true],
    [new Artist({ artistId: 'A' }), new Artist({ artistId: 'B' }), false],
    [new Artist(), new Artist(), true],
    [new Artist({ artistId: 'A' }), { artistId: 'A' }, false],
    [new Artist({ artistId: 'A' }), new (class extends Artist {})({ artistId: 'A' }), false],
    [new Artist({ artistId: 'A' }), null, false],
  ])('%s equals %s: %s', (a, b, equal) => expect(a.equals(b)).toBe(equal));

  // Fixes the edges of the split: blanks survive, a trailing comma adds an empty tag, and empty or
  // absent text gives no tags at all.
  it.each([
    ['dance,pop', ['dance', 'pop']],
    ['dance, pop', ['dance', ' pop']],
    ['rock,', ['rock', '']],
    ['', []],
    [undefined, []],
  ])('splits the taste %j into %j', (taste, tags) => expect(new Artist({ taste }).tastes).toEqual(tags));

  it.each([
    ['PLUS', true],
    ['plus', false],
    ['ART_NOVA', false],
  ])('%s is the pseudo-artist: %s', (id, plus) => expect(new Artist({ artistId: id }).isPlus).toBe(plus));

  it('makes a fresh placeholder with empty followers and no notices', () => {
    const p = Artist.entertainment();
    // toMatchObject ignores properties that aren't listed, which is why the fields expected to be
    // undefined are checked separately below.
    expect(p).toMatchObject({
      artistId: 'ENTERTAINMENT',
      artistName: 'Entertain',
      tier: 0,
      color: '#381746',
      isArtist: false,
      followers: [],
      followerCnt: 0,
      calendars: [],
    });
    // Only the end of the path is matched, because the host in front comes from a setting.
    expect(p.profileImage).toMatch(/\/no_artist\.png$/);
    expect([p.notices, p.share, p.rank, p.lastUpdated]).toEqual([undefined, undefined, undefined, undefined]);
    // Changes the first placeholder and then asks for a second one; a shared array would show the
    // pushed entry there.
    p.followers?.push(null);
    expect(Artist.entertainment().followers).toEqual([]);
  });

  it('holds a full artist inside a schedule entry', () => {
    expect(ArtistCalendar.fromJson(artistCalendars[0]).artist).toBeInstanceOf(Artist);
  });

  it('keeps a null follower as an empty entry; an unreadable one fails the artist', () => {
    const a = Artist.fromJson({ followers: [{ user_id: 'U1' }, null] });
    // The mapping turns a null entry into null and keeps its position, so a dropped entry would
    // shorten the list and fail.
    expect(a.followers?.map((f) => f?.userId ?? null)).toEqual(['U1', null]);
    expect(() => Artist.fromJson({ followers: [{ user_id: 'U1' }, { user_id: ['x'] }] })).toThrow(JsonTypeError);
  });
});

describe('about pages', () => {
  // Compared by content with toEqual, so the records needn't share this one object.
  const empty = new Image({ url: '', width: 0, height: 0 });

  // The pictures are wrapped in functions so that a read that throws fails its own case and not
  // the building of the table.
  it.each<[string, () => Image]>([
    ['About without a picture', () => About.fromJson({ artist_id: 'A' }).profileImg],
    ['Member with a null picture', () => Member.fromJson({ profile_img: null }).profileImg],
    ['YoutubeVideo without a still', () => YoutubeVideo.fromJson({}).image],
    ['YoutubeVideo without a clip', () => YoutubeVideo.fromJson({}).video],
  ])('%s holds the empty picture', (_case, picture) => expect(picture()).toEqual(empty));
});

describe('albums and videos', () => {
  it('reads an empty typed album as three empty lists', () => {
    const t = TypedAlbum.fromJson({});
    expect([t.group, t.solo, t.unit]).toEqual([[], [], []]);
    expect(t.isEmpty).toBe(true);
    // Solo albums alone leave isEmpty true, since it looks only at the group list.
    expect(TypedAlbum.fromJson({ solo: albums }).isEmpty).toBe(true);
    expect(TypedAlbum.fromJson(typedAlbums).isEmpty).toBe(false);
  });

  // The opposite of the follower list, where a null entry is kept.
  it('fails a typed album whose unit list holds a null', () => {
    expect(() => TypedAlbum.fromJson({ unit: [albums[0], null] })).toThrow(JsonTypeError);
  });

  // Months count from 0 in Date, so 7 is August. A text without a time must mean local midnight,
  // while one ending in Z is an exact UTC moment. Plain Date parsing would take "2019-08-14" as
  // UTC midnight and miss the expected value in other time zones.
  it.each([
    ['2019-08-14', new Date(2019, 7, 14).getTime()],
    ['20190814', new Date(2019, 7, 14).getTime()],
    ['2019-08-14T09:00:00Z', Date.UTC(2019, 7, 14, 9)],
  ])('reads the release date %s', (text, ms) => {
    expect(Album.fromJson({ released_dt: text }).releasedDt?.getTime()).toBe(ms);
  });

  // Separates a bad value from a missing one: the first throws, the second leaves the field
  // undefined.
  it('fails an album whose release date is not a date, and leaves a missing one absent', () => {
    expect(() => Album.fromJson({ released_dt: 'last autumn' })).toThrow(JsonTypeError);
    expect(Album.fromJson({}).releasedDt).toBeUndefined();
  });

  // 12.5 would be refused by an integer read, so the duration has to be read as any number.
  it.each([[12], [12.5]])('keeps an upload duration of %s as sent', (duration) => {
    expect(TJVideo.fromJson({ duration }).duration).toBe(duration);
  });
});

// isFollow and lastUpdated are set in the first row but not expected in the map. Absent fields add
// no entry, so an item without values gives an empty map. toEqual treats a key holding undefined
// as missing.
describe('ArtistItem.toMap', () => {
  it.each<[ArtistItem, Record<string, string>]>([
    [
      new ArtistItem({ artistId: 'A', dataUpdated: '2024-05-20', isFollow: true, lastUpdated: 'x' }),
      {
        artist_id: 'A',
        data_updated: '2024-05-20',
      },
    ],
    [new ArtistItem({ artistId: 'A' }), { artist_id: 'A' }],
    [new ArtistItem(), {}],
  ])('%s → %j', (item, row) => expect(item.toMap()).toEqual(row));
});
