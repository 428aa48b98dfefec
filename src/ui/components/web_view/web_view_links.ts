import type { UrlLauncher } from '../../../platform/url_launcher';
import { isRefusedScheme, isWebScheme, parseAddress as parse } from '../../../platform/url_schemes';

/** What the in-app web page does with an address. */
export type LinkDecision =
  | { kind: 'load'; url: string }
  | { kind: 'intent'; appLink: string; packageName: string; fallback: string }
  | { kind: 'handOff'; url: string }
  /** An Android intent link without its package or app scheme: stopped, nothing more. */
  | { kind: 'drop' }
  | { kind: 'refuse' };

const PACKAGE = /package=([A-Za-z0-9_.]+);/;
const APP_SCHEME = /scheme=([a-z][a-z0-9+\-.]*);/;
const BROWSER_FALLBACK = /S\.browser_fallback_url=([\w#!:.?+=&%@!\-/]*);/;
const MARKET_REFERRER = /S\.market_referrer=([\w#!:.?+=&%@!\-/]*);/;

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

export const isWebLink = (url: string): boolean => isWebScheme(parse(url)?.protocol ?? '');

/**
 * An Android intent link: its app link (the link without the fragment, under the app's scheme) and
 * what opens when no app takes it: the page named by the link only when it is a web address, else
 * the store page of the package.
 */
export function parseIntentLink(link: string): { appLink: string; packageName: string; fallback: string } | undefined {
  const hash = link.indexOf('#');
  const fragment = hash < 0 ? '' : link.slice(hash + 1);
  const packageName = PACKAGE.exec(fragment)?.[1];
  const scheme = APP_SCHEME.exec(fragment)?.[1];
  if (!packageName || !scheme) return undefined;
  const body = (hash < 0 ? link : link.slice(0, hash)).replace(/^intent:/i, '');
  const appLink = decode(`${scheme}:${body}`);
  if (!appLink) return undefined;
  const wanted = BROWSER_FALLBACK.exec(fragment)?.[1];
  const page = wanted ? decode(wanted) : undefined;
  let fallback: string;
  if (page && isWebLink(page)) fallback = page;
  else {
    const referrer = MARKET_REFERRER.exec(fragment)?.[1];
    fallback = `market://details?id=${packageName}${referrer ? `&referrer=${referrer}` : ''}`;
  }
  return { appLink, packageName, fallback };
}

/** Web addresses load in the page; an Android intent goes to its app; any other scheme to the system. */
export function decideLink(link: string, platform: string): LinkDecision {
  const u = parse(link);
  if (!u || isRefusedScheme(u.protocol)) return { kind: 'refuse' };
  if (isWebScheme(u.protocol)) return { kind: 'load', url: u.href };
  if (u.protocol === 'intent:' && platform === 'android') {
    const intent = parseIntentLink(link);
    return intent ? { kind: 'intent', ...intent } : { kind: 'drop' };
  }
  return { kind: 'handOff', url: link };
}

/**
 * What analytics learns of an address: its scheme, host and path; never the query or fragment,
 * which can carry tokens and personal data.
 */
export function analyticsUrl(link: string): string {
  const u = parse(link);
  if (!u) return '';
  return isWebScheme(u.protocol) ? `${u.protocol}//${u.host}${u.pathname}` : u.protocol;
}

/**
 * Hands a link the page does not show to the system, as the user asked by a tap. Resolves whether
 * something opened.
 */
export async function openOutside(link: string, platform: string, launcher: UrlLauncher): Promise<boolean> {
  const d = decideLink(link, platform);
  switch (d.kind) {
    case 'intent':
      if (await launcher.canOpen(d.appLink)) return launcher.open(d.appLink);
      return launcher.open(d.fallback);
    case 'handOff':
    case 'load':
      return (await launcher.canOpen(d.url)) ? launcher.open(d.url) : false;
    case 'drop':
    case 'refuse':
      return false;
  }
}

/**
 * A link the page loads that is not a web address, handed to the system as it comes: an intent to
 * its app, else to its fallback; anything else when the system can open it. Resolves whether the
 * page goes back afterwards: after a fallback, and when nothing took the link; an intent link
 * without its package or app scheme is only stopped.
 */
export async function handOffLink(link: string, platform: string, launcher: UrlLauncher): Promise<'stay' | 'back'> {
  const d = decideLink(link, platform);
  switch (d.kind) {
    case 'intent':
      if (await launcher.canOpen(d.appLink)) {
        await launcher.open(d.appLink);
        return 'stay';
      }
      await launcher.open(d.fallback);
      return 'back';
    case 'handOff':
      if (!(await launcher.canOpen(d.url))) return 'back';
      // Nothing opened after all counts as nothing taking it.
      return (await launcher.open(d.url)) ? 'stay' : 'back';
    case 'load':
    case 'drop':
      return 'stay';
    case 'refuse':
      return 'back';
  }
}
