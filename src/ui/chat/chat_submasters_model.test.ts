/*
 * Runs the sub-host picker's model against the demo chat backend, with U_SAM signed in unless a
 * test switches user. Stream listeners record the lists the model emits, so a test reads the
 * newest one with at(-1) and can count emissions. A test awaits init before it asks for
 * candidates, because init loads the user and the sub-hosts that the candidates are filtered by.
 * Where the order of replies matters, a test holds one reply behind a gate and lets another
 * overtake it.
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
import { ChatSubMastersModel } from './chat_submasters_model';

let w: ChatAdminWorld;
let model: ChatSubMastersModel;
let candidates: User[][];
let subs: User[][];
/** Whether the model was Busy as each sub-host list arrived. */
let busyAtList: boolean[];
let selections: User[][];

beforeEach(async () => {
  w = await chatAdminWorld('U_SAM');
  model = new ChatSubMastersModel();
  candidates = [];
  subs = [];
  busyAtList = [];
  selections = [];
  model.membersStream.listen((l) => candidates.push(l));
  model.subMastersStream.listen((l) => {
    subs.push(l);
    busyAtList.push(model.isBusy);
  });
  model.selectedMemberStream.listen((l) => selections.push(l));
});

afterEach(() => {
  model.dispose();
  leaveChatAdminWorld();
  // Drops the handlers a test added with server.use, so its held or fixed replies do not answer
  // the next test's requests.
  server.resetHandlers();
});

/**
 * A stream that has not emitted yet reads as an empty list instead of throwing.
 */
const ids = (l: User[] | undefined) => (l ?? []).map((u) => u.userId);
/**
 * The signed-in user and the two sub-hosts that init finds; none of them may show up as a
 * candidate.
 */
const unwanted = ['U_SAM', 'U_JORDAN', 'U_FAN_03'];

describe('sub-host candidates', () => {
  it('leave out the user and the present sub-hosts on the first page, the next page and a search', async () => {
    await model.init('chat-stage');
    expect([ids(subs.at(-1)), model.isLoginUserHost]).toEqual([['U_JORDAN', 'U_FAN_03'], true]);
    await model.getParticipantsUsers();
    const seen = [...ids(candidates.at(-1))];
    await model.loadMore();
    // loadMore appends to the first page, so its ids are collected twice here; that is harmless,
    // as only unwanted ids are looked for.
    seen.push(...ids(candidates.at(-1)));
    await model.searchUser('a');
    seen.push(...ids(candidates.at(-1)));
    expect(seen.filter((id) => unwanted.includes(id ?? ''))).toEqual([]);
    // Without this an empty search result would satisfy the check above.
    expect(new Set(ids(candidates.at(-1))).size).toBeGreaterThan(0);
  });

  it('a next page is asked for once, and one asked for before a search extends its result when it lands', async () => {
    await model.init('chat-stage');
    await model.getParticipantsUsers();
    const gate = replyGate();
    const asked: string[] = [];
    server.use(
      http.get(`${API}/chats/chat-stage/members`, async ({ request }) => {
        // An undefined answer makes msw try the next matching handler, so searches still reach the
        // demo backend while page requests wait at the gate.
        if (new URL(request.url).searchParams.get('search')) return undefined;
        asked.push(request.url);
        await gate.held;
        return envelope([{ user_id: 'U_PAGE2', first_name: 'Later' }]);
      }),
    );
    // The first call notes its address before it awaits anything, so the second finds the same
    // address being asked for and returns at once.
    const pages = [model.loadMore(), model.loadMore()];
    await model.searchUser('a');
    gate.open();
    await Promise.all(pages);
    expect(asked).toHaveLength(1);
    // The search replaced the members while the page was held; the page was then appended to that
    // result, which puts U_PAGE2 last.
    expect(ids(candidates.at(-1)).at(-1)).toBe('U_PAGE2');
  });

  it('a sub-host who is the user does not see himself', async () => {
    // The switch has to come before init, which reads the signed-in user.
    await w.signInAs('U_JORDAN');
    await model.init('chat-stage');
    expect(ids(subs.at(-1))).toEqual(['U_FAN_03']);
  });

  it('a search clears the selection; the strip keeps the last one it was told until the next mark', async () => {
    await model.init('chat-stage');
    await model.getParticipantsUsers();
    model.selectUser(candidates.at(-1)![0].userId!);
    expect(selections.at(-1)?.length).toBe(1);
    await model.searchUser('Fan');
    // selectedUsers reads the marks on the present candidates, while the selection stream emits
    // only when a member is marked or unmarked. The search therefore empties the first and leaves
    // the second at its single emission.
    expect([model.selectedUsers(), selections.length, selections.at(-1)?.length]).toEqual([[], 1, 1]);
    expect(model.validate()).toBe(false);
    expect(w.toasts).toEqual([SELECT_ONE_MORE_MESSAGE]);
  });

  it('each search result applies as it arrives: a slower earlier one lands last and wins', async () => {
    await model.init('chat-stage');
    const gate = replyGate();
    let first = true;
    server.use(
      http.get(`${API}/chats/chat-stage/members`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('search') !== 'zz' || !first) return undefined;
        // Cleared before the wait, so only one "zz" request is held.
        first = false;
        await gate.held;
        return envelope([{ user_id: 'U_STALE', first_name: 'Stale' }]);
      }),
    );
    // Not awaited: its reply stays at the gate while the search for "Priya" completes.
    const slow = model.searchUser('zz');
    await model.searchUser('Priya');
    expect(ids(candidates.at(-1))).not.toContain('U_STALE');
    gate.open();
    await slow;
    expect(ids(candidates.at(-1))).toEqual(['U_STALE']);
  });
});

describe('appointing and removing sub-hosts', () => {
  it('appoints the marked members in one request', async () => {
    await model.init('chat-stage');
    await model.getParticipantsUsers();
    const [a, b] = candidates.at(-1)!;
    model.selectUser(a.userId!);
    model.selectUser(b.userId!);
    const reply = await model.usersPromote(model.selectedUsers());
    expect(ids(reply)).toEqual(expect.arrayContaining([a.userId, b.userId]));
    // The marked members are sent in candidate order, so a and b follow the two sub-hosts already
    // there.
    expect(demoChatBackend.chat('chat-stage')!.sub_masters).toEqual(['U_JORDAN', 'U_FAN_03', a.userId, b.userId]);
  });

  it('a member who is not the host is refused, and the picker keeps its selection, unsaid', async () => {
    await w.signInAs('U_JORDAN');
    await model.init('chat-stage');
    await model.getParticipantsUsers();
    model.selectUser(candidates.at(-1)![0].userId!);
    // An absent reply comes back as an empty list, and usersPromote leaves the marks alone, so one
    // member is still selected afterwards.
    expect(await model.usersPromote(model.selectedUsers())).toEqual([]);
    expect([model.selectedUsers().length, w.toasts, model.isBusy]).toEqual([1, [], false]);
  });

  it('a removal reloads the list, also when it fails, which it leaves unsaid', async () => {
    await model.init('chat-stage');
    // Forgets the entry from init, so that the single true below belongs to the reload.
    busyAtList = [];
    await model.userUnPromote(model.subMasters[0]);
    // Still Busy when the reloaded list arrives: the removal's answer did not end it.
    expect([busyAtList, model.isBusy]).toEqual([[true], false]);
    expect(ids(subs.at(-1))).toEqual(['U_FAN_03']);
    demoControl.refuse({ method: 'DELETE', path: '/chats/chat-stage/sub-masters', status: 500 });
    const before = subs.length;
    // After the first removal U_FAN_03 is the only sub-host left. The refused request is still
    // followed by a reload, hence exactly one more emission with the same member.
    await model.userUnPromote(model.subMasters[0]);
    expect([subs.length, ids(subs.at(-1)), model.isBusy, w.toasts]).toEqual([before + 1, ['U_FAN_03'], false, []]);
  });
});
