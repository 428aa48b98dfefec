import type { JsonObject } from '../src/core/models/json_reader';
import { artists as fixtureArtists } from './fixtures/artists';
import { demoAssets } from './fixtures/assets';
import { cardShowcaseFeeds } from './fixtures/feed_cards';

/** The demo's reference time: every generated date lies before it. */
export const DEMO_NOW = Date.UTC(2024, 4, 20, 18, 0, 0);

export const HOUR = 3600 * 1000;

export const isoOf = (hoursAgo: number) => new Date(DEMO_NOW - hoursAgo * HOUR).toISOString();

// ---------------------------------------------------------------- artists

const MORE_ARTISTS: [string, string, string, string, string][] = [
  ['ART_VELVET', 'Velvet Comet', '#2d1b69', 'artist_velvet_comet.svg', 'synth-pop,duo'],
  ['ART_SORA', 'Sora Line', '#0f4c5c', 'artist_sora_line.svg', 'city pop,solo'],
  ['ART_JUNE', 'June Parade', '#5f0f40', 'artist_june_parade.svg', 'dance,boy group'],
  ['ART_ORCHARD', 'Neon Orchard', '#1b4332', 'artist_neon_orchard.svg', 'electronic'],
  ['ART_MOONS', 'Paper Moons', '#3c096c', 'artist_paper_moons.svg', 'dream pop,band'],
  ['ART_KITE', 'Kite Season', '#7f4f24', 'artist_kite_season.svg', 'folk,acoustic'],
  ['ART_HOLLOW', 'Hollow Bay', '#14213d', 'artist_hollow_bay.svg', 'rock,band'],
  ['ART_LILA', 'Lila Rae', '#9d0208', 'artist_lila_rae.svg', 'r&b,solo'],
  ['ART_STATIC', 'Static Bloom', '#3a0ca3', 'artist_static_bloom.svg', 'hyperpop,girl group'],
];

export function seedArtists(): JsonObject[] {
  const more = MORE_ARTISTS.map(([artist_id, artist_name, color, file, taste], i) => ({
    ...fixtureArtists[1],
    artist_id,
    artist_name,
    color,
    taste,
    profile_image: `/assets/demo/${file}`,
    bg_image: { url: demoAssets.stage, width: 750, height: 420 },
    point_sum: 28000 - i * 2300,
    share: 0,
    rank: i + 4,
    tier: 3,
    artist_post_cnt: 410 - i * 31,
    follower_cnt: 8800 - i * 640,
    followers: [],
    calendars: [],
    notices: [],
    last_updated: isoOf(30 + i * 7),
    qna_intro: null,
    is_feed_only: false,
    fanqna_image: null,
  }));
  // The fixture's fractional post count is a reader test case, not a value the backend sends.
  const base: JsonObject[] = fixtureArtists.map((a) => ({
    ...a,
    artist_post_cnt: Math.round(Number(a.artist_post_cnt)),
  }));
  return [...base, ...more];
}

/** The artists the feed cards' showcase suggests beyond the seeded ones: they have pages of their own too. */
export function showcasedArtists(seeded: JsonObject[]): JsonObject[] {
  const known = new Set(seeded.map((a) => a.artist_id));
  const template = seeded[seeded.length - 1];
  const showcased = cardShowcaseFeeds
    .flatMap((f) => (Array.isArray(f.artists) ? (f.artists as JsonObject[]) : []))
    .filter((a) => !known.has(a.artist_id) && known.add(a.artist_id))
    .map((a, i) => ({
      ...template,
      artist_id: a.artist_id,
      artist_name: a.artist_name,
      color: a.color,
      profile_image: a.profile_image,
      taste: a.taste,
      rank: seeded.length + i + 1,
      point_sum: 4000 - i * 500,
      follower_cnt: 1200 - i * 100,
    }));
  return showcased;
}

/** Every artist of a fresh seed, as the whole seed lists them: the sign-up's artists need no more. */
export function seededArtistList(): JsonObject[] {
  const artists = seedArtists();
  return [...artists, ...showcasedArtists(artists)];
}
