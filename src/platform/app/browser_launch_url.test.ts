/*
 * Checks which page addresses count as a launch link, pairing one address with its expected answer
 * per row.
 */
import { browserLaunchUrl } from './browser_launch_url';

describe('the launch link of a page opened in a browser', () => {
  it.each<[string | undefined, string | undefined]>([
    ['https://app.example/', undefined],
    ['https://app.example', undefined],
    ['https://app.example/community', 'https://app.example/community'],
    ['https://app.example/posts/12?from=mail', 'https://app.example/posts/12?from=mail'],
    ['https://app.example/?_dl=%2Fposts%2F12', 'https://app.example/?_dl=%2Fposts%2F12'],
    ['https://app.example/?utm_source=mail', undefined],
    ['not an address', undefined],
    [undefined, undefined],
  ])('%s → %s', (address, launch) => {
    // The undefined row triggers the default parameter, so it tests the address captured at module
    // load, which must yield no link.
    expect(browserLaunchUrl(address)).toBe(launch);
  });
});
