import { EnvConfig } from '../../env/env_config';

/** The API base of the settings record; the clients and `removeBaseUrl` use this one value. */
export const apiBaseUrl = (): string => EnvConfig.instance.values.apiBaseUrl;

// A scheme, or a bare "//", makes an address absolute; anything else is a path below the base.
const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

export const isAbsoluteAddress = (url: string): boolean => ABSOLUTE.test(url);

/** The address the REST client requests for `path` on a client whose base is `base`. */
export function requestUri(base: string, path: string): string {
  if (isAbsoluteAddress(path)) return path;
  if (!path) return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** True when `uri` is on the same origin (scheme, host, port) as `base`. */
export function isOnOrigin(uri: string, base: string): boolean {
  const o = originOf(uri);
  return o !== null && o !== 'null' && o === originOf(base);
}

/**
 * Turns a paging address of the API ("more_url") into a request path: the API base is cut from its
 * front, so the rest keeps its query. A path stays as it is; an address on the API's origin outside
 * the base stays absolute. An address on any other origin gives null: it is never requested, so the
 * token never leaves the API.
 */
export function removeBaseUrl(url: string, base: string = apiBaseUrl()): string | null {
  if (url === '') return '';
  if (!isAbsoluteAddress(url)) {
    // "javascript:", "data:" and the like are not paths either.
    return /^[a-z][a-z\d+\-.]*:/i.test(url) ? null : url;
  }
  if (!isOnOrigin(url, base)) return null;
  const u = new URL(url);
  const basePath = new URL(base).pathname.replace(/\/+$/, '');
  if (u.pathname === basePath || u.pathname.startsWith(`${basePath}/`)) {
    return u.pathname.slice(basePath.length) + u.search;
  }
  return url;
}
