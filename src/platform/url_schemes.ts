/** The one list of which addresses the app loads, hands to the system, or refuses. */

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

/** Schemes that would run or read something inside the app: never loaded, never handed on. */
const REFUSED_SCHEMES: ReadonlySet<string> = new Set([
  'javascript:',
  'data:',
  'file:',
  'blob:',
  'about:',
  'vbscript:',
  'filesystem:',
  'content:',
]);

export function parseAddress(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** True for an http(s) scheme, given as `URL.protocol` ("https:"). */
export const isWebScheme = (protocol: string): boolean => WEB_SCHEMES.has(protocol);

/** True for a scheme that is never loaded nor handed on, given as `URL.protocol` ("javascript:"). */
export const isRefusedScheme = (protocol: string): boolean => REFUSED_SCHEMES.has(protocol);

/** The address, normalised, when it is an http(s) address; nothing for anything else. */
export function webAddress(text: string): string | undefined {
  const url = parseAddress(text);
  return url && isWebScheme(url.protocol) ? url.href : undefined;
}

export const isWebAddress = (text: string): boolean => webAddress(text) !== undefined;

/** The address parsed, when it is one the system may be handed at all. */
export function launchableAddress(text: string): URL | undefined {
  const url = parseAddress(text);
  return url && !isRefusedScheme(url.protocol) ? url : undefined;
}

/**
 * The address when a picture may be drawn from it: http(s), a data image, a blob of the page, or
 * one of the app's own files (a path, or the page's own origin, which a device's local files share).
 * Anything else ("javascript:", a data page) never reaches an image.
 */
export function imageAddress(text: string | null | undefined): string | undefined {
  const address = text?.trim();
  if (!address) return undefined;
  const url = parseAddress(address);
  if (!url) return /^[a-z][a-z\d+.-]*:/i.test(address) ? undefined : address;
  if (isWebScheme(url.protocol) || url.protocol === 'blob:') return address;
  if (url.protocol === 'data:') return /^data:image\//i.test(address) ? address : undefined;
  return url.origin !== 'null' && url.origin === globalThis.location?.origin ? address : undefined;
}
