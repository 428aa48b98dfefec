import type { PagePreview } from './link_preview';

/** A page is read no further than this; previews sit in the head. */
export const PREVIEW_MAX_BYTES = 512 * 1024;
export const PREVIEW_TIMEOUT_MS = 5000;

/**
 * True for an http(s) address whose host is a public name: no credentials in it, no local or
 * private network host, so a preview cannot be used to reach the device's own network.
 */
export function isPublicWebAddress(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return false;
  if (u.username || u.password) return false;
  const host = u.hostname.toLowerCase().replace(/^\[|\]$/g, '');
  if (!host || host === 'localhost' || host.endsWith('.localhost') || host.endsWith('.local')) return false;
  if (host.includes(':')) {
    // IPv6 literal: loopback, link-local, unique-local and mapped addresses are not public.
    return !(host === '::1' || host === '::' || /^(fe8|fe9|fea|feb|fc|fd|::ffff:)/.test(host));
  }
  const v4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (v4) {
    const [a, b] = [Number(v4[1]), Number(v4[2])];
    if (a === 0 || a === 10 || a === 127 || a >= 224) return false;
    if (a === 169 && b === 254) return false;
    if (a === 172 && b >= 16 && b <= 31) return false;
    if (a === 192 && b === 168) return false;
    if (a === 100 && b >= 64 && b <= 127) return false;
    return true;
  }
  // A bare number or a dotless name is not a public host.
  return host.includes('.') && !/^[\d.]+$/.test(host);
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", '#39': "'", nbsp: ' ' };

function decode(text: string): string {
  return text
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z0-9]+);/gi, (m, e: string) => {
      const key = e.toLowerCase();
      if (key in ENTITIES) return ENTITIES[key];
      const code = key.startsWith('#x') ? parseInt(key.slice(2), 16) : key.startsWith('#') ? Number(key.slice(1)) : NaN;
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : m;
    })
    .replace(/\s+/g, ' ')
    .trim();
}

function attr(tag: string, name: string): string | undefined {
  const m = new RegExp(`\\s${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  return m ? (m[2] ?? m[3] ?? m[4]) : undefined;
}

/** The preview of a page from its HTML text: Open Graph first, then the plain title and description. */
export function parsePagePreview(html: string, pageUrl: string): PagePreview | undefined {
  const meta = new Map<string, string>();
  for (const [tag] of html.matchAll(/<meta\b[^>]*>/gi)) {
    const key = (attr(tag, 'property') ?? attr(tag, 'name'))?.toLowerCase();
    const content = attr(tag, 'content');
    if (key && content !== undefined && !meta.has(key)) meta.set(key, decode(content));
  }
  const titleTag = /<title\b[^>]*>([\s\S]*?)<\/title>/i.exec(html)?.[1];
  const title = meta.get('og:title') || meta.get('twitter:title') || (titleTag ? decode(titleTag) : undefined);
  const description = meta.get('og:description') || meta.get('description') || undefined;
  let image: string | undefined;
  const rawImage = meta.get('og:image') || meta.get('twitter:image');
  if (rawImage) {
    try {
      const resolved = new URL(rawImage, pageUrl);
      if (resolved.protocol === 'https:' || resolved.protocol === 'http:') image = resolved.href;
    } catch {
      image = undefined;
    }
  }
  if (!title && !image) return undefined;
  return { title: title || undefined, description, image, url: pageUrl };
}
