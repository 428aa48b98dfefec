import { http, HttpResponse } from 'msw';
import { Values } from '../../src/env/values';

/** The GIF API's base and key as the app's settings hold them. */
const settings = Values.fromBuild();
const BASE = settings.tenorBaseUrl;

/** The demo's GIFs: small local files, each with the words it is found by. */
const GIFS: { file: string; title: string; tags: string[]; frames: number }[] = [
  { file: 'bounce', title: 'Happy bounce', tags: ['happy', 'dance', 'bounce', 'excited'], frames: 6 },
  { file: 'heart', title: 'Beating heart', tags: ['love', 'heart', 'cute'], frames: 4 },
  { file: 'clap', title: 'Clapping', tags: ['clap', 'applause', 'congrats', 'bravo'], frames: 4 },
  { file: 'party', title: 'Confetti party', tags: ['party', 'celebrate', 'confetti', 'hype'], frames: 4 },
  { file: 'wave', title: 'Wave hello', tags: ['wave', 'hello', 'hi', 'ocean'], frames: 6 },
  { file: 'star', title: 'Sparkling star', tags: ['star', 'sparkle', 'wow', 'shine'], frames: 4 },
];

function gifJson(g: (typeof GIFS)[number], n: number) {
  const url = `/assets/demo/gifs/${g.file}.gif`;
  const rendition = { url, dims: [40, 40], preview: url, size: 4000, duration: g.frames * 0.2 };
  return {
    created: 1716229815 + n,
    url: `https://tenor.demo.invalid/view/${g.file}-${n}`,
    media: [{ tinygif: rendition, gif: rendition, mp4: null }],
    shares: n % 7,
    itemurl: `https://tenor.demo.invalid/view/${g.file}-${n}`,
    hasaudio: false,
    title: g.title,
    id: `demo_${g.file}_${n}`,
  };
}

// Enough results to page through: the GIFs come round again under new ids.
const ALL = Array.from({ length: 48 }, (_, n) => ({ gif: GIFS[n % GIFS.length], n }));

function pageOf<T>(q: URLSearchParams, items: T[]) {
  const limit = Math.min(50, Math.max(1, Number(q.get('limit')) || 20));
  const pos = Math.max(0, Number.parseInt(q.get('pos') ?? '0', 10) || 0);
  const results = items.slice(pos, pos + limit);
  return HttpResponse.json({ results, next: pos + limit < items.length ? String(pos + limit) : '' });
}

/** The key must be the app's; the GIF API answers anything else with 401 and no results. */
function refused(q: URLSearchParams) {
  return q.get('key') === settings.tenorApiKey
    ? undefined
    : HttpResponse.json({ error: { code: 401, message: 'invalid key' } }, { status: 401 });
}

/** The GIFs a search text finds: each once, when one of its words begins one of the GIF's words. */
const matching = (text: string) => {
  const words = text.toLowerCase().split(/[^\p{L}\p{N}]+/u).filter(Boolean);
  return ALL.filter(({ gif, n }) => {
    if (n >= GIFS.length) return false;
    const own = [...gif.tags, ...gif.title.toLowerCase().split(/\s+/)];
    return words.some((w) => own.some((t) => t.startsWith(w)));
  });
};

export const tenorHandlers = [
  http.get(`${BASE}/trending`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    return (
      refused(q) ??
      pageOf(
        q,
        ALL.map(({ gif, n }) => gifJson(gif, n)),
      )
    );
  }),

  http.get(`${BASE}/search`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    return (
      refused(q) ??
      pageOf(
        q,
        matching(q.get('q') ?? '').map(({ gif, n }) => gifJson(gif, n)),
      )
    );
  }),

  http.get(`${BASE}/autocomplete`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    const typed = (q.get('q') ?? '').toLowerCase().trim();
    const words = [...new Set(GIFS.flatMap((g) => g.tags))].filter((t) => typed && t.startsWith(typed)).sort();
    return refused(q) ?? pageOf(q, words);
  }),
];
