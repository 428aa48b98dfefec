/*
 * Pins down the shared helpers by input and expected output, from screen scaling and input checks
 * through URL, colour and text handling to the default avatars. Scaling depends on a screen size
 * held in static fields, so those fields and the service locator are cleared after each case.
 */
import { locator } from '../managers/service_locator';
import { CommonUtils, profileImageHash } from './common_utils';
import { ScreenUtil } from './screen_util';

afterEach(() => {
  locator.reset();
  // Without this, the 414 x 896 screen of one case would still scale the next, which expects 20 to
  // stay 20.
  ScreenUtil.screenWidth = ScreenUtil.screenHeight = undefined;
});

describe('screen scaling', () => {
  it('is 1 on the design screen and scales widths, heights and fonts on a larger one', () => {
    CommonUtils.initScreenSize({ width: 375, height: 667 });
    expect([CommonUtils.w(10), CommonUtils.h(10), CommonUtils.sp(10)]).toEqual([10, 10, 10]);
    // The width factor is 414 / 375 = 1.104 and the height factor 896 / 667, about 1.3433, so 100
    // becomes 110.4 across and 134.33 down.
    CommonUtils.initScreenSize({ width: 414, height: 896 });
    expect(CommonUtils.w(100)).toBeCloseTo(110.4);
    expect(CommonUtils.h(100)).toBeCloseTo(134.33, 2);
    expect(CommonUtils.sp(10)).toBeCloseTo(11.04); // the smaller factor is the width's
    expect(CommonUtils.w1(100)).toBeCloseTo(110.4);
    expect(CommonUtils._screenWidth).toBe(414);
  });

  it('gives nothing for nothing and the design size before the screen was read', () => {
    expect([CommonUtils.w(null), CommonUtils.h(undefined), CommonUtils.sp(null)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(CommonUtils.w(20)).toBe(20);
  });
});

describe('input checks', () => {
  // An empty or blank name passes, as do one or two words of plain letters with a single space
  // between them. Outer spaces are ignored; a digit, hyphen, accented letter, third word or inner
  // double space fails, and so does a 21st letter.
  it.each([
    ['', true],
    ['    ', true],
    [null, true],
    ['Jimin', true],
    ['Park Jimin', true],
    ['  Park Jimin  ', true],
    ['Park  Jimin', false],
    ['Jung-kook', false],
    ['Kim Nam Joon', false],
    ['Zoë', false],
    ['J1min', false],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
  ])('validateName(%j) → %s', (name, valid) => expect(CommonUtils.validateName(name)).toBe(valid));

  it.each([
    [CommonUtils.validGroupNameForUi, 50],
    [CommonUtils.validGroupDescForUi, 140],
  ])('group texts: %# allows up to its limit after trimming', (check, limit) => {
    expect(check('x'.repeat(limit))).toBe(true);
    // Six characters over the limit as typed, yet accepted, because the outer spaces do not count.
    expect(check(`   ${'x'.repeat(limit)}   `)).toBe(true);
    expect(check('x'.repeat(limit + 1))).toBe(false);
  });

  // The rows put the threshold above 12.5.1 and no higher than 13.0; a missing or unreadable
  // version counts as unavailable.
  it.each([
    ['13.0', true],
    ['17', true],
    ['12.5.1', false],
    ['', false],
    [null, false],
    ['beta', false],
  ])('getAvailableAppleLogin(%j) → %s', (v, ok) => expect(CommonUtils.getAvailableAppleLogin(v)).toBe(ok));
});

describe('URL helpers', () => {
  // The scheme may be missing, and a text without a dotted name gives an empty string, not
  // undefined.
  it.each([
    ['https://www.example.com/path/page?x=1', 'www.example.com'],
    ['https://news.example.org?id=3', 'news.example.org'],
    ['http://example.com', 'example.com'],
    ['example.com/watch?v=1', 'example.com'],
    ['ftp://files.example.net/a&b', 'files.example.net'],
    ['no dotted name here', ''],
  ])('getSimpleURL(%s) → %s', (url, host) => expect(CommonUtils.getSimpleURL(url)).toBe(host));

  // Only the first link is taken, and it ends at the next space.
  it.each([
    ['Look at https://www.example.com/a?b=1 it is great', 'https://www.example.com/a?b=1'],
    ['first http://a.example.com then https://b.example.com', 'http://a.example.com'],
    ['nothing here', ''],
  ])('getURLByString(%j) → %s', (text, url) => expect(CommonUtils.getURLByString(text)).toBe(url));

  // The comparison is one-sided: a slash gained at the end is no change, but a slash lost is one.
  it.each([
    ['https://a.test/x', 'https://a.test/x/', false],
    ['https://a.test/x', 'https://a.test/x', false],
    ['https://a.test/x/', 'https://a.test/x', true],
    ['https://a.test/x', 'https://a.test/y', true],
  ])('isChangeUrl(%s, %s) → %s', (prev, cur, changed) => expect(CommonUtils.isChangeUrl(prev, cur)).toBe(changed));

  it('tells GIF comments, social articles and accounts apart', () => {
    expect(CommonUtils.isGIFURL('https://media.tenor.com/x/tenor.gif')).toBe(true);
    expect([CommonUtils.isGIFURL(''), CommonUtils.isGIFURL(null), CommonUtils.isGIFURL('a.gif')]).toEqual([
      false,
      false,
      false,
    ]);
    // News is recognised in capitals too, while a missing type or a missing article counts as
    // social.
    expect(CommonUtils.isSocialArticle({ docType: 'NEWS' })).toBe(false);
    expect(CommonUtils.isSocialArticle({ docType: 'tweet' })).toBe(true);
    expect(CommonUtils.isSocialArticle({})).toBe(true);
    expect(CommonUtils.isProfileSocialArticle(undefined)).toBe(true);
    expect(CommonUtils.isProfileSocialArticle({ docs: { docType: 'news' } })).toBe(false);
    expect(CommonUtils.needsShowAccount({ docType: 'tweet', author: '@bts' })).toBe(true);
    expect(CommonUtils.needsShowAccount({ docType: 'news', author: 'Reuters' })).toBe(false);
    expect(CommonUtils.needsShowAccount({ docType: 'tweet', author: '' })).toBe(false);
  });
});

describe('colours', () => {
  // A colour text needs three or six digits, so five are refused here, although the colour reader
  // below still turns '#12345' into a number.
  it.each([
    ['F04664', true],
    ['#fff', true],
    ['#F04664', true],
    ['0xFFF', true],
    ['#12345', false],
    ['blue', false],
  ])('isColorByString(%j) → %s', (text, ok) => expect(CommonUtils.isColorByString(text)).toBe(ok));

  // The digits get "ff" in front and the last eight are kept. Six digits become opaque; '#fff'
  // becomes fffff, which is 0x000FFFFF with alpha 0; '#1234567' becomes ff1234567 and loses its
  // first f. Texts that cannot be read, and empty ones, give the grey 0xff9e9e9e.
  it.each([
    ['#F04664', 0xfff04664],
    ['F04664', 0xfff04664],
    ['#80FF0000', 0x80ff0000],
    ['#fff', 0x000fffff],
    ['#0a3', 0x000ff0a3],
    ['#12345', 0x0ff12345],
    ['#1234567', 0xf1234567],
    ['#ABCDEF012', 0xbcdef012],
    ['0xFF1EAF4E', 0xff1eaf4e],
    ['', 0xff9e9e9e],
    [null, 0xff9e9e9e],
    ['red', 0xff9e9e9e],
    ['#GGGGGG', 0xff9e9e9e],
  ])('getColorByString(%j) → %s', (text, color) => expect(CommonUtils.getColorByString(text)).toBe(color));

  it('gives the caller’s default for an empty or unreadable text', () => {
    expect(CommonUtils.getColorByString('', { defaultColor: 0xffffffff })).toBe(0xffffffff);
    expect(CommonUtils.getColorByString('#zzz', { defaultColor: 0xff000000 })).toBe(0xff000000);
  });

  // With the weighting and the limit of 146 in `perceivedBrightness`, the grey scores 158 and is
  // light, while 0xfff04664 scores about 145.7 and is just dark. A small change to the weights or
  // the limit would flip that row.
  it.each([
    [0xffffffff, 'light'],
    [0xff000000, 'dark'],
    [0xff9e9e9e, 'light'],
    [0xfff04664, 'dark'],
    [null, 'light'],
  ] as const)('getBrightnessForColor(%s) → %s', (color, b) => expect(CommonUtils.getBrightnessForColor(color)).toBe(b));

  it('estimates light and dark by luminance', () => {
    expect(CommonUtils.adoptedBrightnessColor(0xffffffff)).toBe('light');
    // The luminance is about 0.02, and (0.02 + 0.05) squared is about 0.005, far below the 0.15
    // limit in `estimateBrightness`.
    expect(CommonUtils.adoptedBrightnessColor(0xff242630)).toBe('dark');
  });

  it('draws only the four backdrop colours', () => {
    // With even odds, the chance that 200 draws miss a given colour is 0.75 to the power 200, so
    // randomness will practically never fail this.
    const seen = new Set(Array.from({ length: 200 }, () => CommonUtils.getRandomBackgroundColor()));
    expect([...seen].sort()).toEqual([0xff1eaf4e, 0xff6fa0f3, 0xffff89ac, 0xffffce3d].sort());
  });
});

describe('small helpers', () => {
  it('fills in names with single spaces', () => {
    expect(CommonUtils.fullName('  Park   Ji ', '  Min')).toBe('Park Ji Min');
    expect(CommonUtils.fullName('Jimin', '')).toBe('Jimin');
    expect(CommonUtils.fullName(undefined, 'Park')).toBe('Park');
    expect(CommonUtils.fullName(null, null)).toBe('');
  });

  it('inverts a map, the last key of a shared value winning', () => {
    expect([
      ...CommonUtils.inverseMap(
        new Map([
          ['a', 1],
          ['b', 1],
          ['c', 2],
        ]),
      ),
    ]).toEqual([
      [1, 'b'],
      [2, 'c'],
    ]);
  });

  // The glyphs for 0 and 20 lie 20 code points apart, one for each number; the neighbours on both
  // sides of the range give a hyphen.
  it.each([
    [0, '\ue81d'],
    [20, '\ue831'],
    [21, '-'],
    [-1, '-'],
  ])('thejubosNumbers(%i)', (n, glyph) => expect(CommonUtils.thejubosNumbers(n)).toBe(glyph));

  it('reads enum names, lists and texts', () => {
    // The part after the point is the name; a text without a point comes back whole.
    expect(CommonUtils.getEnumName('TabView.discover')).toBe('discover');
    expect(CommonUtils.getEnumName('snap_response')).toBe('snap_response');
    expect(CommonUtils.getEnumName(null)).toBe('');
    expect(CommonUtils.firstOrNull([])).toBeUndefined();
    expect(CommonUtils.firstOrNull(new Set(['x', 'y']))).toBe('x');
    expect(CommonUtils.isEmptyOrNullList(undefined)).toBe(true);
    expect(CommonUtils.isNotEmpty('')).toBe(false);
    // The break tag splits in either letter case, and each part is trimmed and put in capitals.
    expect(CommonUtils.convertStringToArray(' line one<br>x<BR>two ')).toEqual(['LINE ONE', 'X', 'TWO']);
    expect(CommonUtils.getStringToMultiline(' a<br>b ')).toBe('a\nb');
    expect(CommonUtils.spaceableTrim('  a   b  ')).toBe('a b');
  });

  it('writes the album date as month name, point and day', () => {
    // The pattern leaves the month's wording open and fixes only that it has no digits and that
    // the day has no leading zero.
    expect(CommonUtils.photoAlbumDate(new Date(2024, 2, 5))).toMatch(/^\D+\.5$/);
  });
});

describe('default avatars', () => {
  // The avatars agree with the hash modulo 12, plus one: 756227931 leaves 3 and picks 04, and the
  // hash 1 of the empty id picks 02.
  it.each([
    ['abc', 756227931, 'JuboProfileimg04'],
    ['', 1, 'JuboProfileimg02'],
  ])('the id %j hashes to %i and picks %s', (id, hash, avatar) => {
    expect(profileImageHash(id)).toBe(hash);
    expect(CommonUtils.getProfileImage(id)).toContain(`assets/images/profile/${avatar}.`);
    // An empty picture address counts as no picture.
    expect(CommonUtils.getProfileImage(id, { profileImageUrl: '' })).toContain(avatar);
  });

  it('keeps one avatar per id within 12 pictures, and a real picture wins', () => {
    // Non-Latin letters and a 300-character id test that the hash stays positive and below 2 to
    // the power 30.
    for (const id of ['u1', 'user-0001', '한글', 'x'.repeat(300)]) {
      const hash = profileImageHash(id);
      expect(hash).toBeGreaterThan(0);
      expect(hash).toBeLessThan(2 ** 30);
      expect(CommonUtils.getProfileImage(id)).toBe(CommonUtils.getProfileImage(id));
    }
    expect(CommonUtils.getProfileImage('abc', { profileImageUrl: 'https://img.test/a.jpg' })).toBe(
      'https://img.test/a.jpg',
    );
  });

  // The argument counts from 0 and the file names from 01, so 11 is the last of the 12 pictures.
  it.each([
    [0, 'assets/images/profile/JuboProfileimg01.svg'],
    [11, 'assets/images/profile/JuboProfileimg12.svg'],
  ])('getRandomProfileImage(%i) → %s', (n, path) => expect(CommonUtils.getRandomProfileImage(n)).toBe(path));
});
