/*
 * Checks the chat records against the demo fixtures and against small hand-made inputs. The first
 * block drives every reader through one shared table: read, write, compare, then read and write
 * again. The later blocks pin down what the table cannot show, such as defaults for missing keys,
 * refused input, equality, local time text and what may reach the log. The helpers `instants` and
 * `isPlain` let records be compared whatever form their times take, and tell plain data from class
 * instances.
 */
import {
  chatInfo,
  chatJoins,
  chatMessages,
  chatReadMessage,
  chatRestrictions,
  chats,
  discoverChats,
  memberGroups,
} from '../../../../../demo/fixtures/chats';
import { normalizeData } from '../../../../platform/document_store/memory_data';
import { logger } from '../../../utils/logger';
import { Timestamp } from '../../store_timestamp';
import { JsonTypeError, type JsonObject, type Reader } from '../../json_reader';
import type { JsonWritable } from '../../json_writer';
import { copy } from '../../../../test_support/round_trip';
import { User } from '../user';
import { Chat } from './chat';
import { ChatInfo } from './chat_info';
import { ChatInvitation } from './chat_invitation';
import { ChatJoin } from './chat_join';
import { ChatMemberGroup } from './chat_member_group';
import { ChatMessage } from './chat_message';
import { ChatReadMessage } from './chat_read_message';
import { ChatRestrictionItem } from './chat_restriction_item';
import { DiscoverChat } from './discover_chat';

/** Times compared as instants, whatever form they take: store stamps, Dates or ISO text. */
function instants(value: unknown): unknown {
  // Must come before the general object case: a Date has no entries of its own, so it would turn
  // into an empty object and any two dates would look equal.
  if (value instanceof Date) return value.getTime();
  if (value instanceof Timestamp) return value.toMillis();
  if (Array.isArray(value)) return value.map(instants);
  // An object with numeric seconds and nanoseconds is taken for a time stamp in plain form. With 5
  // seconds and 500000000 nanoseconds it gives 5000 + 500 = 5500 milliseconds.
  if (value && typeof value === 'object') {
    const o = value as Record<string, unknown>;
    if (typeof o.seconds === 'number' && typeof o.nanoseconds === 'number') {
      return o.seconds * 1000 + o.nanoseconds / 1e6;
    }
    // Goes down into nested records, so the times of a last message are turned into numbers too.
    return Object.fromEntries(Object.entries(o).map(([k, v]) => [k, instants(v)]));
  }
  // Text passes unchanged, so an ISO time matches only the very same text.
  return value;
}

/** What the document store takes: plain objects, arrays, scalars and its own time stamps. */
function isPlain(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return true;
  if (Array.isArray(value)) return value.every(isPlain);
  // Has to be tested before the prototype check, which would reject a time stamp as a class
  // instance.
  if (value instanceof Timestamp) return true;
  // A record left unconverted has its class's prototype and fails here, at whatever depth it sits.
  return Object.getPrototypeOf(value) === Object.prototype && Object.values(value).every(isPlain);
}

/**
 * A test name, the reader under test and its input. Readers are passed as bare functions, so a
 * `fromJson` must not rely on `this`.
 */
type Row = [string, Reader<JsonWritable>, JsonObject];

describe('chat records read their fixtures and write them back', () => {
  it.each<Row>([
    ...chatMessages.map((m): Row => [`ChatMessage ${String(m.id)}`, ChatMessage.fromJson, m]),
    ...memberGroups.map((g): Row => [`ChatMemberGroup ${String(g.group_id)}`, ChatMemberGroup.fromJson, g]),
    ...chats.map((c): Row => [`Chat ${String(c.id)}`, Chat.fromJson, c]),
    ...chatJoins.map((j): Row => [`ChatJoin ${String(j.chat_id)}`, ChatJoin.fromJson, j]),
    ['ChatInfo', ChatInfo.fromJson, chatInfo],
    ['ChatReadMessage', ChatReadMessage.fromJson, chatReadMessage],
    ['ChatRestrictionItem', ChatRestrictionItem.fromJson, chatRestrictions[0]],
    ...discoverChats.map((d): Row => [`DiscoverChat ${String(d.discover_type)}`, DiscoverChat.fromJson, d]),
  ])('%s', (_name, read, json) => {
    // Written once here and used twice below: against the fixture, and as input for a second pass.
    const once = read(json).toJson();
    const { id: _id, ...withoutId } = json;
    // A message document's id is the document's name, so its writer leaves it out.
    const expected = read === ChatMessage.fromJson ? withoutId : json;
    // A loose match, since writers also put out null for keys the fixture does not have.
    expect(instants(once)).toMatchObject(instants(expected) as JsonObject);
    // The second pass must match exactly: what a writer puts out has to read back to the same
    // record, including the nulls it added.
    expect(instants(read(once).toJson())).toEqual(instants(once));
  });

  it('writes a chat for the REST API with ISO-8601 times', () => {
    const json = Chat.fromJson(chats[0]).toJson();
    expect(json.created_at).toBe('2024-03-02T10:00:00.000Z');
    // Proves that the chat hands its ISO converter down to the last message; without that a
    // `Timestamp` would stand here.
    expect((json.last_message as JsonObject).created_at).toBe('2024-05-20T16:20:00.000Z');
  });
});

describe('the message writer', () => {
  it.each(chatMessages.map((m) => [m.id, m]))('writes %s as plain objects only', (_id, json) => {
    const out = ChatMessage.fromJson(json).toJson();
    expect(isPlain(out)).toBe(true);
    expect(out.created_at).toBeInstanceOf(Timestamp);
    // Runs the in-memory store's own conversion as well, so the test does not rest on `isPlain`
    // alone.
    expect(() => normalizeData(out)).not.toThrow();
  });

  it('writes neither the id nor the display state', () => {
    const out = ChatMessage.fromJson(chatMessages[0]).toJson();
    expect(out).not.toHaveProperty('id');
    expect(out).not.toHaveProperty('display_state');
    // Compares the key list in order, so adding, dropping or moving a key in the writer means
    // changing this list too.
    expect(Object.keys(out)).toEqual([
      'content_type',
      'message_type',
      'text',
      'created_at',
      'user_id',
      'image',
      'link',
      'version',
      'index',
      'publisher_id',
      'publisher',
      'publisher_type',
      'published_at',
    ]);
  });

  // Covers the path that skips the reader: the nested `User` comes straight from code, and the
  // writer alone must turn it into a plain object.
  it('writes a new message built in code, with its nested records, as plain objects', () => {
    const m = new ChatMessage({
      contentType: 'text',
      text: 'hi',
      userId: 'U_MINA',
      publisher: new User({ userId: 'U_MINA' }),
    });
    const out = m.toJson();
    expect(isPlain(out)).toBe(true);
    // The time of reading is filled in only by the reader, so a message made in code has no time
    // to write.
    expect(out.created_at).toBeNull();
  });
});

describe('time stamps', () => {
  it('reads ISO text and a store time stamp to the same instant', () => {
    const fromText = ChatMessage.fromJson({ created_at: '2024-05-20T16:01:00.000Z' });
    const fromStore = ChatMessage.fromJson(chatMessages[0]);
    expect(fromText.createdTimestamp?.toMillis()).toBe(fromStore.createdTimestamp?.toMillis());
  });

  it('reads a missing time as the time of reading', () => {
    // The clock is not fixed, so the result is held between the moments just before and just after
    // the read.
    const before = Date.now();
    const t = ChatMessage.fromJson({ id: 'x' }).createdTimestamp!.toMillis();
    expect(t).toBeGreaterThanOrEqual(before);
    expect(t).toBeLessThanOrEqual(Date.now());
  });

  // Unreadable text must fail and not fall back to the current time, which would hide bad data.
  it('refuses a time text that is not ISO-8601', () => {
    expect(() => Chat.fromJson({ created_at: 'last Tuesday' })).toThrow(JsonTypeError);
  });

  // "HH:mm a": the 24-hour clock keeps its AM/PM mark.
  it.each([
    [new Date(2024, 4, 20, 14, 5).toISOString(), '14:05 PM'],
    [new Date(2024, 4, 20, 9, 30).getTime(), '09:30 AM'],
    [new Date(2024, 4, 20, 0, 10).toISOString(), '00:10 AM'],
    [new Date(2024, 4, 20, 12, 0).getTime(), '12:00 PM'],
    [new Date(2024, 4, 20, 23, 59).toISOString(), '23:59 PM'],
  ])('shows the created time %s in local time as %j', (createdAt, text) => {
    // The inputs are built from local date parts, so the expected text holds in any time zone.
    // They alternate between ISO text and milliseconds, as the reader takes both.
    expect(ChatMessage.fromJson({ created_at: createdAt }).dateText()).toBe(text);
  });

  it('shows no time without a created time', () => {
    // The blank message is built without the reader, so no time of reading is filled in.
    expect(ChatMessage.blank().dateText()).toBeUndefined();
  });
});

describe('ChatMemberGroup', () => {
  it('reads a document without read index or room type as unread and one-to-one', () => {
    // The member list is given because the read would fail without it.
    const g = ChatMemberGroup.fromJson({ group_id: 'G', members: ['U_MINA'] });
    expect([g.readIndex, g.roomType, g.isDM, g.isPublic, g.isPrivate]).toEqual([0, '', true, false, false]);
  });

  it.each([
    ['public', false, true, false],
    ['private', false, false, true],
    ['direct', true, false, false],
    ['secret', true, false, false],
  ])('a %s room: isDM %s, isPublic %s, isPrivate %s', (roomType, dm, pub, priv) => {
    // "direct" and "secret" take the same path: neither is public nor private, so both end up
    // one-to-one.
    const g = ChatMemberGroup.fromJson({ members: [], room_type: roomType });
    expect([g.isDM, g.isPublic, g.isPrivate]).toEqual([dm, pub, priv]);
  });

  // Three ways to lack a usable list: no key, a null, and a single id where a list belongs.
  it.each([[{}], [{ members: null }], [{ members: 'U_MINA' }]])('cannot read a document with %j', (json) => {
    expect(() => ChatMemberGroup.fromJson(json)).toThrow(JsonTypeError);
  });

  it('gives a chat without a last message the blank one', () => {
    const last = ChatMemberGroup.fromJson({ members: [] }).lastMessage;
    // The undefined time shows that this is the blank message and not an empty one that was read,
    // which would carry the time of reading.
    expect([last.text, last.displayState, last.createdTimestamp, last.id]).toEqual(['', 1, undefined, undefined]);
    expect(Chat.fromJson({ last_message: null }).lastMessage?.text).toBe('');
  });

  it('logs the whole document, holding back only what its last message says', () => {
    // Silences the logger and records its calls, which are the only result this test looks at.
    const info = vi.spyOn(logger, 'info').mockImplementation(() => {});
    const doc = {
      ...memberGroups[0],
      last_message: { id: 'M1', text: 'Jordan joined the chat', image: { url: 'https://a.example/p.jpg' }, index: 4 },
    };
    // Called for its log entry alone; the object it returns is not needed.
    ChatMemberGroup.fromJson(doc);
    const { last_message: _last, ...rest } = doc;
    expect(info).toHaveBeenCalledWith('raw: ', {
      ...rest,
      last_message: { id: 'M1', text: '[held back]', image: '[held back]', index: 4 },
    });
    // Searches everything that was logged, so content that slipped out through another argument or
    // a further call would also be found.
    expect(JSON.stringify(info.mock.calls)).not.toMatch(/Jordan joined the chat|p\.jpg/);
  });

  it("gives a message's debug text every field, with what was written held back", () => {
    const m = new ChatMessage({
      id: 'M1',
      contentType: 'text',
      text: 'meet at 7',
      userId: 'U_MINA',
      version: 2,
      index: 4,
      publishId: 'P1',
      publisher: new User({ firstName: 'Mina', email: 'mina@example.com' }),
      publishType: 'artist',
      displayState: 1,
    });
    // Absent fields print as null and held-back ones as a marker, so the text still tells whether
    // a message had an image or a publisher.
    expect(m.toString()).toBe(
      'ChatMessage{id: M1, contentType: text, messageType: null, text: [held back], createdTimestamp: null, ' +
        'userId: U_MINA, image: null, link: null, version: 2, index: 4, publishId: P1, publisher: [held back], ' +
        'publishType: artist, publishedAt: null, displayState: 1}',
    );
  });

  it('equals another group with the same group id only', () => {
    const a = ChatMemberGroup.fromJson(memberGroups[0]);
    // The same group with a new title is still equal, as no field but the group id counts.
    expect(a.equals(ChatMemberGroup.fromJson({ ...memberGroups[0], title: 'renamed' }))).toBe(true);
    expect(a.equals(ChatMemberGroup.fromJson(memberGroups[1]))).toBe(false);
    expect(a.equals(Chat.fromJson({ id: 'CH_PETALS' }))).toBe(false);
  });
});

describe('artist_info', () => {
  // The number at the end is how many errors one read logs. The lone brace makes the parser throw
  // and is logged; a list parses well, so it gives no map but logs nothing.
  it.each<[string, unknown, JsonObject | undefined, number]>([
    ['JSON text of an object', '{"artist_id":"ART_NOVA"}', { artist_id: 'ART_NOVA' }, 0],
    ['blanks', '   ', undefined, 0],
    ['a lone brace', '{', undefined, 1],
    ['JSON text of a list', '[1,2]', undefined, 0],
    ['a map already decoded', { artist_id: 'ART_ECHO' }, { artist_id: 'ART_ECHO' }, 0],
  ])('reads %s', (_case, value, map, errors) => {
    const log = vi.spyOn(logger, 'error').mockImplementation(() => {});
    expect(Chat.fromJson({ artist_info: value }).artistInfo).toEqual(map);
    expect(ChatMemberGroup.fromJson({ members: [], artist_info: value }).artistInfo).toEqual(map);
    // Doubled because the value is read twice, once by each class, through the same helper.
    expect(log).toHaveBeenCalledTimes(errors * 2);
    if (errors) expect(log.mock.calls[0][0]).toMatch(/^origin: /);
  });
});

describe('Chat', () => {
  // The empty room type is where the two chat classes differ: not one-to-one here, one-to-one for
  // `ChatMemberGroup`.
  it('reads a chat without a room type as not one-to-one, and one made in code as empty', () => {
    expect(Chat.fromJson({ id: 'C' }).isDM).toBe(false);
    expect(Chat.fromJson({ id: 'C' }).roomType).toBe('');
    const made = new Chat();
    // Defaults belong to `fromJson`, so the bare constructor leaves even the last message absent.
    expect([made.roomType, made.lastMessage, made.createdTimestamp]).toEqual([undefined, undefined, undefined]);
  });

  it.each<[JsonObject, boolean]>([
    [{ age_groups: [{ code: 'AG20' }] }, true],
    [{ age_group_code: { code: 'AG20' } }, true],
    [{ age_groups: [] }, false],
    [{}, false],
  ])('%j has an age group: %s', (json, has) => expect(Chat.fromJson(json).hasAgeGroup).toBe(has));

  it.each([
    ['ART_NOVA', true],
    ['', false],
    [undefined, false],
  ])('artist id %j has an artist: %s', (id, has) => expect(new Chat({ artistId: id }).hasArtist).toBe(has));

  it.each<[number | undefined, string | undefined, string | undefined]>([
    [30, '30', '30 Participants'],
    [1000, '1000', '1,000 Participants'],
    [0, undefined, undefined],
    [undefined, undefined, undefined],
  ])('a member limit of %s gives the code %s, %s', (limit, code, text) => {
    const c = new Chat({ memberCntLimit: limit });
    // The code keeps the bare digits and only the text is grouped, as 1000 shows. Zero and an
    // absent limit leave `existLimit` unset.
    c.initMemberLimitCode();
    expect(c.existLimit?.code).toBe(code);
    expect(c.existLimit?.text).toBe(text);
  });

  it('keeps a null member and an age group of null as empty entries', () => {
    const c = Chat.fromJson({ members: [null, { user_id: 'U' }], age_groups: [null] });
    // The null entry must keep its place, so the real user stays second.
    expect(c.members?.map((m) => m?.userId ?? null)).toEqual([null, 'U']);
    expect(c.ageGroups).toEqual([null]);
  });

  it('equals by id', () => {
    expect(new Chat({ id: 'A', title: 'x' }).equals(new Chat({ id: 'A' }))).toBe(true);
    // The other direction: different ids make different chats, even when nothing else is set.
    expect(new Chat({ id: 'A' }).equals(new Chat({ id: 'B' }))).toBe(false);
  });
});

describe('ChatJoin and ChatInfo', () => {
  it('reads a membership without members or join state as empty and removed', () => {
    // Only the chat id is sent, so both the empty list and the removed state come from defaults.
    const j = ChatJoin.fromJson({ chat_id: 'C' });
    expect(j.members).toEqual([]);
    expect(j.isRemoved()).toBe(true);
  });

  // An invited user does not count as removed, even before joining.
  it.each([
    ['joined', false],
    ['invited', false],
    ['removed', true],
  ])('%s is removed: %s', (state, removed) => expect(new ChatJoin({ joinState: state }).isRemoved()).toBe(removed));

  it('finds the other members by the signed-in user id, in order', () => {
    const j = ChatJoin.fromJson(chatJoins[0]);
    // The fixture's order is kept, which is what makes `getOtherMember` below predictable.
    expect(j.getOtherMembers('U_MINA').map((u) => u.userId)).toEqual(['U_JORDAN', 'U_AIKO']);
    expect(j.getOtherMember('U_MINA')?.userId).toBe('U_JORDAN');
    // A user alone in the chat has no other member, and the lookup gives undefined without
    // failing.
    expect(ChatJoin.fromJson({ members: [{ user_id: 'U_MINA' }] }).getOtherMember('U_MINA')).toBeUndefined();
  });

  // Unlike `ChatJoin`, which gives an empty list, so a screen can tell "not sent" from "nobody".
  it('reads chat details without members as no member list at all', () => {
    expect(ChatInfo.fromJson({ chat: chats[0] }).members).toBeUndefined();
  });

  // Null is refused here although `Chat` keeps it as an empty entry, because a membership's list
  // promises real users.
  it.each([['U_GHOST'], [null]])('fails a membership with a member that is not an object: %j', (bad) => {
    // The push below alters the nested list, so it works on a copy; otherwise the bad member would
    // stay in the shared fixture.
    const json = copy(chatJoins[0]);
    (json.members as unknown[]).push(bad);
    expect(() => ChatJoin.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('ChatMessage and ChatInvitation', () => {
  it('is me when the author is the given user', () => {
    const m = ChatMessage.fromJson(chatMessages[1]);
    // An undefined user does not match a message that has an author.
    expect([m.isMe('U_MINA'), m.isMe('U_JORDAN'), m.isMe(undefined)]).toEqual([true, false, false]);
  });

  it('equals by id', () => {
    expect(ChatMessage.fromJson(chatMessages[0]).equals(new ChatMessage({ id: 'M_1' }))).toBe(true);
    expect(new ChatInvitation({ id: 'U_AIKO', message: 'a' }).equals(new ChatInvitation({ id: 'U_AIKO' }))).toBe(true);
    // The same id is not enough: the other object must also be an invitation.
    expect(new ChatInvitation({ id: 'U_AIKO' }).equals(new ChatMessage({ id: 'U_AIKO' }))).toBe(false);
  });

  it('writes an invitation on its keys', () => {
    // The `id` field goes out as "user_id", and fields left unset must appear as null, not be
    // missing.
    const inv = new ChatInvitation({ firstName: 'Aiko', id: 'U_AIKO', invitation: true });
    expect(inv.toJson()).toEqual({
      first_name: 'Aiko',
      last_name: null,
      message: null,
      profile_image: null,
      user_id: 'U_AIKO',
      invitation: true,
    });
  });

  it('reads every message with display state 1', () => {
    // One entry for each fixture message, so adding a message to the fixtures means adding a 1
    // here.
    expect(chatMessages.map((m) => ChatMessage.fromJson(m).displayState)).toEqual([1, 1, 1, 1, 1]);
  });
});
