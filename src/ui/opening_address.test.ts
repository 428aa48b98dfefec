/*
 * Checks how the shell starts on an address typed or reloaded in the browser, and what a launching
 * link opens afterwards. A helper runs the chain from classifying the address, through storing the
 * link, to checking it out or reading an invitation from it, and returns the start together with
 * the logged navigation. Separate tables cover the path clean-up, the page placed beneath and the
 * fresh-device rule, which are plain functions of their inputs.
 */
import { locator } from '../core/managers/service_locator';
import { DeepLinkService } from '../core/services/deep_link_service';
import { setUpTestServices, type TestServices } from '../test_support/test_doubles';
import { browserLaunchUrl } from '../platform/app/browser_launch_url';
import { canonicalPath, Opening, openingOf, pageBeneath, startsAsFromRoot } from './opening_address';

const HOST = 'https://thejubos.demo.invalid';

let t: TestServices;
let links: DeepLinkService;

beforeEach(async () => {
  t = await setUpTestServices();
  links = locator.get(DeepLinkService);
});

/**
 * A page opened at `path`: how the shell starts, and what the launching link does next: the home
 * shell checks it out for a member, onboarding reads an invitation from it for anyone else.
 */
async function open(path: string) {
  const address = new URL(`${HOST}${path}`);
  // The real link service decides what counts as a link, so these cases cover its rules together
  // with the route table's.
  const opening = openingOf(address, (u) => links.acceptsLink(u));
  const launch = opening === Opening.link ? browserLaunchUrl(address.href) : undefined;
  // Storing has to come before the next step, because both the checkout and the invitation reading
  // work from the stored link.
  if (launch) await links.storeDeepLink(new URL(launch));
  if (t.prefs.isSignedIn) await links.checkoutStoredDeepLink();
  else await links.recordStoredInvitation();
  // Entries for closing a web view are dropped, so the expected effects name only where the link
  // led.
  return { opening, effects: t.log.filter((l) => l !== 'popWebView') };
}

describe('an address typed into the address bar, signed in', () => {
  beforeEach(() => {
    // With the token set, `open` takes the member's branch and checks the stored link out.
    t.prefs.loginUserToken = 'api-token';
  });

  // "/posts/12" is neither the root nor a row of the table, so the link service decides: it is
  // accepted, and post 12 is pushed. "/no/such/route" passes the same two checks, is refused as a
  // link and ends as a route.
  it.each<[string, Opening, string[]]>([
    ['/', Opening.splash, []],
    ['/home/foryou', Opening.route, []],
    ['/checkin', Opening.route, []], // a route of the table wins over the link word
    ['/artists/calendar', Opening.route, []],
    ['/community/post/_/2', Opening.route, []],
    ['/no/such/route', Opening.route, []], // the fallback page
    ['/Community', Opening.route, []],
    ['/community', Opening.link, ['tab community']],
    ['/community/12', Opening.link, ['tab community', 'push /community/post {"postId":12,"from":"push"}']],
    ['/posts/12', Opening.link, ['push /community/post {"postId":12,"from":"push"}']],
    ['/artists/ART_NOVA/about', Opening.link, ['push /artist {"artist_id":"ART_NOVA","tab_index":3}']],
    ['/chat/friends', Opening.link, ['chatTab friends']],
    ['/home/toptwenty', Opening.link, ['home toptwenty']],
    ['/invites/u7', Opening.link, []], // an invitation means nothing to a member
  ])('%s starts as %s and then opens %j', async (path, opening, effects) => {
    expect(await open(path)).toEqual({ opening, effects });
  });
});

describe('an address typed into the address bar, not signed in', () => {
  it('records the inviter of an invitation and nothing else', async () => {
    expect(await open('/invites/u7')).toEqual({ opening: Opening.link, effects: [] });
    expect(t.prefs.inviteFriendUserId).toBe('u7');
    // Reading the invitation uses the link up, so the shell finds nothing left to open later.
    expect(links.isStoredDeepLink()).toBe(false);
  });

  it('keeps another link for the shell after the sign-up', async () => {
    expect(await open('/posts/12')).toEqual({ opening: Opening.link, effects: [] });
    // Signing in afterwards stands for the finished sign-up; the link stored by `open` must still
    // be there to check out.
    t.prefs.loginUserToken = 'api-token';
    await links.checkoutStoredDeepLink();
    expect(t.log).toContain('push /community/post {"postId":12,"from":"push"}');
  });
});

describe('the address a page starts at', () => {
  // Every trailing slash goes, so "/settings//" becomes "/settings"; the root would become empty
  // and is put back as "/".
  it.each([
    ['/', '/'],
    ['/index.html', '/'],
    ['/sign_in/', '/sign_in'],
    ['/settings//', '/settings'],
    ['/sign_in', '/sign_in'],
    ['/community/post/_/2', '/community/post/_/2'],
  ])('%s is read as %s', (path, canonical) => expect(canonicalPath(path)).toBe(canonical));

  // The path is cleaned before the comparison, so "/sign_in/" counts as the sign-in screen and
  // gets nothing beneath it. "/discover/today" gets nothing either, since it belongs to the home
  // shell itself.
  it.each<[string, boolean, string | undefined]>([
    ['/settings', true, '/home/foryou'],
    ['/community/post/_/2', true, '/home/foryou'],
    ['/no/such/route', true, '/home/foryou'],
    ['/sign_in/email', true, '/home/foryou'],
    ['/sign_in/email', false, '/sign_in'],
    ['/settings/', false, '/sign_in'],
    ['/home/foryou', true, undefined],
    ['/discover/today', true, undefined],
    ['/sign_in', false, undefined],
    ['/sign_in/', false, undefined],
    ['/', true, undefined],
  ])('%s (signed in: %s) gets %s beneath it', (path, signedIn, beneath) =>
    expect(pageBeneath(path, signedIn)).toBe(beneath),
  );

  // The first eight rows vary the path on a device with no account; the last two show that either
  // flag alone is enough to open "/settings" at its own address.
  it.each<[string, boolean, boolean, boolean]>([
    ['/settings', false, false, true],
    ['/home/foryou', false, false, true],
    ['/community/post/_/2', false, false, true],
    ['/no/such/route', false, false, true],
    ['/sign_in', false, false, false],
    ['/sign_in/email/', false, false, false],
    ['/sign_up/artist_select', false, false, false],
    ['/dev/framework', false, false, false],
    ['/settings', false, true, false],
    ['/settings', true, false, false],
  ])('%s (signed in: %s, signed up: %s) starts as from the root: %s', (path, signedIn, signedUp, fromRoot) =>
    expect(startsAsFromRoot(path, { signedIn, signedUp })).toBe(fromRoot),
  );
});
