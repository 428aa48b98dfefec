/*
 * Drives ChatParticipantsModel against the demo chat backend and checks what it emits, what it
 * asks of the server and what it leaves behind there. Before each test a world is set up with
 * U_SAM signed in, along with a new model and two arrays that record every emission of its
 * streams. Most tests call init first, act on the model, then compare the latest recorded list,
 * the backend's memberships, the toasts or the navigation log. Handlers a test adds with
 * server.use are dropped again after it.
 */
import { http } from 'msw';
import { demoChatBackend } from '../../../demo/chat_backend';
import { demoControl } from '../../../demo/control';
import { API, envelope } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import type { User } from '../../core/models/impl/user';
import {
  chatAdminWorld,
  leaveChatAdminWorld,
  replyGate,
  type ChatAdminWorld,
} from '../../test_support/chat_admin_fixture';
import { SELECT_ONE_MORE_MESSAGE } from './chat_members_shared';
import { ChatParticipantsModel } from './chat_participants_model';

let w: ChatAdminWorld;
let model: ChatParticipantsModel;
let lists: User[][];
let selections: User[][];

beforeEach(async () => {
  // Sam hosts the crowded public group.
  w = await chatAdminWorld('U_SAM');
  model = new ChatParticipantsModel();
  lists = [];
  selections = [];
  // Listening starts before any init, so the first page's emission is recorded as well.
  model.membersStream.listen((l) => lists.push(l));
  model.selectedUserStream.listen((l) => selections.push(l));
});

afterEach(() => {
  model.dispose();
  leaveChatAdminWorld();
  server.resetHandlers();
});

/**
 * Takes undefined too, so reading the last emission before there is one gives an empty list.
 */
const ids = (l: User[] | undefined) => (l ?? []).map((u) => u.userId);

describe('the member list', () => {
  it.each([
    [true, false],
    [false, true],
  ])(
    'with ignoreMe %s the host is listed: %s, on the first page, after a search and on the next page',
    async (ignoreMe, listed) => {
      await model.init('chat-stage', { ignoreMe });
      const pages = [ids(lists.at(-1))];
      await model.loadMore();
      pages.push(ids(lists.at(-1)));
      // The search replaces the list, so this entry shows that the host filter also runs on search
      // results.
      await model.searchUser('Sam');
      pages.push(ids(lists.at(-1)));
      // Sam joined first, so the "recent" sort puts him on the second page.
      expect(pages.map((p) => p.includes('U_SAM'))).toEqual([false, listed, listed]);
      // This is the accumulated list after loadMore, not the second page alone: 26 members with
      // the host, 25 once he is filtered out.
      expect(pages[1].length).toBe(ignoreMe ? 25 : 26);
    },
  );

  it('shows the members the fan follows as followed', async () => {
    // Mina follows Jordan, not Aiko.
    await w.signInAs('U_MINA');
    await model.init('chat-friends', { ignoreMe: true });
    const following = (lists.at(-1) ?? []).map((u) => [u.userId, u.isFollowing]);
    expect(following).toEqual(expect.arrayContaining([['U_JORDAN', true]]));
    // A missing Aiko would give undefined and fail here, so this also proves she is listed.
    expect(following.find(([id]) => id === 'U_AIKO')?.[1]).toBe(false);
  });

  it('a next page is asked for once while one is on its way, and never after the last', async () => {
    await model.init('chat-stage');
    const urls: string[] = [];
    // Registered after init, so the first page's request is not counted.
    server.events.on('request:start', ({ request }) => void urls.push(request.url));
    // Both calls start before either answer; the third, below, finds no further address and
    // returns early. Together they make one request.
    await Promise.all([model.loadMore(), model.loadMore()]);
    await model.loadMore();
    expect(urls.filter((u) => u.includes('/members')).length).toBe(1);
    // resetHandlers leaves event listeners in place, so this one is removed by hand.
    server.events.removeAllListeners();
  });

  it('each reply is applied as it arrives: a slower earlier search decides the list, repeats and all', async () => {
    await model.init('chat-stage');
    const gate = replyGate();
    let first = true;
    const stale = [{ user_id: 'U_STALE', first_name: 'Stale' }];
    server.use(
      http.get(`${API}/chats/chat-stage/members`, async ({ request }) => {
        // Returning undefined lets the request fall through to the demo's own handler; only the
        // first 'zz' search is held at the gate.
        if (new URL(request.url).searchParams.get('search') !== 'zz' || !first) return undefined;
        first = false;
        await gate.held;
        // The same member twice in one reply, to show that the model does not drop repeats.
        return envelope([...stale, ...stale]);
      }),
    );
    // Not awaited: this search stays open while the one for Jordan is answered and shown.
    const slow = model.searchUser('zz');
    await model.searchUser('Jordan');
    expect(ids(lists.at(-1))).toContain('U_JORDAN');
    gate.open();
    await slow;
    // The held reply lands last and replaces Jordan's list, although the later search was for him.
    expect(ids(model.users)).toEqual(['U_STALE', 'U_STALE']);
    expect(ids(lists.at(-1))).toEqual(ids(model.users));
  });

  it('a page still on its way when a search starts is appended to the search list', async () => {
    await model.init('chat-stage');
    const gate = replyGate();
    server.use(
      http.get(`${API}/chats/chat-stage/members`, async ({ request }) => {
        // Searches pass through to the demo; the next page of the unfiltered list carries no
        // search parameter and waits at the gate.
        if (new URL(request.url).searchParams.get('search') !== null) return undefined;
        await gate.held;
        return envelope([{ user_id: 'U_LATE', first_name: 'Late' }]);
      }),
    );
    const more = model.loadMore();
    await model.searchUser('Jordan');
    // Taken before the gate opens, so it holds the search result alone.
    const found = ids(model.users);
    gate.open();
    await more;
    expect(ids(model.users)).toEqual([...found, 'U_LATE']);
    expect(ids(lists.at(-1))).toEqual(ids(model.users));
  });
});

describe('selecting members', () => {
  it('single mode keeps one; multi mode keeps all; a search starts with nothing selected', async () => {
    await model.init('chat-stage');
    const [a, b] = model.users;
    model.selectUser(a.userId!);
    model.selectUser(b.userId!);
    // Selecting b in single mode first clears a.
    expect(ids(selections.at(-1))).toEqual([b.userId]);
    model.multi = true;
    model.selectUser(a.userId!);
    // The result follows list order, not the order of selection: b was chosen first, yet a comes
    // first.
    expect(ids(model.selectedUsers())).toEqual([a.userId, b.userId]);
    await model.searchUser(a.firstName);
    // The search is for a's own name, but the rows that come back replace the old ones and carry
    // no selection.
    expect(model.selectedUsers()).toEqual([]);
    expect(model.validate()).toBe(false);
    expect(w.toasts).toEqual([SELECT_ONE_MORE_MESSAGE]);
  });

  it('isHost is true for the host alone', async () => {
    await model.init('chat-stage', { ignoreMe: false });
    // The host is on the second page, so without this no row would match.
    await model.loadMore();
    expect(model.users.filter((u) => model.isHost(u)).map((u) => u.userId)).toEqual(['U_SAM']);
  });
});

describe('removing members and handing the host role over', () => {
  it('removes the selected members in one request and closes the picker', async () => {
    await model.init('chat-stage', { multi: true });
    const [a, b] = model.users;
    model.selectUser(a.userId!);
    model.selectUser(b.userId!);
    await model.removeParticipants();
    // Checked on the backend, since the model does not take removed members out of its own list.
    expect(Object.keys(demoChatBackend.chat('chat-stage')!.memberships)).not.toContain(a.userId);
    expect(Object.keys(demoChatBackend.chat('chat-stage')!.memberships)).not.toContain(b.userId);
    expect(w.log.at(-1)).toBe('pop');
  });

  it('a plain member’s removal is refused: the picker stays with its selection, unsaid', async () => {
    await w.signInAs('U_FAN_10');
    await model.init('chat-stage', { multi: true });
    model.selectUser(model.users[0].userId!);
    await model.removeParticipants();
    expect([w.log.includes('pop'), model.selectedUsers().length, w.toasts]).toEqual([false, 1, []]);
  });

  // Each row gives the refused paths, the result of handoverHost, the host afterwards and whether
  // Sam is still a member. In the third the role has already moved when leaving is refused, so the
  // result is false, U_FAN_24 is host and Sam remains: the first step is not rolled back.
  it.each([
    ['both succeed', [], true, 'U_FAN_24', false],
    ['the setting is refused', ['/chats/chat-stage/setting'], false, 'U_SAM', true],
    ['leaving is refused', ['/chats/chat-stage/quit'], false, 'U_FAN_24', true],
  ])('hand-over when %s', async (_case, refused, result, host, stillMember) => {
    await model.init('chat-stage');
    for (const path of refused)
      demoControl.refuse({ method: path.endsWith('quit') ? 'GET' : 'POST', path, status: 409 });
    // The most recent member comes first.
    model.selectUser('U_FAN_24');
    expect(await model.handoverHost()).toBe(result);
    const chat = demoChatBackend.chat('chat-stage')!;
    expect([chat.master_id, 'U_SAM' in chat.memberships, model.isBusy, w.toasts]).toEqual([
      host,
      stillMember,
      false,
      [],
    ]);
  });

  it("after a hand-over the bar goes to the chats tab, then the home shell takes the picker's place", async () => {
    await model.showChatsTab();
    // The filter keeps only tab and route entries, and their order matters: the tab changes before
    // the route is replaced.
    expect(w.log.filter((l) => /^(tab|popAndPush|popAll|replace|push) /.test(l))).toEqual([
      'tab chats',
      'popAndPush /home/foryou',
    ]);
  });
});

describe('following members', () => {
  it('follows under Busy and marks once the answer is in; a refused unfollow leaves the mark, unsaid', async () => {
    await model.init('chat-stage');
    const user = model.users[0];
    const before = user.isFollowing;
    const follow = model.followUser(user.userId!);
    // Read before the answer arrives: the mark is unchanged while the model is already busy.
    expect([user.isFollowing, model.isBusy]).toEqual([before, true]);
    await follow;
    expect([user.isFollowing, model.isBusy]).toEqual([true, false]);
    demoControl.refuse({ method: 'DELETE', path: '/community/followings', status: 500 });
    const pending = model.unfollowUser(user.userId!);
    expect([user.isFollowing, model.isBusy]).toEqual([true, true]);
    await pending;
    expect([user.isFollowing, model.isBusy]).toEqual([true, false]);
    // An emitted list is a new array holding the same user objects, so the mark can be read from
    // it as well.
    expect(lists.at(-1)?.[0].isFollowing).toBe(true);
    expect(w.toasts).toEqual([]);
  });
});
