import { routeNameOfPath } from '../core/services/navigation_service';
import { Routes } from './routes';

/** How the shell starts on the address the page was opened at. */
export enum Opening {
  /** The root: the splash and the start decision. */
  splash = 'splash',
  /** A route of the table (a reload) or no place at all: shown as that route, or the fallback page. */
  route = 'route',
  /** A link: the start runs as from the root, and the link is the launching link. */
  link = 'link',
}

/** The address in the form the route table names it: "/index.html" is the root, and a trailing "/" goes. */
export function canonicalPath(pathname: string): string {
  if (/^\/index\.html?$/i.test(pathname)) return '/';
  return pathname.replace(/\/+$/, '') || '/';
}

export function openingOf(address: URL, isLink: (address: URL) => boolean): Opening {
  const pathname = canonicalPath(address.pathname);
  if (pathname === '/') return Opening.splash;
  // The table wins: "/checkin" or "/artists/calendar" reload as their page.
  if (Routes.rowFor(routeNameOfPath(pathname))) return Opening.route;
  return isLink(address) ? Opening.link : Opening.route;
}

export const HOME_SHELL_ROUTES: readonly string[] = ['/home/foryou', '/discover/today'];
const SIGN_IN_ROUTE = '/sign_in';

/**
 * The page put beneath a page opened at its address (typed, or reloaded), so that its back and close
 * buttons lead somewhere: the home shell for a signed-in device, else the sign-in screen, where a
 * new person starts the sign-up too. Nothing beneath the home shell, the sign-in screen or the root.
 */
export function pageBeneath(pathname: string, signedIn: boolean): string | undefined {
  const name = routeNameOfPath(canonicalPath(pathname));
  const beneath = signedIn ? HOME_SHELL_ROUTES[0] : SIGN_IN_ROUTE;
  if (name === '/' || name === beneath || HOME_SHELL_ROUTES.includes(name)) return undefined;
  return beneath;
}

/**
 * Whether a page's own address (typed, or a reload) starts as from the root instead: on a device
 * where no account ever signed up and none is signed in, the start decision leads into onboarding,
 * so only the sign-in and sign-up pages open at their address.
 */
export function startsAsFromRoot(pathname: string, device: { signedIn: boolean; signedUp: boolean }): boolean {
  if (device.signedIn || device.signedUp) return false;
  const name = routeNameOfPath(canonicalPath(pathname));
  // The development builds' own check pages open at their address on any device.
  return !/^\/(sign_(in|up)|dev)(\/|$)/.test(name);
}
