/** Whether a web page lets the app show it inside its own page. */
export interface FramePolicy {
  /** True or false when known; undefined when the platform cannot tell. */
  allowsFraming(url: string): Promise<boolean | undefined>;
  /** Whether the page answers at all: false when offline, or when its host cannot be reached. */
  reachable(url: string): Promise<boolean>;
}

/** How long a page may take to answer the reachability check. */
export const REACHABLE_TIMEOUT_MS = 10_000;

/**
 * Reads a page's reply headers (names in lower case) as a browser would when framing it into a page
 * of `appOrigin`: "frame-ancestors" of the content security policy first, then X-Frame-Options.
 */
export function framingAllowed(
  headers: Record<string, string | undefined>,
  pageUrl: string,
  appOrigin: string,
): boolean {
  const csp = headers['content-security-policy'];
  const ancestors = csp
    ?.split(',')
    .flatMap((policy) => policy.split(';'))
    .map((d) => d.trim().split(/\s+/))
    .find(([name]) => name.toLowerCase() === 'frame-ancestors');
  if (ancestors) return ancestors.slice(1).some((source) => sourceMatches(source, pageUrl, appOrigin));
  const xfo = headers['x-frame-options']?.trim().toLowerCase();
  if (xfo === 'deny') return false;
  if (xfo === 'sameorigin') return sameOrigin(pageUrl, appOrigin);
  return true;
}

function sameOrigin(a: string, b: string): boolean {
  try {
    return new URL(a).origin === new URL(b).origin;
  } catch {
    return false;
  }
}

function sourceMatches(source: string, pageUrl: string, appOrigin: string): boolean {
  const s = source.toLowerCase();
  if (s === "'none'") return false;
  if (s === "'self'") return sameOrigin(pageUrl, appOrigin);
  if (s === '*') return true;
  let app: URL;
  try {
    app = new URL(appOrigin);
  } catch {
    return false;
  }
  if (s === app.protocol) return true;
  const m = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*\.)?([^/:]+)(?::(\d+|\*))?/.exec(s);
  if (!m) return false;
  const [, scheme, wildcard, host, port] = m;
  if (scheme && `${scheme}:` !== app.protocol) return false;
  if (port && port !== '*' && port !== (app.port || (app.protocol === 'https:' ? '443' : '80'))) return false;
  return wildcard ? app.hostname.endsWith(`.${host}`) : app.hostname === host;
}
