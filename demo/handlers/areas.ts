import { getResponse, http, type RequestHandler } from 'msw';
import { Values } from '../../src/env/values';
import { API } from '../envelope';
import { FIXTURE_PAGES_ORIGIN } from '../fixtures/page_origin';
import { loadCode } from '../../src/platform/code_loading/load_code';

/**
 * One area of the demo backend: the addresses it answers under and its handlers, loaded at the
 * first request to one of them. An address is under a prefix when it is the prefix or goes on
 * below it with "/".
 */
export interface DemoArea {
  name: string;
  prefixes: readonly string[];
  load: () => Promise<RequestHandler[]>;
}

const under = (...paths: string[]) => paths.map((p) => `${API}${p}`);

/** The areas in the order of the full handler list (handlers/index.ts): the first answer wins. */
export const demoAreas: readonly DemoArea[] = [
  {
    name: 'accounts',
    prefixes: under('/user/checkin', '/user/pushToken', '/user/signin', '/user/signout', '/user/signup'),
    load: () => loadCode(() => import('./onboarding')).then((m) => m.accountHandlers),
  },
  {
    name: 'featured',
    prefixes: under('/artist/featured'),
    load: () => loadCode(() => import('./featured')).then((m) => m.featuredHandlers),
  },
  {
    name: 'profile',
    prefixes: under(
      '/devices',
      '/user/artistsFavor',
      '/user/check',
      '/user/info',
      '/user/recommendation_status',
      '/user/profile',
      '/user/bg',
      '/user/images',
    ),
    load: () => loadCode(() => import('./profile')).then((m) => m.profileHandlers),
  },
  {
    name: 'social',
    prefixes: under(
      '/community/followings',
      '/community/followers',
      '/community/friends',
      '/community/report',
      '/user/artistFavor',
      '/user/artists',
      '/user/block_users',
      '/user/suggested-friends',
      '/user/report',
    ),
    load: () => loadCode(() => import('./social')).then((m) => m.socialHandlers),
  },
  {
    name: 'reactions',
    prefixes: under('/profiles', '/reaction', '/activity/read', '/featureds/up', '/featureds/down'),
    load: () => loadCode(() => import('./reactions')).then((m) => m.reactionHandlers),
  },
  {
    name: 'notifications',
    prefixes: under('/chat_creating_restrictions', '/notification'),
    load: () => loadCode(() => import('./notifications')).then((m) => m.notificationHandlers),
  },
  {
    name: 'feedback',
    prefixes: under('/feedback'),
    load: () => loadCode(() => import('./feedback')).then((m) => m.feedbackHandlers),
  },
  {
    name: 'codes',
    prefixes: under('/codes'),
    load: () => loadCode(() => import('./codes')).then((m) => m.codeHandlers),
  },
  {
    name: 'search',
    prefixes: under('/community/friends', '/search'),
    load: () => loadCode(() => import('./search')).then((m) => m.searchHandlers),
  },
  {
    name: 'promotion',
    prefixes: under('/promotion'),
    load: () => loadCode(() => import('./promotion')).then((m) => m.promotionHandlers),
  },
  {
    name: 'chat',
    prefixes: under('/chats', '/discover/chat', '/user/users'),
    load: () => loadCode(() => import('./chat')).then((m) => m.chatHandlers),
  },
  {
    name: 'community',
    prefixes: under('/community', '/posts', '/user/point-ranks', '/activity', '/hiddens'),
    load: () => loadCode(() => import('./community')).then((m) => m.communityHandlers),
  },
  {
    name: 'feed',
    prefixes: under(
      '/artist/info',
      '/artist/typed_albums',
      '/artist/videos',
      '/docs',
      '/featureds',
      '/home',
      '/profiles',
    ),
    load: () => loadCode(() => import('./feed')).then((m) => m.feedHandlers),
  },
  {
    name: 'artists',
    prefixes: under('/artist/about', '/artist/calendars', '/artist/followers', '/artist/profile', '/user/taste'),
    load: () => loadCode(() => import('./artists')).then((m) => m.artistHandlers),
  },
  {
    name: 'comments',
    prefixes: under('/comment'),
    load: () => loadCode(() => import('./comments')).then((m) => m.commentHandlers),
  },
  {
    name: 'discover',
    prefixes: under('/discover/today', '/star-vote'),
    load: () => loadCode(() => import('./discover')).then((m) => m.discoverHandlers),
  },
  {
    name: 'events',
    prefixes: under('/event', '/events', '/user/checkin/event'),
    load: () => loadCode(() => import('./events')).then((m) => m.eventHandlers),
  },
  {
    name: 'files',
    prefixes: under('/files'),
    load: () => loadCode(() => import('./files')).then((m) => m.fileHandlers),
  },
  {
    name: 'tenor',
    prefixes: [Values.fromBuild().tenorBaseUrl.replace(/\/+$/, '')],
    load: () => loadCode(() => import('./tenor')).then((m) => m.tenorHandlers),
  },
  {
    name: 'link pages',
    prefixes: [FIXTURE_PAGES_ORIGIN],
    load: () => loadCode(() => import('./link_pages')).then((m) => m.linkPageHandlers),
  },
];

/** True when `address` (no query) is `prefix` or lies below it. */
export const isUnder = (address: string, prefix: string): boolean =>
  address === prefix || address.startsWith(`${prefix}/`);

const loaded = new Map<DemoArea, Promise<RequestHandler[]>>();
const loadArea = (area: DemoArea) => {
  let handlers = loaded.get(area);
  if (!handlers) {
    // A failed load (the chunk fetched while offline) is forgotten, so the next request tries again.
    handlers = area.load().catch((error: unknown) => {
      loaded.delete(area);
      throw error;
    });
    loaded.set(area, handlers);
  }
  return handlers;
};

/** The handlers of `areas`, each area loaded once, in the areas' order. */
async function handlersOf(areas: readonly DemoArea[]): Promise<RequestHandler[]> {
  return (await Promise.all(areas.map(loadArea))).flat();
}

/** A handler's path up to its first parameter, without the "/" before it; none for a pattern we do not read. */
const literalPrefixes = new WeakMap<RequestHandler, string | null>();

function literalPrefixOf(handler: RequestHandler): string | null {
  let prefix = literalPrefixes.get(handler);
  if (prefix !== undefined) return prefix;
  const path = (handler.info as { path?: unknown }).path;
  prefix = null;
  if (typeof path === 'string') {
    const special = path.search(/[^A-Za-z0-9/_.~:-]|:(?!\/\/)/);
    // An optional or named segment may be left out: the literal part ends at the "/" before it.
    const cut = special < 0 ? path.length : path.lastIndexOf('/', special);
    const literal = path.slice(0, Math.max(cut, 0));
    prefix = literal.replace(/\/+$/, '').toLowerCase();
  }
  literalPrefixes.set(handler, prefix);
  return prefix;
}

/**
 * The handlers that may answer `request`: a cheap first look by method and literal path, which never
 * leaves out one that the mock layer would match (its own matching of every handler, cookies and
 * all, costs a slow phone tens of milliseconds a request). Their order is kept.
 */
export function mayAnswer(handlers: readonly RequestHandler[], request: Request): RequestHandler[] {
  const url = new URL(request.url);
  const address = `${url.origin}${url.pathname}`.toLowerCase();
  const method = request.method.toUpperCase();
  return handlers.filter((h) => {
    const wanted = (h.info as { method?: unknown }).method;
    if (typeof wanted === 'string' && wanted.toUpperCase() !== method) return false;
    const prefix = literalPrefixOf(h);
    return prefix === null || address.startsWith(prefix);
  });
}

/**
 * One handler standing for every area: it loads the areas a request's address falls under and
 * answers as their handlers would. An address no area lists (a handler added without its prefix)
 * still gets its answer, from every area.
 */
export function lazyAreaHandler(areas: readonly DemoArea[] = demoAreas): RequestHandler {
  return http.all('*', async ({ request }) => {
    const url = new URL(request.url);
    const address = `${url.origin}${url.pathname}`;
    const matching = areas.filter((a) => a.prefixes.some((p) => isUnder(address, p)));
    if (matching.length > 0) {
      // A copy: the fallback below may need the body once more.
      const response = await getResponse(mayAnswer(await handlersOf(matching), request), request.clone());
      if (response) return response;
    }
    if (matching.length === areas.length || !address.startsWith(API)) return undefined;
    return getResponse(mayAnswer(await handlersOf(areas), request), request);
  });
}

/** The origins the demo answers under, each once. */
export function demoOrigins(areas: readonly DemoArea[] = demoAreas): string[] {
  return [...new Set(areas.flatMap((a) => a.prefixes.map((p) => new URL(p).origin)))];
}
