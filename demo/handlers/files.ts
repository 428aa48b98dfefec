import { http } from 'msw';
import { API, envelope, refuse } from '../envelope';
import { signedIn } from '../handler_support';

const IMAGE_LIMIT = 5 * 1024 * 1024;
const GIF_LIMIT = 10 * 1024 * 1024;
const VIDEO_LIMIT = 50 * 1024 * 1024;
// Small pictures travel inside their address, so a post keeps them across a reload of the demo.
const INLINE_LIMIT = 512 * 1024;

const SIGNATURES: [string, number[]][] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

function pictureType(bytes: Uint8Array): string | undefined {
  return SIGNATURES.find(([, sig]) => sig.every((b, i) => bytes[i] === b))?.[0];
}

async function stored(file: Blob, type: string): Promise<string> {
  if (file.size <= INLINE_LIMIT) {
    const bytes = new Uint8Array(await file.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return `data:${type};base64,${btoa(text)}`;
  }
  return URL.createObjectURL(new Blob([file], { type }));
}

const positive = (v: string | null) => v !== null && /^\d+$/.test(v) && Number(v) > 0;
const number = (v: string | null) => v !== null && v.trim() !== '' && Number.isFinite(Number(v));

async function formOf(request: Request): Promise<FormData | undefined> {
  try {
    return await request.formData();
  } catch {
    return undefined;
  }
}

export const fileHandlers = [
  http.post(`${API}/files`, async ({ request }) => {
    const viewer = signedIn(request);
    if (viewer instanceof Response) return viewer;
    const q = new URL(request.url).searchParams;
    if (q.get('domain') !== 'posts') return refuse(400, 'domain must be posts');
    if (!positive(q.get('image_height')) || !positive(q.get('image_width')))
      return refuse(400, 'the picture size is missing');
    const file = (await formOf(request))?.get('file');
    if (!(file instanceof Blob)) return refuse(400, 'the file part is missing');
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
    return envelope({
      thumbnail: { url: await stored(thumbnail, thumbType), width, height },
      video: {
        url: URL.createObjectURL(new Blob([video], { type: 'video/mp4' })),
        width,
        height,
        duration: Number(q.get('duration')),
        rotate: Number(q.get('rotate')),
        rotation: Number(q.get('rotation')),
      },
    });
  }),
];
