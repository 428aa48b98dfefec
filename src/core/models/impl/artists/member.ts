/*
 * Holds one group member's profile and converts it from and to JSON. The picture is handled apart
 * from the other fields: it has a default and is read so that a missing one becomes an empty
 * Image, which lets toJson and callers use it without a check. The remaining fields may be
 * undefined.
 */
import { Image } from '../../image';
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, writeList, type Init } from '../../json_writer';
import { YoutubeVideo } from '../youtube_video';

/** One member of a group; the picture is always there (empty when none is sent). */
export class Member {
  artistId?: string;
  /** The member's index within the artist. */
  memberIdx?: number;
  /**
   * Read as an integer, so a fractional height makes the whole member fail to load.
   */
  height?: number;
  weight?: number;
  birthName?: string;
  /**
   * Kept as the text received; no date is parsed here.
   */
  birthday?: string;
  stageName?: string;
  koreanStageName?: string;
  nationality?: string;
  occupation?: string;
  zodiacSign?: string;
  /**
   * Set before the constructor body runs, so a member built without a picture keeps this one and a
   * picture given in init replaces it.
   */
  profileImg: Image = Image.fromJson(undefined);
  /** The member's hot videos. */
  youtube?: Array<YoutubeVideo | null>;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: Init<Member> = {}) {
    assignFields(this, init);
  }

  /**
   * The picture goes to Image.fromJson even when it is null or missing, because that call supplies
   * the empty picture; reading it as an ordinary optional record would leave undefined.
   */
  static fromJson(json: unknown): Member {
    const r = new JsonReader(json, 'Member');
    return new Member({
      artistId: r.text('artist_id'),
      memberIdx: r.int('member_idx'),
      height: r.int('height'),
      weight: r.int('weight'),
      birthName: r.text('birth_name'),
      birthday: r.text('birthday'),
      stageName: r.text('stage_name'),
      koreanStageName: r.text('korean_stage_name'),
      nationality: r.text('nationality'),
      occupation: r.text('occupation'),
      zodiacSign: r.text('zodiac_sign'),
      profileImg: r.nested('profile_img', () => Image.fromJson(r.value('profile_img'))),
      youtube: r.list('youtube', YoutubeVideo.fromJson),
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
    });
  }

  /**
   * An empty picture is written as an object and not as null, since profileImg.toJson is called
   * directly.
   */
  toJson(): JsonObject {
    return {
      artist_id: orNull(this.artistId),
      member_idx: orNull(this.memberIdx),
      height: orNull(this.height),
      weight: orNull(this.weight),
      birth_name: orNull(this.birthName),
      birthday: orNull(this.birthday),
      stage_name: orNull(this.stageName),
      korean_stage_name: orNull(this.koreanStageName),
      nationality: orNull(this.nationality),
      occupation: orNull(this.occupation),
      zodiac_sign: orNull(this.zodiacSign),
      profile_img: this.profileImg.toJson(),
      youtube: writeList(this.youtube),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }

  /**
   * Prints four fields only, two of them under other labels: kStageName and youtubes.
   */
  toString(): string {
    return debugText('Member', [
      ['stageName', this.stageName],
      ['kStageName', this.koreanStageName],
      ['profileImg', this.profileImg],
      ['youtubes', this.youtube],
    ]);
  }
}
