/*
 * Exercises the model behind starting or renaming a chat, against the demo chat backend. Each test
 * gets a fresh world and model; `init` has to finish before friends can be picked, because
 * selection works on the loaded list. The tests then select, move between steps and create, and
 * read the outcome from three places: the model's own state, the chats held by the backend, and
 * the world's `toasts` and `log`, which show messages and navigation. The last group replaces
 * service calls with stubs to hold a request open and watch Busy.
 */
import { demoChatBackend } from '../../../demo/chat_backend';
import { demoControl } from '../../../demo/control';
import { locator } from '../../core/managers/service_locator';
import type { ChatInfo } from '../../core/models/impl/chats/chat_info';
import { ChatService } from '../../core/services/impl/chat_service';
import { UserService } from '../../core/services/impl/user_service';
import { chatAdminWorld, leaveChatAdminWorld, type ChatAdminWorld } from '../../test_support/chat_admin_fixture';
import { OPERATION_ERROR_MESSAGE } from '../shared/base_model';
import { CHAT_FULL_MESSAGE } from './chat_members_shared';
import { ChatCreateWithFriendsModel, CreateMode } from './chat_create_with_friends_model';

let w: ChatAdminWorld;
let model: ChatCreateWithFriendsModel;

beforeEach(async () => {
  w = await chatAdminWorld();
  model = new ChatCreateWithFriendsModel();
});

afterEach(() => {
  model.dispose();
  leaveChatAdminWorld();
});

/** Selects loaded friends in list order until `count` are checked or the model refuses. */
function selectFriends(count: number): number {
  // `selectUser` returns nothing, so the friend's own flag, read after the call, tells whether the
  // pick was accepted. A result below `count` means the list ran out or picks were refused.
  let picked = 0;
  for (const friend of model.friends ?? []) {
    if (picked === count) break;
    model.selectUser(friend.userId!);
    if (friend.isSelected) picked++;
  }
  return picked;
}

/**
 * Takes the last chat in iteration order whose id carries the prefix of newly created chats;
 * undefined when nothing was created.
 */
const newestChat = () => [...demoChatBackend['chats'].values()].filter((c) => c.id.startsWith('chat-new-')).pop();

describe('the member limit counts the picked, the current members and the user', () => {
  it.each([
    // [members already in the chat, friends that can still be picked]
    ['three members who are not friends', ['U_AIKO', 'U_SAM', 'U_FAN_01'], 16],
    ['a member who is also a friend counts as picked and as member', ['U_JORDAN', 'U_AIKO'], 16],
    ['the user among the members counts beside the user', ['U_MINA', 'U_AIKO'], 17],
  ])('%s', async (_case, members, selectable) => {
    // The sum behind the cases: picked + friends among the members + all members + 1 for the user.
    // Three members who are not friends give 3 + 1 = 4, leaving 16. Jordan, a friend, counts twice
    // beside Aiko: 1 + 2 + 1 = 4, again 16. Mina and Aiko give 2 + 1 = 3, leaving 17.
    await model.init('', members);
    // Both pages, so there are friends enough to run into the limit.
    await model.getFollowingUsers(false);
    expect(selectFriends(selectable)).toBe(selectable);
    // Landing on exactly 20 without a toast shows that the last permitted pick is still accepted;
    // the check refuses only once the count is already 20.
    expect([model.memberCount, w.toasts]).toEqual([20, []]);
    const next = model.friends!.find((f) => !f.isSelected)!;
    model.selectUser(next.userId!);
    expect([next.isSelected, w.toasts]).toEqual([false, [CHAT_FULL_MESSAGE]]);
  });

  it('invites the picked users, then every current member: a member who is a friend is sent twice', async () => {
    await model.init('', ['U_JORDAN', 'U_AIKO']);
    selectFriends(1);
    // The first Jordan comes from the selection, which puts members who are friends ahead of the
    // picks; the second comes from the member ids passed to `init`. `friends[0]` can't be Jordan,
    // since members are kept out of the friend list.
    expect(model.invites).toEqual(['U_JORDAN', model.friends![0].userId, 'U_JORDAN', 'U_AIKO']);
  });
});

describe('creating a chat with friends', () => {
  it('one friend makes a direct chat, the demo’s own with Jordan, and opens its room by its id alone', async () => {
    await model.init('');
    // An empty chat id prepares a blank chat at the friend step. Only the first page of 20 is
    // loaded, and the link to page 2 is kept for later.
    expect([model.createMode, model.friends?.length, model.moreUrl]).toEqual([
      CreateMode.CHOOSE_FRIENDS,
      20,
      expect.stringContaining('page=2'),
    ]);
    model.selectUser('U_JORDAN');
    expect([model.hasSelectedUser, model.isGroupChat]).toEqual([true, false]);
    await model.createChat();
    // The demo already has a direct chat with Jordan and answers with it.
    expect(w.log.at(-1)).toBe('popAndPush /chat/messages {"chatId":"chat-jordan"}');
  });

  it('a new direct chat, its friend only invited yet, opens its room by its id alone', async () => {
    await model.init('');
    // Jordan is skipped because the backend would answer with the existing chat, and then there
    // would be no new one to find.
    const friend = model.friends!.find((f) => f.userId !== 'U_JORDAN' && f.firstName)!;
    model.selectUser(friend.userId!);
    await model.createChat();
    const chat = newestChat()!;
    expect([chat.room_type, chat.memberships[friend.userId!]?.join_state]).toEqual(['direct', 'invited']);
    expect(w.log.at(-1)).toBe(`popAndPush /chat/messages ${JSON.stringify({ chatId: chat.id })}`);
  });

  it('two friends make a private group with its name after the group-info step', async () => {
    await model.init('');
    const [a, b] = model.friends!;
    model.selectUser(a.userId!);
    model.selectUser(b.userId!);
    model.showGroupInfo();
    model.updateChatTitle('Road trip');
    // Spaces alone count as blank, so validation fails although the title is already filled in.
    model.updateChatDesc('   ');
    expect(model.validation()).toBe(false);
    model.updateChatDesc('Cars and tickets');
    expect(model.validation()).toBe(true);
    await model.createChat();
    const chat = newestChat()!;
    // The user is a member without being among the invites. Both id lists are sorted, so the order
    // of joining doesn't matter.
    expect([chat.room_type, chat.title, Object.keys(chat.memberships).sort()]).toEqual([
      'private',
      'Road trip',
      ['U_MINA', a.userId, b.userId].sort(),
    ]);
    expect(w.log.at(-1)).toBe(`popAndPush /chat/messages {"chatId":"${chat.id}"}`);
  });

  it('unselecting below a group at the group-info step goes back and clears the typed name', async () => {
    await model.init('');
    const [a, b] = model.friends!;
    model.selectUser(a.userId!);
    model.selectUser(b.userId!);
    model.showGroupInfo();
    model.updateChatTitle('Road trip');
    // Dropping from two picks to one makes this no longer a group, so the model leaves the
    // group-info step by itself, and that way back blanks both title and description.
    model.unSelectUser(b.userId!);
    expect([model.createMode, model.chat?.title]).toEqual([CreateMode.CHOOSE_FRIENDS, '']);
  });

  it.each([
    ['refused by the backend', 400, OPERATION_ERROR_MESSAGE],
    ['failing with a raised error', 500, OPERATION_ERROR_MESSAGE],
  ])('a create %s keeps the screen and its input, ends Busy and says so', async (_case, status, told) => {
    await model.init('');
    model.selectUser('U_JORDAN');
    // The refusal is set after `init`, so loading succeeds and just the creating POST fails.
    // Without an id in return, `createChat` stops before navigating.
    demoControl.refuse({ method: 'POST', path: '/chats', status });
    await model.createChat();
    expect([model.isBusy, model.selectedUsers.length, w.log.some((l) => l.startsWith('popAndPush'))]).toEqual([
      false,
      1,
      false,
    ]);
    expect(w.toasts).toEqual([told]);
  });

  it('the friend filter uses the text as typed, ignoring case', async () => {
    await model.init('');
    expect(model.searchUser('JORD').map((u) => u.userId)).toEqual(['U_JORDAN']);
    // The leading space is part of the search and is not trimmed, so it matches no name here,
    // while an empty text matches all 20 loaded friends.
    expect(model.searchUser(' jord')).toEqual([]);
    expect(model.searchUser('').length).toBe(20);
  });
});

describe('renaming an existing private group', () => {
  it('starts at the group-info step, saves name and description on that chat, keeps its host, creates nothing', async () => {
    await model.init('chat-friends', ['U_JORDAN', 'U_MINA', 'U_AIKO']);
    expect([model.createMode, model.isEditingGroup, model.chat?.title]).toEqual([
      CreateMode.INPUT_INFO,
      true,
      'Concert crew',
    ]);
    model.updateChatDesc('');
    expect(model.validation()).toBe(false);
    model.updateChatTitle('Concert crew 2');
    model.updateChatDesc('Meet at six');
    expect(model.validation()).toBe(true);
    // The number of chats is taken before saving, to prove that `createChat` took the branch that
    // updates the existing group.
    const chatsBefore = demoChatBackend['chats'].size;
    await model.createChat();
    const saved = demoChatBackend.chat('chat-friends')!;
    // Saving sends the chat's other settings along with the new texts, so the host and the room
    // type must come back unchanged.
    expect([saved.title, saved.description, saved.master_id, saved.room_type]).toEqual([
      'Concert crew 2',
      'Meet at six',
      'U_MINA',
      'private',
    ]);
    expect(demoChatBackend['chats'].size).toBe(chatsBefore);
    expect(w.log.at(-1)).toBe('popAndPush /chat/messages {"chatId":"chat-friends"}');
  });

  it('an existing direct chat starts at the friend step', async () => {
    await model.init('chat-jordan', ['U_JORDAN', 'U_MINA']);
    // A direct chat has an id too, but it doesn't count as a group being edited, so its step is
    // choosing friends.
    expect([model.createMode, model.isEditingGroup]).toEqual([CreateMode.CHOOSE_FRIENDS, false]);
  });
});

describe('Busy', () => {
  it('asking for a next page there is none of leaves the Busy of the chat still loading', async () => {
    // An empty page without a next link puts the model in the state under test: the list has
    // loaded, holds nobody, and there is nothing more to ask for.
    vi.spyOn(locator.get(UserService), 'getFollowingUsers').mockResolvedValue({
      ok: true,
      list: [],
      moreUrl: '',
    } as unknown as Awaited<ReturnType<UserService['getFollowingUsers']>>);
    // Receives the resolver of the pending chat request, so the test decides when that request is
    // answered.
    let answer!: (info: ChatInfo | undefined) => void;
    // The registered chat service forwards to the current member's instance.
    const info = vi
      .spyOn(ChatService.prototype, 'getChatInfo')
      .mockImplementation(() => new Promise((r) => (answer = r)));
    // Deliberately not awaited: `init` can't finish until `answer` is called below.
    const opening = model.init('chat-friends');
    // The chat is requested only after the friend page has arrived, so a defined `answer` means
    // `init` is now waiting on the chat alone.
    await vi.waitFor(() => expect(answer).toBeDefined());
    await model.getFollowingUsers(false);
    expect(model.isBusy).toBe(true);
    // An answer without a chat is enough here: it ends the request, and with it the Busy being
    // watched.
    answer(undefined);
    await opening;
    expect(model.isBusy).toBe(false);
    info.mockRestore();
  });
});
