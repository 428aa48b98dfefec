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

export function openingOf(address: URL, isLink: (address: URL) => boolean): Opening {
  if (address.pathname === '/') return Opening.splash;
  // The table wins: "/checkin" or "/artists/calendar" reload as their page.
  if (Routes.rowFor(routeNameOfPath(address.pathname))) return Opening.route;
  return isLink(address) ? Opening.link : Opening.route;
}
