/*
 * Checks what the deep link service does with an address, by comparing its return value and the
 * entries that the test doubles write to one shared log. Each test starts with new services and no
 * login token, so groups about a signed-in user set one first. Links enter in three ways: directly
 * through the dispatcher, as incoming links whose share wrapper is taken off first, and through
 * the stored link that is checked out later. The last groups cover what is written to the logs and
 * which addresses count as links of the app.
 */
import { buildSeed } from '../../../demo/seed';
import { users } from '../../../demo/fixtures/users';
import { EnvConfig } from '../../env/env_config';
import type { JsonObject } from '../models/json_reader';
import { locator } from '../managers/service_locator';
import { logger } from '../utils/logger';
import { DeepLinkService, linkLogSummary } from './deep_link_service';
import { setUpTestServices, type TestServices } from '../../test_support/test_doubles';

const HOST = 'https://thejubos.demo.invalid';
/**
 * Taken from the configuration, so the expected notice addresses follow whatever the environment
 * sets.
 */
const NOTICE = EnvConfig.instance.values.noticeUrl;
/**
 * Puts a whole link into one query parameter. Encoding keeps the inner link's own ? and & from
 * being read as parameters of the outer address.
 */
const wrap = (key: string, link: string) => `${HOST}/deeplink?${key}=${encodeURIComponent(link)}`;

let t: TestServices;
let links: DeepLinkService;

beforeEach(async () => {
  // The services have to be set up before the next line asks the locator for the one under test.
  t = await setUpTestServices();
  links = locator.get(DeepLinkService);
});

/** What a link did, without the web-view closing that nearly every row starts with. */
const effects = () => t.log.filter((l) => l !== 'popWebView');

describe('links of a signed-in user', () => {
  beforeEach(() => {
    // The token is what makes the device count as signed in. Without it the same post and home
    // links are refused, as the group for devices without a login shows.
    t.prefs.loginUserToken = 'api-token';
  });

  // Each row gives a path, the return value and the logged effects. The return value does not tell
  // whether something opened: /community switches the tab and gives false, /featured/F001/0 gives
  // true and does nothing. Post, article and content ids must be numbers and are passed on as
  // numbers; artist and chat ids stay text. An unknown artist page falls back to tab 0, and an
  // unknown word after /home to today. A web-view address that was encoded twice is still opened
  // in its plain form.
  it.each<[string, boolean, string[]]>([
    ['/home/recent', true, ['home recent']],
    ['/home', true, ['home today']],
    ['/home/nowhere', true, ['home today']],
    ['/today', true, ['home today']],
    ['/foryou', true, ['home today']],
    ['/featured/F001/5', true, ['push /home/featured/story {"categoryId":"F001","contentId":5}']],
    ['/featured/F003/8', true, ['push /home/featured/photos {"categoryId":"F003","contentId":8}']],
    ['/featured/F007/8', true, ['push /home/featured/original {"categoryId":"F007","contentId":8}']],
    ['/featured/F042/8', true, ['push /home/featured/original {"categoryId":"F042","contentId":8}']],
    ['/featured/F005/5', true, ['push /home/featured/category {"categoryId":"F005"}']],
    ['/featured/F002', true, ['push /home/featured/category {"categoryId":"F002"}']],
    ['/featured/F001/0', true, []],
    ['/featured/F001/abc', true, ['home featured']],
    ['/featured/1', true, ['home featured']],
    ['/featured/f001', true, ['home featured']],
    ['/featured', true, ['home featured']],
    ['/trending', true, ['home toptwenty']],
    ['/toptwenty', true, ['home toptwenty']],
    ['/artists/calendar', true, ['push /artists/calendar']],
    ['/artists/12/about', true, ['push /artist {"artist_id":"12","tab_index":3}']],
    ['/artists/12/feed', true, ['push /artist {"artist_id":"12","tab_index":0}']],
    ['/artists/12/fanpost', true, ['push /artist {"artist_id":"12","tab_index":1}']],
    ['/artists/12/chat', true, ['push /artist {"artist_id":"12","tab_index":2}']],
    ['/artists/12/album', true, ['push /artist {"artist_id":"12","tab_index":4}']],
    ['/artists/12', true, ['push /artist {"artist_id":"12","tab_index":0}']],
    ['/artists/12/elsewhere', true, ['push /artist {"artist_id":"12","tab_index":0}']],
    ['/artists/12/album/more', true, ['push /artist {"artist_id":"12","tab_index":0}']],
    // Words an object carries by itself are words like any other.
    ['/artists/12/constructor', true, ['push /artist {"artist_id":"12","tab_index":0}']],
    ['/artists/12/__proto__', true, ['push /artist {"artist_id":"12","tab_index":0}']],
    ['/home/toString', true, ['home today']],
    ['/inlink/toString/3', true, ['push /inlink/news {"feedId":3}']],
    ['/inlink/constructor/3', true, ['push /inlink/news {"feedId":3}']],
    ['/artists', true, ['tab artists']],
    ['/calendar/7', true, ['push /artist/calendar {"artist_id":"7"}']],
    ['/calendar/7/99', true, ['push /artists/calendar/comments {"calendarItem":null,"referId":"99"}']],
    ['/calendar', true, ['push /artists/calendar']],
    ['/posts/12', true, ['push /community/post {"postId":12,"from":"push"}']],
    ['/posts/abc', false, []],
    ['/posts', false, []],
    ['/posts/12/more', false, []],
    ['/community', false, ['tab community']],
    ['/community/12', true, ['tab community', 'push /community/post {"postId":12,"from":"push"}']],
    ['/community/abc', false, ['tab community']],
    ['/chat/friends', false, ['chatTab friends']],
    ['/chat/chats', false, ['chatTab chats']],
    ['/chat/pgc', false, ['chatTab pgc']],
    ['/chat/anything', false, ['chatTab pgc']],
    ['/chat', false, ['tab chats']],
    ['/notifications', true, ['read notifications', 'push /notification']],
    ['/my', true, ['tab my', 'popAndPush /home/foryou']],
    ['/articles/5', true, ['push /article_webview {"feedId":5}']],
    ['/articles/five', false, []],
    ['/recommend_artists', true, ['push /artists/recommend']],
    ['/inlink/video/3', true, ['push /inlink/video {"feedId":3}']],
    ['/inlink/photo/3', true, ['push /inlink/photo {"feedId":3}']],
    ['/inlink/story/3', true, ['push /inlink/news {"feedId":3}']],
    ['/inlink/video/x', false, []],
    ['/inlink/video', false, []],
    ['/hashtag/kpop', true, ['push /home/trending/hashtag {"hashtag":"kpop"}']],
    ['/hashtag/caf%C3%A9', true, ['push /home/trending/hashtag {"hashtag":"café"}']],
    ['/hashtag', false, []],
    ['/chats/42', true, ['push /chat/messages {"chatId":"42"}']],
    ['/chats', false, []],
    ['/events/invites', true, ['push /my/invite_friend']],
    ['/events/invites/extra', true, ['push /my/invite_friend']],
    ['/events/other', false, []],
    ['/notice/15', true, [`push /webview {"url":"${NOTICE}/15","title":"Notice"}`]],
    ['/notice', false, []],
    [
      `/webview?url=${encodeURIComponent('https://example.com/a?b=1')}&title=Hello%20there`,
      true,
      ['push /webview {"url":"https://example.com/a?b=1","title":"Hello there"}'],
    ],
    [
      `/webview?url=${encodeURIComponent(encodeURIComponent('https://example.com/x'))}`,
      true,
      ['push /webview {"url":"https://example.com/x","title":""}'],
    ],
    ['/webview', false, []],
    ['/checkin', false, ['push /checkin']],
    ['/roulette', false, ['push /roulette']],
    ['/blocklist', false, ['push /blocklist']],
    ['/snaps/9', true, ['push /community/snap_post {"postId":9,"from":"push"}']],
    ['/snaps/qna/a7', true, ['push /community/qna {"artistId":"a7"}']],
    ['/snaps/hashtag/dance', true, ['push /community/snap_hashtag {"hashtag":"dance"}']],
    ['/snaps', false, []],
    ['/snaps/nine', false, []],
    ['/invites/u1', false, []], // invitations are for new devices only
    ['/', false, []],
    ['', false, []],
    ['/Home', false, []], // words are compared case-sensitively
    ['/unknown/1', false, []],
  ])('%s → %s, %j', async (path, result, expected) => {
    // The path is appended to the host as it stands, so the empty one tests the bare address.
    expect(await links.handleDeepLink(`${HOST}${path}`)).toBe(result);
    expect(effects()).toEqual(expected);
  });

  // Outside a web view it is the path that decides: another host, plain http and even ftp open the
  // same screens, while script and data addresses do nothing. The page a web view is to open is
  // checked separately, and script and file addresses are refused there. The URL parser resolves
  // %2E%2E like two dots, so /artists/%2E%2E becomes / and no longer names an artist. A broken
  // percent sequence gives false instead of an exception.
  it.each<[string, string, boolean, string[]]>([
    [
      '"_dl" wrapping an artist link',
      wrap('_dl', `${HOST}/artists/12/about`),
      true,
      ['push /artist {"artist_id":"12","tab_index":3}'],
    ],
    [
      '"_ddl" wrapping a post link',
      wrap('_ddl', `${HOST}/posts/12`),
      true,
      ['push /community/post {"postId":12,"from":"push"}'],
    ],
    [
      'the custom scheme, read by its path',
      'thejubos://app/posts/12',
      true,
      ['push /community/post {"postId":12,"from":"push"}'],
    ],
    [
      'plain http on an own host',
      'http://thejubos.demo.invalid/posts/3',
      true,
      ['push /community/post {"postId":3,"from":"push"}'],
    ],
    [
      'another host, read by its path',
      'https://other.example/posts/12',
      true,
      ['push /community/post {"postId":12,"from":"push"}'],
    ],
    [
      'another scheme, read by its path',
      'ftp://thejubos.demo.invalid/posts/12',
      true,
      ['push /community/post {"postId":12,"from":"push"}'],
    ],
    [
      '"_dl" wrapping a link of another host',
      wrap('_dl', 'https://other.example/webview?url=https%3A%2F%2Fother.example'),
      true,
      ['push /webview {"url":"https://other.example","title":""}'],
    ],
    ['a script address', 'javascript:posts/12', false, []],
    ['a data address', 'data:text/html,posts/12', false, []],
    ['"_dl" wrapping a script address', wrap('_dl', 'javascript:posts/12'), false, []],
    ['no address at all', 'posts/12', false, []],
    ['a web view of a script address', `${HOST}/webview?url=${encodeURIComponent('javascript:alert(1)')}`, false, []],
    ['a web view of a file address', `${HOST}/webview?url=${encodeURIComponent('file:///etc/passwd')}`, false, []],
    ['an id holding a path', `${HOST}/chats/${encodeURIComponent('42/../../users')}`, false, []],
    ['a dot segment, resolved away by the address', `${HOST}/artists/%2E%2E`, false, []],
    ['a path that does not decode', `${HOST}/hashtag/%E0%A4%A`, false, []],
  ])('%s', async (_, link, result, expected) => {
    expect(await links.handleDeepLink(link)).toBe(result);
    expect(effects()).toEqual(expected);
  });

  // A link from outside may carry its target in the dl parameter, as a bare path or as a full
  // address, and the target then follows the same rules as a direct link. As before, the result
  // may be false although a screen opened, as with /roulette. Only one wrapper is taken off: with
  // _dl around a share link, what remains is the share link itself, which opens nothing.
  it.each<[string, string, boolean, string[]]>([
    [
      'a shared post',
      `${HOST}/deeplink?dl=${encodeURIComponent('/posts/12')}`,
      true,
      ['push /community/post {"postId":12,"from":"push"}'],
    ],
    ['a banner written without encoding', `${HOST}/deeplink?dl=/roulette`, false, ['push /roulette']],
    [
      'a shared article',
      `${HOST}/deeplink?dl=${encodeURIComponent('/inlink/news/12')}`,
      true,
      ['push /inlink/news {"feedId":12}'],
    ],
    [
      'a shared chat',
      `${HOST}/deeplink?dl=${encodeURIComponent('/chats/42')}`,
      true,
      ['push /chat/messages {"chatId":"42"}'],
    ],
    [
      'the custom scheme',
      `thejubos://app/deeplink?dl=${encodeURIComponent('/posts/3')}`,
      true,
      ['push /community/post {"postId":3,"from":"push"}'],
    ],
    [
      'an own full address',
      `${HOST}/deeplink?dl=${encodeURIComponent(`${HOST}/artists/12/about`)}`,
      true,
      ['push /artist {"artist_id":"12","tab_index":3}'],
    ],
    [
      'an address of another host, read by its path',
      `${HOST}/deeplink?dl=${encodeURIComponent('https://other.example/posts/1')}`,
      true,
      ['push /community/post {"postId":1,"from":"push"}'],
    ],
    ['a data address', `${HOST}/deeplink?dl=${encodeURIComponent('data:text/html,posts/1')}`, false, []],
    ['a script address', `${HOST}/deeplink?dl=${encodeURIComponent('javascript:alert(1)')}`, false, []],
    ['an empty one', `${HOST}/deeplink?dl=`, false, []],
    [
      'a share link on another host',
      `https://other.example/deeplink?dl=${encodeURIComponent('/posts/1')}`,
      true,
      ['push /community/post {"postId":1,"from":"push"}'],
    ],
    ['a share link wrapped once more (one level is unwrapped)', wrap('_dl', `${HOST}/deeplink?dl=/posts/1`), false, []],
  ])('a share link from outside the app: %s', async (_, link, result, expected) => {
    // This entry point takes a parsed URL and unwraps share links; the dispatcher used in the
    // tables above does not.
    expect(await links.handleIncomingLink(new URL(link))).toBe(result);
    expect(effects()).toEqual(expected);
  });

  // Unwrapping dl belongs to the handling of incoming links. The dispatcher unwraps _dl and _ddl
  // but not dl, so it looks for a screen called deeplink or invite and finds none.
  it.each([
    `${HOST}/deeplink?dl=${encodeURIComponent('/posts/12')}`,
    `${HOST}/deeplink?dl=/roulette`,
    `${HOST}/invite?dl=${encodeURIComponent('/invites/u79')}`,
  ])('a share link handed to the dispatcher from content (%s) matches no row and does nothing', async (link) => {
    expect(await links.handleDeepLink(link)).toBe(false);
    expect(effects()).toEqual([]);
  });

  // Only the deeplink and invite paths give up their dl value, and a bare path is completed with
  // the app's own host. On any other path dl is an ordinary parameter, so /posts/12?dl=x comes
  // back unchanged.
  it.each<[string, string, string | undefined]>([
    ['a share link', `${HOST}/deeplink?dl=${encodeURIComponent('/posts/12')}`, `${HOST}/posts/12`],
    ['an invitation link', `${HOST}/invite?dl=${encodeURIComponent('/invites/u79')}`, `${HOST}/invites/u79`],
    ['a share link naming nothing', `${HOST}/deeplink?dl=`, undefined],
    ['any other link', `${HOST}/posts/12?dl=x`, `${HOST}/posts/12?dl=x`],
  ])('a link from outside resolves %s to what it carries', (_, link, target) => {
    // The comparison covers the complete address, so a lost query or a changed host would show up
    // too.
    expect(links.resolveIncoming(new URL(link))?.href).toBe(target);
  });

  it('puts the notice id into the notice address as one encoded segment', async () => {
    // Decoded, the id is a/../admin. Placed in the address without encoding, its slashes would
    // split it into segments and the dots would lead to /admin next to the notice, so %2F has to
    // survive.
    await links.handleDeepLink(`${HOST}/notice/a%2F..%2Fadmin`);
    expect(effects()).toEqual([`push /webview {"url":"${NOTICE}/a%2F..%2Fadmin","title":"Notice"}`]);
  });

  it.each([
    ['/posts/12', true],
    ['/artists/12', true],
    ['/my', true],
    ['/chats/42', false], // a chat opens over whatever is on top
  ])('%s closes an open web view first: %s', async (path, closes) => {
    await links.handleDeepLink(`${HOST}${path}`);
    // The unfiltered log is read here because effects leaves out exactly this entry. Being first
    // matters as well: the web view has to go before the new screen is pushed.
    expect(t.log[0] === 'popWebView').toBe(closes);
  });

  it('switches the open chat room instead of opening another', async () => {
    // A room counts as open when the chat double has a current id. The link then changes the room
    // in place, pushing no screen and reporting no chat opened from a push.
    t.chat.currentChatId = '7';
    expect(await links.handleDeepLink(`${HOST}/chats/42`)).toBe(true);
    expect(effects()).toEqual(['switch chat 42']);
    expect(t.analytics.events).toEqual([]);
  });

  it.each([
    [false, 'foreground'],
    [true, 'background'],
  ])('reports a chat opened from a push (from background %s) as %s', async (fromBackground, variant) => {
    await links.handleDeepLink(`${HOST}/chats/42`, { fromBackground });
    // The event may still be on its way when the link has been handled. One turn of the event loop
    // lets pending promises finish before the events are compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.analytics.events).toEqual([
      { name: 'select_content', params: { content_type: 'chat_via_push', item_id: '42', item_variant: variant } },
    ]);
  });
});

// No token is set here, so of these links only invitations have an effect, and that effect is a
// stored inviter id rather than a screen. The invitation is recognised directly, inside _dl and
// inside both share forms, and again whatever the host. An invitation without an id is refused and
// records nobody.
describe('links of a device that is not signed in', () => {
  it.each([
    [`${HOST}/invites/u77`, true, 'u77'],
    [wrap('_dl', `${HOST}/invites/u77`), true, 'u77'],
    // Share links, opened from outside the app; the invite-friends screen shares the second.
    [`${HOST}/deeplink?dl=${encodeURIComponent('/invites/u78')}`, true, 'u78'],
    [`${HOST}/invite?dl=${encodeURIComponent('/invites/u79')}`, true, 'u79'],
    [`${HOST}/invites`, false, undefined],
    [`${HOST}/invites/`, false, undefined],
    [`${HOST}/posts/12`, false, undefined],
    [`${HOST}/home/recent`, false, undefined],
    ['https://other.example/invites/u66', true, 'u66'],
    ['javascript:invites/u66', false, undefined],
  ])('%s → %s, inviter %s', async (link, result, inviter) => {
    expect(await links.handleIncomingLink(new URL(link))).toBe(result);
    expect(t.prefs.inviteFriendUserId).toBe(inviter);
    // Nothing is opened even for an accepted invitation: true here means that the inviter was
    // recorded.
    expect(effects()).toEqual([]);
  });

  it('drops the stored link once the inviter is recorded', async () => {
    await links.storeDeepLink(new URL(`${HOST}/invites/u77`));
    // Checking out an invitation on a device without a login counts as handled, so the link leaves
    // the store and cannot record the inviter a second time.
    expect(await links.checkoutStoredDeepLink()).toBe(true);
    expect(links.isStoredDeepLink()).toBe(false);
  });

  it('records a stored invitation on demand and keeps any other stored link', async () => {
    await links.storeDeepLink(new URL(`${HOST}/posts/12`));
    // A post link is no invitation: the call gives false and leaves it stored, so it can still be
    // opened after signing in.
    expect(await links.recordStoredInvitation()).toBe(false);
    expect(links.isStoredDeepLink()).toBe(true);
    // Storing again replaces the post link, since there is room for one link only. The invitation
    // is found although it is wrapped.
    await links.storeDeepLink(new URL(wrap('_dl', `${HOST}/invites/u9`)));
    expect(await links.recordStoredInvitation()).toBe(true);
    expect(t.prefs.inviteFriendUserId).toBe('u9');
    expect(links.isStoredDeepLink()).toBe(false);
  });
});

describe("the demo's share addresses", () => {
  // Built while the tests are being collected, because the table below needs the addresses before
  // any beforeEach has run.
  const seed = buildSeed();
  // Finds an item by strict comparison, so the id must have the type used in the seed: 5002 is a
  // number, '3201' is text. An item that is not found yields the text "undefined", which new URL
  // rejects, so the test fails instead of passing without a link.
  const shareOf = (items: JsonObject[], key: string, id: unknown) =>
    String(items.find((i) => i[key] === id)?.share_url);

  it.each<[string, string, string[]]>([
    ['a post', shareOf(seed.posts, 'post_id', 5002), ['push /community/post {"postId":5002,"from":"push"}']],
    [
      'a calendar entry',
      shareOf(seed.calendars, 'event_id', '3201'),
      ['push /artists/calendar/comments {"calendarItem":null,"referId":"3201"}'],
    ],
    [
      'a featured content',
      shareOf(seed.featureds, 'id', 703),
      ['push /home/featured/story {"categoryId":"F001","contentId":703}'],
    ],
  ])('%s opens it, as it is and inside a share link', async (_kind, address, expected) => {
    t.prefs.loginUserToken = 'api-token';
    // The same target is tried twice, first as the full share address and then as its bare path
    // inside a share link. Both must lead to the same screen.
    for (const link of [address, wrap('dl', new URL(address).pathname)]) {
      // The log is shared by both rounds. Without emptying it the second comparison would also see
      // the first round's push.
      t.log.length = 0;
      expect(await links.handleIncomingLink(new URL(link))).toBe(true);
      expect(effects()).toEqual(expected);
    }
  });

  it("a member's is their invitation, which a new device records", async () => {
    // This group sets no token for this test, so the member's address is handled as on a new
    // device: the id is recorded as the inviter.
    expect(await links.handleDeepLink(shareOf(users, 'user_id', 'U_MINA'))).toBe(true);
    expect(t.prefs.inviteFriendUserId).toBe('U_MINA');
  });
});

describe('the stored link', () => {
  beforeEach(() => {
    t.prefs.loginUserToken = 'api-token';
  });

  it('keeps one link, the latest, and hands it over once', async () => {
    await links.storeDeepLink(new URL(`${HOST}/posts/1`));
    // The second link overwrites the first, which is why only post 2 is opened below.
    await links.storeDeepLink(new URL(`${HOST}/posts/2`));
    expect(links.isStoredDeepLink()).toBe(true);
    expect(await links.checkoutStoredDeepLink()).toBe(true);
    expect(await links.checkoutStoredDeepLink()).toBe(false);
    expect(effects()).toEqual(['push /community/post {"postId":2,"from":"push"}']);
  });

  it('stays stored when its handling fails, and is tried again', async () => {
    // Makes the next push of this screen fail. The name is not removed again, yet the second
    // checkout succeeds, so the double fails once for each name added.
    t.navigation.failing.add('/community/post');
    await links.storeDeepLink(new URL(`${HOST}/posts/5`));
    await expect(links.checkoutStoredDeepLink()).rejects.toThrow('cannot open');
    // The link is dropped only after its handling succeeded. Dropping it beforehand would lose it
    // when the navigation throws.
    expect(links.isStoredDeepLink()).toBe(true);
    expect(await links.checkoutStoredDeepLink()).toBe(true);
    expect(links.isStoredDeepLink()).toBe(false);
  });

  it('hands a link over once when several places check it out at the same time', async () => {
    await links.storeDeepLink(new URL(`${HOST}/posts/3`));
    // Neither call waits for the other. The later one gets the outcome of the handling already in
    // progress, so both give true while the post is pushed once; a checkout after that finds
    // nothing and gives false.
    const results = await Promise.all([links.checkoutStoredDeepLink(), links.checkoutStoredDeepLink()]);
    expect(results).toEqual([true, true]);
    expect(effects()).toEqual(['push /community/post {"postId":3,"from":"push"}']);
    expect(await links.checkoutStoredDeepLink()).toBe(false);
  });

  it('keeps a link stored while the previous one was being handled', async () => {
    await links.storeDeepLink(new URL(`${HOST}/posts/1`));
    // Bound before the spy replaces the method, so the replacement can still perform the first
    // push through the original one.
    const pushNamed = t.navigation.pushNamed.bind(t.navigation);
    vi.spyOn(t.navigation, 'pushNamed').mockImplementationOnce(async (name, args) => {
      // Stores a second link in the middle of the first one's handling, which is when a checkout
      // that simply empties the store afterwards would delete it.
      await links.storeDeepLink(new URL(`${HOST}/posts/2`));
      return pushNamed(name, args);
    });
    await links.checkoutStoredDeepLink();
    // What is left is post 2: the checkout removes the link it handled and not a newer one.
    expect(links.isStoredDeepLink()).toBe(true);
  });
});

describe('dynamic links reaching the running app', () => {
  it('handles the link, then tells the listener', async () => {
    t.prefs.loginUserToken = 'api-token';
    const heard: string[] = [];
    // Each entry begins with the number of effects logged so far. "1 /posts/4" proves that the
    // push came before the listener was told; the reverse order would give 0.
    links.linkListener = (l) => heard.push(`${effects().length} ${l.pathname}`);
    await t.dynamicLinks.deliver(`${HOST}/posts/4`);
    expect(effects()).toEqual(['push /community/post {"postId":4,"from":"push"}']);
    expect(heard).toEqual(['1 /posts/4']);
  });

  it('logs a failed link and does nothing else', () => {
    const errors = vi.spyOn(logger, 'error');
    // The failure is reported synchronously, so the error call can be checked at once.
    t.dynamicLinks.fail(new Error('gone'));
    expect(errors).toHaveBeenCalledWith('onLinkError', expect.any(Error));
    expect(t.log).toEqual([]);
  });

  it('gives the link that started the app', async () => {
    t.dynamicLinks.initialLink = `${HOST}/posts/8`;
    expect((await links.getInitialDeepLink())?.pathname).toBe('/posts/8');
  });
});

describe('what the logs keep of a link', () => {
  /** Every argument the logger was given, as one text. */
  const logged = () =>
    JSON.stringify([logger.debug, logger.info, logger.error].flatMap((f) => vi.mocked(f).mock.calls));
  beforeEach(() => {
    // The levels are silenced and their calls collected, so that the whole output can be searched
    // as one text.
    for (const level of ['debug', 'info', 'error'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
  });

  // The marker s3cret stands in query values and, in the last row, in the member id, so any of
  // them reaching a log is caught by one search. For the wrapped link the summary describes the
  // inner address: its screen and its token key, not the _dl around it.
  it.each<[string, boolean, string]>([
    [`${HOST}/posts/4?ref=mail-s3cret&token=tk-s3cret`, true, '{"route":"posts","keys":["ref","token"]}'],
    [wrap('_dl', `${HOST}/posts/4?token=tk-s3cret`), true, '{"route":"posts","keys":["token"]}'],
    [`${HOST}/invites/U_S3CRET?from=mail-s3cret`, false, '{"route":"invites","keys":["from"]}'],
  ])(
    '%s (signed in: %s): the screen word and key names, never the ids, values or host',
    async (link, signedIn, summary) => {
      if (signedIn) t.prefs.loginUserToken = 'api-token';
      // From here the link passes through delivery, storing, the check for a stored link, checkout
      // and the start link, so whatever these methods log about it is searched.
      await t.dynamicLinks.deliver(link);
      await links.storeDeepLink(new URL(link));
      links.isStoredDeepLink();
      await links.checkoutStoredDeepLink();
      t.dynamicLinks.initialLink = link;
      await links.getInitialDeepLink();
      // The search ignores case and includes the host name, so a complete address in a log would
      // fail the test even without a marker.
      expect(logged()).not.toMatch(/s3cret|S3CRET|thejubos\.demo/i);
      expect(logged()).toContain(`["handleDeepLink: ",${summary}]`);
    },
  );

  it('names the key of every query parameter once', () => {
    // The parameter a occurs twice and is named once, at its first position. With no link at all
    // the summary is an empty object, so a caller can log it without a check.
    expect(linkLogSummary(new URL(`${HOST}/chat/c1?a=1&b=2&a=3`))).toEqual({ route: 'chat', keys: ['a', 'b'] });
    expect(linkLogSummary(undefined)).toEqual({});
  });
});

describe('which addresses are links', () => {
  // Accepting is stricter about the host than opening. A post address on another site is not
  // accepted although the dispatcher would open it by its path, but the same address inside one of
  // the app's own share or wrapper links is. A wrapper is judged by what it carries: an unknown
  // screen, a script address or a missing target makes it no link. Text that is no address gives
  // false rather than an exception.
  it.each<[string, boolean]>([
    [`${HOST}/community`, true],
    [`${HOST}/posts/12`, true],
    [`${HOST}/invites/u77`, true],
    [`${HOST}/artists/ART_NOVA/about`, true],
    [wrap('_dl', `${HOST}/snaps/4`), true],
    [`${HOST}/deeplink?dl=${encodeURIComponent('/posts/12')}`, true],
    [`${HOST}/deeplink?dl=${encodeURIComponent('https://other.example/posts/12')}`, true],
    [`${HOST}/deeplink?dl=${encodeURIComponent('javascript:posts/12')}`, false],
    [`${HOST}/deeplink`, false],
    [`${HOST}/invite?dl=${encodeURIComponent('/invites/u77')}`, true],
    [`${HOST}/invite`, false],
    [`${HOST}/`, false],
    [`${HOST}/?utm_source=mail`, false],
    [`${HOST}/no/such/route`, false],
    [`${HOST}/Community`, false], // the words are case-sensitive
    [wrap('_dl', `${HOST}/nowhere`), false],
    [wrap('_dl', 'https://other.example/posts/1'), true],
    // Another site's own address is a web page, not a link of the app.
    ['https://other.example/posts/1', false],
    ['not a link', false],
  ])('%s → %s', (link, accepted) => {
    expect(links.acceptsLink(link)).toBe(accepted);
  });
});
