/*
 * Exercises the chat service against a demo backend whose HTTP requests are intercepted in
 * process, with live data coming from an in-memory document store. One table of operations is run
 * three times: for success, for a 409 refusal and for no reply at all. Later groups pin down the
 * exact addresses and bodies sent, the handling of lists with an unreadable row, and the cached
 * users, memberships and read positions. The store and the service are module variables rebuilt
 * before each test, so a test must fetch the service inside its own body. Where a test needs a
 * particular reply, it lays a handler over the demo backend, and the backend still answers
 * everything else.
 */
import { JsonTypeError } from '../../models/json_reader';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoChatBackend } from '../../../../demo/chat_backend';
import { DEMO_FAN_ID } from '../../../../demo/demo_users';
import { demoControl } from '../../../../demo/control';
import { seedDemoStore } from '../../../../demo/document_store_seed';
import { API, envelope } from '../../../../demo/envelope';
import { server } from '../../../../demo/node';
import { MemoryDocumentStore } from '../../../platform/document_store';
import { NetworkException } from '../../exceptions/network_exception';
import { Chat } from '../../models/impl/chats/chat';
import { ChatJoin } from '../../models/impl/chats/chat_join';
import { ChatMessage } from '../../models/impl/chats/chat_message';
import { ChatJoinResult, ChatService } from './chat_service';
import { makeChatService } from '../../../test_support/chat_test_fixture';

/**
 * Both are reassigned before each test, so nothing one test caches or writes reaches the next.
 * Tests touch the store directly only to wait for its pending deliveries.
 */
let store: MemoryDocumentStore;
let service: ChatService;

/** A fresh service per test, over the demo backend and its store. */
const make = () => service;

/** Every request the service sends, as method and address below the API base. */
function recordRequests() {
  // The array is returned while still empty and the listener fills it later, so callers must
  // compare it after their call has finished.
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    // Removing the base leaves text such as "GET /chats/c1/members?per_page=20&sort=recent". The
    // query stays percent-encoded, so encoding can be checked as well.
    seen.push(`${request.method} ${request.url.replace(API, '')}`);
  });
  return seen;
}

/** Answers one request with `status` and keeps the body it carried. */
function answer(method: 'get' | 'post' | 'delete', path: string, status = 200, data: unknown = 'x') {
  // Returned by reference like the list in recordRequests: one entry is added per matching
  // request, so comparing the whole array also proves how many were sent.
  const bodies: unknown[] = [];
  // Handlers given to use() are tried before the existing ones, so this wins over the demo backend
  // for the same method and path. It stays until the handlers are reset, so a repeated call gets
  // the same reply.
  server.use(
    http[method](`${API}${path}`, async ({ request }) => {
      // A GET carries no body, so its full address is kept instead. A request without a JSON body
      // makes json() reject; recording null keeps the handler from failing, so the call still gets
      // its envelope.
      bodies.push(method === 'get' ? request.url : await request.json().catch(() => null));
      return envelope(data, { status });
    }),
  );
  return bodies;
}

// The store is seeded before the service receives it, so the service's first read already finds
// the demo data. Dropping the listeners at the end removes those that recordRequests attached in
// an earlier test, which would otherwise keep filling an old array.
beforeEach(async () => {
  demoChatBackend.reset();
  store = new MemoryDocumentStore();
  seedDemoStore(store);
  service = await makeChatService(store, () => DEMO_FAN_ID);
  server.events.removeAllListeners();
});

/**
 * An id is enough because registNotice sends nothing else of the message. The text expected in the
 * table therefore comes from the reply.
 */
const message = (id: string) => ChatMessage.fromJson({ id });

/** Each operation against the demo backend: what it gives on success and what on any failure. */
const operations: [
  string,
  'GET' | 'POST' | 'DELETE',
  string,
  (s: ChatService) => Promise<unknown>,
  unknown,
  unknown,
][] = [
  ['createChat', 'POST', '/chats', (s) => s.createChat(['U_SAM']), expect.stringMatching(/^chat-new-/), undefined],
  [
    'createChatV2',
    'POST',
    '/chats',
    (s) => s.createChatV2('About', 'Room', { invites: ['U_SAM'] }),
    expect.any(String),
    undefined,
  ],
  [
    'updateSetting',
    'POST',
    '/chats/chat-friends/setting',
    (s) => s.updateSetting('chat-friends', { title: 'New' }),
    'chat-friends',
    undefined,
  ],
  ['editTitle', 'POST', '/chats/chat-friends/setting', (s) => s.editTitle('chat-friends', ' Renamed '), true, false],
  [
    'handoverHost',
    'POST',
    '/chats/chat-friends/setting',
    (s) => s.handoverHost('U_JORDAN', Chat.fromJson({ id: 'chat-friends', room_type: 'private' })),
    true,
    false,
  ],
  [
    'getChatInfo',
    'GET',
    '/chats/chat-fanclub',
    (s) => s.getChatInfo('chat-fanclub').then((i) => i?.chat?.title),
    'Nova Bloom fan club',
    undefined,
  ],
  [
    'inviteUser',
    'POST',
    '/chats/chat-fanclub/invites',
    (s) => s.inviteUser('chat-fanclub', ['U_AIKO']),
    'chat-fanclub',
    undefined,
  ],
  [
    'inviteAccept',
    'GET',
    '/chats/chat-invite/invite/accept',
    (s) => s.inviteAccept('chat-invite'),
    ChatJoinResult.success,
    ChatJoinResult.fail,
  ],
  ['inviteDeny', 'GET', '/chats/chat-invite/invite/deny', (s) => s.inviteDeny('chat-invite'), true, false],
  [
    'joinPublicGroupChat',
    'POST',
    '/chats/chat-open/joins',
    (s) => s.joinPublicGroupChat('chat-open'),
    ChatJoinResult.success,
    ChatJoinResult.fail,
  ],
  ['quitChat', 'GET', '/chats/chat-fanclub/quit', (s) => s.quitChat('chat-fanclub'), true, false],
  [
    'removeUser',
    'POST',
    '/chats/chat-friends/member_removes',
    (s) => s.removeUser('chat-friends', ['U_AIKO']),
    true,
    false,
  ],
  [
    'personalSetting',
    'POST',
    '/chats/chat-fanclub/mysetting',
    (s) => s.personalSetting('chat-fanclub', false),
    true,
    false,
  ],
  [
    'deleteChatMessage',
    'DELETE',
    '/chats/chat-jordan/messages',
    (s) => s.deleteChatMessage('chat-jordan', 'chat-jordan-m2'),
    true,
    false,
  ],
  [
    'reportChatMessage',
    'POST',
    '/chats/chat-jordan/messages',
    (s) => s.reportChatMessage('chat-jordan', 'chat-jordan-m1', 3),
    true,
    false,
  ],
  [
    'registNotice',
    'POST',
    '/chats/chat-friends/notices',
    (s) => s.registNotice('chat-friends', message('chat-friends-m1')).then((m) => m?.text),
    'Tickets are booked',
    undefined,
  ],
  [
    'getSubMasters',
    'GET',
    '/chats/chat-fanclub/sub-masters',
    (s) => s.getSubMasters('chat-fanclub').then((l) => l.map((u) => [u.userId, u.isSubMaster])),
    [['U_JORDAN', true]],
    [],
  ],
  [
    'registSubMasters',
    'POST',
    '/chats/chat-friends/sub-masters',
    (s) => s.registSubMasters('chat-friends', ['U_AIKO']).then((l) => l.map((u) => u.userId)),
    ['U_AIKO'],
    [],
  ],
  [
    'deleteSubMaster',
    'DELETE',
    '/chats/chat-friends/sub-masters',
    (s) => s.deleteSubMaster('chat-friends', 'U_AIKO'),
    true,
    false,
  ],
  [
    'getNotice',
    'GET',
    '/chats/chat-fanclub/notices',
    (s) => s.getNotice('chat-fanclub').then((w) => w?.list?.map((m) => [m.id, m.publishId])),
    [['chat-fanclub-m4', 'U_SAM']],
    undefined,
  ],
  [
    'getParticipantsUsers',
    'GET',
    '/chats/chat-fanclub/members',
    (s) => s.getParticipantsUsers('chat-fanclub').then((w) => w?.list?.map((u) => [u.userId, u.isSelected])),
    [
      [DEMO_FAN_ID, false],
      ['U_JORDAN', false],
      ['U_SAM', false],
    ],
    undefined,
  ],
  [
    'getFriendsToInvite',
    'GET',
    '/chats/chat-fanclub/invite/friends',
    (s) => s.getFriendsToInvite('chat-fanclub', undefined, 'aik').then((w) => w?.list?.map((u) => u.userId)),
    ['U_AIKO'],
    undefined,
  ],
  [
    'findDiscoverChats',
    'GET',
    '/discover/chat',
    (s) => s.findDiscoverChats().then((l) => l?.map((d) => [d.title, d.value, d.chats?.length])),
    [
      ['Popular group chats', 'popular', 10],
      ['For Echo Harbor fans', 'Echo Harbor', 8],
      ['Groups near you', 'near you', 0],
      ['New on theJubos', 'new', 8],
    ],
    undefined,
  ],
];

// The method and path in each row serve only to aim the refusals. Some paths are just the start of
// the address sent: the deleteChatMessage row ends at "/messages", while the service appends the
// message id.
describe('ChatService REST operations against the demo backend', () => {
  // toEqual accepts matchers inside the expected value, which the two create rows need because the
  // id of a new chat is not known beforehand.
  it.each(operations)('%s succeeds', async (_name, _method, _path, call, success) => {
    expect(await call(make())).toEqual(success);
  });

  // 409 is neither 200 nor 400, so the two join operations, which read 400 as a full chat, must
  // end in fail here and not in full.
  it.each(operations)('%s refused gives its failure result', async (_name, method, path, call, _success, failure) => {
    demoControl.refuse({ method, path, status: 409 });
    expect(await call(make())).toEqual(failure);
  });

  // Without a reply the promise must still resolve to the failure value and not reject, so callers
  // need no catch for a lost connection.
  it.each(operations)('%s without a reply gives its failure result', async (_name, method, path, call, _s, failure) => {
    demoControl.refuse({ method, path, status: 0 });
    expect(await call(make())).toEqual(failure);
  });
});

describe('ChatService requests', () => {
  it('sends the chat settings with their defaults: trimmed texts, empty artist info, public, topics on', async () => {
    const bodies = answer('post', '/chats');
    await make().createChatV2('  About  ', '  Title  ', { invites: ['U_SAM'] });
    // The body has been through JSON, which drops undefined fields. The nulls expected here
    // therefore prove that unset settings are sent as explicit nulls and not left out.
    expect(bodies[0]).toEqual({
      title: 'Title',
      description: 'About',
      image: null,
      hashtags: null,
      master_id: null,
      invites: ['U_SAM'],
      room_type: 'public',
      artist_id: null,
      artist_info: '',
      member_cnt_limit: null,
      country_code: null,
      us_state_code: null,
      age_group_code: null,
      auto_topic_allowed: true,
    });
    // toEqual ignores key order, so it is checked apart: positions 4 to 6 must be master_id,
    // invites and room_type, which holds only while settingsBody spreads the invites between the
    // other two.
    expect(Object.keys(bodies[0] as object).slice(4, 7)).toEqual(['master_id', 'invites', 'room_type']);
  });

  it('hands over the host with the texts as the server holds them, however long', async () => {
    const bodies = answer('post', '/chats/c1/setting');
    const long = 'w'.repeat(130);
    // The text is 200 times 12 characters plus a 130-character word, 2530 in all. It neither
    // starts nor ends with a space, so trimming must leave it unchanged and any shortening would
    // show.
    const description = `${'a few words '.repeat(200)}${long}`;
    const title = 't'.repeat(1000);
    const chat = Chat.fromJson({ id: 'c1', title, description, hashtags: [long, 'kpop'], room_type: 'public' });
    expect(await make().handoverHost('U_JORDAN', chat)).toBe(true);
    expect(bodies[0]).toMatchObject({ title, description, hashtags: [long, 'kpop'], master_id: 'U_JORDAN' });
  });

  it('hands over the host with every current setting and the codes of the picked values', async () => {
    const bodies = answer('post', '/chats/c1/setting');
    // The artist info goes in as JSON text and must come out as the same text, although the
    // settings hold it as an object in between. The country goes in as a code with its label, and
    // only "US" may be sent.
    const chat = Chat.fromJson({
      id: 'c1',
      title: 'Room',
      room_type: 'public',
      artist_info: '{"name":"Stellar"}',
      member_cnt_limit: 30,
      auto_topic_allowed: false,
      country_code: { code: 'US', text: 'United States' },
    });
    expect(await make().handoverHost('U_JORDAN', chat)).toBe(true);
    expect(bodies[0]).toMatchObject({
      title: 'Room',
      master_id: 'U_JORDAN',
      room_type: 'public',
      artist_info: '{"name":"Stellar"}',
      member_cnt_limit: 30,
      country_code: 'US',
      us_state_code: null,
      auto_topic_allowed: false,
    });
    // Not even a null may appear: updateSetting passes no invites to settingsBody, and spreading
    // undefined adds no key.
    expect(bodies[0]).not.toHaveProperty('invites');
  });

  // The title must be the only key. Going through settingsBody would add a null for every setting
  // that was not given.
  it.each([
    ['an absent title', undefined, { title: null }],
    ['a padded title', '  Hi  ', { title: 'Hi' }],
  ])('edits %s', async (_name, title, body) => {
    const bodies = answer('post', '/chats/c1/setting');
    await make().editTitle('c1', title);
    expect(bodies).toEqual([body]);
  });

  // Each row lists the exact requests a call may cause, in order. The ids show why escaping
  // matters: "a/b?c" becomes "a%2Fb%3Fc", where the raw text would add a path segment and start a
  // query. An empty list means that nothing may be sent.
  it.each<[string, (s: ChatService) => Promise<unknown>, string[]]>([
    ['an id with a slash stays one path segment', (s) => s.getChatInfo('a/b?c'), ['GET /chats/a%2Fb%3Fc']],
    [
      'a notice filter goes as a query flag',
      (s) => s.getNotice('c1', { query: 'is_trending' }),
      ['GET /chats/c1/notices?is_trending=true'],
    ],
    [
      'a notice page is the next address alone',
      (s) => s.getNotice('c1', { query: 'is_users', moreUrl: `${API}/chats/c1/notices?page=2` }),
      ['GET /chats/c1/notices?page=2'],
    ],
    [
      'a member page adds the search to the next address',
      (s) => s.getParticipantsUsers('c1', { moreUrl: `${API}/chats/c1/members?page=2`, query: 'mi na' }),
      ['GET /chats/c1/members?page=2&search=mi%20na'],
    ],
    ['a first member page', (s) => s.getParticipantsUsers('c1'), ['GET /chats/c1/members?per_page=20&sort=recent']],
    [
      'a next page on a foreign origin is not followed',
      (s) => s.getParticipantsUsers('c1', { moreUrl: 'https://evil.test/v1_2/x' }),
      [],
    ],
    [
      'friends to invite carry the search as a query value',
      (s) => s.getFriendsToInvite('c1', undefined, 'a&b'),
      ['GET /chats/c1/invite/friends?per_page=15&search=a%26b'],
    ],
    [
      'users are loaded once each, never "system" or nobody',
      (s) => s.prefetchUsers(['U_SAM', 'U_SAM', 'system', undefined, 'U_AIKO']),
      ['GET /user/users?user_ids[]=U_SAM&user_ids[]=U_AIKO'],
    ],
    [
      'memberships of given chats only',
      (s) => s.fetchChatJoins(['chat-jordan', 'chat-jordan', undefined]),
      ['GET /chats?chat_ids[]=chat-jordan'],
    ],
  ])('%s', async (_name, call, requests) => {
    const seen = recordRequests();
    // Only what was sent matters here, so a call that rejects because of its reply is ignored. The
    // comparison below still fails if the request was wrong.
    await call(make()).catch(() => undefined);
    expect(seen).toEqual(requests);
  });

  // The first two calls fill the caches, and recording starts only after them, so their own
  // requests are not counted.
  it('sends nothing for users and memberships already cached', async () => {
    const s = make();
    await s.prefetchUsers(['U_SAM']);
    await s.fetchChatJoins(['chat-jordan']);
    const seen = recordRequests();
    // U_SAM is cached and "system" is never asked for, so no id is left and the request must be
    // skipped entirely, not sent with an empty list.
    await s.prefetchUsers(['U_SAM', 'system']);
    // A membership that was already cached is not in the result. Callers who need it read it with
    // getJoin.
    expect(await s.fetchChatJoins(['chat-jordan'])).toEqual([]);
    expect(seen).toEqual([]);
  });

  // 201 is a success in HTTP terms, yet the service must report failure. Widening the check to the
  // whole 2xx range would break this.
  it('takes only a reply of exactly 200 as success', async () => {
    answer('get', '/chats/c1/quit', 201);
    expect(await make().quitChat('c1')).toBe(false);
  });

  // Unlike the 409 in the table, these statuses reject instead of giving ChatJoinResult.fail, so
  // callers of a join need both a result check and a catch.
  it.each([
    [500, '(ERROR) Internal Server Error'],
    [404, '(ERROR) Url not found'],
  ])('a join answered %s fails with the network error', async (status, messageText) => {
    demoControl.refuse({ method: 'POST', path: '/chats/chat-open/joins', status });
    // Catching turns the rejection into a value whose class and text can both be checked. Had the
    // call resolved, the value would be a plain result string and the instance check would fail.
    const error = await make()
      .joinPublicGroupChat('chat-open')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkException);
    expect((error as Error).message).toBe(messageText);
  });

  // The service gives full only for status 400 and fail for other refusals, so these rows also pin
  // how the two cases must be answered over HTTP.
  it.each([
    ['a full chat', 'chat-full', ChatJoinResult.full],
    ['a private chat', 'chat-friends', ChatJoinResult.fail],
  ])('joining %s', async (_name, chatId, result) => {
    expect(await make().joinPublicGroupChat(chatId)).toBe(result);
  });

  it('an accepted invitation replaces the cached membership; a full chat leaves it alone', async () => {
    const s = make();
    // Loads the membership with its invitation still open, so there is a cached object that the
    // two attempts can keep or replace.
    await s.fetchChatJoins();
    const before = s.getJoin('chat-invite');
    answer('get', '/chats/chat-invite/invite/accept', 400, null);
    expect(await s.inviteAccept('chat-invite')).toBe(ChatJoinResult.full);
    // toBe compares identity: the very same object must still be cached, not an equal one built
    // from the refused reply.
    expect(s.getJoin('chat-invite')).toBe(before);
    // Removes the 400 override so that the demo backend answers the second attempt. Without this
    // the chat would still look full.
    server.resetHandlers();
    expect(await s.inviteAccept('chat-invite')).toBe(ChatJoinResult.success);
    // These values come from the accept reply, which inviteAccept parses into a new membership
    // that takes the old one's place.
    expect(s.getJoin('chat-invite')).toMatchObject({ joinState: 'joined', readIndex: 2 });
  });
});

describe('ChatService lists with an unreadable element', () => {
  // One object serves every row because it has the wrong type for each identifying field: user_id
  // for users, id for notices and discover_title for discovery.
  const bad = { user_id: 5, id: 5, discover_title: 5 };
  it.each<[string, 'get' | 'post', string, unknown, (s: ChatService) => Promise<unknown>, unknown]>([
    [
      'sub-masters',
      'get',
      '/chats/c1/sub-masters',
      { user_id: 'U_SAM' },
      (s) => s.getSubMasters('c1').then((l) => l.map((u) => u.userId)),
      ['U_SAM'],
    ],
    [
      'new sub-masters',
      'post',
      '/chats/c1/sub-masters',
      { user_id: 'U_SAM' },
      (s) => s.registSubMasters('c1', ['U_SAM']).then((l) => l.map((u) => u.userId)),
      ['U_SAM'],
    ],
    [
      'participants',
      'get',
      '/chats/c1/members',
      { user_id: 'U_SAM' },
      (s) => s.getParticipantsUsers('c1').then((w) => w?.list?.map((u) => u.userId)),
      ['U_SAM'],
    ],
    [
      'friends to invite',
      'get',
      '/chats/c1/invite/friends',
      { user_id: 'U_SAM' },
      (s) => s.getFriendsToInvite('c1', undefined, '').then((w) => w?.list?.map((u) => u.userId)),
      ['U_SAM'],
    ],
    [
      'notices',
      'get',
      '/chats/c1/notices',
      { id: 'M1' },
      (s) => s.getNotice('c1').then((w) => w?.list?.map((m) => m.id)),
      ['M1'],
    ],
    [
      'discovery',
      'get',
      '/discover/chat',
      { discover_title: 'Popular' },
      (s) => s.findDiscoverChats().then((l) => l?.map((d) => d.title)),
      ['Popular'],
    ],
  ])('%s fail on one unreadable row', async (_name, method, path, good, call) => {
    // The readable row follows the broken one, so a reader that skipped bad rows would return a
    // list of one. The whole call must reject instead.
    answer(method, path, 200, [bad, good]);
    await expect(call(make())).rejects.toThrow(JsonTypeError);
  });

  it('fails the user fetch on a user that cannot be read', async () => {
    // This reply is an object keyed by user id, not a list, so it does not fit the table above and
    // has its own test.
    answer('get', '/user/users', 200, { U_X: bad, U_SAM: { user_id: 'U_SAM', first_name: 'Sam' } });
    const s = make();
    await expect(s.prefetchUsers(['U_X', 'U_SAM'])).rejects.toThrow(JsonTypeError);
    // The unreadable user must not leave a half-filled entry behind that lookups would then take
    // as known.
    expect(s.getUser('U_X')).toBeUndefined();
  });
});

describe('ChatService caches', () => {
  // An unknown id must give an empty text or 0 rather than undefined. The known user shows that
  // real values still come through, here a badge of 2.
  it('names users from the cache, and nothing for an unknown one', async () => {
    const s = make();
    await s.prefetchUsers(['U_JORDAN']);
    expect([
      s.userName('U_JORDAN'),
      s.pointBadge('U_JORDAN'),
      s.userName('nobody'),
      s.profileImage('nobody'),
      s.pointBadge('nobody'),
    ]).toEqual(['Jordan', 2, '', '', 0]);
  });

  it.each([
    [
      'without a membership',
      undefined,
      { message: 'invited you to the chat', firstName: '', profileImage: '', invitation: true },
    ],
    [
      'from a loaded inviter',
      'chat-invite',
      { message: 'Join our listening party!', id: 'U_AIKO', firstName: 'Aiko', lastName: 'Tanaka', invitation: true },
    ],
  ])('describes an invitation %s', async (_name, chatId, expected) => {
    const s = make();
    await s.fetchChatJoins();
    // The inviter has to be in the user cache, because getInvitation sends no request. Without
    // this step only the message and the inviter's id would be filled in.
    await s.prefetchUsers(['U_AIKO']);
    // The row without a membership falls back to an id that is not cached, which leads
    // getInvitation to its default wording.
    expect(s.getInvitation(chatId ?? 'chat-nowhere')).toMatchObject(expected);
  });

  it('marks a chat read at once and then takes the position the server stored', async () => {
    const s = make();
    // getChat and isShowBadge read live state, so the test starts the live side, lets the store
    // deliver, and then waits for the service's own work to finish. Reading earlier could find no
    // chat.
    await s.init();
    await store.settle();
    await s.whenIdle();
    const reads: number[] = [];
    server.use(
      http.get(`${API}/chats/chat-fanclub/mark-as-read`, () => {
        // The handler runs while the request is still out, the one moment when the early read
        // position can be seen before the reply overwrites it.
        reads.push(s.getChat('chat-fanclub')!.readIndex!);
        return envelope({ chat_id: 'chat-fanclub', index: 4, message_id: 'chat-fanclub-m4' });
      }),
    );
    expect(s.isShowBadge()).toBe(true);
    await s.markAsRead('chat-fanclub');
    // 138 is the chat's last message index, set before the request. The reply then says 4, and the
    // server's value must win even though it is lower.
    expect({
      during: reads,
      after: s.getChat('chat-fanclub')?.readIndex,
      join: s.getJoin('chat-fanclub')?.readMessageId,
    }).toEqual({
      during: [138],
      after: 4,
      join: 'chat-fanclub-m4',
    });
    // Ends the live side started by init, so it does not keep running into later tests.
    s.dispose();
  });

  it('marks a chat that is only cached, not listed, from the reply alone', async () => {
    const s = make();
    const join = ChatJoin.fromJson({ chat_id: 'c9', read_index: 1 });
    // Put straight into the cache, with no chat of that id in the live map. The last message index
    // is then unknown, so the membership must stay at 1 until the reply moves it to 7.
    s.joinCache.set('c9', join);
    answer('get', '/chats/c9/mark-as-read', 200, { chat_id: 'c9', index: 7 });
    await s.markAsRead('c9');
    expect(join.readIndex).toBe(7);
  });

  it('shows a notification switch at once and keeps it when the request is refused', async () => {
    const s = make();
    await s.fetchChatJoins();
    // The short path is enough to match the setting request of whichever chat is changed.
    demoControl.refuse({ method: 'POST', path: '/mysetting', status: 409 });
    expect(await s.personalSetting('chat-fanclub', false)).toBe(false);
    // The call reported failure, yet the switch stays off: there is no rollback, and a caller that
    // wants the old value back has to set it.
    expect(s.getJoin('chat-fanclub')?.notification).toBe(false);
  });

  it('answers a failed membership load with nothing cached', async () => {
    // A bare 503 without the usual envelope. Loading memberships must give an empty list here,
    // whereas a join answered with 500 rejects.
    server.use(http.get(`${API}/chats`, () => new HttpResponse(null, { status: 503 })));
    const s = make();
    expect(await s.fetchChatJoins()).toEqual([]);
    expect(s.getMembers('chat-jordan')).toBeUndefined();
  });
});
