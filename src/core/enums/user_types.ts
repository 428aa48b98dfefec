/*
 * Holds three separate closed sets about a user: verification level, gender and linked social
 * network. They share no state; each `fromString` searches only its own class's `values`, so
 * 'twitter' is found in `SocialType` and undefined in the other two.
 */
import { byWire, WireEnum } from './wire_enum';

/** A user's "verified_level" besides "admin". */
export class VerifiedLevelType extends WireEnum {
  static readonly artist = new VerifiedLevelType('artist', 0);
  static readonly influencer = new VerifiedLevelType('influencer', 1);
  static readonly moderator = new VerifiedLevelType('moderator', 2);

  static readonly values: readonly VerifiedLevelType[] = [
    VerifiedLevelType.artist,
    VerifiedLevelType.influencer,
    VerifiedLevelType.moderator,
  ];

  /**
   * 'admin' gives undefined here, just like an unknown text, so it has to be recognised from the
   * raw text.
   */
  static fromString(text: unknown): VerifiedLevelType | undefined {
    return byWire(VerifiedLevelType.values, text);
  }
}

/** A user's "gender". */
export class GenderType extends WireEnum {
  /**
   * These members are objects, so none is ever `===` to a string member of the enum with the same
   * name in gender_type.ts.
   */
  static readonly female = new GenderType('female', 0);
  static readonly male = new GenderType('male', 1);
  static readonly other = new GenderType('other', 2);

  static readonly values: readonly GenderType[] = [GenderType.female, GenderType.male, GenderType.other];

  static fromString(text: unknown): GenderType | undefined {
    return byWire(GenderType.values, text);
  }
}

/** The network of a linked social account ("sns_id"); the profile editor offers them in this order. */
export class SocialType extends WireEnum {
  static readonly instagram = new SocialType('instagram', 0);
  static readonly twitter = new SocialType('twitter', 1);
  static readonly facebook = new SocialType('facebook', 2);
  static readonly tiktok = new SocialType('tiktok', 3);

  static readonly values: readonly SocialType[] = [
    SocialType.instagram,
    SocialType.twitter,
    SocialType.facebook,
    SocialType.tiktok,
  ];

  static fromString(text: unknown): SocialType | undefined {
    return byWire(SocialType.values, text);
  }
}
