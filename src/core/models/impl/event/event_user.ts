/*
 * Maps one user entry of an invite-friends event between its snake_case JSON and typed fields,
 * then answers which picture to show for that user. `fromJson` fills the fields through the
 * constructor, and the two picture methods work from the stored `profileImage` and `userId`.
 */
import { defaultAvatarPath, profileImageSource, type ImageSource } from '../../default_avatar';
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, type Init } from '../../json_writer';

/** One user in an invite-friends ranking or in the user's own list of invitees. */
export class EventUser {
  userId?: string;
  firstName?: string;
  lastName?: string;
  profileImage?: string;
  inviteCnt?: number;
  isFollowing?: boolean;

  constructor(init: Init<EventUser> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): EventUser {
    const r = new JsonReader(json, 'EventUser');
    return new EventUser({
      userId: r.text('user_id'),
      firstName: r.text('first_name'),
      lastName: r.text('last_name'),
      profileImage: r.text('profile_image'),
      inviteCnt: r.int('invite_cnt'),
      isFollowing: r.bool('is_following'),
    });
  }

  /**
   * Passes the user id along with the picture and returns an image source, where `getProfileURL`
   * gives a plain string.
   */
  getProfileImage(): ImageSource {
    return profileImageSource(this.profileImage, this.userId);
  }

  /**
   * Uses `||` and not `??`, so an empty `profileImage` also falls back to the default avatar path
   * for this user id.
   */
  getProfileURL(): string {
    return this.profileImage || defaultAvatarPath(this.userId);
  }

  /**
   * Writes the same six keys that `fromJson` reads; a key renamed on one side only would lose its
   * value on a round trip.
   */
  toJson(): JsonObject {
    return {
      user_id: orNull(this.userId),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      profile_image: orNull(this.profileImage),
      invite_cnt: orNull(this.inviteCnt),
      is_following: orNull(this.isFollowing),
    };
  }

  toString(): string {
    return debugText(
      'EventUser',
      [
        ['userId', this.userId],
        ['firstName', this.firstName],
        ['lastName', this.lastName],
        ['profileImage', this.profileImage],
        ['inviteCnt', this.inviteCnt],
        ['isFollowing', this.isFollowing],
      ],
      true,
    );
  }
}
