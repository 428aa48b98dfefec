/*
 * Checks, table by table, how an address is classified, unpacked, opened and logged by the link
 * functions. decideLink comes first: both openOutside and handOffLink switch on the kind it
 * returns, and for Android intent links it relies on parseIntentLink. The opening tests give each
 * case its own in-memory launcher, whose predicate stands for what the device can open and whose
 * opened list shows what was launched. analyticsUrl is checked apart, as it shares only the
 * address parsing.
 */
import { MemoryUrlLauncher } from '../../../platform/url_launcher';
import { analyticsUrl, decideLink, handOffLink, openOutside, parseIntentLink } from './web_view_links';

const INTENT = 'intent://open/item?id=7#Intent;scheme=fanapp;package=com.fan.app;end';

describe('the web page decides by the address', () => {
  // The platform matters only for intent links: INTENT is unpacked on Android, while on iOS it
  // falls through to a plain handOff. The two drop rows each lack one of the parts parseIntentLink
  // requires.
  it.each([
    ['https://news.test/a', 'android', 'load'],
    ['http://news.test/a', 'ios', 'load'],
    ['tel:+15550100', 'android', 'handOff'],
    ['mailto:hi@fan.test', 'ios', 'handOff'],
    ['market://details?id=com.fan.app', 'android', 'handOff'],
    [INTENT, 'android', 'intent'],
    [INTENT, 'ios', 'handOff'],
    ['intent://x#Intent;scheme=fanapp;end', 'android', 'drop'],
    ['intent://x#Intent;package=com.fan.app;end', 'android', 'drop'],
    ['javascript:alert(1)', 'android', 'refuse'],
    ['data:text/html,<b>x</b>', 'web', 'refuse'],
    ['file:///etc/passwd', 'android', 'refuse'],
    ['not an address', 'web', 'refuse'],
  ])('%s on %s: %s', (link, platform, kind) => expect(decideLink(link, platform).kind).toBe(kind));
});

describe('Android intent links', () => {
  it.each([
    [
      'the app link under the app scheme, without the fragment',
      INTENT,
      'fanapp://open/item?id=7',
      'market://details?id=com.fan.app',
    ],
    [
      'a web fallback, decoded',
      'intent://p#Intent;scheme=fanapp;package=com.fan.app;S.browser_fallback_url=https%3A%2F%2Ffan.test%2Fget;end',
      'fanapp://p',
      'https://fan.test/get',
    ],
    [
      'a fallback that is no web address gives the store page',
      'intent://p#Intent;scheme=fanapp;package=com.fan.app;S.browser_fallback_url=javascript%3Aalert(1);end',
      'fanapp://p',
      'market://details?id=com.fan.app',
    ],
    [
      'the store page with the referrer',
      'intent://p#Intent;scheme=fanapp;package=com.fan.app;S.market_referrer=utm_source%3Dweb;end',
      'fanapp://p',
      'market://details?id=com.fan.app&referrer=utm_source%3Dweb',
    ],
  ])('%s', (_name, link, appLink, fallback) => {
    expect(parseIntentLink(link)).toEqual({ appLink, packageName: 'com.fan.app', fallback });
  });

  // Package and scheme are read only from the fragment, so a link without '#' has neither. On
  // Android decideLink turns this undefined into drop.
  it.each([
    ['no package', 'intent://p#Intent;scheme=fanapp;end'],
    ['no scheme', 'intent://p#Intent;package=com.fan.app;end'],
    ['no fragment', 'intent://p'],
  ])('with %s is dropped', (_name, link) => expect(parseIntentLink(link)).toBeUndefined());
});

describe('opening outside, on a tap', () => {
  it('opens the app of an intent link when it is installed', async () => {
    const launcher = new MemoryUrlLauncher();
    expect(await openOutside(INTENT, 'android', launcher)).toBe(true);
    expect(launcher.opened).toEqual(['fanapp://open/item?id=7']);
  });

  // The predicate turns down only the app link. The fallback is then opened without asking canOpen
  // first.
  it('opens the fallback when no app takes the intent', async () => {
    const launcher = new MemoryUrlLauncher((url) => !url.startsWith('fanapp:'));
    await openOutside(INTENT, 'android', launcher);
    expect(launcher.opened).toEqual(['market://details?id=com.fan.app']);
  });

  it.each([
    ['a scheme nothing takes', 'zoom://meet/1', false],
    ['a refused scheme, never even asked about', 'javascript:alert(1)', false],
  ])('opens nothing for %s', async (_name, link, opened) => {
    const launcher = new MemoryUrlLauncher((url) => url.startsWith('tel:'));
    expect(await openOutside(link, 'android', launcher)).toBe(opened);
    expect(launcher.opened).toEqual([]);
  });
});

describe("handing the page's own link to the system as it loads", () => {
  const apps = (url: string) => url.startsWith('tel:') || url.startsWith('fanapp:') || url.startsWith('market:');
  // Going back depends on more than whether something opened: the store row launches an address
  // and still gives back, while the dropped intents launch nothing and give stay. On iOS the
  // intent link is offered unchanged, and apps does not accept its scheme.
  it.each([
    [
      'a telephone link on a device that can call: the page keeps its place',
      'tel:+15550100',
      'android',
      apps,
      ['tel:+15550100'],
      'stay',
    ],
    ['a telephone link on one that cannot: back', 'tel:+15550100', 'android', () => false, [], 'back'],
    [
      'an intent whose app is installed: that app, and the page stays',
      INTENT,
      'android',
      apps,
      ['fanapp://open/item?id=7'],
      'stay',
    ],
    [
      'an intent without its app: the store, then back',
      INTENT,
      'android',
      (u: string) => u.startsWith('market:'),
      ['market://details?id=com.fan.app'],
      'back',
    ],
    ['an intent link on iOS, which nothing takes: back', INTENT, 'ios', apps, [], 'back'],
    [
      'an intent without its package: stopped, the page stays',
      'intent://x#Intent;scheme=fanapp;end',
      'android',
      apps,
      [],
      'stay',
    ],
    [
      'an intent without its app scheme: stopped, the page stays',
      'intent://x#Intent;package=com.fan.app;end',
      'android',
      apps,
      [],
      'stay',
    ],
    ['a refused scheme: never handed on, back', 'javascript:alert(1)', 'android', apps, [], 'back'],
  ])('%s', async (_name, link, platform, openable, opened, next) => {
    const launcher = new MemoryUrlLauncher(openable);
    expect(await handOffLink(link, platform, launcher)).toBe(next);
    expect(launcher.opened).toEqual(opened);
  });
});

describe('what analytics learns of an address', () => {
  // The port survives because it belongs to the host, while user and password do not. For a scheme
  // that is not web only the scheme is kept, so a telephone number is not logged.
  it.each([
    ['https://news.test/a/b?token=secret&u=9#frag', 'https://news.test/a/b'],
    ['https://user:pw@news.test:8443/p', 'https://news.test:8443/p'],
    ['tel:+15550100', 'tel:'],
    ['garbage', ''],
  ])('%s → %s', (link, logged) => expect(analyticsUrl(link)).toBe(logged));
});
