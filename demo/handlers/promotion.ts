import { http } from 'msw';
import { DEMO_SHARE_BASE_URL } from '../../src/env/values';
import { API, envelope } from '../envelope';

const DAY = 86_400_000;

interface DemoPromotion {
  id: string;
  tab: string;
  subTab?: string;
  artistId?: string;
  color: string;
  link: string;
  /** Display window in days from now. */
  from: number;
  to: number;
}

const PROMOTIONS: DemoPromotion[] = [
  { id: 'promo-roulette', tab: 'DISCOVER', subTab: 'TODAY', color: '#F04664', link: '/roulette', from: -3, to: 14 },
  { id: 'promo-invite', tab: 'DISCOVER', subTab: 'TODAY', color: '#6FA0F3', link: '/invites', from: -1, to: 7 },
  // Outside their windows: stored by the app, never shown.
  { id: 'promo-ended', tab: 'DISCOVER', subTab: 'TODAY', color: '#1EAF4E', link: '/checkin', from: -30, to: -2 },
  { id: 'promo-soon', tab: 'DISCOVER', subTab: 'TODAY', color: '#FFCE3D', link: '/checkin', from: 2, to: 9 },
  { id: 'promo-community', tab: 'COMMUNITY', color: '#FF89AC', link: '/community', from: -2, to: 10 },
  { id: 'promo-artist', tab: 'ARTIST', subTab: 'FEED', color: '#381746', link: '/artists', from: -2, to: 10 },
];

/** Promotions of a screen, with display windows around the moment of the request. */
export function promotionsFor(query: URLSearchParams, now = Date.now()) {
  const tab = query.get('tab') ?? '';
  const subTab = query.get('sub_tab') ?? '';
  const artistId = query.get('artist_id') ?? '';
  return PROMOTIONS.filter(
    (p) => p.tab === tab && (!p.subTab || p.subTab === subTab) && (!p.artistId || p.artistId === artistId),
  ).map((p) => ({
    promotion_id: p.id,
    main_image: { url: '/assets/images/demo_promotion.svg', width: 600, height: 800, color: p.color },
    deep_link: `${DEMO_SHARE_BASE_URL}${p.link}`,
    start_at: new Date(now + p.from * DAY).toISOString(),
    end_at: new Date(now + p.to * DAY).toISOString(),
  }));
}

/** Session key with which tests of other screens keep the promotion popups away. */
export const QUIET_PROMOTIONS_KEY = 'thejubos.demo.quietPromotions';

function quietPromotions(): boolean {
  try {
    return globalThis.sessionStorage?.getItem(QUIET_PROMOTIONS_KEY) === '1';
  } catch {
    return false;
  }
}

export const promotionHandlers = [
  http.get(`${API}/promotion`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (quietPromotions()) return envelope([]);
    return envelope(query.get('type') === 'POPUP' ? promotionsFor(query) : []);
  }),
];
