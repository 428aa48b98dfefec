/*
 * Tests inviting friends into an existing chat through the demo server: the member limit, the
 * empty selection, the sent invitation, refusals and overlapping searches. Each test initialises
 * the model with a chat id and the members handed over, picks from the loaded friends, and then
 * reads the model, the backend's memberships and the toasts. Some tests add request handlers or
 * listeners to the shared mock server, which have to be removed again so that they don't reach the
 * next test.
 */
import { http, HttpResponse } from 'msw';
import { demoChatBackend } from '../../../demo/chat_backend';
import { demoControl } from '../../../demo/control';
import { API, envelope } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import {
  chatAdminWorld,
  leaveChatAdminWorld,
  replyGate,
  type ChatAdminWorld,
} from '../../test_support/chat_admin_fixture';
import { CHAT_FULL_MESSAGE, SELECT_ONE_MORE_MESSAGE } from './chat_members_shared';
import { ChatInviteFriendsModel } from './chat_invite_friends_model';

let w: ChatAdminWorld;
let model: ChatInviteFriendsModel;

beforeEach(async () => {
  w = await chatAdminWorld();
  model = new ChatInviteFriendsModel();
});

afterEach(() => {
  model.dispose();
  leaveChatAdminWorld();
  // Drops the handlers a test added with `server.use`, leaving the initial ones. Event listeners
  // are not covered by this.
  server.resetHandlers();
});

/**
 * Tries every loaded friend, even after a refusal, and returns how many the model really holds as
 * selected.
 */
const pickAll = () => {
  for (const f of model.friends ?? []) model.selectUser(f.userId!);
  return model.selectedUsers.length;
};

describe('inviting friends', () => {
  it('a private group of 4 takes 16 friends; the 17th is refused and stays unchecked', async () => {
    // Three members besides the user, as the room hands them over.
    await model.init('chat-friends', ['U_JORDAN', 'U_AIKO', 'U_FAN_01']);
    await model.getFollowingUsers(false);
    // 3 members + the user + 16 picks = 20, though more friends than that were tried.
    expect(pickAll()).toBe(16);
    // `every` is true for an empty list as well, so the length check is what proves that a refusal
    // was announced.
    expect(w.toasts.every((t) => t === CHAT_FULL_MESSAGE) && w.toasts.length > 0).toBe(true);
    expect(model.memberCount).toBe(20);
  });

  it('with no members handed over, as the room hands them, 19 friends make 20 with the user', async () => {
    await model.init('chat-friends', []);
    await model.getFollowingUsers(false);
    // With no members to count, the sum is 19 picks + 1 for the user = 20.
    expect(pickAll()).toBe(19);
    expect(model.memberCount).toBe(20);
  });

  it('a public group takes any number', async () => {
    await model.init('chat-fanclub', ['U_SAM', 'U_JORDAN', 'U_MINA']);
    await model.getFollowingUsers(false);
    expect(model.isPublic).toBe(true);
    expect(pickAll()).toBe(model.friends!.length);
    // Going past 20 shows that the lack of toasts comes from the public group having no limit, not
    // from too few friends to reach it.
    expect(model.memberCount).toBeGreaterThan(20);
    expect(w.toasts).toEqual([]);
  });

  it('Done with nothing picked says so and sends nothing', async () => {
    await model.init('chat-friends', ['U_JORDAN', 'U_MINA', 'U_AIKO']);
    expect(model.validate()).toBe(false);
    expect(w.toasts).toEqual([SELECT_ONE_MORE_MESSAGE]);
  });

  it('invites the picked friends and hands back the reply, without a message of its own', async () => {
    await model.init('chat-friends', ['U_JORDAN', 'U_MINA', 'U_AIKO']);
    const friend = model.friends![0];
    model.selectUser(friend.userId!);
    expect(model.validate()).toBe(true);
    expect(await model.inviteFriends()).toBe('chat-friends');
    expect(demoChatBackend.chat('chat-friends')!.memberships[friend.userId!]?.join_state).toBe('invited');
    expect(w.toasts).toEqual([]);
  });

  it('a group of 19 takes one friend and refuses a second before anything is sent', async () => {
    // Builds `U_FAN_01` to `U_FAN_18`; these 18 and the user make the 19, so one place is left.
    const members = Array.from({ length: 18 }, (_, i) => `U_FAN_${String(i + 1).padStart(2, '0')}`);
    const invites = vi.fn();
    // Watches outgoing requests without answering them, counting just the POSTs to an invites
    // address.
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST' && request.url.includes('/invites')) invites();
    });
    await model.init('chat-friends', members);
    const [first, second] = model.friends!;
    model.selectUser(first.userId!);
    model.selectUser(second.userId!);
    expect([first.isSelected, second.isSelected, model.memberCount, w.toasts]).toEqual([
      true,
      false,
      20,
      [CHAT_FULL_MESSAGE],
    ]);
    expect(invites).not.toHaveBeenCalled();
    // Resetting handlers leaves this listener in place, so it is removed here.
    server.events.removeAllListeners();
  });

  it.each([400, 500])('an invitation refused with %i keeps the screen and its selection, unsaid', async (status) => {
    await model.init('chat-friends', ['U_JORDAN', 'U_MINA', 'U_AIKO']);
    model.selectUser(model.friends![0].userId!);
    demoControl.refuse({ method: 'POST', path: '/chats/chat-friends/invites', status });
    // A refused invitation resolves to undefined instead of throwing, so the caller can tell it
    // from the chat id returned on success.
    expect(await model.inviteFriends()).toBeUndefined();
    expect([model.isBusy, model.selectedUsers.length, w.toasts]).toEqual([false, 1, []]);
  });

  it('a new search drops the selection; a slower reply to an earlier search is dropped', async () => {
    await model.init('chat-friends', ['U_JORDAN', 'U_MINA', 'U_AIKO']);
    model.selectUser(model.friends![0].userId!);
    // The first search is answered after the second.
    const gate = replyGate();
    // Lets only the first "ari" request be held back; a repeat of it would be answered normally.
    let slow = true;
    server.use(
      http.get(`${API}/chats/chat-friends/invite/friends`, async ({ request }) => {
        const search = new URL(request.url).searchParams.get('search');
        if (search === 'ari' && slow) {
          slow = false;
          await gate.held;
          return HttpResponse.json(envelope([{ user_id: 'U_STALE', first_name: 'Stale' }]));
        }
        // Returning nothing passes the request on to the next matching handler, so the demo server
        // answers the other searches.
        return undefined;
      }),
    );
    // Not awaited, because its reply is held at the gate. The check right after it shows that list
    // and selection are emptied as soon as the search starts, before any reply.
    const first = model.getFollowingUsers(true, 'ari');
    expect([model.friends, model.hasSelectedUser]).toEqual([undefined, false]);
    await model.getFollowingUsers(true, 'dev');
    gate.open();
    // The late reply has to be fully handled before the list is read; otherwise the test could
    // pass merely because the stale friend had not arrived yet.
    await first;
    expect(model.friends!.map((u) => u.firstName)).toEqual(expect.arrayContaining([expect.stringMatching(/^Dev/)]));
    expect(model.friends!.some((u) => u.userId === 'U_STALE')).toBe(false);
  });
});
