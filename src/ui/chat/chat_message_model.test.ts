/*
 * Drives NewChatMessageModel against the demo backend and its document store, and judges it by its
 * message list, streams, titles, navigation log and toasts. A typical test opens a room, changes
 * something at the store or the service or has one request refused, lets pending work settle and
 * then reads the model. The model shares `world` with the services, so room tests end by disposing
 * it, which gives back its listeners and the current chat. The cases for the unread row work one
 * level lower, on MessageList, with hand-made live results and pages.
 */
import { describe, expect, it, vi } from 'vitest';
import { demoChatBackend, messageDocument } from '../../../demo/chat_backend';
import { demoControl } from '../../../demo/control';
import { DEMO_FAN_ID } from '../../../demo/demo_users';
import { ChatMessage } from '../../core/models/impl/chats/chat_message';
import { DatabaseService } from '../../core/services/database/database_service';
import { Timestamp } from '../../platform/document_store';
import { SqlJsDriver } from '../../platform/sqlite';
import { NewChatMessageModel } from './chat_message_model';
import { locator } from '../../core/managers/service_locator';
import { NavigationService } from '../../core/services/navigation_service';
import { UNREAD_ROW_ID } from './chat_room/message_merge';

import {
  fanClub,
  ids,
  openRoom,
  pageToTheEnd,
  settle,
  texts,
  setUpChatRoomWorld,
  world,
} from '../../test_support/chat_message_test_fixture';

setUpChatRoomWorld();

describe('opening a room', () => {
  it('shows the newest fifty of the long fan club, newest first, without the message deleted today', async () => {
    const model = await openRoom('chat-fanclub');
    expect(texts(model).slice(0, 3)).toEqual(['Same here', 'Track four is my favourite', 'Count me in']);
    expect(texts(model)).not.toContain('Oops, wrong chat');
    // The window is fifty documents and the deleted one is taken out afterwards: 50 - 1 = 49. No
    // older message is fetched to fill the gap, and the read mark lies further back, so no unread
    // row adds to the count.
    expect(model.messages).toHaveLength(49);
    // Identity, not equality: the stream holds the model's own array, which is why a change made
    // in place is visible through both.
    expect(model.chatMessageStream.value).toBe(model.messages);
    expect(model.chat?.title).toBe('Nova Bloom fan club');
    expect(model.members?.map((u) => u.userId).sort()).toEqual(['U_JORDAN', 'U_MINA', 'U_SAM'].sort());
    expect(model.joinStream.value?.joinState).toBe('joined');
    expect(world.service.currentChatId).toBe('chat-fanclub');
    model.dispose();
    // The current chat and the switch handler live on the shared service, so a closed room has to
    // clear both or the service would go on pointing at a disposed model.
    expect(world.service.currentChatId).toBeUndefined();
    expect(world.service.chatSwitchHandler).toBeUndefined();
  });

  it('pages back to the room’s greeting, each message once, the unread row on the older side of the paged-in read mark', async () => {
    const model = await openRoom('chat-fanclub');
    await pageToTheEnd(model);
    const all = ids(model);
    // The unread row has an id of its own in this list, so the check for duplicates covers it too.
    // The total works out as 138 stored - 1 deleted today + 1 row = 138.
    expect(new Set(all).size).toBe(all.length);
    // 138 messages, one deleted today; the one deleted days ago shows again; plus the unread row.
    expect(all).toHaveLength(138);
    expect(all).toContain(fanClub(10));
    expect(model.messages[model.messages.length - 1].messageType).toBe('say_hi');
    // The list runs newest first, so read + 1 is the next older entry. The read message came in
    // with a page here, and in that case the row goes below it; a live result that ends on the
    // read message puts the row above it instead.
    const read = all.indexOf(fanClub(70));
    expect(all[read + 1]).toBe(UNREAD_ROW_ID);
    expect(all.filter((id) => id === UNREAD_ROW_ID)).toHaveLength(1);
    model.dispose();
  });

  it('asks for each page once, however often the top is reached', async () => {
    const model = await openRoom('chat-fanclub');
    const getDocs = vi.spyOn(world.store, 'getDocs');
    // None of the three calls waits for the one before, so the later two meet a read already on
    // its way and must not start another. After it has settled, the next call is a new page and
    // brings the count to 2.
    await Promise.all([model.fetchMessage(), model.fetchMessage(), model.fetchMessage()]);
    expect(getDocs).toHaveBeenCalledTimes(1);
    await settle();
    await model.fetchMessage();
    expect(getDocs).toHaveBeenCalledTimes(2);
    model.dispose();
  });

  it('after the newest messages come again (one of them changed), scrolling to the top still pages back to the greeting', async () => {
    const model = await openRoom('chat-fanclub');
    await model.fetchMessage();
    await settle();
    const path = `chats/chat-fanclub/messages/${fanClub(137)}`;
    // Spreading the stored document changes `index` alone. That is enough to make the live query
    // deliver its window again while the model already holds an older page, which must not set the
    // paging position back.
    world.store.backend.set(path, { ...world.store.backend.get(path), index: 9999 });
    // The live query delivers the same newest fifty again.
    await settle();
    // The limit of 8 rounds lets a paging position that no longer moves fail at the expectation
    // below instead of looping forever; reaching the greeting ends the loop early.
    for (let i = 0; i < 8 && model.messages.at(-1)?.messageType !== 'say_hi'; i++) {
      await model.fetchMessage();
      await settle();
    }
    expect(model.messages.at(-1)?.messageType).toBe('say_hi');
    const all = ids(model);
    expect(new Set(all).size).toBe(all.length);
    model.dispose();
  });

  it('a page that failed is asked for again at the next scroll to the top', async () => {
    const model = await openRoom('chat-fanclub');
    const before = ids(model).length;
    // Just the first call rejects; the spy passes later ones to the real getDocs. Two calls and a
    // longer list together show that a failure neither ends the paging nor leaves it marked as
    // running.
    const getDocs = vi.spyOn(world.store, 'getDocs').mockRejectedValueOnce(new Error('unavailable'));
    await model.fetchMessage();
    expect(ids(model)).toHaveLength(before);
    await model.fetchMessage();
    await settle();
    expect([getDocs.mock.calls.length, ids(model).length > before]).toEqual([2, true]);
    model.dispose();
  });

  it('leaves out a message deleted while the room is open, and one deleted earlier when it is paged in', async () => {
    const model = await openRoom('chat-fanclub');
    // Message 137 is already in the loaded window while 20 has yet to be paged in. The same kind
    // of marker therefore has to work in two ways: on the list as it stands, and on a page merged
    // later.
    world.store.backend.set(`chats/chat-fanclub/deleted_messages/${fanClub(137)}`, { deleted_at: Timestamp.now() });
    world.store.backend.set(`chats/chat-fanclub/deleted_messages/${fanClub(20)}`, { deleted_at: Timestamp.now() });
    await settle();
    expect(texts(model)).not.toContain('Track four is my favourite');
    await pageToTheEnd(model);
    expect(ids(model)).not.toContain(fanClub(20));
    model.dispose();
  });

  it('switching during the opening stops the stale opening: the rooms never mix', async () => {
    let open!: () => void;
    // The gate holds the first opening halfway until the test calls `open`. The promise executor
    // runs synchronously, so `open` is assigned before anything can use it.
    world.profileGate = new Promise<void>((resolve) => (open = resolve));
    const model = new NewChatMessageModel(() => world.store);
    const first = model.init('chat-jordan');
    // The switch happens while the first init is still waiting. When the gate opens, that init
    // resumes with a chat id that is no longer the model's and must not write its results.
    model.changeChatIdAction('chat-friends');
    open();
    await first;
    await settle();
    expect(model.chatId).toBe('chat-friends');
    expect(texts(model)).toEqual(['Deal', 'Six o’clock works', 'Meet at the station?', 'Tickets are booked']);
    expect(model.chat?.chatId).toBe('chat-friends');
    expect(world.service.currentChatId).toBe('chat-friends');
    const listeners = world.store.listenerCount;
    model.dispose();
    // The count is compared with the one before dispose because the store may have other
    // listeners. Three is what the one open room holds, so dispose must release exactly these.
    expect(world.store.listenerCount).toBe(listeners - 3);
  });

  it('a chat link while the room is open switches it in place', async () => {
    const model = await openRoom('chat-jordan');
    // This switch enters through the service, as opposed to the model's own changeChatIdAction
    // used in the test before, and the open model has to follow it.
    world.service.changeCurrentChat('chat-fanclub');
    await settle();
    expect(model.chatId).toBe('chat-fanclub');
    expect(texts(model)[0]).toBe('Same here');
    expect(texts(model)).not.toContain('Release is on Friday');
    model.dispose();
  });

  it('offers the invitation once and opens the room again as a member after accepting', async () => {
    const model = await openRoom('chat-invite');
    // The invitation is pushed some time after the opening, so the test polls for it rather than
    // reading the log once.
    await vi.waitFor(() => expect(world.log.filter((l) => l.startsWith('push /chat/accept'))).toHaveLength(1));
    // Adding the same chat to its subject again repeats the update that could offer the
    // invitation; the number of pushes must stay at 1.
    world.service.getChatSubject('chat-invite').add(world.service.getChat('chat-invite'));
    await settle();
    expect(world.log.filter((l) => l.startsWith('push /chat/accept'))).toHaveLength(1);
    await model.acceptChat();
    await settle();
    expect(model.isAccept()).toBe(true);
    expect(texts(model)).toEqual(['Bring snacks', 'Party starts soon']);
    model.dispose();
  });

  it('closing the invitation leaves the room too, so no one stays in a room they have not joined', async () => {
    // The spy still calls the real method, so the log keeps filling while the route's arguments
    // can be read from the recorded calls.
    const push = vi.spyOn(locator.get(NavigationService), 'pushNamed');
    const model = await openRoom('chat-invite');
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('/chat/accept', expect.anything()));
    // No accept view is rendered here. The test takes the action out of the route's arguments and
    // calls it in the view's place.
    const args = push.mock.calls.find(([name]) => name === '/chat/accept')![1] as { closeAction: () => void };
    args.closeAction();
    // The accept view pops itself after its close action: with this pop the room goes as well.
    expect(world.log.filter((l) => l === 'pop')).toEqual(['pop']);
    model.dispose();
  });

  it('the room’s information shows it under its display title, and its close pops the top route', async () => {
    const push = vi.spyOn(locator.get(NavigationService), 'pushNamed');
    const model = await openRoom('chat-friends');
    await model.showChatInfo();
    const args = push.mock.calls.find(([name]) => name === '/chat/accept')![1] as {
      chatTitle: string;
      invitation: { invitation: boolean };
      closeAction: () => void;
      acceptAction?: unknown;
      denyAction?: unknown;
    };
    // The information screen shares its route with the invitation. What tells them apart is the
    // `invitation` flag and the absence of accept and deny actions.
    expect([args.chatTitle, args.invitation.invitation, args.acceptAction, args.denyAction]).toEqual([
      model.title(),
      false,
      undefined,
      undefined,
    ]);
    // Pops are counted relative to this point, so an earlier one in the log cannot satisfy the
    // check.
    const pops = world.log.filter((l) => l === 'pop').length;
    args.closeAction();
    expect(world.log.filter((l) => l === 'pop')).toHaveLength(pops + 1);
    model.dispose();
  });

  it.each([
    // Not a member of this private group: the backend knows no such chat for them.
    ['chat-bus', { read: false, named: false }],
    // Invited: the invitation cover answers first.
    ['chat-invite', { read: false, named: true }],
    // A public group is open to anyone signed in.
    ['chat-open', { read: true, named: true }],
  ])('a room the fan has not joined: %s', async (chatId, shown) => {
    const model = await openRoom(chatId);
    // The two answers are independent: an invited fan sees the room's title but none of its
    // messages, so a title is no proof that the room may be read.
    expect({ read: model.messages.length > 0, named: !!model.title() }).toEqual(shown);
    model.dispose();
  });

  it("a public group the fan has not joined is titled by its own name, not a member's", async () => {
    const model = await openRoom('chat-open');
    // `chat` is undefined for someone who has not joined, so the title has to be found without it.
    expect([model.chat, model.title()]).toEqual([undefined, 'Tour talk']);
    model.dispose();
  });

  it('a refused accept or deny says nothing; the invitation stays', async () => {
    const model = await openRoom('chat-invite');
    // Each refusal covers one request, so accepting and denying fail in turn. The missing pop
    // shows that a failed denial does not leave the room either.
    demoControl.refuse({ method: 'GET', path: '/chats/chat-invite/invite/accept', status: 500, times: 1 });
    await model.acceptChat();
    demoControl.refuse({ method: 'GET', path: '/chats/chat-invite/invite/deny', status: 500, times: 1 });
    await model.denyChat();
    await settle();
    expect([model.isAccept(), world.toasts]).toEqual([false, []]);
    expect(world.log.filter((l) => l === 'pop')).toEqual([]);
    model.dispose();
  });
});

describe('members the fan blocked', () => {
  // A message without a type counts as normal here, while the greeting, typed "say_hi", is left
  // out. The set holds each writer once, however much they wrote.
  const writers = (model: NewChatMessageModel) =>
    new Set(model.messages.filter((m) => (m.messageType ?? 'normal') === 'normal').map((m) => m.userId));

  it('show in the room as any member does: what they wrote, what arrives and their announcement', async () => {
    // The block list is filled before the room opens, so the first window, the pages and the late
    // arrival are all handled with it in force.
    world.blockList = ['U_JORDAN', 'U_SAM'];
    const model = await openRoom('chat-fanclub');
    await pageToTheEnd(model);
    expect(writers(model)).toEqual(new Set(['U_SAM', 'U_JORDAN', DEMO_FAN_ID]));
    // The current time places this message at the newest end, where the live query picks it up
    // without any paging.
    world.store.backend.set(
      'chats/chat-fanclub/messages/late-jordan',
      messageDocument({ id: 'late-jordan', text: 'Still here', user_id: 'U_JORDAN', at: Date.now() }, null),
    );
    await settle();
    expect(texts(model)).toContain('Still here');
    expect(model.pinnedMessageStream.value?.publishId).toBe('U_SAM');
    model.dispose();
  });
});

describe('the unread row', () => {
  const row = (id: string, type = 'normal') => new ChatMessage({ id, messageType: type, text: id });
  // The read mark is set before the first merge because the merges decide where the unread row
  // goes.
  const list = async (readId: string) => {
    const { MessageList } = await import('./chat_room/message_merge');
    const messages = new MessageList();
    messages.readMessageId = readId;
    return messages;
  };
  // Replays the results in order on one list, so a case can depend on what an earlier result left
  // behind. The id "hi" stands for the greeting, which gets no unread row even when it is the read
  // message.
  const merged = async (readId: string, results: [string[], 'live' | 'page'][]) => {
    const messages = await list(readId);
    for (const [result, kind] of results)
      messages.merge(
        result.map((id) => row(id, id === 'hi' ? 'say_hi' : 'normal')),
        kind,
      );
    return messages.messages.map((m) => m.id);
  };

  // Results are newest first, as the store delivers them.
  it.each([
    ['the read message is the oldest loaded', 'a', [[['c', 'b', 'a'], 'live']], ['c', 'b', UNREAD_ROW_ID, 'a']],
    ['the read message is newer than the oldest', 'b', [[['c', 'b', 'a'], 'live']], ['c', 'b', 'a']],
    ['the read message is the newest', 'c', [[['c', 'b', 'a'], 'live']], ['c', 'b', 'a']],
    ['the read message is not loaded', 'z', [[['c', 'b', 'a'], 'live']], ['c', 'b', 'a']],
    ['the read message is alone in the room', 'a', [[['a'], 'live']], ['a']],
    [
      'a new message arrives after the read one',
      'a',
      [
        [['a'], 'live'],
        [['b'], 'live'],
      ],
      ['b', UNREAD_ROW_ID, 'a'],
    ],
    ['the read message is the greeting', 'hi', [[['b', 'hi'], 'live']], ['b', 'hi']],
    [
      'a page appends past the read message',
      'b',
      [
        [['d', 'c'], 'live'],
        [['c', 'b', 'a'], 'page'],
      ],
      ['d', 'c', 'b', UNREAD_ROW_ID, 'a'],
    ],
    [
      'a page ends on the read message',
      'b',
      [
        [['d', 'c'], 'live'],
        [['c', 'b'], 'page'],
      ],
      ['d', 'c', 'b'],
    ],
    [
      'the row stays once placed',
      'a',
      [
        [['b', 'a'], 'live'],
        [['c'], 'live'],
        [['a', 'z'], 'page'],
      ],
      ['c', 'b', UNREAD_ROW_ID, 'a', 'z'],
    ],
    // What the member wrote themselves takes the row like any other message.
    ['the member wrote after the read message', 'a', [[['me2', 'me1', 'a'], 'live']], ['me2', 'me1', UNREAD_ROW_ID, 'a']],
    ['a friend answered what the member wrote', 'a', [[['b', 'me1', 'a'], 'live']], ['b', 'me1', UNREAD_ROW_ID, 'a']],
    [
      'the member writes after the read message',
      'a',
      [
        [['a'], 'live'],
        [['me1'], 'live'],
      ],
      ['me1', UNREAD_ROW_ID, 'a'],
    ],
    [
      'a page reaches the read message the member wrote right after',
      'b',
      [
        [['c', 'me1'], 'live'],
        [['me1', 'b', 'a'], 'page'],
      ],
      ['c', 'me1', 'b', UNREAD_ROW_ID, 'a'],
    ],
    [
      'what the member wrote before the read message changes nothing',
      'a',
      [
        [['b', 'a'], 'live'],
        [['a', 'me0'], 'page'],
      ],
      ['b', UNREAD_ROW_ID, 'a', 'me0'],
    ],
  ] as [string, string, [string[], 'live' | 'page'][], string[]][])('%s', async (_, readId, results, expected) => {
    // Live results put the row above a read message that is the oldest loaded, provided something
    // newer exists: c, b, a with a read gives c, b, row, a. A page puts it below the read message,
    // and only if the page goes on past it: d, c plus c, b, a with b read gives d, c, b, row, a,
    // while a page ending on b adds no row. Once placed, the row stays where it is.
    expect(await merged(readId, results)).toEqual(expected);
  });

  it('merges live results and pages without duplicates, the first copy kept', async () => {
    const { MessageList } = await import('./chat_room/message_merge');
    const list = new MessageList();
    const first = new ChatMessage({ id: 'b', text: 'first copy' });
    list.merge([first, row('a')], 'live');
    // Live results go in at the newer end and pages at the older end, both skipping ids already
    // held: [b, a] with live [c, b] becomes [c, b, a], and the page [a, z, z] then adds one z.
    list.merge([row('c'), new ChatMessage({ id: 'b', text: 'second copy' })], 'live');
    list.merge([row('a'), row('z'), row('z')], 'page');
    expect(list.messages.map((m) => m.id)).toEqual(['c', 'b', 'a', 'z']);
    // The ids alone could not tell the two copies of b apart; identity shows that the object
    // merged first is still the one in the list.
    expect(list.messages[1]).toBe(first);
    // Marking does two things: it takes c out now and remembers the id, so a later live result
    // that still holds c cannot bring it back.
    list.markDeleted(['c']);
    list.merge([row('c')], 'live');
    expect(list.messages.map((m) => m.id)).toEqual(['b', 'a', 'z']);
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
    // The old database is closed before a new service is built on the same `world.files`. What the
    // second room shows can then come only from what was stored, not from memory.
    await (await world.database.database).close();
    world.database = new DatabaseService(new SqlJsDriver(world.files));
    const again = await openRoom('chat-fanclub');
    // The stored display state may arrive after the room has opened, hence the polling.
    await vi.waitFor(() => expect(again.pinnedMessageStream.value?.displayState).toBe(3));
    again.dispose();
  });

  it('changes nothing for an announcement this device never saw', async () => {
    const model = await openRoom('chat-jordan');
    // The id has no stored row on this device and the room has no announcement, so the change must
    // neither fail nor make one appear.
    await model.changeDisplayPinnedMessage(new ChatMessage({ id: 'never-seen' }), 2);
    expect(model.pinnedMessageStream.value).toBeUndefined();
    model.dispose();
  });

  it('adds the sub-hosts each membership document lists, and keeps them while the room is open', async () => {
    const model = await openRoom('chat-fanclub');
    expect(model.subMasterIds).toEqual(['U_JORDAN']);
    expect(model.isMemberSubHost('U_JORDAN')).toBe(true);
    // The sub-host is removed at the backend while the room is open, yet the model keeps the id.
    // subMasterIds is thus a collection gathered from the membership documents, not a mirror of
    // the backend's present state.
    demoChatBackend.removeSubMaster('U_SAM', 'chat-fanclub', 'U_JORDAN');
    await settle();
    expect(model.subMasterIds).toEqual(['U_JORDAN']);
    expect(model.isMemberSubHost('U_JORDAN')).toBe(true);
    model.dispose();
  });
});

describe('room actions', () => {
  it('a deleted or reported message leaves the list without a publish; a refusal keeps it', async () => {
    const model = await openRoom('chat-fanclub');
    const published: number[] = [];
    model.chatMessageStream.listen((l) => published.push(l.length));
    // Drops whatever the subscription itself delivered, so that the empty list checked further
    // down speaks for the delete and the report alone.
    published.length = 0;
    const mine = model.messages.find((m) => m.text === 'Count me in')!;
    expect(await model.deleteMessage(mine)).toBe(true);
    expect(texts(model)).not.toContain('Count me in');
    const theirs = model.messages.find((m) => m.text === 'Same here')!;
    expect(await model.reportMessage(theirs, '1')).toBe(true);
    expect(texts(model)).not.toContain('Same here');
    // The screen's list is the model's own: it shows the change at its next redraw.
    expect(published).toEqual([]);
    expect(model.chatMessageStream.value).toBe(model.messages);
    demoControl.refuse({ method: 'DELETE', path: '/chats/chat-fanclub/messages', status: 500, times: 1 });
    // Taken after both removals, so it is whatever now stands first. Finding the same object at
    // index 0 after the refusal shows that it was neither removed nor put back as a copy.
    const other = model.messages[0];
    expect(await model.deleteMessage(other)).toBe(false);
    expect(model.messages[0]).toBe(other);
    model.dispose();
  });

  it('a reported message is taken out once: the next update of the live window, which holds it, merges it in again', async () => {
    const model = await openRoom('chat-jordan');
    const teaser = model.messages.find((m) => m.text === 'Did you see the teaser?')!;
    expect(await model.reportMessage(teaser, '1')).toBe(true);
    expect(texts(model)).not.toContain('Did you see the teaser?');
    // Posting changes the live window, which still contains the reported message. Reporting does
    // not remember the id as a deletion does, so the merge takes the message in again.
    expect(await model.postMessage('After the report', vi.fn())).toBe(true);
    await settle();
    // Sorting leaves the order of the two out of the check, but the exact list still proves that
    // each appears once.
    expect(texts(model).filter((t) => t === 'Did you see the teaser?' || t === 'After the report').sort()).toEqual([
      'After the report',
      'Did you see the teaser?',
    ]);
    model.dispose();
  });

  it('a refused report keeps the message where it was', async () => {
    const model = await openRoom('chat-jordan');
    const teaser = model.messages.find((m) => m.text === 'Did you see the teaser?')!;
    demoControl.refuse({ method: 'POST', path: '/chats/chat-jordan/messages', status: 500, times: 1 });
    const before = ids(model);
    expect(await model.reportMessage(teaser, '1')).toBe(false);
    // Comparing all the ids checks the position of the message as well as its presence.
    expect(ids(model)).toEqual(before);
    model.dispose();
  });

  it('the notification switch waits for the backend and goes back, without a word, when it refuses', async () => {
    const model = await openRoom('chat-fanclub');
    expect(world.service.getJoin('chat-fanclub')?.notification).toBe(true);
    demoControl.refuse({ method: 'POST', path: '/chats/chat-fanclub/mysetting', status: 500, times: 1 });
    // The refusal is used up by this call, which answers false and leaves the join at true without
    // a toast. The same call below then goes through.
    expect(await model.setNotificationValue(false)).toBe(false);
    expect([world.service.getJoin('chat-fanclub')?.notification, world.toasts]).toEqual([true, []]);
    expect(await model.setNotificationValue(false)).toBe(true);
    expect(world.service.getJoin('chat-fanclub')?.notification).toBe(false);
    model.dispose();
  });

  it.each([
    // Both refused: the second tap must not restore the first tap's unconfirmed value.
    { refusals: 2, shown: true, answers: [false, false] },
    { refusals: 0, shown: true, answers: [true, true] },
    // The first refused, the latest taken: the latest decides.
    { refusals: 1, shown: true, answers: [false, true] },
  ])(
    'two quick taps on the switch, $refusals refused, end showing what the backend last took',
    async ({ refusals, shown, answers }) => {
      const model = await openRoom('chat-fanclub');
      const notification = () => world.service.getJoin('chat-fanclub')?.notification;
      if (refusals)
        demoControl.refuse({ method: 'POST', path: '/chats/chat-fanclub/mysetting', status: 500, times: refusals });
      // Neither tap is awaited before the next, so the two requests overlap. The switch shows each
      // tapped value at once, false and then true, before any answer has come.
      const off = model.setNotificationValue(false);
      expect(notification()).toBe(false);
      const on = model.setNotificationValue(true);
      expect(notification()).toBe(true);
      // Promise.all keeps the order of the taps. With one refusal the first answers false and the
      // second true, and the switch ends at true; with two the backend never left its starting
      // value, which is true as well.
      expect(await Promise.all([off, on])).toEqual(answers);
      expect(notification()).toBe(shown);
      model.dispose();
    },
  );

  it('a tap the backend takes keeps the switch as tapped and redraws the sheet', async () => {
    const model = await openRoom('chat-fanclub');
    const redraw = vi.fn();
    // The listener is added after the opening, so redraws caused by loading the room are not what
    // is counted.
    model.addListener(redraw);
    expect(await model.setNotificationValue(false)).toBe(true);
    expect(world.service.getJoin('chat-fanclub')?.notification).toBe(false);
    expect(redraw).toHaveBeenCalled();
    model.dispose();
  });

  it('leaving sets the flag only when the backend accepts', async () => {
    const model = await openRoom('chat-friends');
    // One refusal is enough to try both outcomes with the same call: the first leaves `isQuit`
    // false, the second sets it.
    demoControl.refuse({ method: 'GET', path: '/chats/chat-friends/quit', status: 500, times: 1 });
    expect(await model.quitChat()).toBe(false);
    expect(model.isQuit).toBe(false);
    expect(await model.quitChat()).toBe(true);
    expect(model.isQuit).toBe(true);
    model.dispose();
  });

  it('titles a direct chat by the other member', async () => {
    const model = new NewChatMessageModel(() => world.store);
    await model.init('chat-jordan');
    await settle();
    expect(model.title()).toBe('Jordan');
    model.dispose();
  });

  it('titles a new direct chat by its friend while the friend is only invited', async () => {
    const created = demoChatBackend.create(DEMO_FAN_ID, { invites: ['U_SAM'], room_type: 'direct' });
    const chatId = created.data as string;
    // The chat was created directly at the backend, so the service is initialised again to take it
    // in before the model opens it.
    await world.service.init();
    await settle();
    const model = new NewChatMessageModel(() => world.store);
    await model.init(chatId);
    await settle();
    // Someone merely invited already counts among the other members, which is what gives the
    // direct chat a title before the friend has joined.
    expect([model.getOtherMembers()?.map((u) => [u.firstName, u.joinState]), model.title()]).toEqual([
      [['Sam', 'invited']],
      'Sam',
    ]);
    // Another room opened in place drops it.
    model.changeChatIdAction('chat-friends');
    await settle();
    // The title must now come from the second room; a friend kept from the first would still give
    // "Sam".
    expect(model.title()).toBe('Concert crew');
    model.dispose();
  });

  it.each(['chat-jordan', 'chat-friends'])(
    'hands no ids to leave out to the invite and group screens of %s',
    async (chatId) => {
      const model = await openRoom(chatId);
      // Shows first that the room does have other members, so the empty list of ids below is the
      // method's answer and not the result of an empty room.
      expect(model.getOtherMembers()?.length).toBeGreaterThan(0);
      expect(model.getChatUserIds()).toEqual([]);
      model.dispose();
    },
  );
});
