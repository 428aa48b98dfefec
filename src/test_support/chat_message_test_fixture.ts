import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { demoChatBackend } from '../../demo/chat_backend';
import { demoControl } from '../../demo/control';
import { server } from '../../demo/node';
import { seedDemoStore } from '../../demo/document_store_seed';
import { DEMO_FAN_ID } from '../../demo/demo_users';
import { locator } from '../core/managers/service_locator';
import { DataWrapper } from '../core/models/data_wrapper';
import { Image } from '../core/models/image';
import { Profile } from '../core/models/impl/profile';
import { User } from '../core/models/impl/user';
import { BottomNaviBarService } from '../core/services/bottom_navi_bar_service';
import { DatabaseService } from '../core/services/database/database_service';
import { FacebookAppEventsService } from '../core/services/facebook_app_events_service';
import { FirebaseAnalyticsService } from '../core/services/firebase_analytics_service';
import { ChatService } from '../core/services/impl/chat_service';
import { makeChatService } from './chat_test_fixture';
import { CommunityService } from '../core/services/impl/community_service';
import { FileService } from '../core/services/impl/file_service';
import { UserService } from '../core/services/impl/user_service';
import { KeyStorageService } from '../core/services/key_storage_service';
import { NavigationService } from '../core/services/navigation_service';
import { FakeNavigation, type Log } from './test_doubles';
import { CommonUtils } from '../core/utils/common_utils';
import { MemoryAnalytics } from '../platform/analytics';
import { MemoryAttributionChannel } from '../platform/attribution';
import { MemoryDocumentStore } from '../platform/document_store';
import { MemoryPreferencesStore, MemorySecureStore } from '../platform/preferences';
import { MemoryFileStore, SqlJsDriver } from '../platform/sqlite';
import { NewChatMessageModel } from '../ui/chat/chat_message_model';

/** What one test of the room works on; every field is made again before each test. */
export interface ChatRoomWorld {
  store: MemoryDocumentStore;
  service: ChatService;
  log: Log;
  toasts: string[];
  /**
   * `size` is the byte length of the uploaded data; the bytes themselves are not kept.
   */
  uploads: { filename: string; width: number; height: number; size: number }[];
  files: MemoryFileStore;
  database: DatabaseService;
  /** Holds the profile's reply while set. */
  profileGate: Promise<void> | undefined;
  analytics: MemoryAnalytics;
  /** What the user service answers for the signed-in fan. */
  profile: Profile;
  /** The members the fan blocked, as the block list answers; undefined: the list cannot be read. */
  blockList: string[] | undefined;
  /** The follow and block states screens share. */
}

/**
 * `extra` is spread last, so it can replace the id and first name as well as add fields.
 */
export const fanProfile = (extra: Partial<User> = {}) =>
  new Profile({ user: new User({ userId: DEMO_FAN_ID, firstName: 'Mina', ...extra }) });

/**
 * One object for the whole file, filled in place, so a reference taken at import stays good. Its
 * fields are undefined until the first `beforeEach` has run: read them inside a test, and don't
 * destructure them at the top of the file.
 */
export const world = {} as ChatRoomWorld;

/**
 * The room's services over the seeded in-memory document store and the demo chat backend, signed in
 * as the fixture fan; toasts, uploads and navigation are recorded. Call once at the top of a test file.
 */
export function setUpChatRoomWorld(): ChatRoomWorld {
  // A room left at a test's end still sends its mark-as-read; answered by the next test's fresh
  // backend, it would move that test's read mark. Each test waits for its requests to end.
  let running = 0;
  // Resolvers of the `afterEach` hooks waiting for the request count to reach zero.
  const whenNone: (() => void)[] = [];
  const started = () => void running++;
  const ended = () => {
    running--;
    // `splice(0)` empties the list as it hands the resolvers over, so each is called once. With
    // two requests open, the first end leaves `running` at 1 and wakes no one; the second brings
    // it to 0 and lets the waiting hook go on.
    if (running === 0) whenNone.splice(0).forEach((resolve) => resolve());
  };
  // The listeners stay on for the whole file, not for a single test, so a request's start and end
  // are both counted even when it outlasts the test body. Removal needs these same two function
  // references.
  beforeAll(() => {
    server.events.on('request:start', started);
    server.events.on('request:end', ended);
  });
  afterAll(() => {
    server.events.removeListener('request:start', started);
    server.events.removeListener('request:end', ended);
  });
  beforeEach(async () => {
    locator.reset();
    world.log = [];
    world.toasts = [];
    world.uploads = [];
    world.profile = fanProfile();
    world.profileGate = undefined;
    world.blockList = [];
    const prefs = await KeyStorageService.createForTest(new MemoryPreferencesStore(), new MemorySecureStore());
    prefs.loginUserId = DEMO_FAN_ID;
    locator.registerSingleton(KeyStorageService, prefs);
    locator.registerSingleton(BottomNaviBarService, new BottomNaviBarService());
    locator.registerSingleton(NavigationService, new FakeNavigation(world.log) as unknown as NavigationService);
    world.analytics = new MemoryAnalytics();
    locator.registerSingleton(
      FirebaseAnalyticsService,
      new FirebaseAnalyticsService(world.analytics, new MemoryAttributionChannel()),
    );
    locator.registerSingleton(FacebookAppEventsService, new FacebookAppEventsService());
    world.files = new MemoryFileStore();
    world.database = new DatabaseService(new SqlJsDriver(world.files));
    // The device's database, which a test may close and open again on the same file.
    locator.registerSingleton(DatabaseService, {
      // Each call looks up `world.database` anew, so services that already hold this object reach
      // the reopened database once a test has assigned one.
      rows: (...a: Parameters<DatabaseService['rows']>) => world.database.rows(...a),
      insert: (...a: Parameters<DatabaseService['insert']>) => world.database.insert(...a),
      update: (...a: Parameters<DatabaseService['update']>) => world.database.update(...a),
    } as unknown as DatabaseService);
    locator.registerSingleton(UserService, {
      getProfile: async () => {
        // With no gate set, the await passes straight on. The profile is read only after it, so a
        // change made while the reply is held is what the caller receives.
        await world.profileGate;
        return world.profile;
      },
      // An empty array is truthy and answers as a successful empty list; only undefined gives the
      // failed wrapper.
      getMyBlockList: async () =>
        world.blockList
          ? new DataWrapper({ list: world.blockList.map((userId) => new User({ userId })) })
          : DataWrapper.failed(),
    } as unknown as UserService);
    locator.registerSingleton(CommunityService, {
      getReportTerms: async () => [],
    } as unknown as CommunityService);
    locator.registerSingleton(FileService, {
      uploadImageData: async (d: { data: Uint8Array; filename: string; width: number; height: number }) => {
        world.uploads.push({ filename: d.filename, width: d.width, height: d.height, size: d.data.length });
        return new Image({ url: `https://files.example/${d.filename}`, width: d.width, height: d.height });
      },
    } as unknown as FileService);
    // Both toast calls feed the same list, so `world.toasts` keeps their messages in the order
    // they were shown.
    vi.spyOn(CommonUtils, 'toast').mockImplementation((m: string) => void world.toasts.push(m));
    vi.spyOn(CommonUtils, 'toastMessage').mockImplementation((m: string) => void world.toasts.push(m));
    demoChatBackend.reset();
    demoControl.clear();
    demoControl.configure({ refuseMessageWrites: 0 });
    world.store = new MemoryDocumentStore();
    // The store is seeded before the service is made and started, so `init` already finds the demo
    // documents.
    seedDemoStore(world.store);
    world.service = await makeChatService(world.store, () => DEMO_FAN_ID);
    locator.registerSingleton(ChatService, world.service);
    await world.service.init();
    // Lets the work that `init` set off finish, so a test starts from a quiet room.
    await settle();
  });

  afterEach(async () => {
    // Comes before the mocks and the locator are reset, so late replies still find their services.
    // A reply a test holds back must be released by the test, or this waits until the hook times
    // out.
    if (running > 0) await new Promise<void>((resolve) => whenNone.push(resolve));
    vi.restoreAllMocks();
    locator.reset();
  });
  return world;
}

/**
 * Goes round four times because finishing one kind of work can start another: a store change may
 * make the service send a request, whose reply changes the store again. The 2 ms timer gives
 * queued callbacks and other timers a turn between rounds.
 */
export async function settle() {
  for (let i = 0; i < 4; i++) {
    await world.store.settle();
    await world.service.whenIdle();
    await new Promise((r) => setTimeout(r, 2));
  }
}

/**
 * The model gets a function rather than the store itself, so it reads `world.store` when it asks.
 * A failing `init` rejects here, before anything is settled.
 */
export async function openRoom(chatId: string): Promise<NewChatMessageModel> {
  const model = new NewChatMessageModel(() => world.store);
  await model.init(chatId);
  await settle();
  return model;
}

export const texts = (m: NewChatMessageModel) => m.messages.map((x) => x.text);
export const ids = (m: NewChatMessageModel) => m.messages.map((x) => x.id);
export const fanClub = (n: number) => `chat-fanclub-m${n}`;

/**
 * Stops at the first fetch that adds no message: starting from 20 messages, counts of 40, 45 and
 * 45 end it on the third fetch. The limit of ten fetches keeps a list that goes on growing from
 * looping for ever.
 */
export async function pageToTheEnd(model: NewChatMessageModel) {
  for (let i = 0; i < 10; i++) {
    const before = model.messages.length;
    await model.fetchMessage();
    await settle();
    if (model.messages.length === before) break;
  }
}
