/*
 * Checks over fetch which promotion popups the demo backend offers as a fan moves between screens
 * and restarts the app. A reset with keepSession stands for a new start in the same session; the
 * plain reset before each test also forgets what was offered. Requests change that state, so their
 * order is part of each test.
 */
import { API } from '../envelope';
import { resetPromotionsDemo } from './promotion';

beforeEach(() => resetPromotionsDemo());

interface Promotion {
  promotion_id: string;
  main_image: { url: string };
  deep_link: string;
  start_at: string;
  end_at: string;
}

const HOME = 'tab=DISCOVER&sub_tab=TODAY';
const COMMUNITY = 'tab=COMMUNITY&sub_tab=FORYOU';
const ARTIST = 'tab=ARTIST&artist_id=ART_NOVA&sub_tab=FEED';

/** The promotions a screen would show now: those of the reply inside their windows. */
async function shown(screen: string): Promise<Promotion[]> {
  const reply = await fetch(`${API}/promotion?${screen}&type=POPUP`);
  const now = Date.now();
  // The reply also carries promotions outside their windows, such as 'promo-ended' and
  // 'promo-soon' for the home screen, so the dates must be applied here.
  return ((await reply.json()) as { data: Promotion[] }).data.filter(
    (p) => Date.parse(p.start_at) < now && now < Date.parse(p.end_at),
  );
}

const ids = (list: Promotion[]) => list.map((p) => p.promotion_id);

describe('the demo promotions', () => {
  it('offer at most one promotion per start, and none a screen was offered before in the session', async () => {
    // First start: the home screen's one; the community tab and its other sub-tabs get none.
    expect(ids(await shown(HOME))).toEqual(['promo-roulette']);
    // The roulette has used up this start, so even screens with an unseen promotion get none.
    expect(ids(await shown(COMMUNITY))).toEqual([]);
    expect(ids(await shown('tab=COMMUNITY&sub_tab=HOT'))).toEqual([]);
    expect(ids(await shown(ARTIST))).toEqual([]);
    // Next start, same session: the closed roulette stays away, the next one comes.
    resetPromotionsDemo({ keepSession: true });
    expect(ids(await shown(HOME))).toEqual(['promo-invite']);
    expect(ids(await shown(COMMUNITY))).toEqual([]);
    resetPromotionsDemo({ keepSession: true });
    // Both current home promotions were offered before, so nothing is served and the start stays
    // unused; the community tab can therefore still get its own below.
    expect(ids(await shown(HOME))).toEqual([]);
    expect(ids(await shown(COMMUNITY))).toEqual(['promo-community']);
    resetPromotionsDemo({ keepSession: true });
    expect(ids(await shown(COMMUNITY))).toEqual([]);
    expect(ids(await shown(ARTIST))).toEqual(['promo-artist']);
  });

  it('give each promotion its own picture and a link the app opens', async () => {
    const all: Promotion[] = [];
    // The home screen comes twice because two of its promotions are inside their windows, one per
    // start.
    for (const screen of [HOME, HOME, COMMUNITY, ARTIST]) {
      resetPromotionsDemo({ keepSession: true });
      all.push(...(await shown(screen)));
    }
    expect(all).toHaveLength(4);
    expect(new Set(all.map((p) => p.main_image.url)).size).toBe(4);
    // The paths follow the order of the visits; the invite's number comes from the first event of
    // the fixtures.
    expect(all.map((p) => new URL(p.deep_link).pathname)).toEqual([
      '/roulette',
      '/events/invites/61',
      '/community/5001',
      '/artists/ART_NOVA',
    ]);
  });
});
