// @vitest-environment happy-dom
import { wu } from '../../ui/components/units';
import { CommonUtils } from './common_utils';
import { h, screenH, screenW, ScreenUtil, sp, sp1, w } from './screen_util';

// The size is static state that outlives a case; putting the design size back makes every factor 1
// again for the next one.
afterEach(() => {
  ScreenUtil.init({ width: 375, height: 667 });
});

describe('design units', () => {
  // This case has to run first: no init has happened yet, so the getters fall back to 375 x 667.
  it('are unchanged before the screen is read, and on a 375 x 667 screen', () => {
    expect([w(100), h(100), sp1(14), screenW(), screenH()]).toEqual([100, 100, 14, 375, 667]);
  });

  // The factors are 414 / 375 = 1.104 and 896 / 667 = 1.3433; text takes the smaller, so 14
  // becomes 15.456.
  it('scale widths, heights and fonts by their own factors (414 x 896), the same for every caller', () => {
    ScreenUtil.init({ width: 414, height: 896 });
    expect(w(100)).toBeCloseTo(110.4);
    expect(h(100)).toBeCloseTo(134.33, 2);
    expect(sp1(14)).toBeCloseTo(15.456);
    expect([screenW(), screenH()]).toEqual([414, 896]);
    expect([CommonUtils.w(100), CommonUtils.h(100), CommonUtils.sp(14)]).toEqual([w(100), h(100), sp(14)]);
    // The CSS lengths read the factors the same reading published.
    expect(Number(document.documentElement.style.getPropertyValue('--j-w'))).toBeCloseTo(414 / 375);
    expect(wu(10)).toBe('calc(10px * var(--j-w))');
  });

  // Only null and undefined count as absent; 0 is a real size and still comes back as a number.
  it('keep an absent size absent', () => {
    expect(w(undefined)).toBeUndefined();
    expect(h(null)).toBeUndefined();
    expect(sp(undefined)).toBeUndefined();
    expect(h(0)).toBe(0);
  });
});

// At 800 x 600 the width factor is 2.133 and the height factor 0.8996, so 14 shrinks to about
// 12.59.
describe('the screen size read at the splash', () => {
  it.each([
    [375, 667],
    [800, 600],
    [1280, 800],
  ])('is the whole window, %i x %i, however wide', (width, height) => {
    vi.stubGlobal('innerWidth', width);
    vi.stubGlobal('innerHeight', height);
    try {
      ScreenUtil.init(ScreenUtil.windowSize());
      expect([screenW(), screenH()]).toEqual([width, height]);
      expect(w(100)).toBeCloseTo((100 * width) / 375);
      // A wide, short screen scales text by its height.
      expect(sp1(14)).toBeCloseTo(14 * Math.min(width / 375, height / 667));
    } finally {
      // Runs even when an expectation fails, so the stubbed window size cannot leak into later
      // cases.
      vi.unstubAllGlobals();
    }
  });
});
