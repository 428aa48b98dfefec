/*
 * Pins down the pure rules behind the profile screens as input and output tables, with nothing
 * rendered. Each group calls functions exported by the view, the header or a list and compares
 * plain results: whose profile is shown, which tabs it has, what the header allows, which comment
 * GIFs load, and what the posts grid holds. The result of the "who" rule feeds the tab rules
 * through its isMe flag.
 */
import { screenNameOf, tabCountOf, whoIsShown } from './profile_view';
import { commentGifOf } from './subviews/profile_commented_list_view';
import { gridItems, snapsEndPoint } from './subviews/profile_post_list_view';
import { backgroundOf, mayFollow, mayMessage, rankBadgeOf } from './profile_header';
import { User } from '../../core/models/impl/user';
import { ListItem } from '../../core/models/impl/community/list_item';
import { Snap } from '../../core/models/impl/community/snap';
import { Post } from '../../core/models/impl/community/post';

describe('who the profile shows', () => {
  it.each([
    ['the own id through "/profile/others"', 'U_ME', 'U_ME', { userId: 'U_ME', isMe: true }],
    ['no id: the signed-in member', undefined, 'U_ME', { userId: 'U_ME', isMe: true }],
    ['no id and no stored id: still the own profile', undefined, undefined, { userId: undefined, isMe: true }],
    ['another member', 'U_JORDAN', 'U_ME', { userId: 'U_JORDAN', isMe: false }],
  ])('%s', (_, given, stored, who) => {
    // toEqual treats a property holding undefined like a missing one, so the row without any id
    // passes whether userId is left out or set to undefined.
    expect(whoIsShown(given, stored)).toEqual(who);
  });

  it("the own profile has four tabs named /my/…, another member's two named /profile/…", () => {
    const own = whoIsShown('U_ME', 'U_ME');
    expect(tabCountOf(own.isMe)).toBe(4);
    // The tab index is the position in this list, so reordering tabs changes which screen name
    // belongs to an index.
    expect([0, 1, 2, 3].map((t) => screenNameOf(own.isMe, t))).toEqual([
      '/my/posts',
      '/my/liked',
      '/my/commented',
      '/my/saved',
    ]);
    expect(tabCountOf(false)).toBe(2);
    expect([0, 1].map((t) => screenNameOf(false, t))).toEqual(['/profile/posts', '/profile/liked']);
  });
});

describe('header rules', () => {
  // Only 1, 2 and 3 have a badge of their own; 0, 4 and a missing value fall back to the star.
  it.each([
    [1, 'iconGoldBadge'],
    [2, 'iconSilverBadge'],
    [3, 'iconBronzeBadge'],
    [0, 'iconStarBadge'],
    [4, 'iconStarBadge'],
    [undefined, 'iconStarBadge'],
  ])('point badge %j shows %s', (badge, name) => {
    expect(rankBadgeOf(badge)).toContain(name);
  });

  // Only an explicit false opens both actions: a missing flag or a record not yet loaded counts as
  // blocked. The last row separates the two rules, since blocking a member stops messages but not
  // following.
  it.each([
    ['an own record saying "blocked" false', new User({ blocked: false }), {}, [true, true]],
    ['"blocked" true', new User({ blocked: true }), {}, [false, false]],
    ['"blocked" missing', new User({}), {}, [false, false]],
    ['the own record not loaded yet', undefined, {}, [false, false]],
    ['a member the fan has blocked', new User({ blocked: false }), { isBlockedUser: true }, [true, false]],
  ])('follow and message with %s: %j', (_, myInfo, member, [follow, message]) => {
    expect(mayFollow(myInfo)).toBe(follow);
    expect(mayMessage(myInfo, new User(member))).toBe(message);
  });

  it('the same member always gets the same background colour', () => {
    expect(backgroundOf('U_AIKO')).toBe(backgroundOf('U_AIKO'));
    expect(['#6FA0F3', '#FFCE3D', '#FF89AC', '#1EAF4E']).toContain(backgroundOf('U_AIKO'));
  });
});

describe('comment GIFs', () => {
  // The host must end in the service's domain, so a name that merely begins with media.tenor.com
  // is refused. The second row shows the address being picked out of surrounding words.
  it.each([
    ['https://media.tenor.com/abc/tenor.gif', 'https://media.tenor.com/abc/tenor.gif'],
    ['look https://c.tenor.com/x/tenor.gif', 'https://c.tenor.com/x/tenor.gif'],
    ['http://media.tenor.com/abc/tenor.gif', undefined],
    ['https://evil.example/tenor.gif', undefined],
    ['https://media.tenor.com.evil.example/tenor.gif', undefined],
    ['javascript:alert(1)//tenor.gif', undefined],
    ['just words', undefined],
  ])('%s loads %s', (text, gif) => {
    expect(commentGifOf(text)).toBe(gif);
  });
});

describe('the posts grid', () => {
  it("a leading snap section is no tile, and its view-more end point takes the first snap's sort", () => {
    const section = ListItem.fromJson({ item_type: 'snap_section', snap_section: { snaps: [] } });
    const post = ListItem.fromJson({ item_type: 'post', post: { post_id: 1 } });
    expect(gridItems([section, post])).toEqual([post]);
    // Without a leading section the first post stays, so the first item is not dropped blindly.
    expect(gridItems([post])).toEqual([post]);
    const snap = new Snap({ posts: new Post({ sortOption: 'popular' }) });
    expect(snapsEndPoint('U_A', [snap])).toBe('community/snap/list?creator_id=U_A&sort=popular');
    // With no snap there is no sort to take and the parameter is left out; the & in the id becomes
    // %26, so it cannot start a new parameter.
    expect(snapsEndPoint('a&b', [])).toBe('community/snap/list?creator_id=a%26b');
  });
});
