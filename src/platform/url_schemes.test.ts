/*
 * Runs one table of addresses through the web, page, launcher and web view checks together, so a
 * change to the scheme lists that makes them disagree shows up here. A second table covers
 * addresses for images, which follow wider rules: data images, blobs and relative paths pass
 * there.
 */
import { decideLink } from '../ui/components/web_view/web_view_links';
import { webPageAddress } from '../ui/shared/base_model';
import { isWebAddress } from './browser';
import { imageAddress } from './url_schemes';
import { launchableAddress } from './url_launcher';

// One list decides for the in-app page, the web view's links, the external browser and the launcher.
describe('the address schemes', () => {
  it.each([
    // address, in-app page, handed to the system, web view decision
    ['https://thejubos.test/a?b=1', true, true, 'load'],
    ['HTTP://thejubos.test/', true, true, 'load'],
    ['mailto:fan@thejubos.test', false, true, 'handOff'],
    ['tel:+821012345678', false, true, 'handOff'],
    ['market://details?id=x', false, true, 'handOff'],
    ['javascript:alert(1)', false, false, 'refuse'],
    ['JavaScript:alert(1)', false, false, 'refuse'],
    ['data:text/html,<b>x</b>', false, false, 'refuse'],
    ['file:///etc/passwd', false, false, 'refuse'],
    ['blob:https://thejubos.test/1', false, false, 'refuse'],
    ['about:blank', false, false, 'refuse'],
    ['vbscript:msgbox', false, false, 'refuse'],
    ['filesystem:https://thejubos.test/temporary/x', false, false, 'refuse'],
    ['content://media/external/1', false, false, 'refuse'],
    ['not an address', false, false, 'refuse'],
  ])('%s: web %s, launchable %s, web view %s', (url, web, launchable, decision) => {
    expect(isWebAddress(url)).toBe(web);
    expect(webPageAddress(url) !== undefined).toBe(web);
    // The launcher refuses by a list, so mailto, tel and market pass because their schemes are not
    // on it. 'not an address' fails earlier, as it does not parse as a URL.
    expect(launchableAddress(url) !== undefined).toBe(launchable);
    // 'load' goes with both flags true, 'handOff' with launchable alone and 'refuse' with neither.
    expect(decideLink(url, 'web').kind).toBe(decision);
  });
});

describe('image addresses', () => {
  it.each([
    ['https://cdn.thejubos.test/a.jpg', true],
    ['http://cdn.thejubos.test/a.jpg', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['DATA:image/svg+xml,<svg/>', true],
    ['blob:https://thejubos.test/0b1c', true],
    ['assets/images/no_image.png', true],
    ['/assets/images/no_image.png', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['vbscript:msgbox', false],
    ['', false],
    [null, false],
  ])('%s may be drawn: %s', (url, drawn) => {
    // 'assets/images/no_image.png' does not parse without a base and names no scheme, so it is
    // returned as it is. ' JavaScript:alert(1)' is trimmed and parsed, then refused.
    expect(imageAddress(url) !== undefined).toBe(drawn);
  });
});
