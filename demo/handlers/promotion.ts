import { http } from 'msw';
import { DEMO_SHARE_BASE_URL } from '../../src/env/values';
import { API, envelope } from '../envelope';
import { eventInfos } from '../fixtures/event';

const DAY = 86_400_000;

interface DemoPromotion {
  id: string;
  tab: string;
  subTab?: string;
  artistId?: string;
  color: string;
  /** Its own picture under /assets/demo/. */
  picture: string;
  /** A path the app's links open. */
  link: string;
  /** Display window in days from now. */
  from: number;
  to: number;
}

const PROMOTIONS: DemoPromotion[] = [
  {
    id: 'promo-roulette',
    tab: 'DISCOVER',
    subTab: 'TODAY',
    color: '#F04664',
    picture: 'promo_roulette.svg',
    link: '/roulette',
    from: -3,
    to: 14,
  },
  {
    id: 'promo-invite',
    tab: 'DISCOVER',
    subTab: 'TODAY',
    color: '#6FA0F3',
    picture: 'promo_invite.svg',
    link: `/events/invites/${String(eventInfos[0].event_id)}`,
    from: -1,
    to: 7,
  },
  // Outside their windows: stored by the app, never shown.
  {
    id: 'promo-ended',
    tab: 'DISCOVER',
    subTab: 'TODAY',
    color: '#1EAF4E',
    picture: 'promo_checkin.svg',
    link: '/checkin',
    from: -30,
    to: -2,
  },
  {
    id: 'promo-soon',
    tab: 'DISCOVER',
    subTab: 'TODAY',
    color: '#FFCE3D',
    picture: 'promo_checkin.svg',
    link: '/checkin',
    from: 2,
    to: 9,
  },
  {
    id: 'promo-community',
    tab: 'COMMUNITY',
    color: '#FF89AC',
    picture: 'promo_community.svg',
    link: '/community/5001',
    from: -2,
    to: 10,
  },
  {
    id: 'promo-artist',
    tab: 'ARTIST',
    subTab: 'FEED',
    color: '#381746',
    picture: 'promo_artist.svg',
    link: '/artists/ART_NOVA',
    from: -2,
    to: 10,
  },
];

const inWindow = (p: DemoPromotion) => p.from < 0 && p.to > 0;

/** The promotions of the screen a query names. */
function promotionsOf(query: URLSearchParams): DemoPromotion[] {
  const tab = query.get('tab') ?? '';
  const subTab = query.get('sub_tab') ?? '';
  const artistId = query.get('artist_id') ?? '';
  return PROMOTIONS.filter(
    (p) => p.tab === tab && (!p.subTab || p.subTab === subTab) && (!p.artistId || p.artistId === artistId),
  );
}

function promotionJson(p: DemoPromotion, now: number) {
  return {
    promotion_id: p.id,
    main_image: { url: `/assets/demo/${p.picture}`, width: 600, height: 800, color: p.color },
    deep_link: `${DEMO_SHARE_BASE_URL}${p.link}`,
    start_at: new Date(now + p.from * DAY).toISOString(),
    end_at: new Date(now + p.to * DAY).toISOString(),
  };
}

/**
 * A new fan is not met by a stack of popups: one promotion per start of the app (a page load), and
 * none that this tab's session has been offered already, so a closed one does not come back.
 */
const SERVED_KEY = 'thejubos.demo.servedPromotions';
let servedThisStart = false;
let served: string[] = loadServed();

function loadServed(): string[] {
  try {
    const raw = globalThis.sessionStorage?.getItem(SERVED_KEY);
    const list: unknown = raw ? JSON.parse(raw) : [];
    return Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
}

function markServed(id: string): void {
  servedThisStart = true;
  served = [...served, id];
  try {
    globalThis.sessionStorage?.setItem(SERVED_KEY, JSON.stringify(served));
  } catch {
    // no storage: the session's memory is this page's
  }
}

/** Tests: a new start of the app, in the same session or (by default) a new one. */
export function resetPromotionsDemo({ keepSession = false } = {}): void {
  servedThisStart = false;
  if (keepSession) return;
  served = [];
  try {
    globalThis.sessionStorage?.removeItem(SERVED_KEY);
  } catch {
    // nothing kept
  }
}

/** The reply for one screen: the promotions outside their windows, and at most the one to show. */
function promotionReply(query: URLSearchParams, now = Date.now()) {
  const mine = promotionsOf(query);
  const next = servedThisStart ? undefined : mine.find((p) => inWindow(p) && !served.includes(p.id));
  if (next) markServed(next.id);
  return mine.filter((p) => p === next || !inWindow(p)).map((p) => promotionJson(p, now));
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
    return envelope(query.get('type') === 'POPUP' ? promotionReply(query) : []);
  }),
];
