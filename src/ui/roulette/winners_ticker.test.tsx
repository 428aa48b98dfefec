/*
 * Checks the ticker in two groups: the text each kind of spin produces, and the movement from line
 * to line. The text group renders real activities against the English texts installed once up
 * front, and undone at the end. The motion group drives the interval by hand and records each
 * slide the component requests, then turns pixel offsets back into names, so the expectations read
 * as lines rather than numbers.
 */
import { act, render, screen } from '@testing-library/react';
import { I18n } from '../../core/i18n/i18n';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { RouletteActivity } from '../../core/models/impl/roulette/roulette_activity';
import { User } from '../../core/models/impl/user';
import { WinnersTicker } from './winners_ticker';

beforeAll(async () => {
  await installEnglishTexts();
});
afterAll(() => I18n.setCurrent(undefined));

/**
 * An undefined name leaves out the user altogether, while an empty string gives a user with an
 * empty name, so both ways to a nameless line can be covered.
 */
const spin = (firstName: string | undefined, rewardType: string, rewardCnt: number) =>
  new RouletteActivity({
    id: `${firstName}-${rewardType}-${rewardCnt}`,
    rewardType,
    rewardCnt,
    user: firstName === undefined ? undefined : new User({ firstName }),
  });

describe('WinnersTicker', () => {
  it.each([
    ['points', spin('Mina', 'point', 30), 'Mina won 30 pts!'],
    ['stars', spin('Jo', 'star', 2), 'Jo won 2 stars!'],
    ['the grand prize', spin('Ari', 'goods', 1), 'Congratulations! Ari won the grand prize!'],
    ['a losing spin', spin('Mina', 'point', 0), 'Mina won 0 pts!'],
    ['a spinner without a name', spin(undefined, 'point', 30), 'won 30 pts!'],
    ['a grand prize without a name', spin('', 'goods', 1), 'Congratulations! won the grand prize!'],
  ])('%s', (_case, s, line) => {
    const { container } = render(<WinnersTicker spins={[s]} />);
    // The selector skips the hidden copy of the first line that ends the track. Whitespace is
    // collapsed because an empty name leaves the spaces around it behind.
    const lines = [...container.querySelectorAll('[aria-live="off"] > div > div:not([aria-hidden])')].map((d) =>
      d.textContent?.replace(/\s+/g, ' ').trim(),
    );
    expect(lines).toEqual([line]);
  });

  it('has one line per spin, in the order given', () => {
    const { container } = render(
      <WinnersTicker spins={[spin('', 'point', 5), spin('Mina', 'point', 0), spin('Jo', 'star', 2)]} />,
    );
    // Three rows, not four, since the copy is hidden; an empty name or a zero count still gets its
    // row.
    expect(container.querySelectorAll('[aria-live="off"] > div > div:not([aria-hidden])')).toHaveLength(3);
    expect(screen.getByText('Jo won 2 stars!')).toBeInTheDocument();
  });
});

describe('WinnersTicker motion', () => {
  const slides: { from: string; to: string; duration: unknown }[] = [];
  beforeEach(() => {
    slides.length = 0;
    // Only the interval functions are faked; other timers stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // jsdom has no Web Animations: record what the ticker asks for.
    Element.prototype.animate = function (frames: Keyframe[], options?: KeyframeAnimationOptions) {
      slides.push({ from: String(frames[0].transform), to: String(frames[1].transform), duration: options?.duration });
      return {} as Animation;
    } as Element['animate'];
  });
  afterEach(() => {
    vi.useRealTimers();
    // Removing the stub leaves the method absent again, which the ticker tolerates through its
    // optional call.
    delete (Element.prototype as Partial<Element>).animate;
  });

  /** Per 4 s step: the first names of the line the slide starts on, the line it ends on, and the line left in place. */
  function steps(names: string[], count: number) {
    const { container } = render(<WinnersTicker spins={names.map((n) => spin(n, 'point', 1))} />);
    const track = container.querySelector<HTMLElement>('[aria-live="off"] > div')!;
    const line = parseFloat(track.querySelector<HTMLElement>('div')!.style.height);
    // Turns an offset into a row: with rows 34px high, translateY(-68px) gives index 2. Rounding
    // absorbs floating-point error from scaled heights.
    const lineAt = (transform: string) =>
      track.children[
        Math.round(-parseFloat(/translateY\((-?[\d.]+)px\)/.exec(transform)![1]) / line)
      ].textContent!.split(' ')[0];
    const seen: string[] = [];
    for (let i = 0; i < count; i++) {
      // Steps go one at a time inside act, so the render and its effect have finished before the
      // slide is read.
      act(() => {
        vi.advanceTimersByTime(4000);
      });
      expect(slides).toHaveLength(i + 1);
      const { from, to, duration } = slides[i];
      expect(duration).toBe(800);
      // Holds even for a single name, which slides from row 0 to its copy in row 1.
      expect(to).not.toBe(from);
      seen.push(`${lineAt(from)}>${lineAt(to)}=${lineAt(track.style.transform)}`);
    }
    return seen;
  }

  // Three names need a third step to reach the wrap and a fourth to show that the cycle goes on
  // normally from there.
  it.each([
    [
      'several lines slide on, the last to the first too',
      ['Ari', 'Jo', 'Mina'],
      ['Ari>Jo=Jo', 'Jo>Mina=Mina', 'Mina>Ari=Ari', 'Ari>Jo=Jo'],
    ],
    ['a single line slides to itself on each step', ['Ari'], ['Ari>Ari=Ari', 'Ari>Ari=Ari']],
  ])('%s', (_case, names, shown) => {
    expect(steps(names, shown.length)).toEqual(shown);
  });

  it('asked for less motion, the lines step on without sliding', () => {
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce') }));
    try {
      const { container } = render(<WinnersTicker spins={[spin('Ari', 'point', 1), spin('Jo', 'point', 1)]} />);
      act(() => {
        vi.advanceTimersByTime(4000);
      });
      expect(slides).toEqual([]);
      const track = container.querySelector<HTMLElement>('[aria-live="off"] > div')!;
      // One line up: the second line in view.
      expect(track.style.transform).toBe(`translateY(-${track.querySelector<HTMLElement>('div')!.style.height})`);
    } finally {
      // Done in finally, so a failed expectation does not leave reduced motion on for later tests.
      vi.unstubAllGlobals();
    }
  });

  it('nothing moves before the first 4 seconds', () => {
    render(<WinnersTicker spins={[spin('Ari', 'point', 1), spin('Jo', 'point', 1)]} />);
    act(() => {
      vi.advanceTimersByTime(3999);
    });
    expect(slides).toEqual([]);
  });
});
