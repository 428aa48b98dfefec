/*
 * Runs framingAllowed over a table of reply headers, with the page and the app on different
 * origins, and compares each verdict with the expected one. No request is made.
 */
import { framingAllowed } from './frame_policy';

const APP = 'https://localhost';
const PAGE = 'https://news.test/a';

describe('whether a page lets the app frame it', () => {
  it.each([
    ['no rules', {}, true],
    ['X-Frame-Options DENY', { 'x-frame-options': 'DENY' }, false],
    ['X-Frame-Options SAMEORIGIN from another origin', { 'x-frame-options': 'SAMEORIGIN' }, false],
    ["frame-ancestors 'none'", { 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" }, false],
    ["frame-ancestors 'self' from another origin", { 'content-security-policy': "frame-ancestors 'self'" }, false],
    ['frame-ancestors *', { 'content-security-policy': 'frame-ancestors *' }, true],
    ['frame-ancestors naming the app', { 'content-security-policy': 'frame-ancestors https://localhost' }, true],
    ['frame-ancestors naming others only', { 'content-security-policy': 'frame-ancestors https://*.news.test' }, false],
    [
      'frame-ancestors wins over X-Frame-Options',
      { 'content-security-policy': 'frame-ancestors *', 'x-frame-options': 'DENY' },
      true,
    ],
  ])('%s', (_name, headers, allowed) => expect(framingAllowed(headers, PAGE, APP)).toBe(allowed));
});
