/*
 * Carries the facts of an artist's about page between JSON and the app. Its dates stay text
 * exactly as received, and its picture is a nested Image that reads and writes itself.
 */
import { Image } from '../../image';
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, type Init } from '../../json_writer';

/** The facts of an artist's about page; the picture is always there (empty when none is sent). */
export class About {
  artistId?: string;
  debutDate?: string;
  fandom?: string;
  koreanName?: string;
  labels?: string;
  /**
   * Starts as the empty picture, with URL '' and size 0 by 0, so code using the picture needs no
   * check for absence.
   */
  profileImg: Image = Image.fromJson(undefined);
  teamInfo?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: Init<About> = {}) {
    assignFields(this, init);
  }

  /**
   * A missing or null picture still goes to Image.fromJson, which answers with the empty picture.
   */
  static fromJson(json: unknown): About {
    const r = new JsonReader(json, 'About');
    return new About({
      artistId: r.text('artist_id'),
      debutDate: r.text('debut_date'),
      fandom: r.text('fandom'),
      koreanName: r.text('korean_name'),
      labels: r.text('labels'),
      profileImg: r.nested('profile_img', () => Image.fromJson(r.value('profile_img'))),
      teamInfo: r.text('team_info'),
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
    });
  }

  /**
   * The picture is written without a null check, relying on the default above; an absent one comes
   * out as an object with an empty URL and zero sizes, not as null.
   */
  toJson(): JsonObject {
    return {
      artist_id: orNull(this.artistId),
      debut_date: orNull(this.debutDate),
      fandom: orNull(this.fandom),
      korean_name: orNull(this.koreanName),
      labels: orNull(this.labels),
      profile_img: this.profileImg.toJson(),
      team_info: orNull(this.teamInfo),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }

  toString(): string {
    return debugText('About', [
      ['id', this.artistId],
      ['koreanName', this.koreanName],
      ['labels', this.labels],
    ]);
  }
}
