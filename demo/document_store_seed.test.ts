/*
 * Checks the demo's in-memory document store once it is seeded: who may write and read which path,
 * what the chat backend adds when a message lands, and how a chat service built on the store
 * follows it. Before each test the shared backend is reset and a new store is seeded, signed in as
 * the demo's fan. Writes on the store itself must pass the rules as the signed-in user, while
 * writes on `store.backend` go past them. Numbering, peer answers and listener calls may come
 * after a write resolves, so tests settle or poll before they look.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatService } from '../src/core/services/impl/chat_service';
import { makeChatService } from '../src/test_support/chat_test_fixture';
import { MemoryAuth } from '../src/platform/auth';
import {
  collection,
  collectionGroup,
  doc,
  increment,
  MemoryDocumentStore,
  serverTimestamp,
} from '../src/platform/document_store';
import { demoChatBackend, messageDocument } from './chat_backend';
import { DEMO_FAN_ID } from './demo_users';
import { API } from './envelope';
import { resetAccountsDemo } from './handlers/onboarding';
import { seedDemoStore } from './document_store_seed';
import { demoPublicGroups } from './fixtures/public_groups';

/**
 * Replaced before each test, and again by `demoAuth`; `send` and `service` read it when called, so
 * they work on the store of the moment.
 */
let store: MemoryDocumentStore;
/**
 * The write rule takes a message only under an id that ends in a hyphen and the sender's uid, as
 * this one does for the fan.
 */
const NEW_ID = `new-${DEMO_FAN_ID}`;

beforeEach(() => {
  // The backend is one object shared by the tests, so it goes back to its start before the new
  // store is attached to it; otherwise the chats and members of the last test could carry over.
  demoChatBackend.reset();
  resetAccountsDemo();
  store = new MemoryDocumentStore();
  seedDemoStore(store);
});

/** A message and the counter in one batch, as the chat room sends them. */
function send(chatId: string, id: string, userId = DEMO_FAN_ID) {
  // `userId` changes only the sender named in the message, not who is signed in, so a differing
  // one tries the rule against writing as another. The spread comes first so that the server's
  // time takes the place of `at: 0`. The counter is merged and incremented, so its seeded number
  // is built on, not replaced.
  return store
    .batch()
    .set(doc(`chats/${chatId}/messages/${id}`), {
      ...messageDocument({ id, text: 'hi', user_id: userId, at: 0 }, null),
      created_at: serverTimestamp(),
    })
    .set(
      doc(`chats/${chatId}/assists/counter`),
      { index: increment(1), message_id: id, updated_at: serverTimestamp() },
      { merge: true },
    )
    .commit();
}

describe('the demo document store', () => {
  // The id `chat-jordan-m2` is both taken and without the fan's uid at its end. The row that sends
  // NEW_ID twice is therefore the one that proves a taken id alone is enough for a refusal: its
  // first write is stored, and the second finds a document there.
  it.each<[string, () => Promise<void>, boolean]>([
    ['a joined member writes as themselves', () => send('chat-jordan', NEW_ID), true],
    ['nobody writes as someone else', () => send('chat-jordan', `new-U_JORDAN`, 'U_JORDAN'), false],
    ['a stranger cannot write into a chat', () => send('chat-open', NEW_ID), false],
    ['an invitation is not yet a membership', () => send('chat-invite', NEW_ID), false],
    ['a message cannot be overwritten', () => send('chat-jordan', 'chat-jordan-m2'), false],
    [
      'nor a member’s own message by a second one under its id',
      () => send('chat-jordan', NEW_ID).then(() => send('chat-jordan', NEW_ID)),
      false,
    ],
    ['the room document is the backend’s', () => store.setDoc(doc('chats/chat-jordan'), { title: 'x' }), false],
    [
      'a blocked user writes nothing',
      () => {
        // The rules let no user write under `blocked`, so the block is set through the backend.
        // Its mere existence counts, which is why an empty document will do.
        store.backend.set(`blocked/${DEMO_FAN_ID}`, {});
        return send('chat-jordan', NEW_ID);
      },
      false,
    ],
    [
      'a signed-out user writes nothing',
      () => {
        store.setAuthUid(undefined);
        return send('chat-jordan', NEW_ID);
      },
      false,
    ],
  ])('%s', async (_name, write, allowed) => {
    const outcome = await write().then(
      () => 'stored',
      (e: { code?: string }) => e.code,
    );
    expect(outcome).toBe(allowed ? 'stored' : 'permission-denied');
  });

  // The second value is the reader's uid, undefined for signed out. The rules treat one document,
  // a collection and a collection group apart. For the group the filter itself is checked:
  // `array-contains` with U_AIKO passes when U_AIKO asks, but the fan's id or no filter at all is
  // refused, whatever the query would have found.
  it.each<[string, string | undefined, () => Promise<unknown>, boolean]>([
    [
      'a member reads their direct chat',
      DEMO_FAN_ID,
      () => store.getDocs(collection('chats/chat-jordan/messages')),
      true,
    ],
    ['a stranger reads no direct chat', 'U_AIKO', () => store.getDocs(collection('chats/chat-jordan/messages')), false],
    ['nor a private group', 'U_AIKO', () => store.getDocs(collection('chats/chat-bus/messages')), false],
    ['nor its deletions', 'U_AIKO', () => store.getDocs(collection('chats/chat-bus/deleted_messages')), false],
    ['nor one message', 'U_AIKO', () => store.getDoc(doc('chats/chat-jordan/messages/chat-jordan-m1')), false],
    ['nor the system chat', 'U_SAM', () => store.getDocs(collection('chats/chat-system/messages')), false],
    [
      'an invitation reads nothing yet',
      DEMO_FAN_ID,
      () => store.getDocs(collection('chats/chat-invite/messages')),
      false,
    ],
    ['a public group is open to all', 'U_AIKO', () => store.getDocs(collection('chats/chat-open/messages')), true],
    ['a signed-out reader gets nothing', undefined, () => store.getDocs(collection('chats/chat-open/messages')), false],
    [
      'one’s own memberships',
      'U_AIKO',
      () => store.getDocs(collectionGroup('member-groups').where('members', 'array-contains', 'U_AIKO')),
      true,
    ],
    [
      'not someone else’s',
      'U_AIKO',
      () => store.getDocs(collectionGroup('member-groups').where('members', 'array-contains', DEMO_FAN_ID)),
      false,
    ],
    ['nor all of them', 'U_AIKO', () => store.getDocs(collectionGroup('member-groups')), false],
    [
      'nor a chat’s membership one is not in',
      'U_AIKO',
      () => store.getDoc(doc('chats/chat-jordan/member-groups/main')),
      false,
    ],
    ['nor another’s write block', 'U_AIKO', () => store.getDoc(doc(`blocked/${DEMO_FAN_ID}`)), false],
    ['one’s own write block', 'U_AIKO', () => store.getDoc(doc('blocked/U_AIKO')), true],
    ['the star vote, even signed out', undefined, () => store.getDocs(collection('star-vote/current/artists')), true],
  ])('reads: %s', async (_name, uid, read, allowed) => {
    store.setAuthUid(uid);
    const outcome = await read().then(
      () => 'read',
      (e: { code?: string }) => e.code,
    );
    expect(outcome).toBe(allowed ? 'read' : 'permission-denied');
  });

  it('ends a refused listener with the refusal before any snapshot', async () => {
    store.setAuthUid('U_AIKO');
    const seen: string[] = [];
    store.onQuerySnapshot(
      collection('chats/chat-jordan/messages'),
      (s) => seen.push(`snapshot ${s.size}`),
      (e) => seen.push(e.code),
    );
    await store.settle();
    expect(seen).toEqual(['permission-denied']);
  });

  it('ends a member’s listener on a private group once they left it, before its next message', async () => {
    const seen: string[] = [];
    store.onQuerySnapshot(
      collection('chats/chat-friends/messages'),
      (s) => seen.push(`snapshot ${s.size}`),
      (e) => seen.push(e.code),
    );
    // The first snapshot has to arrive while the fan is still a member; quitting sooner could
    // leave the refusal as the sole entry.
    await store.settle();
    // Counted before leaving and compared as a difference, since other listeners may be open on
    // the store.
    const open = store.listenerCount;
    expect(demoChatBackend.quit(DEMO_FAN_ID, 'chat-friends').status).toBe(200);
    // A message from Jordan after the fan has left. A listener still alive would report one more
    // snapshot for it.
    store.backend.set(
      'chats/chat-friends/messages/after',
      messageDocument({ id: 'after', text: 'not for you', user_id: 'U_JORDAN', at: Date.now() }, null),
    );
    await store.settle();
    expect(seen.slice(1)).toEqual(['permission-denied']);
    expect(store.listenerCount).toBe(open - 1);
  });

  it('seeds the chats the demo backend knows, each with its messages and counter', () => {
    const groups = store.backend.all().filter((d) => d.path.endsWith('/member-groups/main'));
    expect(groups.map((g) => g.data.chat_id)).toEqual([
      'chat-jordan',
      'chat-friends',
      'chat-fanclub',
      'chat-system',
      'chat-invite',
      'chat-open',
      'chat-host',
      'chat-stage',
      'chat-bus',
      'chat-full',
      ...demoPublicGroups.map((g) => g.id),
    ]);
    expect(store.backend.list('chats/chat-fanclub/messages')).toHaveLength(138);
    // The counter stands at the number of seeded messages, so the next send's increment would make
    // it 139.
    expect(store.backend.get('chats/chat-fanclub/assists/counter')).toMatchObject({ index: 138 });
    expect(store.backend.list('chats/chat-fanclub/deleted_messages')).toHaveLength(2);
    expect(store.backend.get('chats/chat-fanclub/member-groups/main')?.notice_message).toMatchObject({
      publisher_id: 'U_SAM',
      text: 'Who is going to the listening party? (1)',
    });
  });

  it('has Jordan, online, answer the fan’s message in their direct chat, as a peer writes it', async () => {
    demoChatBackend.peerAnswerDelayMs = 0;
    await send('chat-jordan', NEW_ID);
    // The answer's id ends in the sender's uid, as a member's does, which tells it from the seeded
    // messages. This is a function so that each try of `waitFor` reads the store anew.
    const answers = () => store.backend.list('chats/chat-jordan/messages').filter((m) => m.path.endsWith('-U_JORDAN'));
    await vi.waitFor(() => expect(answers()).toHaveLength(1));
    await store.settle();
    // The fan's message took number 4, so the answer is 5, and it becomes the chat's last message.
    expect(answers()[0].data).toMatchObject({ user_id: 'U_JORDAN', index: 5, message_type: 'normal' });
    expect(store.backend.get('chats/chat-jordan/member-groups/main')).toMatchObject({ last_message_index: 5 });
    // The answer itself gets no answer, and no other chat has a peer online.
    await send('chat-friends', NEW_ID);
    await store.settle();
    expect(answers()).toHaveLength(1);
    expect(store.backend.list('chats/chat-friends/messages').filter((m) => m.path.endsWith('-U_JORDAN'))).toEqual([]);
  });

  it('has the demo’s people take a member’s invitation, and the friend of a new direct chat answer', async () => {
    demoChatBackend.peerAnswerDelayMs = 0;
    demoChatBackend.inviteAcceptDelayMs = 0;
    const created = (body: Record<string, unknown>) => (demoChatBackend.create(DEMO_FAN_ID, body).data as string) ?? '';
    // The crowd who only follow are the demo's people too.
    const friends = ['U_AIKO', 'U_SAM', 'U_CROWD_01'];
    const group = created({ room_type: 'private', title: 'Road trip', invites: friends });
    const direct = created({ invites: ['U_AIKO'] });
    const joined = (chatId: string) => friends.filter((id) => demoChatBackend.isJoined(chatId, id));
    await vi.waitFor(() => expect([joined(group), joined(direct)]).toEqual([friends, ['U_AIKO']]));
    await store.settle();
    // The order in which the friends join is not fixed, so both sides are sorted before they are
    // compared.
    const lines = (chatId: string) =>
      store.backend
        .list(`chats/${chatId}/messages`)
        .map((m) => [m.data.user_id, m.data.message_type])
        .sort();
    expect(lines(group)).toEqual(
      [
        ['U_AIKO', 'member_joined'],
        ['U_CROWD_01', 'member_joined'],
        ['U_SAM', 'member_joined'],
        ['system', 'say_hi'],
      ].sort(),
    );
    await send(direct, NEW_ID);
    await vi.waitFor(() => expect(lines(direct)).toContainEqual(['U_AIKO', 'normal']));
  });

  it('numbers a member’s message and makes it the chat’s last message', async () => {
    await send('chat-jordan', NEW_ID);
    // The message is written with a null index, as the rules demand, and the backend fills in the
    // number afterwards, so the test waits for the store before it looks.
    await store.settle();
    expect(store.backend.get(`chats/chat-jordan/messages/${NEW_ID}`)).toMatchObject({ index: 4 });
    expect(store.backend.get('chats/chat-jordan/member-groups/main')).toMatchObject({
      last_message_index: 4,
      last_message: { id: NEW_ID, text: 'hi' },
    });
  });
});

describe('the demo chat list follows the store live', () => {
  const service = () => makeChatService(store, () => DEMO_FAN_ID);

  // Store and service feed each other: a snapshot can start work in the service, and that work can
  // cause new store traffic. One pass could stop too early, so there are three, each with a short
  // timer that lets queued tasks run. A longer chain of effects would need more rounds.
  async function settle(s: ChatService) {
    for (let i = 0; i < 3; i++) {
      await store.settle();
      await s.whenIdle();
      await new Promise((r) => setTimeout(r, 5));
    }
  }

  it('lists the user’s chats newest first with the unread badge, and moves a chat up when a friend writes', async () => {
    const s = await service();
    await s.init();
    await settle(s);
    expect({ list: s.chats.map((c) => c.chatId), badge: s.isShowBadge() }).toEqual({
      list: ['chat-jordan', 'chat-fanclub', 'chat-system', 'chat-invite', 'chat-friends', 'chat-host'],
      badge: true,
    });
    // Written through the backend because the rules would refuse it: the fan is signed in, the
    // sender is Jordan, and the id lacks a uid at its end. The current time makes it the newest
    // message, which takes the chat from fifth place to first.
    store.backend.set(
      'chats/chat-friends/messages/late',
      messageDocument({ id: 'late', text: 'yo', user_id: 'U_JORDAN', at: Date.now() }, null),
    );
    await settle(s);
    expect(s.chats[0].chatId).toBe('chat-friends');
    expect(s.unreadTotal).toBe(1 + 68 + 1);
    s.dispose();
  });

  it('takes in a joined chat and lets go of a left one', async () => {
    const s = await service();
    await s.init();
    await settle(s);
    await s.joinPublicGroupChat('chat-open');
    await settle(s);
    expect(s.getChat('chat-open')?.title).toBe('Tour talk');
    await s.quitChat('chat-fanclub');
    await settle(s);
    expect(s.chats.map((c) => c.chatId)).not.toContain('chat-fanclub');
    s.dispose();
  });

  it('lists a new direct chat and a new group by the friends invited, and greets the group', async () => {
    const s = await service();
    await s.init();
    await settle(s);
    const direct = (await s.createChat(['U_AIKO']))!;
    const group = (await s.createChatV2('Cars and tickets', 'Road trip', {
      roomType: 'private',
      invites: ['U_AIKO', 'U_SAM'],
    }))!;
    await settle(s);
    const others = (chatId: string) =>
      s
        .getJoin(chatId)
        ?.getOtherMembers(DEMO_FAN_ID)
        .map((u) => [u.firstName, u.joinState, !!u.profileImage]);
    // Nobody has accepted yet. Unlike the earlier invitation test, this one does not set the
    // acceptance delay to 0, and the delay must outlast the settling for the state to read
    // `invited`.
    expect(others(direct)).toEqual([['Aiko', 'invited', true]]);
    expect(others(group)?.map(([name, state]) => [name, state])).toEqual([
      ['Aiko', 'invited'],
      ['Sam', 'invited'],
    ]);
    expect(s.getChat(direct)?.lastMessage?.text ?? '').toBe('');
    expect(s.getChat(group)?.lastMessage).toMatchObject({ text: 'Welcome to Road trip', messageType: 'say_hi' });
    expect(s.getChat(group)?.lastMessage?.createdTimestamp).toBeDefined();
    // The system chat is pictured by its account.
    expect(others('chat-system')).toEqual([['theJubos', 'joined', true]]);
    s.dispose();
  });

  /** Signs `auth`'s current user up with the demo's account backend; gives its API token. */
  async function signUp(auth: MemoryAuth, body: Record<string, unknown> = {}) {
    // Needs someone signed in. The sign-in token is traded for an API token, which then fetches
    // the account; the result is that account's data, whose `user_id` the tests compare with the
    // sign-in uid.
    const fbIdToken = await auth.currentUser!.getIdToken();
    const reply = await fetch(`${API}/user/signup`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ fbIdToken, ...body }),
    });
    const token = ((await reply.json()) as { data: string }).data;
    const info = await fetch(`${API}/user/info`, { headers: { 'x-auth-token': token } });
    return ((await info.json()) as { data: { user_id: string; first_name: string } }).data;
  }

  function demoAuth() {
    const auth = new MemoryAuth();
    store = new MemoryDocumentStore();
    // In test mode the seeding uses no sign-in layer unless given one, and the writer is then the
    // fan. With `auth` the store follows it instead: no uid at first, then that of whoever signs
    // in. Call this before making a service, as it replaces the store.
    seedDemoStore(store, demoChatBackend, auth);
    return auth;
  }

  it('knows the fan who signs up first by one id in the sign-in, the account and the store, with no seeded chats', async () => {
    const auth = demoAuth();
    const { user } = await auth.signInAnonymously();
    // A new member is someone of their own, never the seeded fan.
    expect(await signUp(auth, { firstName: 'Robin' })).toMatchObject({ user_id: user.uid, first_name: 'Robin' });
    expect(user.uid).not.toBe(DEMO_FAN_ID);
    const s = await makeChatService(store, () => auth.currentUser?.uid);
    await s.init();
    await settle(s);
    expect(s.chats).toEqual([]);
    // The seeded fan keeps their rooms, read as themselves.
    store.setAuthUid(DEMO_FAN_ID);
    // The service's uid and the store's must agree, because the read rules refuse a membership
    // query for anyone but the signed-in user.
    const mina = await makeChatService(store, () => DEMO_FAN_ID);
    await mina.init();
    await settle(mina);
    expect(mina.chats.map((c) => c.chatId)).toContain('chat-jordan');
    s.dispose();
    mina.dispose();
  });

  it('gives a later account its own id, none of the seeded chats and no right to write in them', async () => {
    const auth = demoAuth();
    await auth.signInAnonymously();
    await signUp(auth);
    await auth.signOut();
    const { user } = await auth.createUserWithEmailAndPassword('alex@demo.test', 'secret1');
    expect(await signUp(auth, { firstName: 'Alex' })).toMatchObject({ user_id: user.uid, first_name: 'Alex' });
    expect(user.uid).not.toBe(DEMO_FAN_ID);
    const s = await makeChatService(store, () => auth.currentUser?.uid);
    await s.init();
    await settle(s);
    expect(s.chats).toEqual([]);
    await expect(send('chat-jordan', 'intruder', user.uid)).rejects.toMatchObject({ code: 'permission-denied' });
    // The seeded fan can now find the new member to invite, by the name they gave.
    const mina = await makeChatService(store, () => DEMO_FAN_ID);
    // The lower-case search word finds `Alex`, and the search works without `init`.
    const friends = await mina.getFriendsToInvite('chat-friends', undefined, 'alex');
    expect(friends?.list?.map((u) => [u.userId, u.firstName])).toEqual([[user.uid, 'Alex']]);
    s.dispose();
  });
});
