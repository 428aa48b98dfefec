/*
 * Tests the user-side records through their public readers and writers: demo fixtures are read and
 * written back, then hand-made objects probe single rules. The `User` cases cover three areas:
 * what reading accepts or refuses, which app-only fields stay out of JSON, and the values derived
 * from a user such as the name and the default picture. The last groups check that unsent
 * notification switches stay absent and that a failure deep inside a user fails the whole read.
 */
import {
  notificationSettings,
  profileReply,
  pushPromptHistory,
  tasteItems,
  users,
} from '../../../../demo/fixtures/users';
import { CommonUtils } from '../../utils/common_utils';
import { JsonTypeError, type Reader } from '../json_reader';
import type { JsonWritable } from '../json_writer';
import { Social } from '../social';
import { expectRoundTrip } from '../../../test_support/round_trip';
import { Artist } from './artists/artist';
import { Rank } from './community/rank';
import { NotificationsSettingList } from './notifications_setting_list';
import { Profile } from './profile';
import { RecommendItem } from './recommend_item';
import { RecommendStatus } from './recommend_status';
import { User } from './user';
import { UserNotificationSettingInfo } from './user_notification_setting_info';

/**
 * Taken by position, so reordering the fixture list would hand the tests below the wrong users.
 */
const [mina, jordan, aiko, sam] = users;

describe('user records read their fixtures and write them back', () => {
  // The explicit row type gives the differing readers one common signature, a reader of something
  // that can write itself.
  it.each<[string, Reader<JsonWritable>, Record<string, unknown>]>([
    ['User (signed in, badge and rank)', User.fromJson, mina],
    ['User (moderator)', User.fromJson, jordan],
    ['User (no picture)', User.fromJson, sam],
    ['Rank', Rank.fromJson, mina.point_rank as Record<string, unknown>],
    ['NotificationsSettingList', NotificationsSettingList.fromJson, notificationSettings],
    ['UserNotificationSettingInfo', UserNotificationSettingInfo.fromJson, pushPromptHistory[1]],
    ['RecommendStatus', RecommendStatus.fromJson, { public_group_chat: false }],
    ['RecommendItem', RecommendItem.fromJson, tasteItems[0]],
  ])('%s', (_name, read, json) => {
    expectRoundTrip(read, json);
  });

  it('writes a profile built from the profile reply on the same keys', () => {
    const p = new Profile({
      user: User.fromJson(profileReply.user),
      activity: profileReply.activity as Record<string, unknown>,
      socials: (profileReply.socials as unknown[]).map(Social.fromJson),
      artists: (profileReply.artists as unknown[]).map(Artist.fromJson),
    });
    // The pass through JSON text drops undefined members, and `toMatchObject` allows extra keys in
    // the output. What must hold is that the keys of the reply come back with their values.
    expect(JSON.parse(JSON.stringify(p.toJson()))).toMatchObject(profileReply);
  });

  it('writes the push-prompt bookkeeping keys in order', () => {
    // `Object.keys` follows insertion order, so this fails if the entries in `toJson` are
    // rearranged.
    expect(Object.keys(UserNotificationSettingInfo.fromJson(pushPromptHistory[0]).toJson())).toEqual([
      'notification_type',
      'next_alert_time',
      'sets',
    ]);
  });
});

describe('User reading', () => {
  it('reads an empty-text badge and rank as none', () => {
    // Badge and rank accept empty text as "none". That leniency is theirs alone among the fields
    // tried here: an empty verified artist or country is refused below.
    const u = User.fromJson(aiko);
    expect(u.badge).toBeUndefined();
    expect(u.rank).toBeUndefined();
    expect(u.verifiedArtist?.artistId).toBe('ART_LANTERN');
  });

  it('reads an empty badge object as an artist with nothing set', () => {
    // `{}` is a present record without fields, unlike the empty text above, so an `Artist`
    // instance must come out and not undefined.
    const badge = User.fromJson({ badge: {} }).badge;
    expect(badge).toBeInstanceOf(Artist);
    expect(badge?.artistId).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>]>([
    ['an empty-text verified artist', { verified_artist: '' }],
    ['an empty-text country', { entered_country: '' }],
    ['a badge that is a number', { badge: 3 }],
    ['fractional points', { total_point: 12.5 }],
    ['a follow flag as text', { is_following: 'true' }],
    ['a user id as a number', { user_id: 42 }],
  ])('refuses %s', (_case, json) => {
    expect(() => User.fromJson(json)).toThrow(JsonTypeError);
  });

  it('marks a read user as neither host nor co-host, and keeps the app-only fields unset', () => {
    // The input carries a token and a selection mark on purpose: both must be ignored by the
    // reader, even though they are present with fitting types.
    const u = User.fromJson({ user_id: 'U_X', fbIdToken: 'leak', is_selected: true });
    expect([u.isMaster, u.isSubMaster]).toEqual([false, false]);
    expect([u.fbIdToken, u.fbPushToken, u.isSelected]).toEqual([undefined, undefined, undefined]);
  });

  it('never writes the sign-up tokens or the selection marks', () => {
    const u = new User({ userId: 'U_X', fbIdToken: 'id-token', fbPushToken: 'push', isSelected: true, isMaster: true });
    const json = u.toJson();
    expect(JSON.stringify(json)).not.toContain('id-token');
    expect(Object.keys(json)).not.toEqual(expect.arrayContaining(['is_selected']));
    expect(json).not.toHaveProperty('is_master');
  });

  // The level is compared with its case, so "Moderator" does not count, and an absent level gives
  // false instead of failing.
  it.each([
    ['moderator', true],
    ['admin', true],
    ['Moderator', false],
    ['artist', false],
    ['', false],
    [undefined, false],
  ])('a verified level %j is a super user: %s', (level, superUser) => {
    expect(new User({ verifiedLevel: level }).isSuperUser()).toBe(superUser);
  });

  // Blanks are trimmed at the ends and runs of them shrink to one, also inside a single name. A
  // missing part leaves neither a stray blank nor the word "undefined".
  it.each([
    ['  Mina   Jo ', undefined, 'Mina Jo'],
    ['Mina', 'Park', 'Mina Park'],
    [undefined, ' Park ', 'Park'],
    ['', '', ''],
    [undefined, undefined, ''],
  ])('names %j %j as %j', (first, last, name) => {
    expect(new User({ firstName: first, lastName: last }).getUserName()).toBe(name);
  });
});

describe('default avatars', () => {
  // Accepts the numbers 01 to 12 with their leading zero; 00 and 13 do not match.
  const avatar = /\/assets\/images\/profile\/JuboProfileimg(0[1-9]|1[0-2])\.svg$/;

  it('shows the picture a user has', () => {
    const u = User.fromJson(mina);
    expect(u.getProfileImage()).toEqual({ url: mina.profile_image, asset: false });
    expect(u.getProfileURL()).toBe(mina.profile_image);
  });

  it('picks the same default picture for the same id, with or without an empty picture key', () => {
    // One user comes from the fixture and the other has an id alone. Equal URLs show that the pick
    // rests on the id, not on how the picture came to be missing.
    const a = User.fromJson(sam);
    const b = User.fromJson({ user_id: 'U_SAM' });
    expect(a.getProfileURL()).toMatch(avatar);
    expect(a.getProfileImage()).toEqual({ url: a.getProfileURL(), asset: true });
    expect(b.getProfileURL()).toBe(a.getProfileURL());
    expect(a.getProfileURL()).toBe(CommonUtils.getProfileImage('U_SAM'));
  });

  it('spreads ids over all twelve pictures and gives users without an id one fixed picture', () => {
    // The ids run from U_0 to U_299 and the set keeps distinct URLs, so a size of 12 means each
    // picture was picked at least once.
    const seen = new Set(Array.from({ length: 300 }, (_, i) => new User({ userId: `U_${i}` }).getProfileURL()));
    expect(seen.size).toBe(12);
    for (const url of seen) expect(url).toMatch(avatar);
    // Two separate instances are compared, so a pick made at random per user would fail here.
    expect(new User().getProfileURL()).toBe(new User().getProfileURL());
  });
});

describe('NotificationsSettingList', () => {
  it('keeps the switches that were not sent absent', () => {
    const s = NotificationsSettingList.fromJson({ new_follows: false });
    expect(s.newFollows).toBe(false);
    // The strict comparison leaves the sent `false` out of the count: a switch turned off must
    // stay distinct from one that was not sent, which is written as null.
    expect(Object.values(s.toJson()).filter((v) => v === null)).toHaveLength(6);
  });

  it('is empty when built without arguments', () => {
    expect(Object.values(new NotificationsSettingList().toJson()).every((v) => v === null)).toBe(true);
  });
});

describe('lists inside a user', () => {
  it('fails the user on one unreadable follower of a badge artist', () => {
    // The first follower is readable and the second has a number as its id. The error must climb
    // from follower to badge to user instead of the bad entry being skipped.
    const json = { badge: { artist_id: 'A', followers: [{ user_id: 'ok' }, { user_id: 5 }] } };
    expect(() => User.fromJson(json)).toThrow(JsonTypeError);
  });
});
