import { EnvConfig } from '../../env/env_config';
import { dynamicLinks, type DynamicLinks } from '../../platform/dynamic_links';
import { isNative } from '../../platform/mode';
import { isRefusedScheme, isWebAddress } from '../../platform/url_schemes';
import { locator } from '../managers/service_locator';
import { logger } from '../utils/logger';
import { BottomNaviBarService, ChatTabType, HomeCategory, TabView } from './bottom_navi_bar_service';
import { FirebaseAnalyticsService } from './firebase_analytics_service';
import { loadChatService } from './chat_code';
import { NotificationService } from './impl/notification_service';
import { KeyStorageService } from './key_storage_service';
import { NavigationService } from './navigation_service';
import type { RouteArgsOf, RouteName } from './route_arguments';

/** A word table with no object prototype under it. */
const words = <T>(entries: Record<string, T>): Readonly<Record<string, T | undefined>> =>
  // Without this, a link's word such as "constructor" would find the prototype's function and open it as a route or tab.
  Object.freeze(Object.assign(Object.create(null) as Record<string, T>, entries));

const HOME_CATEGORIES = words({
  today: HomeCategory.today,
  recent: HomeCategory.recent,
  featured: HomeCategory.featured,
  toptwenty: HomeCategory.toptwenty,
});

const ARTIST_TABS = words({ feed: 0, fanpost: 1, chat: 2, about: 3, album: 4 });

const INLINK_ROUTES = words<'/inlink/video' | '/inlink/photo'>({
  video: '/inlink/video',
  photo: '/inlink/photo',
});

type FeaturedRoute = Extract<RouteName, `/home/featured/${string}`>;

/** Featured category code → the route of one of its contents; none opens the category list. */
const FEATURED_ROUTES = words<FeaturedRoute | null>({
  F001: '/home/featured/story',
  F002: '/home/featured/comments',
  F003: '/home/featured/photos',
  F004: '/home/featured/videos',
  F005: null,
  F006: null,
});
const FEATURED_ORIGINAL_ROUTE: FeaturedRoute = '/home/featured/original';

const CATEGORY_CODE = /^[A-Z]\d{3}/;

/** The first path segments the dispatcher acts on; "invites" is read for a user not signed in. */
const LINK_WORDS: ReadonlySet<string> = new Set([
  'home',
  'today',
  'foryou',
  'featured',
  'trending',
  'toptwenty',
  'artists',
  'calendar',
  'posts',
  'community',
  'chat',
  'notifications',
  'my',
  'articles',
  'recommend_artists',
  'inlink',
  'hashtag',
  'chats',
  'events',
  'notice',
  'webview',
  'checkin',
  'roulette',
  'blocklist',
  'snaps',
  'invites',
]);

/** A decimal integer as the links write ids; anything else is none. */
function intOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * An id taken from a link must stay one path segment wherever it goes next (REST paths, document
 * paths), so separators and dot segments are refused.
 */
function isSafeId(text: string | undefined): text is string {
  if (!text || text === '.' || text === '..' || /[/\\]/.test(text)) return false;
  return ![...text].some((c) => c.charCodeAt(0) < 0x20);
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function parseLink(link: URL | string): URL | undefined {
  if (link instanceof URL) return link;
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}

/** The decoded path segments; none when the path does not decode. */
function segmentsOf(url: URL): string[] | undefined {
  const path = url.pathname;
  if (path === '' || path === '/') return [];
  const raw = (path.startsWith('/') ? path.slice(1) : path).split('/');
  try {
    return raw.map((s) => decodeURIComponent(s));
  } catch {
    return undefined;
  }
}

/** The paths of the app's own share links: every share button's, and the invitation's. */
const SHARE_LINK_PATHS: ReadonlySet<string> = new Set(['/deeplink', '/invite']);

/**
 * The link a share link ("/deeplink?dl=" or "/invite?dl=" and an in-app path, as the share buttons
 * and the invite-friends screen make them) stands for, read on its own host; undefined for any
 * other link, null for one that names nothing.
 */
function sharedLinkOf(link: URL): URL | null | undefined {
  if (!SHARE_LINK_PATHS.has(link.pathname) || !link.searchParams.has('dl')) return undefined;
  const target = link.searchParams.get('dl');
  if (!target) return null;
  try {
    return new URL(target, link);
  } catch {
    return null;
  }
}

/**
 * What the logs may say of a link: its first path segment (the screen it selects) and its query's
 * key names. Ids, invitation senders and query values stay out, as in the push logs.
 */
export function linkLogSummary(link: URL | undefined): { route?: string; keys?: string[] } {
  if (!link) return {};
  return { route: segmentsOf(link)?.[0] ?? '(undecodable)', keys: [...new Set(link.searchParams.keys())] };
}

/**
 * Turns a link into a place in the app: a tab, a sub-tab or a route with its arguments; for a user
 * who is not signed in it only records who invited them. Links are read by their path alone, on any
 * host and scheme, except the schemes that run or read something (script, data, file addresses).
 */
export class DeepLinkService {
  private readonly navigation = locator.get(NavigationService);
  private readonly prefs = locator.get(KeyStorageService);
  private readonly bottomBar = locator.get(BottomNaviBarService);
  private readonly notifications = locator.get(NotificationService);
  private readonly analytics = locator.get(FirebaseAnalyticsService);

  /** Called after a dynamic link that reached the running app was handled (the e-mail sign-in needs it). */
  linkListener?: (link: URL) => void;
  private _storedDeepLink?: URL;
  private signedIn = false;
  private checkingOut?: Promise<boolean>;

  constructor(private readonly links: DynamicLinks = dynamicLinks()) {
    links.onLink(
      async (text) => {
        const link = parseLink(text);
        if (!link) return;
        logger.info('FirebaseDynamicLinks onLink... ', linkLogSummary(link));
        await this.handleIncomingLink(link);
      },
      (e) => logger.error('onLinkError', e),
    );
  }

  /**
   * A link that reached the running app (a dynamic link, or an app link the app service hands over):
   * handled, then told to the link listener, which the e-mail sign-in screens wait on.
   */
  async handleIncomingLink(link: URL): Promise<boolean> {
    const target = this.resolveIncoming(link);
    const result = target ? await this.handleDeepLink(target) : false;
    this.linkListener?.(link);
    return result;
  }

  /**
   * What a link from outside the app (it launched the app, or reached it running) leads to: a share
   * link stands for the address it carries, as the dynamic-link service hands a resolved link over;
   * none for a share link that names nothing. Without this, a shared link opened from outside would
   * open nothing, since this client has no dynamic-link service to resolve it.
   */
  resolveIncoming(link: URL): URL | undefined {
    const shared = sharedLinkOf(link);
    return shared === undefined ? link : (shared ?? undefined);
  }

  /** The app's own links: its link hosts, its scheme, and in a browser the page's own address. */
  isOwnLink(url: URL): boolean {
    const values = EnvConfig.instance.values;
    const scheme = url.protocol.replace(/:$/, '').toLowerCase();
    if (values.appLinkScheme && scheme === values.appLinkScheme.toLowerCase()) return true;
    if (scheme !== 'https' && scheme !== 'http') return false;
    const host = url.host.toLowerCase();
    if (values.appLinkHosts.some((h) => h.toLowerCase() === host)) return true;
    return !isNative() && typeof location !== 'undefined' && location.host.toLowerCase() === host;
  }

  /**
   * An own link (an address of the app, not of some other site) whose first path segment, after the
   * unwrapping, is one the dispatcher reads.
   */
  acceptsLink(link: URL | string): boolean {
    const parsed = parseLink(link);
    const incoming = parsed && this.isOwnLink(parsed) ? this.resolveIncoming(parsed) : undefined;
    const target = incoming && this.unwrap(incoming);
    const first = target && segmentsOf(target)?.[0];
    return first !== undefined && LINK_WORDS.has(first);
  }

  async storeDeepLink(link: URL): Promise<void> {
    logger.info('storeDeepLink: ', linkLogSummary(link));
    this._storedDeepLink = link;
  }

  /** The link that waits for a checkout, if any. */
  get storedDeepLink(): URL | undefined {
    return this._storedDeepLink;
  }

  isStoredDeepLink(): boolean {
    logger.info('_storedDeepLink: ', linkLogSummary(this._storedDeepLink));
    return this._storedDeepLink !== undefined;
  }

  /**
   * Several places check out (resume, the shell, the artist and community tabs): a checkout while
   * one runs shares it, so a link is handled once.
   */
  checkoutStoredDeepLink(): Promise<boolean> {
    return (this.checkingOut ??= this.checkout().finally(() => (this.checkingOut = undefined)));
  }

  private async checkout(): Promise<boolean> {
    const link = this._storedDeepLink;
    if (!link) return false;
    const result = await this.handleDeepLink(link);
    // A link stored while this one was handled waits for the next checkout.
    if (this._storedDeepLink === link) this._storedDeepLink = undefined;
    return result;
  }

  /**
   * Records the inviter of a stored invitation link at once. A cold start keeps the link for later,
   * but the registration that comes first would drop the inviter.
   */
  async recordStoredInvitation(): Promise<boolean> {
    const link = this._storedDeepLink;
    if (!link) return false;
    const target = this.unwrap(link);
    if (!target || segmentsOf(target)?.[0] !== 'invites') return false;
    return this.handleDeepLink(link);
  }

  async getInitialDeepLink(): Promise<URL | undefined> {
    const text = await this.links.getInitialLink();
    const link = text ? parseLink(text) : undefined;
    logger.info('getInitialDeepLink: ', linkLogSummary(link));
    return link;
  }

  async showArtistMain(artistId: string, tabIndex: number): Promise<void> {
    await this.navigation.pushNamed('/artist', { artist_id: artistId, tab_index: tabIndex });
  }

  async showFeaturedCategoryView(categoryId?: string | null): Promise<void> {
    if (!categoryId) return;
    await this.navigation.pushNamed('/home/featured/category', { categoryId });
  }

  async showFeaturedSecondView(categoryId: string | null | undefined, contentId: number): Promise<void> {
    if (!categoryId || !(contentId > 0)) return;
    const route = categoryId in FEATURED_ROUTES ? (FEATURED_ROUTES[categoryId] ?? null) : FEATURED_ORIGINAL_ROUTE;
    if (route === null) return this.showFeaturedCategoryView(categoryId);
    await this.navigation.pushNamed(route, { categoryId, contentId });
  }

  /**
   * The link a "_dl" or "_ddl" query wraps (one level), else the link itself; none for a script,
   * data or file address, outside or wrapped.
   */
  private unwrap(link: URL): URL | undefined {
    const readable = (url: URL | null | undefined) => (url && !isRefusedScheme(url.protocol) ? url : undefined);
    if (!readable(link)) return undefined;
    const wrapped = link.searchParams.get('_dl') || link.searchParams.get('_ddl');
    if (!wrapped) return link;
    return readable(parseLink(wrapped) ?? parseLink(safeDecode(wrapped)));
  }

  async handleDeepLink(input: URL | string, { fromBackground = false } = {}): Promise<boolean> {
    this.signedIn = this.prefs.isSignedIn;
    const parsed = parseLink(input);
    const link = parsed && this.unwrap(parsed);
    if (!link) {
      logger.info('not an app link, ignored');
      return false;
    }
    const segments = segmentsOf(link);
    if (!segments) return false;
    const query = link.searchParams;
    logger.info('handleDeepLink: ', linkLogSummary(link));

    if (!this.signedIn) return this.handleInvitation(segments);
    if (segments.length === 0) return false;
    return this.dispatch(segments, query, fromBackground);
  }

  private handleInvitation(segments: string[]): boolean {
    if (segments[0] !== 'invites') return false;
    this.closeWebView();
    const inviter = segments[1];
    if (!isSafeId(inviter)) return false;
    this.prefs.inviteFriendUserId = inviter;
    this._storedDeepLink = undefined;
    logger.info('inviteFriendUserId stored');
    return true;
  }

  private closeWebView() {
    this.navigation.popWebView();
  }

  private async push<N extends RouteName>(name: N, ...args: RouteArgsOf<N>): Promise<void> {
    this.closeWebView();
    await this.navigation.pushNamed(name, ...args);
  }

  private async dispatch(segments: string[], query: URLSearchParams, fromBackground: boolean): Promise<boolean> {
    const n = segments.length;
    const [first, s1, s2] = segments;
    const id1 = intOf(s1);
    const id2 = intOf(s2);

    switch (first) {
      case 'home':
        this.closeWebView();
        await this.bottomBar.changeHomeCategory((n === 2 ? HOME_CATEGORIES[s1] : undefined) ?? HomeCategory.today);
        return true;

      case 'today':
      case 'foryou':
        this.closeWebView();
        void this.bottomBar.changeHomeCategory(HomeCategory.today);
        return true;

      case 'featured':
        this.closeWebView();
        if (n === 2 && CATEGORY_CODE.test(s1)) await this.showFeaturedCategoryView(s1);
        else if (n === 3 && CATEGORY_CODE.test(s1) && id2 !== undefined) await this.showFeaturedSecondView(s1, id2);
        else await this.bottomBar.changeHomeCategory(HomeCategory.featured);
        return true;

      case 'trending':
      case 'toptwenty':
        this.closeWebView();
        await this.bottomBar.changeHomeCategory(HomeCategory.toptwenty);
        return true;

      case 'artists':
        if (s1 === 'calendar') {
          await this.push('/artists/calendar');
          return true;
        }
        this.closeWebView();
        if (!isSafeId(s1)) {
          // No artist named: the followed-artists tab is the nearest place.
          await this.bottomBar.changeTab(TabView.artists);
          return true;
        }
        await this.showArtistMain(s1, n === 3 ? (ARTIST_TABS[s2] ?? 0) : 0);
        return true;

      case 'calendar':
        if (n === 3) {
          if (!isSafeId(s2)) return false;
          await this.push('/artists/calendar/comments', { calendarItem: null, referId: s2 });
        } else if (isSafeId(s1)) {
          await this.push('/artist/calendar', { artist_id: s1 });
        } else {
          await this.push('/artists/calendar');
        }
        return true;

      case 'posts':
        if (n !== 2 || id1 === undefined) return false;
        await this.push('/community/post', { postId: id1, from: 'push' });
        return true;

      case 'community':
        this.closeWebView();
        void this.bottomBar.changeTab(TabView.community);
        if (n === 2 && id1 !== undefined) {
          await this.push('/community/post', { postId: id1, from: 'push' });
          return true;
        }
        return false;

      case 'chat': {
        this.closeWebView();
        if (n === 2) {
          const type = s1 === 'chats' ? ChatTabType.chats : s1 === 'friends' ? ChatTabType.friends : ChatTabType.pgc;
          logger.info('chat tab: ', type);
          void this.bottomBar.changeChatTabType(type);
        } else {
          void this.bottomBar.changeTab(TabView.chats);
        }
        return false;
      }

      case 'notifications':
        this.closeWebView();
        void this.notifications.readNotifications().catch((e: unknown) => logger.error('readNotifications', e));
        await this.navigation.pushNamed('/notification');
        return true;

      case 'my':
        this.closeWebView();
        await this.bottomBar.changeTab(TabView.my);
        await this.navigation.popAndPushNamed('/home/foryou');
        return true;

      case 'articles':
        if (n !== 2 || id1 === undefined) return false;
        await this.push('/article_webview', { feedId: id1 });
        return true;

      case 'recommend_artists':
        await this.push('/artists/recommend');
        return true;

      case 'inlink':
        if (n !== 3 || id2 === undefined) return false;
        await this.push(INLINK_ROUTES[s1] ?? '/inlink/news', { feedId: id2 });
        return true;

      case 'hashtag':
        if (n !== 2 || !isSafeId(s1)) return false;
        await this.push('/home/trending/hashtag', { hashtag: s1 });
        return true;

      case 'chats': {
        if (!isSafeId(s1)) return false;
        const chats = await loadChatService();
        if (chats.currentChatId) {
          chats.changeCurrentChat(s1);
          return true;
        }
        this.analytics.logSelectContent('chat_via_push', s1, {
          itemVariant: fromBackground ? 'background' : 'foreground',
        });
        await this.navigation.pushNamed('/chat/messages', { chatId: s1 });
        return true;
      }

      case 'events':
        if (n < 2 || s1 !== 'invites') return false;
        await this.push('/my/invite_friend');
        return true;

      case 'notice':
        if (n !== 2 || !s1) return false;
        await this.push('/webview', {
          url: `${EnvConfig.instance.values.noticeUrl}/${encodeURIComponent(s1)}`,
          title: 'Notice',
        });
        return true;

      case 'webview': {
        const url = safeDecode(query.get('url') ?? '');
        if (!url || !isWebAddress(url)) return false;
        await this.push('/webview', { url, title: safeDecode(query.get('title') ?? '') });
        return true;
      }

      case 'checkin':
        await this.push('/checkin');
        return false;

      case 'roulette':
        await this.push('/roulette');
        return false;

      case 'blocklist':
        await this.push('/blocklist');
        return false;

      case 'snaps':
        if (n === 2 && id1 !== undefined) {
          await this.push('/community/snap_post', { postId: id1, from: 'push' });
          return true;
        }
        if (n === 3 && isSafeId(s2)) {
          if (s1 === 'qna') await this.push('/community/qna', { artistId: s2 });
          else await this.push('/community/snap_hashtag', { hashtag: s2 });
          return true;
        }
        return false;

      default:
        return false;
    }
  }
}
