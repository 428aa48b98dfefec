/*
 * Holds a chat room in memory and converts it to and from the REST form. `fromJson` reads the
 * plain keys itself and leaves the artist map, the times and the nested records to their own
 * readers; `toJson` reverses each of these. The getters derive room kind, artist and age group
 * from the fields on each call, so they follow later changes. `existLimit` stands apart: it is
 * neither read nor written, and stays absent until it is assigned or `initMemberLimitCode` is
 * called.
 */
import { Code } from '../../code';
import { Image } from '../../image';
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, writeList, writeRecord, type Init } from '../../json_writer';
import { readStoreTimestamp, type Timestamp } from '../../store_timestamp';
import { User } from '../user';
import { readArtistInfo, writeArtistInfo } from './artist_info';
import { ChatMessage } from './chat_message';
import { TextUtils } from '../../../utils/text_utils';

/** A chat room as the REST API returns it; one made in code has every field absent. */
export class Chat {
  id?: string;
  title?: string;
  description?: string;
  image?: Image;
  hashtags?: Array<string | null>;
  artistId?: string;
  artistName?: string;
  /**
   * Held here as a map but sent as JSON text, so it goes through `readArtistInfo` and
   * `writeArtistInfo` and not through a plain record reader.
   */
  artistInfo?: JsonObject;
  lastMessage?: ChatMessage;
  masterId?: string;
  /**
   * A chat read without "created_at" gets the time of reading here, so a recent value does not
   * prove that the server sent one.
   */
  createdTimestamp?: Timestamp;
  updatedTimestamp?: Timestamp;
  members?: Array<User | null>;
  autoTopicAllowed?: boolean;
  memberCnt?: number;
  /** The most members the chat takes. */
  memberCntLimit?: number;
  /** The member limit as a picker value; set by `initMemberLimitCode`. */
  existLimit?: Code;
  countryCode?: Code;
  stateCode?: Code;
  ageGroupCode?: Code;
  ageGroups?: Array<Code | null>;
  roomType?: string;

  constructor(init: Init<Chat> = {}) {
    assignFields(this, init);
  }

  /**
   * A missing last message becomes the blank one, so screens have something to show. `toJson`
   * turns the blank one back into null, and the placeholder does not reach the server.
   */
  static fromJson(json: unknown): Chat {
    const r = new JsonReader(json, 'Chat');
    return new Chat({
      id: r.text('id'),
      title: r.text('title'),
      description: r.text('description'),
      image: r.record('image', Image.fromJson),
      hashtags: r.texts('hashtags'),
      artistId: r.text('artist_id'),
      artistName: r.text('artist_name'),
      artistInfo: readArtistInfo(r),
      lastMessage: r.record('last_message', ChatMessage.fromJson) ?? ChatMessage.blank(),
      masterId: r.text('master_id'),
      createdTimestamp: readStoreTimestamp(r, 'created_at'),
      updatedTimestamp: readStoreTimestamp(r, 'updated_at'),
      members: r.list('members', User.fromJson),
      autoTopicAllowed: r.bool('auto_topic_allowed'),
      memberCnt: r.int('member_cnt'),
      memberCntLimit: r.int('member_cnt_limit'),
      countryCode: r.record('country_code', Code.fromJson),
      stateCode: r.record('us_state_code', Code.fromJson),
      ageGroupCode: r.record('age_group_code', Code.fromJson),
      ageGroups: r.list('age_groups', Code.fromJson),
      roomType: r.text('room_type', ''),
    });
  }

  /**
   * Needs the exact type "direct". An empty or unknown room type is not one-to-one here, while
   * `ChatMemberGroup.isDM` counts both as one-to-one.
   */
  get isDM(): boolean {
    return this.roomType === 'direct';
  }

  get isPublic(): boolean {
    return this.roomType === 'public';
  }

  /**
   * An empty id counts as no artist, just like an absent one.
   */
  get hasArtist(): boolean {
    return !!this.artistId;
  }

  /**
   * Either source is enough: the single code or a list with at least one entry. A list holding
   * only null still counts, as just its length is tested.
   */
  get hasAgeGroup(): boolean {
    return this.ageGroupCode !== undefined || (this.ageGroups?.length ?? 0) > 0;
  }

  /** The member limit as a picker value ("1000", "1,000 Participants"); no limit leaves it as it is. */
  initMemberLimitCode(): void {
    // A limit of zero or less counts as no limit. The earlier `existLimit` then stays, so lowering
    // the limit from 30 to 0 and calling again still leaves "30".
    const limit = this.memberCntLimit;
    if (limit !== undefined && limit > 0) {
      this.existLimit = new Code({ code: String(limit), text: `${TextUtils.numberFormat(limit)} Participants` });
    }
  }

  /**
   * Only the id is compared, so two copies of a chat with different titles are equal. The
   * constructor check keeps a subclass instance from equalling a plain chat.
   */
  equals(other: unknown): boolean {
    return other instanceof Chat && other.constructor === Chat && other.id === this.id;
  }

  /** As the REST API holds it: times as ISO-8601 text. */
  toJson(): JsonObject {
    // Also handed to the last message, so that its created and published times take the same text
    // form as the chat's own. Left to its default, the message would write store time stamps into
    // the REST body.
    const iso = (t?: Timestamp) => (t ? t.toDate().toISOString() : null);
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      description: orNull(this.description),
      image: writeRecord(this.image),
      hashtags: orNull(this.hashtags),
      artist_id: orNull(this.artistId),
      artist_name: orNull(this.artistName),
      artist_info: writeArtistInfo(this.artistInfo),
      last_message: this.lastMessage ? this.lastMessage.toEmbeddedJson(iso) : null,
      master_id: orNull(this.masterId),
      created_at: iso(this.createdTimestamp),
      updated_at: iso(this.updatedTimestamp),
      members: writeList(this.members),
      auto_topic_allowed: orNull(this.autoTopicAllowed),
      member_cnt: orNull(this.memberCnt),
      member_cnt_limit: orNull(this.memberCntLimit),
      country_code: writeRecord(this.countryCode),
      us_state_code: writeRecord(this.stateCode),
      age_group_code: writeRecord(this.ageGroupCode),
      age_groups: writeList(this.ageGroups),
      room_type: orNull(this.roomType),
    };
  }

  toString(): string {
    return debugText('Chat', [
      ['id', this.id],
      ['title', this.title],
      ['description', this.description],
      ['image', this.image],
      ['hashtags', this.hashtags],
      ['artistId', this.artistId],
      ['artistName', this.artistName],
      ['artistInfo', this.artistInfo],
      ['lastMessage', this.lastMessage],
      ['masterId', this.masterId],
      ['createdTimestamp', this.createdTimestamp],
      ['updatedTimestamp', this.updatedTimestamp],
      ['members', this.members],
      ['autoTopicAllowed', this.autoTopicAllowed],
      ['memberCnt', this.memberCnt],
      ['memberCntLimit', this.memberCntLimit],
      ['existLimit', this.existLimit],
      ['countryCode', this.countryCode],
      ['stateCode', this.stateCode],
      ['ageGroupCode', this.ageGroupCode],
      ['ageGroups', this.ageGroups],
      ['roomType', this.roomType],
    ]);
  }
}
