// @vitest-environment happy-dom
import { h, screenH, screenW, sp1, w } from './screen_scale';

const root = document.documentElement.style;
/**
 * Sets the factors as inline properties of the root element, the place the scale functions read
 * them from at each call.
 */
function device(factors: Record<string, string>) {
  for (const [k, v] of Object.entries(factors)) root.setProperty(k, v);
}
// Inline properties outlive a test, so a factor left here would scale the next test's figures.
afterEach(() => ['--j-w', '--j-h', '--j-f'].forEach((k) => root.removeProperty(k)));

describe('design units', () => {
  it('are unchanged before start-up records the screen, and on a 375 x 667 screen', () => {
    expect([w(100), h(100), sp1(14), screenW(), screenH()]).toEqual([100, 100, 14, 375, 667]);
    device({ '--j-w': '1', '--j-h': '1', '--j-f': '1' });
    expect([w(100), h(100), sp1(14)]).toEqual([100, 100, 14]);
  });

  it('scale widths, heights and fonts by their own factors (414 x 896)', () => {
    // 414 / 375 = 1.104, hence 110.4 and 15.456; 896 / 667 is about 1.3433, hence 134.33.
    device({ '--j-w': String(414 / 375), '--j-h': String(896 / 667), '--j-f': String(414 / 375) });
    expect(w(100)).toBeCloseTo(110.4);
    expect(h(100)).toBeCloseTo(134.33, 2);
    expect(sp1(14)).toBeCloseTo(15.456);
    expect(screenW()).toBeCloseTo(414);
    expect(screenH()).toBeCloseTo(896);
  });

  it('keep an absent size absent', () => {
    expect(w(undefined)).toBeUndefined();
    expect(h(null)).toBeUndefined();
    expect(h(0)).toBe(0);
  });

  // Text that parses to no number and numbers not above 0 both fall back to 1.
  it.each(['', 'abc', '0', '-2'])('treat a factor of %j as 1', (bad) => {
    device({ '--j-w': bad });
    expect(w(50)).toBe(50);
  });
});
