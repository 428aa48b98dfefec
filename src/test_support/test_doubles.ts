/*
 * Builds the set of services a test runs against: a reset registry filled with real services over
 * in-memory layers, plus fakes for the parts that would open pages, switch tabs or call the
 * backend. The navigation, tab, chat and notification fakes append lines to one shared log, so a
 * test can assert the order of effects across services. The app and user fakes keep counters and
 * call records instead. Tests set the fakes' public fields to choose outcomes, then resolve
 * services through the locator, which hands out the same fake objects the setup returns.
 */
import { MemoryAnalytics } from '../platform/analytics';
import { MemoryAttributionChannel } from '../platform/attribution';
import { MemoryAuth, memoryAuthForTest } from '../platform/auth';
import { memoryDynamicLinksForTest } from '../platform/dynamic_links';
import { MemoryPreferencesStore, MemorySecureStore } from '../platform/preferences';
import { memoryPushForTest } from '../platform/push';
import { locator } from '../core/managers/service_locator';
import type { User } from '../core/models/impl/user';
import { AppService } from '../core/services/app_service';
import { BottomNaviBarService } from '../core/services/bottom_navi_bar_service';
import { DeepLinkService } from '../core/services/deep_link_service';
import { FacebookAppEventsService } from '../core/services/facebook_app_events_service';
import { FirebaseAnalyticsService } from '../core/services/firebase_analytics_service';
import { FirebaseAuthService } from '../core/services/firebase_auth_service';
import { FirebaseMessagingService } from '../core/services/firebase_messaging_service';
import { HttpService } from '../core/services/http_service';
import { applySignOutRule } from '../core/services/sign_out_rule';
import { ChatService } from '../core/services/impl/chat_service';
import { NotificationService } from '../core/services/impl/notification_service';
import { UserService } from '../core/services/impl/user_service';
import { KeyStorageService } from '../core/services/key_storage_service';
import { NavigationService, type PageRoute } from '../core/services/navigation_service';
import { OnboardingService } from '../core/services/onboarding_service';

/** Everything the fakes were asked to do, in order, as short readable lines. */
export type Log = string[];

/**
 * Missing arguments add nothing to the line, while an empty object still adds ` {}`. So `push
 * /chat` and `push /chat {"id":"7"}` are distinct log entries. Keys whose value is undefined
 * vanish in the JSON.
 */
const show = (args?: Record<string, unknown>) => (args === undefined ? '' : ` ${JSON.stringify(args)}`);

export class FakeNavigation {
  /** Route names: the next push of one of them fails. */
  readonly failing = new Set<string>();
  /**
   * Routes opened through `push`, oldest first. Closing one resolves its promise but does not
   * remove it from this list.
   */
  readonly sheets: { route: PageRoute; close: () => void }[] = [];

  constructor(private readonly log: Log) {}

  /**
   * Logs before it decides the outcome, so a failed navigation still appears in the log. `delete`
   * returns true only if the name was present and removes it at once, so with `/chat` in `failing`
   * the first push rejects and the second resolves.
   */
  private record(line: string, name: string) {
    this.log.push(line);
    if (this.failing.delete(name)) return Promise.reject(new Error(`cannot open ${name}`));
    return Promise.resolve(undefined);
  }
  pushNamed(name: string, args?: Record<string, unknown>) {
    return this.record(`push ${name}${show(args)}`, name);
  }
  pushReplacementNamed(name: string) {
    return this.record(`replace ${name}`, name);
  }
  popAndPushNamed(name: string, args?: Record<string, unknown>) {
    return this.record(`popAndPush ${name}${show(args)}`, name);
  }
  popAllAndPushNamed(name: string) {
    return this.record(`popAll ${name}`, name);
  }
  /** A page route stays until the test closes it, as the real one does until it is popped. */
  push(route: PageRoute) {
    this.log.push(`sheet ${route.name}`);
    // The promise settles only through `close`, so a service awaiting this page stays suspended
    // until the test calls it.
    return new Promise<undefined>((resolve) => this.sheets.push({ route, close: () => resolve(undefined) }));
  }
  popWebView() {
    this.log.push('popWebView');
  }
  idle() {
    return Promise.resolve();
  }
  pop(result?: unknown) {
    // Results are logged by shape, not content: an array of two gives `pop [2]`, `true` gives `pop
    // boolean`, and null gives `pop object`. An explicit undefined looks the same as no result.
    this.log.push(result === undefined ? 'pop' : `pop ${Array.isArray(result) ? `[${result.length}]` : typeof result}`);
  }
}

export class FakeBottomBar {
  constructor(private readonly log: Log) {}
  async changeTab(tab: string) {
    this.log.push(`tab ${tab}`);
    return true;
  }
  async changeHomeCategory(category?: string) {
    this.log.push(`home ${category}`);
    return true;
  }
  async changeChatTabType(type?: string) {
    this.log.push(`chatTab ${type}`);
    return true;
  }
}

export class FakeChat {
  currentChatId?: string;
  constructor(private readonly log: Log) {}
  changeCurrentChat(id: string) {
    this.log.push(`switch chat ${id}`);
    this.currentChatId = id;
  }
}

export class FakeNotifications {
  constructor(private readonly log: Log) {}
  async readNotifications() {
    this.log.push('read notifications');
  }
}

export class FakeApp {
  deeplinkReceived = false;
  refreshes = 0;
  get isExistDeeplink() {
    // The flag short-circuits the lookup. With `withoutDeepLinks` nothing is registered under
    // DeepLinkService, so only a true flag keeps this getter from asking for it.
    return this.deeplinkReceived || locator.get(DeepLinkService).isStoredDeepLink();
  }
  async refreshInitialTab() {
    // Counted rather than logged, so a refresh leaves no line among the shared log's entries.
    this.refreshes++;
  }
}

/** The backend calls of the user service, answered as a test sets them. */
export class FakeUsers {
  signupToken: string | undefined = 'api-token';
  checkInOk = true;
  signinOk = true;
  pushTokenOk = true;
  user?: User;
  readonly signups: { user: User; artists: string; inviter?: string }[] = [];
  readonly signins: string[] = [];
  readonly updates: User[] = [];
  readonly pushTokens: string[] = [];
  getUserCalls = 0;

  constructor(private readonly prefs: KeyStorageService) {}

  async signup(user: User, artists: string) {
    // The inviter must be captured before the next line overwrites it in the preferences, or a
    // successful sign-up would record the overwritten value.
    this.signups.push({ user, artists, inviter: this.prefs.inviteFriendUserId });
    // A sign-up without a token counts as failed and leaves the stored inviter in place for
    // another attempt.
    if (this.signupToken) this.prefs.inviteFriendUserId = '';
    return this.signupToken;
  }
  async checkIn() {
    return this.checkInOk;
  }
  async signin(fbIdToken: string) {
    this.signins.push(fbIdToken);
    // The token is stored only on success. After a failed sign-in the preferences keep whatever
    // token they held, though the attempt is still recorded in `signins`.
    if (this.signinOk) this.prefs.loginUserToken = 'signin-token';
    return this.signinOk;
  }
  async getUser() {
    this.getUserCalls++;
    return this.user;
  }
  /**
   * Records and echoes the given user but does not touch `user`, so a later `getUser` still
   * answers what the test set.
   */
  async update(user: User) {
    this.updates.push(user);
    return user;
  }
  async getFollowingArtists() {
    return [];
  }
  async updatePushToken(token: string) {
    this.pushTokens.push(token);
    return this.pushTokenOk;
  }
}

export interface TestServices {
  log: Log;
  prefs: KeyStorageService;
  navigation: FakeNavigation;
  chat: FakeChat;
  app: FakeApp;
  users: FakeUsers;
  analytics: MemoryAnalytics;
  attribution: MemoryAttributionChannel;
  auth: MemoryAuth;
  push: ReturnType<typeof memoryPushForTest>;
  dynamicLinks: ReturnType<typeof memoryDynamicLinksForTest>;
}

/**
 * A fresh registry with this area's services over in-memory layers, and fakes that log what the
 * services ask of navigation, tabs, chats and notifications. `realUsers` puts the REST user service
 * against the demo backend in place of the fake one; `withoutDeepLinks` leaves the deep links out.
 */
export async function setUpTestServices(
  options: { realUsers?: boolean; withoutDeepLinks?: boolean; chatService?: () => ChatService } = {},
): Promise<TestServices> {
  // The registry is shared by the whole module graph, so it is emptied before anything is
  // registered. Otherwise instances from an earlier test could answer lookups in this one.
  locator.reset();
  FirebaseMessagingService.resetForTest();
  const log: Log = [];
  const prefs = await KeyStorageService.createForTest(new MemoryPreferencesStore(), new MemorySecureStore());
  const navigation = new FakeNavigation(log);
  const chat = new FakeChat(log);
  const app = new FakeApp();
  const users = new FakeUsers(prefs);
  const analytics = new MemoryAnalytics();
  const attribution = new MemoryAttributionChannel();
  // One sign-in service for the app and the demo backend, which reads what a sign-in was linked to.
  const auth = memoryAuthForTest(new MemoryAuth());
  // The layer is in place before the lazy FirebaseAuthService registration below can be resolved.
  FirebaseAuthService.setLayerForTest(auth);
  const push = memoryPushForTest();
  const dynamicLinks = memoryDynamicLinksForTest();

  locator.registerSingleton(KeyStorageService, prefs);
  locator.registerSingleton(NavigationService, navigation as unknown as NavigationService);
  locator.registerSingleton(BottomNaviBarService, new FakeBottomBar(log) as unknown as BottomNaviBarService);
  // Lazy factories run at the first lookup, so a test can still adjust the fakes or the
  // preferences before the real service is constructed.
  locator.registerLazySingleton(HttpService, () => applySignOutRule(new HttpService()));
  locator.registerLazySingleton(FacebookAppEventsService, () => new FacebookAppEventsService());
  // With a custom chat service, the returned `chat` fake is not registered, so services resolving
  // ChatService never reach it.
  if (options.chatService) locator.registerLazySingleton(ChatService, options.chatService);
  else locator.registerSingleton(ChatService, chat as unknown as ChatService);
  locator.registerSingleton(NotificationService, new FakeNotifications(log) as unknown as NotificationService);
  locator.registerSingleton(AppService, app as unknown as AppService);
  locator.registerLazySingleton(FirebaseAnalyticsService, () => new FirebaseAnalyticsService(analytics, attribution));
  // With `realUsers`, the returned `users` fake is likewise left out of the registry and its call
  // records stay empty unless the test calls it directly.
  if (options.realUsers) locator.registerLazySingleton(UserService, () => new UserService());
  else locator.registerSingleton(UserService, users as unknown as UserService);
  locator.registerLazySingleton(FirebaseMessagingService, () => new FirebaseMessagingService());
  // The factory looks up the preferences when it runs, which works because they were registered
  // eagerly above.
  locator.registerLazySingleton(FirebaseAuthService, () => new FirebaseAuthService(locator.get(KeyStorageService)));
  locator.registerLazySingleton(OnboardingService, () => new OnboardingService());
  if (!options.withoutDeepLinks)
    locator.registerLazySingleton(DeepLinkService, () => new DeepLinkService(dynamicLinks));

  return { log, prefs, navigation, chat, app, users, analytics, attribution, auth, push, dynamicLinks };
}
