import type { JsonObject } from '../json_reader';
import { assignFields, debugText, orNull, writeList, writeRecord, type Init } from '../json_writer';
import type { Social } from '../social';
import type { Artist } from './artists/artist';
import type { User } from './user';

/** A user with the extras of a profile page; the user service builds it from the profile reply. */
export class Profile {
  user?: User;
  /** The reply's "activity" object, as decoded. */
  activity?: JsonObject;
  socials?: Array<Social | null>;
  artists?: Array<Artist | null>;

  constructor(init: Init<Profile> = {}) {
    assignFields(this, init);
  }

  toJson(): JsonObject {
    return {
      user: writeRecord(this.user),
      activity: orNull(this.activity),
      socials: writeList(this.socials),
      artists: writeList(this.artists),
    };
  }

  toString(): string {
    return debugText('Profile', [
      ['user', this.user],
      ['activity', this.activity],
      ['socials', this.socials],
      ['artists', this.artists],
    ]);
  }
}
