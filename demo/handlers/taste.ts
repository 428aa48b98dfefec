import { http } from 'msw';
import type { JsonObject } from '../../src/core/models/json_reader';
import { API, envelope, refuse } from '../envelope';
import { demoState } from '../store';

const badge = (a: JsonObject): JsonObject => ({
  artist_id: a.artist_id,
  artist_name: a.artist_name,
  profile_image: a.profile_image,
  color: a.color,
  tier: a.tier,
  is_artist: true,
});

/** The survey's choices: the id starts with "AR" and the number of its question page. */
const TASTE: [string, string][] = [
  ['AR1_1', 'Less than a year'],
  ['AR1_2', '1 to 3 years'],
  ['AR1_3', 'More than 3 years'],
  ['AR2_1', 'Dance'],
  ['AR2_2', 'Ballads'],
  ['AR2_3', 'Hip-hop'],
  ['AR2_4', 'Indie and band music'],
  ['AR3_1', 'Live stages'],
  ['AR3_2', 'Music videos'],
  ['AR3_3', 'Variety shows and behind-the-scenes clips'],
  ['AR4_1', 'Girl groups'],
  ['AR4_2', 'Boy groups'],
  ['AR4_3', 'Solo artists'],
  ['AR5_1', 'Bright and upbeat'],
  ['AR5_2', 'Dark and moody'],
  ['AR5_3', 'Calm'],
  ['AR6_1', 'Fan chats'],
  ['AR6_2', 'Photos'],
  ['AR6_3', 'News about my artists'],
];

/** The taste words of the artists that a choice points to. */
const TASTE_WORDS: Record<string, string> = {
  AR2_1: 'dance',
  AR2_2: 'acoustic',
  AR2_3: 'r&b',
  AR2_4: 'band',
  AR4_1: 'girl group',
  AR4_2: 'boy group',
  AR4_3: 'solo',
  AR5_1: 'pop',
  AR5_2: 'rock',
  AR5_3: 'folk',
};

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const v: unknown = await request.json();
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The taste survey: its choices, and the artists its answers lead to. */
export const tasteHandlers = [
  http.get(`${API}/user/taste`, () => envelope(TASTE.map(([terms_id, terms]) => ({ terms_id, terms })))),

  http.post(`${API}/user/taste`, async ({ request }) => {
    const body = await bodyOf(request);
    const step = body.step;
    if (typeof step !== 'string' || typeof body.value !== 'string') return refuse(400, 'step and value are needed');
    if (step !== 'end') return envelope(true);
    // The answers pick the artists by their taste words; without a match the top artists stand in.
    const words = body.value
      .split(',')
      .map((id) => TASTE_WORDS[id])
      .filter(Boolean);
    const artists = demoState().artists;
    const picks = artists.filter((a) => words.some((w) => String(a.taste ?? '').includes(w)));
    return envelope((picks.length ? picks : artists.slice(0, 6)).map(badge));
  }),
];
