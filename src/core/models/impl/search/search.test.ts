/*
 * Checks that search records survive a round trip through JSON and that their small rules hold.
 * Fixtures supply the full records, and records with a single field cover the edge cases. The
 * avatar tests compare SearchUser and SearchPost with User, so the default picture for a given key
 * has to stay the same in all three.
 */
import { friendsInfo, popularHits, searchFeeds, searchPosts, searchUsers } from '../../../../../demo/fixtures/search';
import { DataWrapper } from '../../data_wrapper';
import { JsonTypeError } from '../../json_reader';
import { expectRoundTrip } from '../../../../test_support/round_trip';
import { User } from '../user';
import { SearchFeed } from './search_feed';
import { SearchPost } from './search_post';
import { SearchUser } from './search_user';
import { SearchUserInfo } from './search_user_info';

describe('search records read their fixtures and write them back', () => {
  it.each([
    ...searchUsers.map((u) => [`SearchUser ${String(u.user_id)}`, SearchUser.fromJson, u] as const),
    ['SearchFeed', SearchFeed.fromJson, searchFeeds[0]] as const,
    ['SearchPost', SearchPost.fromJson, searchPosts[0]] as const,
    ['SearchUserInfo', SearchUserInfo.fromJson, friendsInfo] as const,
  ])('%s', (_name, read, json) => {
    expectRoundTrip(read as (j: unknown) => SearchUser, json);
  });

  it('reads the popular hits map list by list', () => {
    // Each list of the map is wrapped as a data field of its own, because the entries need
    // different readers: docs holds articles and user holds members.
    const docs = new DataWrapper({ data: popularHits.docs }).withList(SearchFeed.fromJson).list;
    const people = new DataWrapper({ data: popularHits.user }).withList(SearchUser.fromJson).list;
    expect(docs[0]).toBeInstanceOf(SearchFeed);
    expect(people.map((u) => u.userId)).toEqual(['U_JORDAN', 'U_SAM']);
  });
});

describe('search hits', () => {
  it('gives a member with an empty picture the same default avatar as without one, and as elsewhere', () => {
    const empty = SearchUser.fromJson(searchUsers[1]).getProfileImage();
    expect(empty.asset).toBe(true);
    expect(SearchUser.fromJson({ user_id: 'U_SAM' }).getProfileImage()).toEqual(empty);
    // getProfileURL is compared with the url part alone, as it does not return the asset flag.
    expect(new User({ userId: 'U_SAM' }).getProfileURL()).toBe(empty.url);
    expect(SearchUser.fromJson(searchUsers[0]).getProfileImage()).toEqual({
      url: searchUsers[0].profile_image,
      asset: false,
    });
  });

  it('picks a post author’s default avatar by first name', () => {
    const p = SearchPost.fromJson(searchPosts[0]);
    // The first name stands in for the user id here, which shows that the same key leads to the
    // same avatar in both classes.
    expect(p.getRandomProfileImage()).toEqual({ url: new User({ userId: 'Mina' }).getProfileURL(), asset: true });
  });

  it.each([
    ['', false],
    [undefined, false],
    ['/assets/demo/cp_beat_daily.svg', true],
  ])('a post hit with provider image %j has one: %s', (cpImage, has) => {
    // An empty provider image counts as none, just like a missing one.
    expect(SearchPost.fromJson({ cp_image: cpImage }).hasCpImage()).toBe(has);
  });

  it('reads the friends counters', () => {
    const info = SearchUserInfo.fromJson(friendsInfo);
    expect([info.friendCnt, info.followerCnt, info.followingCnt]).toEqual([2, 5, 7]);
  });

  it.each([[SearchPost.fromJson], [SearchFeed.fromJson]])('%o refuses an id sent as text', (read) => {
    // The reader does not turn "5003" into a number; it throws.
    expect(() => read({ id: '5003' })).toThrow(JsonTypeError);
  });
});
