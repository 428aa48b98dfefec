/*
 * Runs NewChatMessageModel against a real ChatService, with an in-memory document store, database
 * file, preferences and analytics beneath it and small doubles for the profile, upload and
 * navigation. Each test starts from a freshly seeded store, opens a room, acts on the model, lets
 * pending work settle, and then checks the published messages, the toasts, the navigation log, the
 * uploads or the stored documents. The variables at the top are shared by the helpers and are
 * filled before each test, so helpers must not be used outside one. Tests dispose of the models
 * they open, because an open room keeps store listeners and marks itself as current in the
 * service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoChatBackend } from '../../../demo/chat_backend';
import { demoControl } from '../../../demo/control';
import { seedDemoStore } from '../../../demo/document_store_seed';
import { DEMO_FAN_ID } from '../../../demo/demo_users';
import { locator } from '../../core/managers/service_locator';
import { Image } from '../../core/models/image';
import { ChatMessage } from '../../core/models/impl/chats/chat_message';
import { Profile } from '../../core/models/impl/profile';
import { User } from '../../core/models/impl/user';
import { BottomNaviBarService } from '../../core/services/bottom_navi_bar_service';
import { DatabaseService } from '../../core/services/database/database_service';
import { FacebookAppEventsService } from '../../core/services/facebook_app_events_service';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { ChatService } from '../../core/services/impl/chat_service';
import { makeChatService } from '../../core/services/impl/chat_test_fixture';
import { CommunityService } from '../../core/services/impl/community_service';
import { FileService } from '../../core/services/impl/file_service';
import { UserService } from '../../core/services/impl/user_service';
import { KeyStorageService } from '../../core/services/key_storage_service';
import { NavigationService } from '../../core/services/navigation_service';
import { FakeNavigation, type Log } from '../../core/services/test_doubles';
import { CommonUtils } from '../../core/utils/common_utils';
import { MemoryAnalytics } from '../../platform/analytics';
import { MemoryAttributionChannel } from '../../platform/attribution';
import { MemoryDocumentStore, Timestamp } from '../../platform/document_store';
import { MemoryPreferencesStore, MemorySecureStore } from '../../platform/preferences';
import { MemoryFileStore, SqlJsDriver } from '../../platform/sqlite';
import {
  BLOCKED_WRITER_TOAST,
  IMAGE_UPLOAD_FAILED,
  MESSAGE_NOT_SENT,
  NewChatMessageModel,
  REMOVED_WRITER_TOAST,
  VIDEO_UPLOAD_FAILED,
} from './chat_message_model';
import { ImageData } from '../../core/models/impl/media/image_data';
import { VideoData } from '../../core/models/impl/media/video_data';
import * as mediaUtils from '../../core/utils/media_utils';
import { messageIdentity } from './chat_room/message_writer';
import { OPERATION_ERROR_MESSAGE } from '../shared/base_model';
import { UNREAD_ROW_ID } from './chat_room/message_merge';

let store: MemoryDocumentStore;
let service: ChatService;
let log: Log;
let toasts: string[];
let uploads: { filename: string; width: number; height: number; size: number }[];
let files: MemoryFileStore;
let database: DatabaseService;
/**
 * While this is set, the profile reply waits for it, which lets a test hold a room's opening half
 * way. Undefined means the reply comes without a wait.
 */
let profileGate: Promise<void> | undefined;
let analytics: MemoryAnalytics;

/**
 * The extra fields are spread last, so a test can override any of the defaults, as the blocked
 * account does with blocked: true.
 */
const fanProfile = (extra: Partial<User> = {}) =>
  new Profile({ user: new User({ userId: DEMO_FAN_ID, firstName: 'Mina', ...extra }) });
/**
 * The UserService double reads this variable when it is asked, so a test may assign another
 * profile after setup and the next request returns it.
 */
let profile = fanProfile();

beforeEach(async () => {
  locator.reset();
  log = [];
  toasts = [];
  uploads = [];
  profile = fanProfile();
  profileGate = undefined;
  const prefs = await KeyStorageService.createForTest(new MemoryPreferencesStore(), new MemorySecureStore());
  // This is the same id that makeChatService gets further down. The two must agree, or the model
  // and the chat service would work for different users.
  prefs.loginUserId = DEMO_FAN_ID;
  locator.registerSingleton(KeyStorageService, prefs);
  locator.registerSingleton(BottomNaviBarService, new BottomNaviBarService());
  locator.registerSingleton(NavigationService, new FakeNavigation(log) as unknown as NavigationService);
  analytics = new MemoryAnalytics();
  locator.registerSingleton(
    FirebaseAnalyticsService,
    new FirebaseAnalyticsService(analytics, new MemoryAttributionChannel()),
  );
  locator.registerSingleton(FacebookAppEventsService, new FacebookAppEventsService());
  files = new MemoryFileStore();
  // The driver writes to the MemoryFileStore, which outlives this DatabaseService. That is how a
  // test can close the database and find its rows again through a new one.
  database = new DatabaseService(new SqlJsDriver(files));
  // The device's database, which a test may close and open again on the same file.
  locator.registerSingleton(DatabaseService, {
    // Each forwarding function looks up the variable at the moment of the call. Registering the
    // DatabaseService itself would leave the model with the closed instance once a test assigns a
    // new one.
    rows: (...a: Parameters<DatabaseService['rows']>) => database.rows(...a),
    insert: (...a: Parameters<DatabaseService['insert']>) => database.insert(...a),
    update: (...a: Parameters<DatabaseService['update']>) => database.update(...a),
  } as unknown as DatabaseService);
  locator.registerSingleton(UserService, {
    getProfile: async () => {
      // The profile is read after the wait, not before it, so a change made while the gate is shut
      // is the one returned.
      await profileGate;
      return profile;
    },
  } as unknown as UserService);
  locator.registerSingleton(CommunityService, {
    getReportTerms: async () => [],
  } as unknown as CommunityService);
  locator.registerSingleton(FileService, {
    uploadImageData: async (d: { data: Uint8Array; filename: string; width: number; height: number }) => {
      // Records what reached the upload, so a test can tell "not uploaded" from "uploaded with the
      // wrong size". The address returned is built from the file name, which the photo test later
      // expects as the message's text.
      uploads.push({ filename: d.filename, width: d.width, height: d.height, size: d.data.length });
      return new Image({ url: `https://files.example/${d.filename}`, width: d.width, height: d.height });
    },
  } as unknown as FileService);
  // Both toast functions feed one list, so the tests see the messages in the order shown,
  // whichever function the model calls.
  vi.spyOn(CommonUtils, 'toast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(CommonUtils, 'toastMessage').mockImplementation((m: string) => void toasts.push(m));
  // The demo backend and its control are module-level objects shared by all tests here. Without
  // these three lines a chat created or a refusal armed in one test could reach the next.
  demoChatBackend.reset();
  demoControl.clear();
  demoControl.configure({ refuseMessageWrites: 0 });
  store = new MemoryDocumentStore();
  seedDemoStore(store);
  // The service must be assigned before settle() runs below, since settle() waits on it, and the
  // store must exist by then too.
  service = await makeChatService(store, () => DEMO_FAN_ID);
  locator.registerSingleton(ChatService, service);
  await service.init();
  await settle();
});

afterEach(() => {
  // Puts back the real toast functions and the spies the tests set. Clearing the locator
  // afterwards drops the doubles, including upload functions that a test replaced on them.
  vi.restoreAllMocks();
  locator.reset();
});

/**
 * Waits for work that has no promise to await. One delivery from the store can start work in the
 * service, which can write to the store again, so the cycle is run four times; the short timer in
 * each round lets callbacks queued in between run as well.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await store.settle();
    await service.whenIdle();
    await new Promise((r) => setTimeout(r, 2));
  }
}

/**
 * Opens a room and waits past init(), because the live results may come after it resolves. The
 * model takes a function that returns the store, and the caller has to dispose of the model.
 */
async function openRoom(chatId: string): Promise<NewChatMessageModel> {
  const model = new NewChatMessageModel(() => store);
  await model.init(chatId);
  await settle();
  return model;
}

const texts = (m: NewChatMessageModel) => m.messages.map((x) => x.text);
const ids = (m: NewChatMessageModel) => m.messages.map((x) => x.id);
const fanClub = (n: number) => `chat-fanclub-m${n}`;

/**
 * Pages until a fetch leaves the list as long as before, which is taken as the end of the history.
 * Ten rounds are the ceiling, so a model that kept growing would fail a count in the test and not
 * hang it.
 */
async function pageToTheEnd(model: NewChatMessageModel) {
  for (let i = 0; i < 10; i++) {
    const before = model.messages.length;
    await model.fetchMessage();
    await settle();
    if (model.messages.length === before) break;
  }
}

describe('opening a room', () => {
  it('shows the newest fifty of the long fan club, newest first, without the message deleted today', async () => {
    const model = await openRoom('chat-fanclub');
    expect(texts(model).slice(0, 3)).toEqual(['Same here', 'Track four is my favourite', 'Count me in']);
    expect(texts(model)).not.toContain('Oops, wrong chat');
    // Fifty messages are loaded and the one deleted today is left out, so 49 remain. The unread
    // row does not add to the count, because the read message, number 70, is too old to be among
    // them.
    expect(model.messages).toHaveLength(49);
    // toBe asks for the very same array, so the stream and the messages field cannot drift apart.
    expect(model.chatMessageStream.value).toBe(model.messages);
    expect(model.chat?.title).toBe('Nova Bloom fan club');
    expect(model.members?.map((u) => u.userId).sort()).toEqual(['U_JORDAN', 'U_MINA', 'U_SAM'].sort());
    expect(model.joinStream.value?.joinState).toBe('joined');
    expect(service.currentChatId).toBe('chat-fanclub');
    model.dispose();
    // Disposing has to release the service as well: a current chat or switch handler left behind
    // would still point at a closed room.
    expect(service.currentChatId).toBeUndefined();
    expect(service.chatSwitchHandler).toBeUndefined();
  });

  it('pages back to the room’s greeting, each message once, the unread row on the newer side of the read mark', async () => {
    const model = await openRoom('chat-fanclub');
    await pageToTheEnd(model);
    const all = ids(model);
    // A set drops repeats, so equal sizes prove that no id came twice, neither within a page nor
    // where a page meets the live window.
    expect(new Set(all).size).toBe(all.length);
    // 138 messages, one deleted today; the one deleted days ago shows again; plus the unread row.
    expect(all).toHaveLength(138);
    expect(all).toContain(fanClub(10));
    // The list runs from newest to oldest, so the greeting, the room's first message, is its last
    // entry.
    expect(model.messages[model.messages.length - 1].messageType).toBe('say_hi');
    const read = all.indexOf(fanClub(70));
    // With the newest first, the index before the read message is its newer side: the row stands
    // between message 70 and the first one not yet read.
    expect(all[read - 1]).toBe(UNREAD_ROW_ID);
    expect(all.filter((id) => id === UNREAD_ROW_ID)).toHaveLength(1);
    model.dispose();
  });

  it('asks for each page once, however often the top is reached', async () => {
    const model = await openRoom('chat-fanclub');
    // The spy is set after the room has opened, so the reads of the opening are not counted.
    const getDocs = vi.spyOn(store, 'getDocs');
    // The three calls start before any has finished and must share a single request. After it
    // settles, one more call asks for the next page, which brings the count to 2.
    await Promise.all([model.fetchMessage(), model.fetchMessage(), model.fetchMessage()]);
    expect(getDocs).toHaveBeenCalledTimes(1);
    await settle();
    await model.fetchMessage();
    expect(getDocs).toHaveBeenCalledTimes(2);
    model.dispose();
  });

  it('leaves out a message deleted while the room is open, and one deleted earlier when it is paged in', async () => {
    const model = await openRoom('chat-fanclub');
    // Message 137 is on screen and must leave the list at once, while number 20 has not been
    // loaded yet. Its deletion therefore has to be remembered until paging reaches it. The time is
    // now because a message deleted days ago is shown again.
    store.backend.set(`chats/chat-fanclub/deleted_messages/${fanClub(137)}`, { deleted_at: Timestamp.now() });
    store.backend.set(`chats/chat-fanclub/deleted_messages/${fanClub(20)}`, { deleted_at: Timestamp.now() });
    await settle();
    expect(texts(model)).not.toContain('Track four is my favourite');
    await pageToTheEnd(model);
    expect(ids(model)).not.toContain(fanClub(20));
    model.dispose();
  });

  it('switching during the opening stops the stale opening: the rooms never mix', async () => {
    // The promise's function runs at once, so open is assigned before it is called; the
    // exclamation mark tells the compiler so.
    let open!: () => void;
    profileGate = new Promise<void>((r) => (open = r));
    const model = new NewChatMessageModel(() => store);
    // Not awaited on purpose: the opening must still be held at the profile gate when the switch
    // comes. Awaiting here would never end, since the gate opens two lines further down.
    const first = model.init('chat-jordan');
    model.changeChatIdAction('chat-friends');
    open();
    await first;
    await settle();
    expect(model.chatId).toBe('chat-friends');
    expect(texts(model)).toEqual(['Deal', 'Six o’clock works', 'Meet at the station?', 'Tickets are booked']);
    expect(model.chat?.chatId).toBe('chat-friends');
    expect(service.currentChatId).toBe('chat-friends');
    const listeners = store.listenerCount;
    model.dispose();
    // An open room holds three store listeners, and disposing ends exactly those. A second set
    // still held from the abandoned opening and ended here would show as a larger drop.
    expect(store.listenerCount).toBe(listeners - 3);
  });

  it('a chat link while the room is open switches it in place', async () => {
    const model = await openRoom('chat-jordan');
    // The switch is requested from the service, not the model, as a link handled elsewhere would
    // do it. The open model has to follow without being created again.
    service.changeCurrentChat('chat-fanclub');
    await settle();
    expect(model.chatId).toBe('chat-fanclub');
    expect(texts(model)[0]).toBe('Same here');
    expect(texts(model)).not.toContain('Release is on Friday');
    model.dispose();
  });

  it('offers the invitation once and opens the room again as a member after accepting', async () => {
    const model = await openRoom('chat-invite');
    await vi.waitFor(() => expect(log.filter((l) => l.startsWith('push /chat/accept'))).toHaveLength(1));
    // Publishes the same chat once more. The model sees the invitation a second time and must not
    // open the accept screen again, so the count below stays at 1.
    service.getChatSubject('chat-invite').add(service.getChat('chat-invite'));
    await settle();
    expect(log.filter((l) => l.startsWith('push /chat/accept'))).toHaveLength(1);
    await model.acceptChat();
    await settle();
    expect(model.isAccept()).toBe(true);
    expect(texts(model)).toEqual(['Bring snacks', 'Party starts soon']);
    model.dispose();
  });

  it('a refused answer to the invitation says so and keeps it', async () => {
    const model = await openRoom('chat-invite');
    // Each refusal is used up by one request, and accepting and denying go to different paths, so
    // both answers need their own. Two toasts are expected, one for each, and no pop, since the
    // screen stays open.
    demoControl.refuse({ method: 'GET', path: '/chats/chat-invite/invite/accept', status: 500, times: 1 });
    await model.acceptChat();
    demoControl.refuse({ method: 'GET', path: '/chats/chat-invite/invite/deny', status: 500, times: 1 });
    await model.denyChat();
    await settle();
    expect([model.isAccept(), toasts]).toEqual([false, [OPERATION_ERROR_MESSAGE, OPERATION_ERROR_MESSAGE]]);
    expect(log.filter((l) => l === 'pop')).toEqual([]);
    model.dispose();
  });
});

describe('the unread row', () => {
  const row = (id: string, type = 'normal') => new ChatMessage({ id, messageType: type, text: id });

  // The lists run from newest to oldest. The row goes directly in front of the read message: with
  // c, b, a loaded and b read, the result is c, row, b, a. Nothing is placed when the newest
  // message is the read one, as nothing is unread, or when the read one is not loaded.
  it.each([
    ['the read message is the newest', ['c', 'b', 'a'], 'c', ['c', 'b', 'a']],
    ['the read message is in the middle', ['c', 'b', 'a'], 'b', ['c', UNREAD_ROW_ID, 'b', 'a']],
    ['the read message is the oldest loaded', ['c', 'b', 'a'], 'a', ['c', 'b', UNREAD_ROW_ID, 'a']],
    ['the read message is not loaded', ['c', 'b', 'a'], 'z', ['c', 'b', 'a']],
  ])('%s', async (_, list, readId, expected) => {
    const { MessageList } = await import('./chat_room/message_merge');
    const messages = new MessageList();
    messages.readMessageId = readId;
    messages.merge(
      list.map((id) => row(id)),
      'live',
    );
    messages.placeUnreadRow();
    // Placing is repeated after later merges, so a second call must leave one row, not two.
    messages.placeUnreadRow();
    expect(messages.messages.map((m) => m.id)).toEqual(expected);
  });

  it('comes with the page that brings the read message, and never after the greeting', async () => {
    const { MessageList } = await import('./chat_room/message_merge');
    const paged = new MessageList();
    paged.readMessageId = 'b';
    paged.merge([row('d'), row('c')], 'live');
    // The read message b is not loaded yet, so there is no place for the row and the call returns
    // false. The page then brings b, and overlaps the live window at c, which must not appear
    // twice.
    expect(paged.placeUnreadRow()).toBe(false);
    paged.merge([row('c'), row('b'), row('a')], 'page');
    paged.placeUnreadRow();
    expect(paged.messages.map((m) => m.id)).toEqual(['d', 'c', UNREAD_ROW_ID, 'b', 'a']);

    const greeted = new MessageList();
    greeted.readMessageId = 'hi';
    // Here the greeting itself is the last message read. Although b is newer, no row is placed
    // between them.
    greeted.merge([row('b'), row('hi', 'say_hi')], 'live');
    greeted.placeUnreadRow();
    expect(greeted.messages.map((m) => m.id)).toEqual(['b', 'hi']);
  });

  it('merges live results and pages without duplicates, the first copy kept', async () => {
    const { MessageList } = await import('./chat_room/message_merge');
    const list = new MessageList();
    const first = new ChatMessage({ id: 'b', text: 'first copy' });
    list.merge([first, row('a')], 'live');
    // Live results go in front and pages at the end, and an id already present is skipped. The
    // list grows from b, a to c, b, a, and then to c, b, a, z, although the page repeats a and
    // holds z twice.
    list.merge([row('c'), new ChatMessage({ id: 'b', text: 'second copy' })], 'live');
    list.merge([row('a'), row('z'), row('z')], 'page');
    expect(list.messages.map((m) => m.id)).toEqual(['c', 'b', 'a', 'z']);
    expect(list.messages[1]).toBe(first);
    list.markDeleted(['c']);
    // A deletion is kept by id and not just applied to the current list, so the next live result
    // cannot bring c back.
    list.merge([row('c')], 'live');
    expect(list.messages.map((m) => m.id)).toEqual(['b', 'a', 'z']);
  });
});

describe('sending', () => {
  it('writes the message and the counter in one batch and shows it once', async () => {
    const model = await openRoom('chat-jordan');
    const batch = vi.spyOn(store, 'batch');
    const done = vi.fn();
    expect(await model.postMessage('hello there', done)).toBe(true);
    await settle();
    // One batch means the message and the counter are stored together or not at all. Two separate
    // writes could leave the counter behind the messages.
    expect(batch).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
    const written = store.backend.list('chats/chat-jordan/messages').find((d) => d.data.text === 'hello there')!;
    expect(written.path.endsWith(`-${DEMO_FAN_ID}`)).toBe(true);
    // Compares the complete set of field names, so a field added or lost fails here. The check
    // after it looks at values and would let an extra field pass.
    expect(Object.keys(written.data).sort()).toEqual(
      [
        'content_type',
        'created_at',
        'image',
        'index',
        'link',
        'message_type',
        'publisher',
        'publisher_id',
        'publisher_type',
        'published_at',
        'text',
        'user_id',
        'version',
      ].sort(),
    );
    expect(written.data).toMatchObject({
      content_type: 'text',
      message_type: 'normal',
      version: 2,
      link: null,
      publisher: null,
      user_id: DEMO_FAN_ID,
    });
    expect(written.data.created_at).toBeInstanceOf(Timestamp);
    expect(store.backend.get('chats/chat-jordan/assists/counter')).toMatchObject({ index: 4 });
    // The message can reach the list both from the send itself and from the store's live result.
    // One entry proves that the two are recognised as the same.
    expect(texts(model).filter((t) => t === 'hello there')).toHaveLength(1);
    expect(texts(model)[0]).toBe('hello there');
    model.dispose();
  });

  it('makes the id of seconds times ten million plus nanoseconds and the sender', () => {
    // The first argument is in microseconds. 1,700,000,000,123,456 splits into 1,700,000,000
    // seconds and 123,456 microseconds, which are 123,456,000 nanoseconds. The timestamp takes the
    // same two parts as the id.
    expect(messageIdentity(1_700_000_000_123_456, 'U_X')).toMatchObject({
      id: `${1_700_000_000 * 10_000_000 + 123_456_000}-U_X`,
    });
    expect(messageIdentity(1_700_000_000_123_456, 'U_X').at).toEqual(new Timestamp(1_700_000_000, 123_456_000));
  });

  it('takes a refused message out of the list again, says so and keeps the composer’s text', async () => {
    const model = await openRoom('chat-jordan');
    demoControl.refuseNextMessageWrite();
    const done = vi.fn();
    expect(await model.postMessage('not allowed', done)).toBe(false);
    await settle();
    // The done callback tells the composer that the text was taken. Calling it after a refusal
    // would lose what the user wrote.
    expect(done).not.toHaveBeenCalled();
    expect(texts(model)).not.toContain('not allowed');
    expect(toasts).toEqual([MESSAGE_NOT_SENT]);
    // The refusal covers one write, so this second send shows that a failure does not block the
    // room.
    expect(await model.postMessage('allowed again', done)).toBe(true);
    model.dispose();
  });

  it.each([' ', '\n\n', ' \n \t'])('writes nothing for a text of blanks and line breaks only (%j)', async (text) => {
    const model = await openRoom('chat-jordan');
    const batch = vi.spyOn(store, 'batch');
    const done = vi.fn();
    expect(await model.postMessage(text, done)).toBe(false);
    expect(batch).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    model.dispose();
  });

  it.each<[string, (m: NewChatMessageModel) => void, string]>([
    ['a blocked account', () => (profile = fanProfile({ blocked: true })), BLOCKED_WRITER_TOAST],
    ['the write block', () => store.backend.set(`blocked/${DEMO_FAN_ID}`, {}), BLOCKED_WRITER_TOAST],
    ['a removed member', (m) => (m.isRemoved = true), REMOVED_WRITER_TOAST],
  ])('refuses %s with its toast and writes nothing', async (_, arrange, toast) => {
    const model = await openRoom('chat-jordan');
    arrange(model);
    // Opens the room again after the arrangement, so that the changed profile or block document is
    // in effect for the model.
    await model.init('chat-jordan');
    await settle();
    // The removed flag belongs to the model and not to stored data, so it is set again after the
    // second opening and does not depend on surviving it.
    if (toast === REMOVED_WRITER_TOAST) model.isRemoved = true;
    // Drops whatever the openings may have said. What remains is one toast for the text and one
    // for the picture.
    toasts.length = 0;
    const batch = vi.spyOn(store, 'batch');
    await model.postMessage('hi', vi.fn());
    await model.postImage(new File([new Uint8Array(10)], 'a.png'), vi.fn());
    expect(batch).not.toHaveBeenCalled();
    expect(uploads).toEqual([]);
    expect(toasts).toEqual([toast, toast]);
    model.dispose();
  });

  // Builds a file of an exact length whose header gives 400 by 300. setUint32 writes the high byte
  // first unless told otherwise, and the remaining bytes stay zero. The size must leave room for
  // the 24 bytes written.
  const png = (size: number) => {
    const bytes = new Uint8Array(size);
    bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
    new DataView(bytes.buffer).setUint32(16, 400);
    new DataView(bytes.buffer).setUint32(20, 300);
    return new File([bytes], 'photo.png', { type: 'image/png' });
  };
  const gif = (size: number) => {
    const bytes = new Uint8Array(size);
    bytes.set([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 20, 0, 10, 0]);
    return new File([bytes], 'funny.gif', { type: 'image/gif' });
  };

  // The limits are inclusive: 5 × 1,048,576 = 5,242,880 bytes for a photo and 10 × 1,048,576 =
  // 10,485,760 for a GIF, and one byte more is refused. The files are made by functions, so each
  // large buffer is created when its row runs.
  it.each([
    ['a photo of exactly 5 MiB', () => png(5_242_880), true],
    ['a photo one byte over', () => png(5_242_881), false],
    ['a GIF of 10 MiB', () => gif(10_485_760), true],
    ['a GIF one byte over', () => gif(10_485_761), false],
  ])('%s', async (_, file, sent) => {
    const model = await openRoom('chat-jordan');
    const done = vi.fn();
    await model.postImage(file(), done);
    // Either an upload or a toast ends the attempt, so waiting for the sum to reach 1 serves the
    // accepted and the refused rows alike.
    await vi.waitFor(() => expect(uploads.length + toasts.length).toBe(1));
    await settle();
    if (sent) {
      expect(uploads[0]).toMatchObject({ width: file().name.endsWith('.gif') ? 20 : 400 });
      expect(done).toHaveBeenCalledTimes(1);
      expect(model.messages[0]).toMatchObject({ contentType: 'image', text: `https://files.example/${file().name}` });
    } else {
      expect(uploads).toEqual([]);
      expect(toasts).toHaveLength(1);
      expect(done).not.toHaveBeenCalled();
    }
    model.dispose();
  });

  it('ends with a file that is neither a picture nor a video: no trimmer, no upload, no message', async () => {
    const model = await openRoom('chat-jordan');
    const done = vi.fn();
    const batch = vi.spyOn(store, 'batch');
    await model.postImage(new File([new Uint8Array(100)], 'notes.pdf', { type: 'application/pdf' }), done);
    await settle();
    expect(uploads).toEqual([]);
    expect(batch).not.toHaveBeenCalled();
    expect(analytics.events.filter((e) => e.params?.content_type === 'chat_messages_media_done')).toEqual([]);
    expect(log.filter((l) => l.includes('video_trim'))).toEqual([]);
    model.dispose();
  });

  describe('a video', () => {
    const clip = new File([new Uint8Array(100)], 'clip.mp4', { type: 'video/mp4' });
    let trimmed: VideoData;
    const pngFile = (w: number, h: number) => {
      const bytes = new Uint8Array(64);
      bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
      new DataView(bytes.buffer).setUint32(16, w);
      new DataView(bytes.buffer).setUint32(20, h);
      return new File([bytes], 'out-1_thumbnail.png', { type: 'image/png' });
    };
    let videoUploads: { video: VideoData; thumbnail: ImageData }[];
    let videoReply: unknown;

    beforeEach(async () => {
      // Builds the trimmer's result from a file and a description of its streams. fromFile may
      // return nothing, hence the exclamation mark, and the 640 by 360 given here matches the
      // thumbnail below.
      trimmed = (await VideoData.fromFile(new File([new Uint8Array(2048)], 'out-1.mp4', { type: 'video/mp4' }), {
        format: { duration: '2.0' },
        streams: [{ codec_type: 'video', width: 640, height: 360 }],
      }))!;
      videoUploads = [];
      videoReply = {
        video: { url: 'https://files.example/out-1.mp4' },
        thumbnail: { url: 'https://files.example/t.png' },
      };
      // Adds the video upload to the FileService double. The outer setup registers a new double
      // for each test, so this needs no undoing. The reply is read at the time of the call, so a
      // test can replace it after setup.
      (locator.get(FileService) as unknown as Record<string, unknown>).uploadVideoData = async (
        video: VideoData,
        thumbnail: ImageData,
      ) => {
        videoUploads.push({ video, thumbnail });
        return videoReply;
      };
      // The clip is just zero bytes, so no picture could be taken from it; the thumbnail is
      // supplied ready-made.
      vi.spyOn(mediaUtils, 'getFileThumbnail').mockResolvedValue(pngFile(640, 360));
    });

    // Stands in for the trimmer screen: pushing it resolves with the given answer, as if the user
    // had closed it with that result. The log gets the names of the arguments only, while the spy
    // keeps their values.
    const trimmerAnswers = (answer: unknown) =>
      vi.spyOn(locator.get(NavigationService), 'pushNamed').mockImplementation(async (name, ...args) => {
        log.push(`push ${String(name)} ${JSON.stringify(Object.keys((args[0] as object) ?? {}))}`);
        return answer;
      });
    const mediaDone = () => analytics.events.filter((e) => e.params?.content_type === 'chat_messages_media_done');

    it('goes through the trimmer and is uploaded with its thumbnail; only the done event follows', async () => {
      const push = trimmerAnswers(trimmed);
      const model = await openRoom('chat-jordan');
      const batch = vi.spyOn(store, 'batch');
      const done = vi.fn();
      await model.postImage(clip, done);
      expect(push).toHaveBeenCalledWith('/community/video_trim_view', {
        trimTarget: clip,
        isPortrate: false,
        needCrop: false,
      });
      // The upload carries on after postImage() has returned, so the event has to be waited for.
      await vi.waitFor(() => expect(mediaDone()).toHaveLength(1));
      expect(videoUploads.map((u) => [u.video, u.thumbnail.width, u.thumbnail.height])).toEqual([[trimmed, 640, 360]]);
      expect(mediaDone()[0].params).toMatchObject({ item_id: 'chat-jordan', item_category: 'image' });
      await settle();
      // The room's messages have no video kind: nothing is written, the composer keeps its text.
      expect(batch).not.toHaveBeenCalled();
      expect(done).not.toHaveBeenCalled();
      expect(toasts).toEqual([]);
      model.dispose();
    });

    it('a cancelled trim logs the cancel and sends nothing', async () => {
      // Undefined is what the push gives when the trimmer is closed without a result, and the
      // model treats that as a cancel.
      trimmerAnswers(undefined);
      const model = await openRoom('chat-jordan');
      await model.postImage(clip, vi.fn());
      expect(videoUploads).toEqual([]);
      expect(
        analytics.events.filter((e) => e.params?.content_type === 'chat_upload_video').map((e) => e.params),
      ).toEqual([expect.objectContaining({ item_id: 'video', item_name: 'chat_image', item_category: 'cancel' })]);
      model.dispose();
    });

    // An upload counts as successful only when the reply holds a usable web address. A missing
    // reply, an empty address and one with another scheme all end in the same toast, without a
    // done event.
    it.each([
      ['no reply', undefined],
      ['a reply without a video address', { video: { url: '' } }],
      ['an address that is no web address', { video: { url: 'javascript:alert(1)' } }],
    ])('%s says the upload failed and logs no done event', async (_name, reply) => {
      trimmerAnswers(trimmed);
      videoReply = reply;
      const model = await openRoom('chat-jordan');
      await model.postImage(clip, vi.fn());
      await vi.waitFor(() => expect(toasts).toEqual([VIDEO_UPLOAD_FAILED]));
      expect(mediaDone()).toEqual([]);
      model.dispose();
    });

    it('a thumbnail that cannot be made says the upload failed and uploads nothing', async () => {
      trimmerAnswers(trimmed);
      // The setup has already replaced this function with a spy, and vi.mocked only gives it the
      // matching type. The toast is expected without waiting, since the thumbnail is made before
      // postImage() returns.
      vi.mocked(mediaUtils.getFileThumbnail).mockRejectedValue(new Error('video cannot be read'));
      const model = await openRoom('chat-jordan');
      await model.postImage(clip, vi.fn());
      expect(toasts).toEqual([VIDEO_UPLOAD_FAILED]);
      expect(videoUploads).toEqual([]);
      model.dispose();
    });

    it('the write guards stop a video before the trimmer', async () => {
      const push = trimmerAnswers(trimmed);
      const model = await openRoom('chat-jordan');
      // Set after the opening, just before the send. The guard has to stop the video before the
      // trimmer is pushed, so the user does not trim a clip that cannot be sent.
      model.isRemoved = true;
      await model.postImage(clip, vi.fn());
      expect(push).not.toHaveBeenCalled();
      expect(toasts).toEqual([REMOVED_WRITER_TOAST]);
      model.dispose();
    });
  });

  it('a failed upload says so and writes nothing', async () => {
    // The double reports failure by resolving with nothing instead of throwing, so the model has
    // to check the result as well as catch errors.
    (locator.get(FileService) as unknown as { uploadImageData: () => Promise<undefined> }).uploadImageData = async () =>
      undefined;
    const model = await openRoom('chat-jordan');
    await model.postImage(png(100), vi.fn());
    await vi.waitFor(() => expect(toasts).toEqual([IMAGE_UPLOAD_FAILED]));
    model.dispose();
  });
});

describe('the pinned announcement', () => {
  it('keeps its display state on the device, also after the database is opened again', async () => {
    const model = await openRoom('chat-fanclub');
    const pinned = model.pinnedMessageStream.value!;
    expect(pinned).toMatchObject({ text: 'Who is going to the listening party? (1)', displayState: 1 });
    expect(pinned.publisher?.userId).toBe('U_SAM');
    await model.changeDisplayPinnedMessage(pinned, 3);
    expect(model.pinnedMessageStream.value?.displayState).toBe(3);
    model.dispose();
    // Closes the first database and opens another over the same files. A display state kept in
    // memory alone would be back at 1 when the room opens again, not at 3.
    await (await database.database).close();
    database = new DatabaseService(new SqlJsDriver(files));
    const again = await openRoom('chat-fanclub');
    await vi.waitFor(() => expect(again.pinnedMessageStream.value?.displayState).toBe(3));
    again.dispose();
  });

  it('changes nothing for an announcement this device never saw', async () => {
    const model = await openRoom('chat-jordan');
    // This room has no announcement, so the stream is empty. The change must not publish the
    // message it was handed.
    await model.changeDisplayPinnedMessage(new ChatMessage({ id: 'never-seen' }), 2);
    expect(model.pinnedMessageStream.value).toBeUndefined();
    model.dispose();
  });

  it('follows the sub-hosts as each membership document lists them', async () => {
    const model = await openRoom('chat-fanclub');
    expect(model.subMasterIds).toEqual(['U_JORDAN']);
    expect(model.isMemberSubHost('U_JORDAN')).toBe(true);
    // Changes the backend directly and tells the model nothing, so the new list can reach it only
    // through the room's live data.
    demoChatBackend.removeSubMaster('U_SAM', 'chat-fanclub', 'U_JORDAN');
    await settle();
    expect(model.subMasterIds).toEqual([]);
    expect(model.isMemberSubHost('U_JORDAN')).toBe(false);
    model.dispose();
  });
});

describe('room actions', () => {
  it('a deleted or reported message leaves the published list at once; a refusal keeps it', async () => {
    const model = await openRoom('chat-fanclub');
    const published: number[] = [];
    model.chatMessageStream.listen((l) => published.push(l.length));
    // Drops what the stream may deliver on listening, so that only later updates are counted. From
    // 49 messages, the deletion publishes 48 and the report 47, one update each.
    published.length = 0;
    const mine = model.messages.find((m) => m.text === 'Count me in')!;
    expect(await model.deleteMessage(mine)).toBe(true);
    expect(texts(model)).not.toContain('Count me in');
    const theirs = model.messages.find((m) => m.text === 'Same here')!;
    expect(await model.reportMessage(theirs, '1')).toBe(true);
    expect(texts(model)).not.toContain('Same here');
    expect(published).toEqual([48, 47]);
    demoControl.refuse({ method: 'DELETE', path: '/chats/chat-fanclub/messages', status: 500, times: 1 });
    const other = model.messages[0];
    expect(await model.deleteMessage(other)).toBe(false);
    // The refused message must still be the same object in the same place, not a copy put back
    // afterwards.
    expect(model.messages[0]).toBe(other);
    model.dispose();
  });

  it('a reported message stays out through later updates and when the room opens again', async () => {
    const model = await openRoom('chat-jordan');
    const teaser = model.messages.find((m) => m.text === 'Did you see the teaser?')!;
    expect(await model.reportMessage(teaser, '1')).toBe(true);
    expect(texts(model)).not.toContain('Did you see the teaser?');
    // The next update of the live window holds the reported message again.
    expect(await model.postMessage('After the report', vi.fn())).toBe(true);
    await settle();
    // The unread notice is filtered out because its place is not the subject here; what matters is
    // that the teaser is missing from the rest.
    expect(texts(model).filter((t) => t !== 'You have unread messages from here')).toEqual([
      'After the report',
      'Release is on Friday',
      'Yes! The outfits!',
    ]);
    model.dispose();

    // The model is new while the service and the device's database are the same, so the report has
    // to be remembered outside the first model.
    const again = await openRoom('chat-jordan');
    expect(texts(again)).not.toContain('Did you see the teaser?');
    expect(texts(again)[0]).toBe('After the report');
    // Another room shows its own messages.
    const friends = await openRoom('chat-friends');
    expect(texts(friends)).toContain('Deal');
    again.dispose();
    friends.dispose();
  });

  it('a refused report keeps the message where it was', async () => {
    const model = await openRoom('chat-jordan');
    const teaser = model.messages.find((m) => m.text === 'Did you see the teaser?')!;
    demoControl.refuse({ method: 'POST', path: '/chats/chat-jordan/messages', status: 500, times: 1 });
    const before = ids(model);
    expect(await model.reportMessage(teaser, '1')).toBe(false);
    expect(ids(model)).toEqual(before);
    model.dispose();
  });

  it('the notification switch waits for the backend and goes back when it refuses', async () => {
    const model = await openRoom('chat-fanclub');
    expect(service.getJoin('chat-fanclub')?.notification).toBe(true);
    demoControl.refuse({ method: 'POST', path: '/chats/chat-fanclub/mysetting', status: 500, times: 1 });
    expect(await model.setNotificationValue(false)).toBe(false);
    // The refused change leaves the stored setting on. The refusal was for one request, so the
    // next attempt goes through and turns it off.
    expect(service.getJoin('chat-fanclub')?.notification).toBe(true);
    expect(await model.setNotificationValue(false)).toBe(true);
    expect(service.getJoin('chat-fanclub')?.notification).toBe(false);
    model.dispose();
  });

  it('leaving sets the flag only when the backend accepts', async () => {
    const model = await openRoom('chat-friends');
    demoControl.refuse({ method: 'GET', path: '/chats/chat-friends/quit', status: 500, times: 1 });
    expect(await model.quitChat()).toBe(false);
    expect(model.isQuit).toBe(false);
    expect(await model.quitChat()).toBe(true);
    expect(model.isQuit).toBe(true);
    model.dispose();
  });

  it('titles a direct chat by the other member, over the title it was opened with', async () => {
    const model = new NewChatMessageModel(() => store);
    // The second argument is the title the opener knew. The other member is already in this room,
    // so that member's name wins.
    await model.init('chat-jordan', 'Someone else');
    await settle();
    expect(model.title()).toBe('Jordan');
    model.dispose();
  });

  it('titles a new direct chat by the friend it was opened with until the friend joins', async () => {
    const created = demoChatBackend.create(DEMO_FAN_ID, { invites: ['U_SAM'], room_type: 'direct' });
    const chatId = created.data as string;
    // The chat was created after the setup had started the service, so the service is started
    // again to pick it up.
    await service.init();
    await settle();
    const model = new NewChatMessageModel(() => store);
    await model.init(chatId, 'Sam');
    await settle();
    // The invited friend has not joined, so there is no other member to name the chat after and
    // the title given at opening is used.
    expect([model.getOtherMembers(), model.title()]).toEqual([[], 'Sam']);
    // Another room opened in place drops it.
    model.changeChatIdAction('chat-friends');
    await settle();
    expect(model.title()).toBe('Concert crew');
    model.dispose();
  });

  it.each([
    ['chat-jordan', ['U_JORDAN']],
    ['chat-friends', ['U_AIKO', 'U_JORDAN']],
  ])('hands the other members of %s to the invite and group screens', async (chatId, others) => {
    const model = await openRoom(chatId);
    // Sorted because the order of the members is not part of the promise. The signed-in user must
    // not be among them.
    expect(model.getChatUserIds().sort()).toEqual(others);
    model.dispose();
  });
});
