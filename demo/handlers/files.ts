/*
 * Takes picture and video uploads for posts, checks them, and serves the bytes back at addresses
 * of its own. Each accepted file goes into a map in memory and, where the browser allows it, into
 * a cache named for the tab's session. Reads try the map first and fall back to the cache, which
 * still has the file after a reload. Uploads need a signed-in member, while reading a stored file
 * does not.
 */
import { http } from 'msw';
import { API, envelope, refuse } from '../envelope';
import { signedIn } from '../handler_support';
import { pictureType } from '../picture_type';

const IMAGE_LIMIT = 5 * 1024 * 1024;
const GIF_LIMIT = 10 * 1024 * 1024;
const VIDEO_LIMIT = 50 * 1024 * 1024;
/** Where the demo serves what was uploaded: the API's own origin, as a real file store would. */
export const STORED_FILES = `${API}/files/stored`;

const held = new Map<string, Blob>();
const CACHE_PREFIX = 'thejubos-demo-files-';
const SESSION_KEY = 'thejubos.demo.files';
const DAY = 24 * 3600 * 1000;

/**
 * The browser's cache of this tab's uploads, so the addresses still answer after a reload of the
 * demo (its posts outlive a reload too); caches of sessions over a day old are let go.
 */
let sessionCache: Promise<Cache | undefined> | undefined;
function filesCache(): Promise<Cache | undefined> {
  // Keeps the promise, not its result, so uploads that start together share one opening and one
  // cache name. An undefined result is kept too, and files then live in memory only.
  return (sessionCache ??= (async () => {
    const storage = globalThis.sessionStorage;
    if (!globalThis.caches || !storage) return undefined;
    try {
      let name = storage.getItem(SESSION_KEY);
      if (!name) {
        name = `${CACHE_PREFIX}${Date.now()}-${Math.random().toString(36).slice(2)}`;
        storage.setItem(SESSION_KEY, name);
        // Runs only when the session has no name yet, so a reload does not repeat the clean-up.
        for (const old of await caches.keys()) {
          // The name is the prefix, the start time in milliseconds, a dash and a random part, so
          // this reads the start time back. The prefix is tested before deleting, which spares
          // caches that belong to others.
          const started = Number(old.slice(CACHE_PREFIX.length).split('-')[0]);
          if (old.startsWith(CACHE_PREFIX) && Date.now() - started > DAY) await caches.delete(old);
        }
      }
      return await caches.open(name);
    } catch {
      return undefined;
    }
  })());
}

/** Keeps the bytes and gives the address that serves them. */
async function stored(file: Blob, type: string): Promise<string> {
  const id = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
  const blob = new Blob([file], { type });
  // Put in the map before the cache is tried, so the address works even when the cache write
  // fails.
  held.set(id, blob);
  const url = `${STORED_FILES}/${id}`;
  try {
    await (await filesCache())?.put(url, new Response(blob, { headers: { 'Content-Type': type } }));
  } catch {
    // over the quota: the file answers until the page is reloaded
  }
  return url;
}

async function storedFile(id: string): Promise<Blob | undefined> {
  // After a reload the map is empty and the cache answers instead; its Content-Type header gives
  // the blob its type back.
  const kept = held.get(id);
  if (kept) return kept;
  try {
    const hit = await (await filesCache())?.match(`${STORED_FILES}/${id}`);
    return hit ? await hit.blob() : undefined;
  } catch {
    return undefined;
  }
}

/** The stored bytes, or the range a video element asks for. */
function fileResponse(file: Blob, range: string | null): Response {
  const headers = { 'Content-Type': file.type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'private, max-age=3600' };
  // Understands a single range only. Several ranges, or "bytes=-" with no numbers, lead to the
  // whole file with status 200.
  const asked = range && /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  if (asked && (asked[1] || asked[2])) {
    const size = file.size;
    // With 1000 bytes, "bytes=500-" starts at 500, and "bytes=-200" asks for the last 200 and
    // starts at 800. A suffix longer than the file starts at 0.
    let start = asked[1] ? Number(asked[1]) : Math.max(0, size - Number(asked[2]));
    let end = asked[1] && asked[2] ? Number(asked[2]) : size - 1;
    // An end past the file is cut to its last byte: "bytes=0-4999" of 1000 bytes ends at 999.
    end = Math.min(end, size - 1);
    // Also met by any range on an empty file, since start 0 is not below size 0.
    if (start > end || start >= size) {
      return new Response(null, { status: 416, headers: { ...headers, 'Content-Range': `bytes */${size}` } });
    }
    start = Math.max(0, start);
    // The range includes its end but slice does not, hence the 1: bytes 0 to 99 are slice(0, 100),
    // 100 bytes long.
    return new Response(file.slice(start, end + 1), {
      status: 206,
      headers: {
        ...headers,
        'Content-Range': `bytes ${start}-${end}/${size}`,
        'Content-Length': String(end - start + 1),
      },
    });
  }
  return new Response(file, { status: 200, headers: { ...headers, 'Content-Length': String(file.size) } });
}

/**
 * Whole numbers above zero only, so "12.5", "-3" and a missing value fail.
 */
const positive = (v: string | null) => v !== null && /^\d+$/.test(v) && Number(v) > 0;
/**
 * Zero, negatives and fractions pass, as a rotation may be 0. The blank check is needed because
 * Number('') is 0.
 */
const number = (v: string | null) => v !== null && v.trim() !== '' && Number.isFinite(Number(v));

/**
 * A body that is not form data makes formData throw; undefined lets the handlers answer 400
 * instead.
 */
async function formOf(request: Request): Promise<FormData | undefined> {
  try {
    return await request.formData();
  } catch {
    return undefined;
  }
}

export const fileHandlers = [
  // Pictures and clips load without the sign-in headers, as from any file store.
  http.get(`${STORED_FILES}/:id`, async ({ request, params }) => {
    const file = await storedFile(String(params.id));
    if (!file) return new Response(null, { status: 404 });
    return fileResponse(file, request.headers.get('range'));
  }),

  http.post(`${API}/files`, async ({ request }) => {
    const viewer = signedIn(request);
    // signedIn gives either the member or a ready refusal, which is returned as it is.
    if (viewer instanceof Response) return viewer;
    const q = new URL(request.url).searchParams;
    if (q.get('domain') !== 'posts') return refuse(400, 'domain must be posts');
    if (!positive(q.get('image_height')) || !positive(q.get('image_width')))
      return refuse(400, 'the picture size is missing');
    const file = (await formOf(request))?.get('file');
    if (!(file instanceof Blob)) return refuse(400, 'the file part is missing');
    // The type comes from the first 8 bytes, not from what the upload claims. It must be known
    // before the size check, as a GIF may have 10 MB and other pictures 5 MB.
    const type = pictureType(new Uint8Array(await file.slice(0, 8).arrayBuffer()));
    if (!type) return refuse(400, 'not a picture');
    if (file.size > (type === 'image/gif' ? GIF_LIMIT : IMAGE_LIMIT)) return refuse(400, 'the picture is too large');
    return envelope(await stored(file, type));
  }),

  http.post(`${API}/files/videos`, async ({ request }) => {
    const viewer = signedIn(request);
    if (viewer instanceof Response) return viewer;
    const q = new URL(request.url).searchParams;
    if (q.get('domain') !== 'posts') return refuse(400, 'domain must be posts');
    for (const key of ['height', 'width']) if (!positive(q.get(key))) return refuse(400, `${key} is missing`);
    for (const key of ['duration', 'rotate', 'rotation'])
      if (!number(q.get(key))) return refuse(400, `${key} is missing`);
    const form = await formOf(request);
    const video = form?.get('video');
    const thumbnail = form?.get('thumbnail');
    if (!(video instanceof Blob) || !(thumbnail instanceof Blob))
      return refuse(400, 'the video and its thumbnail are due');
    if (video.size > VIDEO_LIMIT) return refuse(400, 'the video is too large');
    const thumbType = pictureType(new Uint8Array(await thumbnail.slice(0, 8).arrayBuffer()));
    if (!thumbType) return refuse(400, 'the thumbnail is not a picture');
    const width = Number(q.get('width'));
    const height = Number(q.get('height'));
    // Reached only after all checks have passed, so a refused upload stores nothing. The video is
    // served as MP4 whatever type was sent.
    return envelope({
      thumbnail: { url: await stored(thumbnail, thumbType), width, height },
      video: {
        url: await stored(video, 'video/mp4'),
        width,
        height,
        duration: Number(q.get('duration')),
        rotate: Number(q.get('rotate')),
        rotation: Number(q.get('rotation')),
      },
    });
  }),
];
