/*
 * Reads, queries and writes the copy of a chat that a membership document carries. `fromJson`
 * first logs the document with the last message's content held back, then insists on a member
 * list, and only then builds the object. Room kind is derived from `roomType` by the getters, with
 * one-to-one as the fallback. Unlike `Chat`, which writes ISO text, `toJson` keeps times as store
 * time stamps, both its own and those of the last message.
 */
import { logger } from '../../../utils/logger';
import { Code } from '../../code';
import { Image } from '../../image';
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, writeRecord, type Init } from '../../json_writer';
import { readStoreTimestamp, type Timestamp } from '../../store_timestamp';
import { readArtistInfo, writeArtistInfo } from './artist_info';
import { ChatMessage } from './chat_message';

/** A chat as one of its membership documents in "member-groups" holds it. */
export class ChatMemberGroup {
  chatId?: string;
  /** The membership group; equality uses it. */
  groupId?: string;
  title?: string;
  description?: string;
  image?: Image;
  hashtags?: Array<string | null>;
  artistId?: string;
  artistName?: string;
  artistInfo?: JsonObject;
  countryCode?: Code;
  stateCode?: Code;
  ageGroupCode?: Code;
  /**
   * Never absent by type, so `toJson` can call it without a check. The initial value serves groups
   * made in code; `fromJson` passes its own.
   */
  lastMessage: ChatMessage = ChatMessage.blank();
  /** `index` of the chat's latest message. */
  lastMessageIndex?: number;
  /** The host's user id. */
  masterId?: string;
  /**
   * Filled with the time of reading when the document has no "created_at".
   */
  createdTimestamp?: Timestamp;
  /** The user ids this document covers. */
  members: Array<string | null> = [];
  memberCnt?: number;
  /**
   * Empty means one-to-one, as `isDM` is whatever the other two kinds are not.
   */
  roomType = '';
  /** `index` of the last message the user has read; the chat service overwrites it from the membership. */
  readIndex?: number = 0;

  constructor(init: Init<ChatMemberGroup> = {}) {
    assignFields(this, init);
  }

  /** A document without "members" cannot be read. */
  static fromJson(json: unknown): ChatMemberGroup {
    // Throws when the value's parts have the wrong kind, so a caller reading many documents must
    // expect one of them to fail.
    const r = new JsonReader(json, 'ChatMemberGroup');
    // Without this, the log would carry the last message members wrote each other.
    const { last_message: last, ...rest } = r.json;
    // Logged before the member check, so a document refused below still leaves a trace. The last
    // message is put back only if it was there, which keeps an undefined key out of the log. A
    // text of "hi" shows as "[held back]", while id and index stay readable.
    logger.info('raw: ', last === undefined ? rest : { ...rest, last_message: ChatMessage.withoutContent(last) });
    // Absent, null and non-list values are all refused here; an empty list passes.
    const members = r.texts('members');
    if (members === undefined) r.fail('members', 'a list of user ids');
    // Undefined when there is no last message; the blank one takes its place below.
    const lastMessage = r.record('last_message', ChatMessage.fromJson);
    return new ChatMemberGroup({
      chatId: r.text('chat_id'),
      groupId: r.text('group_id'),
      title: r.text('title'),
      description: r.text('description'),
      image: r.record('image', Image.fromJson),
      hashtags: r.texts('hashtags'),
      artistId: r.text('artist_id'),
      artistName: r.text('artist_name'),
      artistInfo: readArtistInfo(r),
      countryCode: r.record('country_code', Code.fromJson),
      stateCode: r.record('us_state_code', Code.fromJson),
      ageGroupCode: r.record('age_group_code', Code.fromJson),
      lastMessage: lastMessage ?? ChatMessage.blank(),
      lastMessageIndex: r.int('last_message_index'),
      masterId: r.text('master_id'),
      createdTimestamp: readStoreTimestamp(r, 'created_at'),
      members: members ?? [],
      memberCnt: r.int('member_cnt'),
      roomType: r.text('room_type', ''),
      readIndex: r.int('read_index', 0),
    });
  }

  /**
   * Exact, case-sensitive match. Anything not matched here or in `isPrivate` turns into a
   * one-to-one chat, so a new room type needs a getter of its own and a change to `isDM`.
   */
  get isPublic(): boolean {
    return this.roomType === 'public';
  }

  get isPrivate(): boolean {
    return this.roomType === 'private';
  }

  /** Neither public nor private: an empty or unknown room type is a one-to-one chat. */
  get isDM(): boolean {
    return !this.isPublic && !this.isPrivate;
  }

  /**
   * Compares the group and not the chat, so two membership documents of the same chat with
   * different group ids are not equal.
   */
  equals(other: unknown): boolean {
    return other instanceof ChatMemberGroup && other.constructor === ChatMemberGroup && other.groupId === this.groupId;
  }

  /**
   * The blank last message is written as null. `members` is the group's own array and not a copy,
   * so changing it in the result changes the group too.
   */
  toJson(): JsonObject {
    return {
      chat_id: orNull(this.chatId),
      group_id: orNull(this.groupId),
      title: orNull(this.title),
      description: orNull(this.description),
      image: writeRecord(this.image),
      hashtags: orNull(this.hashtags),
      artist_id: orNull(this.artistId),
      artist_name: orNull(this.artistName),
      artist_info: writeArtistInfo(this.artistInfo),
      country_code: writeRecord(this.countryCode),
      us_state_code: writeRecord(this.stateCode),
      age_group_code: writeRecord(this.ageGroupCode),
      last_message: this.lastMessage.toEmbeddedJson(),
      last_message_index: orNull(this.lastMessageIndex),
      master_id: orNull(this.masterId),
      created_at: orNull(this.createdTimestamp),
      members: this.members,
      member_cnt: orNull(this.memberCnt),
      room_type: this.roomType,
      read_index: orNull(this.readIndex),
    };
  }

  toString(): string {
    return debugText('ChatMemberGroup', [
      ['chatId', this.chatId],
      ['groupId', this.groupId],
      ['title', this.title],
      ['description', this.description],
      ['image', this.image],
      ['hashtags', this.hashtags],
      ['artistId', this.artistId],
      ['artistName', this.artistName],
      ['artistInfo', this.artistInfo],
      ['countryCode', this.countryCode],
      ['stateCode', this.stateCode],
      ['ageGroupCode', this.ageGroupCode],
      ['lastMessage', this.lastMessage],
      ['lastMessageIndex', this.lastMessageIndex],
      ['masterId', this.masterId],
      ['createdTimestamp', this.createdTimestamp],
      ['members', this.members],
      ['memberCnt', this.memberCnt],
      ['roomType', this.roomType],
      ['readIndex', this.readIndex],
    ]);
  }
}
