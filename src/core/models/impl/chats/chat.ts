// Placeholder until its own module lands.
import { Code } from '../../code';
import { Image } from '../../image';
import { JsonReader } from '../../json_reader';
import { User } from '../user';

/** A chat room as the REST API returns it. */
export class Chat {
  id?: string;
  title?: string;
  description?: string;
  image?: Image;
  hashtags?: (string | null)[];
  artistId?: string;
  artistInfo?: Record<string, unknown>;
  masterId?: string;
  members?: (User | null)[];
  autoTopicAllowed?: boolean;
  memberCntLimit?: number;
  countryCode?: Code;
  stateCode?: Code;
  ageGroupCode?: Code;
  roomType = '';

  static fromJson(json: unknown): Chat {
    const r = new JsonReader(json);
    const c = new Chat();
    c.id = r.text('id');
    c.title = r.text('title');
    c.description = r.text('description');
    c.image = r.record('image', Image.fromJson);
    c.hashtags = r.texts('hashtags');
    c.artistId = r.text('artist_id');
    const info = r.text('artist_info')?.trim();
    if (info) {
      try {
        const parsed: unknown = JSON.parse(info);
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
          c.artistInfo = parsed as Record<string, unknown>;
      } catch {
        // not JSON: no map
      }
    }
    c.masterId = r.text('master_id');
    c.members = r.list('members', User.fromJson);
    c.autoTopicAllowed = r.bool('auto_topic_allowed');
    c.memberCntLimit = r.int('member_cnt_limit');
    c.countryCode = r.record('country_code', Code.fromJson);
    c.stateCode = r.record('us_state_code', Code.fromJson);
    c.ageGroupCode = r.record('age_group_code', Code.fromJson);
    c.roomType = r.text('room_type') ?? '';
    return c;
  }
}
