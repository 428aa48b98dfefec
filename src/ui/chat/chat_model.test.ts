/*
 * Checks ChatModel's list, row texts and invitation answers over a ChatService. Before each test
 * the locator, demo backend, demo controls and document store are set up afresh, so refusals and
 * replaced caches do not carry over. Tests of the whole list use startedModel, which runs init and
 * waits for the seeded chats. Tests of single row texts use modelOver, which overwrites the
 * service's caches with one chat and never calls init.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoChatBackend } from '../../../demo/chat_backend';
import { demoControl } from '../../../demo/control';
import { seedDemoStore } from '../../../demo/document_store_seed';
import { DEMO_FAN_ID } from '../../../demo/demo_users';
import { ViewState } from '../../core/enums/view_state';
import { locator } from '../../core/managers/service_locator';
import { ChatJoin } from '../../core/models/impl/chats/chat_join';
import { ChatMemberGroup } from '../../core/models/impl/chats/chat_member_group';
import { ChatMessage } from '../../core/models/impl/chats/chat_message';
import { User } from '../../core/models/impl/user';
import { Timestamp } from '../../core/models/store_timestamp';
import { BottomNaviBarService } from '../../core/services/bottom_navi_bar_service';
import { ChatJoinResult, ChatService } from '../../core/services/impl/chat_service';
import { makeChatService } from '../../test_support/chat_test_fixture';
import { KeyStorageService } from '../../core/services/key_storage_service';
import { MemoryPreferencesStore, MemorySecureStore } from '../../platform/preferences';
import { MemoryDocumentStore } from '../../platform/document_store';
import { FilterFactory } from '../components/filter';
import { ChatModel } from './chat_model';
import { DataWrapper } from '../../core/models/data_wrapper';
import { UserService } from '../../core/services/impl/user_service';
import { CommonUtils } from '../../core/utils/common_utils';

/**
 * Shared at module level so that tests can publish through, or rewrite, the same instance the
 * models get from the locator.
 */
let service: ChatService;

beforeEach(async () => {
  // The reset has to come first, since it would drop whatever was registered before it. The
  // registrations must be done before a test creates a ChatModel, because the model fetches
  // ChatService in a field initialiser.
  locator.reset();
  const prefs = await KeyStorageService.createForTest(new MemoryPreferencesStore(), new MemorySecureStore());
  prefs.loginUserId = DEMO_FAN_ID;
  locator.registerSingleton(KeyStorageService, prefs);
  locator.registerSingleton(BottomNaviBarService, new BottomNaviBarService());
  demoChatBackend.reset();
  demoControl.clear();
  const store = new MemoryDocumentStore();
  seedDemoStore(store);
  service = await makeChatService(store, () => DEMO_FAN_ID);
  locator.registerSingleton(ChatService, service);
});

async function startedModel(): Promise<ChatModel> {
  const model = new ChatModel();
  await model.init();
  // The list is filled from the service's stream, which need not have delivered the seeded chats
  // when init resolves. The empty query matches every title, so this waits until at least one chat
  // is visible.
  await vi.waitFor(() => expect(model.searchChat('').length).toBeGreaterThan(0));
  return model;
}

/**
 * The assertion relies on the label existing; a misspelt one gives undefined, and changeFilter
 * then throws on reading its query.
 */
const chip = (text: string) => FilterFactory.forChats().find((f) => f.display === text)!;
const ids = (list: ChatMemberGroup[]) => list.map((c) => c.chatId);

describe('the demo fan’s chats', () => {
  it('lists every chat of the fan newest first, with titles, previews and unread counts', async () => {
    const model = await startedModel();
    expect(model.state).toBe(ViewState.Idle);
    // Each row is gathered as id, title, preview, badge and invited flag, so the single comparison
    // below covers the order as well as the texts. An undefined query counts as an empty one.
    const rows = model.searchChat(undefined).map((c) => {
      const id = c.chatId!;
      return [id, model.chatTitle(id), model.lastMessage(id), model.badgeCount(id), model.joinStateIsInvited(id)];
    });
    // The invited chat shows the inviter's name and the invitation's message, not the last message
    // in the room; that one, "Bring snacks", appears only after acceptance in a later test.
    expect(rows).toEqual([
      ['chat-jordan', 'Jordan', 'Release is on Friday', 1, false],
      ['chat-fanclub', 'Nova Bloom fan club', 'Same here', 68, false],
      ['chat-system', 'theJubos', 'Your daily check-in reward is waiting.', 0, false],
      ['chat-invite', 'Listening party', 'Aiko Join our listening party!', 0, true],
      ['chat-friends', 'Concert crew', 'Deal', 0, false],
      ['chat-host', 'Petal keepers', 'Count me in for the slogan cards', 0, false],
    ]);
    model.dispose();
  });

  it('keeps the chosen chip when the service publishes a new list', async () => {
    const model = await startedModel();
    model.changeFilter(chip('Private'));
    expect(ids(model.searchChat(''))).toEqual(['chat-invite', 'chat-friends']);
    // Publishing the full list again makes onChats filter it anew. If it ignored the selected
    // chip, all six chats would come back here.
    service.chatsSubject.add(service.chats);
    expect(model.selectedFilter.display).toBe('Private');
    expect(ids(model.searchChat(''))).toEqual(['chat-invite', 'chat-friends']);
    model.changeFilter(chip('All'));
    expect(model.searchChat('')).toHaveLength(6);
    model.dispose();
  });

  // The query is matched against titles only and without regard to case: "crew" finds "Concert
  // crew", "NOVA" finds "Nova Bloom fan club", and the empty query keeps all six in order.
  it.each([
    ['crew', ['chat-friends']],
    ['NOVA', ['chat-fanclub']],
    ['xyz', []],
    ['', ['chat-jordan', 'chat-fanclub', 'chat-system', 'chat-invite', 'chat-friends', 'chat-host']],
  ])('search %j finds %j', async (query, expected) => {
    const model = await startedModel();
    expect(ids(model.searchChat(query))).toEqual(expected);
    model.dispose();
  });

  it('accepts the invitation into the room; a refusal changes nothing and says nothing', async () => {
    const toasts: string[] = [];
    // Collects toasts instead of showing them, so the test can assert that none was raised.
    vi.spyOn(CommonUtils, 'toast').mockImplementation((m: string) => void toasts.push(m));
    const model = await startedModel();
    // With times set to 1 a refusal covers one request only. The first accept therefore meets
    // status 400 and reports full, the second meets 500 and reports fail, and the third goes
    // through.
    demoControl.refuse({ method: 'GET', path: '/chats/chat-invite/invite/accept', status: 400, times: 1 });
    expect(await model.acceptChat('chat-invite')).toBe(ChatJoinResult.full);
    expect(model.joinStateIsInvited('chat-invite')).toBe(true);
    demoControl.refuse({ method: 'GET', path: '/chats/chat-invite/invite/accept', status: 500, times: 1 });
    expect(await model.acceptChat('chat-invite')).toBe(ChatJoinResult.fail);
    expect([toasts, model.joinStateIsInvited('chat-invite')]).toEqual([[], true]);
    expect(await model.acceptChat('chat-invite')).toBe(ChatJoinResult.success);
    expect(model.isBusy).toBe(false);
    // The changed membership may reach the service's cache after the accept call has answered,
    // hence the polling. Once the chat is no longer invited, lastMessage switches from the
    // invitation line to the message text.
    await vi.waitFor(() => expect(model.joinStateIsInvited('chat-invite')).toBe(false));
    expect(model.lastMessage('chat-invite')).toBe('Bring snacks');
    model.dispose();
  });

  it('declines an invitation; a refused decline leaves the model idle and says nothing', async () => {
    const model = await startedModel();
    const toasts: string[] = [];
    vi.spyOn(CommonUtils, 'toast').mockImplementation((m: string) => void toasts.push(m));
    // Only the first decline is refused, and the invitation must survive it. The second decline
    // runs without a refusal and must also end idle and without a toast.
    demoControl.refuse({ method: 'GET', path: '/chats/chat-invite/invite/deny', status: 500, times: 1 });
    await model.denyChat('chat-invite');
    expect(model.isBusy).toBe(false);
    expect(model.joinStateIsInvited('chat-invite')).toBe(true);
    await model.denyChat('chat-invite');
    expect(model.isBusy).toBe(false);
    expect(toasts).toEqual([]);
    model.dispose();
  });

  it('stops following the service when disposed', async () => {
    const model = await startedModel();
    // A subscription still alive after dispose would run onChats on the publish below, and that
    // notifies listeners.
    const seen = vi.fn();
    model.addListener(seen);
    model.dispose();
    service.chatsSubject.add([]);
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('row texts of single chats', () => {
  const at = (d: Date) => Timestamp.fromDate(d);
  // Carries the logged-in id, so the model's search for other members leaves this user out.
  const me = new User({ userId: DEMO_FAN_ID, firstName: 'Mina' });
  const user = (id: string, firstName?: string) => new User({ userId: id, firstName });

  /** A model over one chat and the fan's membership of it. */
  function modelOver(chat: Partial<ChatMemberGroup>, join?: Partial<ChatJoin>, users: User[] = []): ChatModel {
    const group = new ChatMemberGroup({ chatId: 'c', ...chat });
    // Everything is stored under the fixed id "c". The model asks the service on each call and
    // keeps no copy of these maps, so replacing them is enough and init is not needed.
    service.chatMap = new Map([['c', group]]);
    // Without a join argument the cache stays empty, which stands for a user with no membership of
    // the chat.
    service.joinCache = new Map(join ? [['c', new ChatJoin({ chatId: 'c', ...join })]] : []);
    service.userCache = new Map(users.map((u) => [u.userId!, u]));
    return new ChatModel();
  }

  // A chat's own title wins; otherwise a DM takes the first other member and a group joins all
  // names with ", ". A nameless member still takes a place, so "Ann" and an empty name give "Ann,
  // ". Braces are stripped after joining, turning "{Cy}, Ann" into "Cy, Ann".
  it.each([
    ['its own title', { title: 'Room', roomType: 'private' }, [me, user('a', 'Ann')], 'Room'],
    ['a DM by the other member', { roomType: 'direct' }, [me, user('a', 'Ann')], 'Ann'],
    ['a DM whose other member left', { roomType: 'direct' }, [me], ''],
    ['a group by its members', { roomType: 'private' }, [me, user('a', 'Ann'), user('b', 'Bo')], 'Ann, Bo'],
    ['without braces', { roomType: 'public' }, [user('c', '{Cy}'), user('a', 'Ann')], 'Cy, Ann'],
    ['a member without a name', { roomType: 'private' }, [user('a', 'Ann'), user('x')], 'Ann, '],
  ])('titles %s', (_, chat, members, title) => {
    expect(modelOver(chat, { joinState: 'joined', members }).chatTitle('c')).toBe(title);
  });

  it('titles a DM without membership with empty text', () => {
    expect(modelOver({ roomType: 'direct' }).chatTitle('c')).toBe('');
  });

  // An invitation is decided before the content type, and so is empty text: the image with text ""
  // gives "Ann Hello", not the photo line. For the system message, "Ann  " loses its trailing
  // spaces before one space and "joined the chat" are added.
  it.each([
    ['a photo', { text: 'x', contentType: 'image' }, undefined, 'Sent a photo'],
    ['a card', { text: 'x', contentType: 'card' }, undefined, 'Sent a card message'],
    ['a system message', { text: 'Ann  ', messageType: 'member_joined' }, undefined, 'Ann joined the chat'],
    ['an unknown content type as text', { text: 'hi', contentType: 'sticker' }, undefined, 'hi'],
    ['an empty text as the invitation line', { text: '', contentType: 'image' }, 'Hello', 'Ann Hello'],
    ['an invitation over its message', { text: 'hi' }, 'Come', 'Ann Come'],
  ])('previews %s', (_, message, invitation, preview) => {
    // The invitation column also selects the membership: a text makes the user invited by "a",
    // whom the user cache below knows as Ann.
    const join = invitation
      ? { joinState: 'invited', invitedBy: 'a', invitationMessage: invitation }
      : { joinState: 'joined' };
    const model = modelOver({ roomType: 'private', lastMessage: new ChatMessage(message) }, join, [user('a', 'Ann')]);
    expect(model.lastMessage('c')).toBe(preview);
  });

  // The space belongs to the template, so it remains when a part is missing: an unknown inviter
  // leaves " Hi", and with no membership only the space is left.
  it.each([
    ['an inviter not in the cache', { joinState: 'invited', invitedBy: 'zz', invitationMessage: 'Hi' }, ' Hi'],
    ['no membership at all', undefined, ' '],
  ])('previews %s with the single space', (_, join, preview) => {
    expect(modelOver({ roomType: 'private' }, join).lastMessage('c')).toBe(preview);
  });

  // The badge is the last index minus the read index, never below zero: 15 - 12 gives 3, 12 - 15
  // is raised from -3 to 0, and a missing index counts as nothing unread.
  it.each([
    [12, 15, 0],
    [15, 12, 3],
    [undefined, 0, 0],
  ])('last index %j and read index %j give the badge %j', (last, read, badge) => {
    expect(modelOver({ lastMessageIndex: last, readIndex: read }).badgeCount('c')).toBe(badge);
  });

  it('gives no badge for a chat the service does not hold', () => {
    expect(modelOver({}).badgeCount('other')).toBe(0);
  });

  it.each([
    [new Date(2026, 5, 10, 14, 5), '14:05 PM'],
    [new Date(2026, 5, 9, 23, 59), 'Yesterday'],
    [new Date(2025, 2, 3, 9, 0), 'Mar 03'],
  ])('shows the time of %s as %j', (sent, text) => {
    const model = modelOver({ lastMessage: new ChatMessage({ text: 'x', createdTimestamp: at(sent) }) });
    // The current time is passed in so the result does not depend on when the test runs. The
    // message from 23:59 is only about eighteen hours old and still reads "Yesterday", as the
    // calendar day decides.
    expect(model.lastMessageDate('c', new Date(2026, 5, 10, 18, 0))).toBe(text);
  });

  it('shows no time without a last message', () => {
    expect(modelOver({}).lastMessageDate('c')).toBe('');
  });

  it('gives the other members’ ids and pictures in member order', () => {
    const model = modelOver(
      { roomType: 'private' },
      { joinState: 'joined', members: [me, new User({ userId: 'a', profileImage: 'p.png' }), user('b')] },
    );
    // Both lists leave out the logged-in user and keep one entry per member. A missing picture
    // becomes an empty string rather than being dropped, so the same index means the same member
    // in both.
    expect(model.userId('c')).toEqual(['a', 'b']);
    expect(model.userProfileImage('c')).toEqual(['p.png', '']);
    expect(modelOver({}).userId('c')).toEqual([]);
  });
});

describe('members the fan blocked', () => {
  it('still give the preview of what they wrote last', async () => {
    locator.registerSingleton(UserService, {
      getMyBlockList: async () => new DataWrapper({ list: [new User({ userId: 'U_JORDAN' })] }),
    } as unknown as UserService);
    const model = await startedModel();
    // Jordan wrote the last message of his own chat, of the concert crew and of the fan club.
    expect(['chat-jordan', 'chat-friends', 'chat-fanclub'].map((id) => model.lastMessage(id))).toEqual([
      'Release is on Friday',
      'Deal',
      'Same here',
    ]);
    model.dispose();
  });
});
