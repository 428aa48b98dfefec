/*
 * Checks the countdown arithmetic, the hook that ticks it and the two timer components drawn with
 * it. The clock is fake and starts at T0, so advancing the timers moves both the intervals and
 * Date.now(), and each expected figure follows from the end time given. Steps that let a tick fire
 * run inside act, so React has redrawn before the assertion reads the page.
 */
import { act, render, screen } from '@testing-library/react';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { Time } from '../../core/models/time';
import { countdownFields, secondsLeft, useCountdown } from './countdown';
import { PollTimer } from './poll_timer';
import { JTimer } from './timer';

const T0 = Date.parse('2026-03-01T12:00:00Z');

beforeAll(() => installEnglishTexts());
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => vi.useRealTimers());

/**
 * Collapses runs of whitespace, so the expected strings need only single spaces between numbers
 * and unit names. It throws when no timer is on the page, which is why the finished state is
 * checked with queryByRole instead.
 */
const shown = () => screen.getByRole('timer').getAttribute('aria-label')?.replace(/\s+/g, ' ').trim();

describe('countdownFields', () => {
  // 90061 is 86400 + 3600 + 60 + 1, so it puts a one in each field; 100 days shows that the day
  // field may grow past two digits.
  it.each([
    [0, ['00', '00', '00', '00']],
    [59, ['00', '00', '00', '59']],
    [90061, ['01', '01', '01', '01']],
    [100 * 86400, ['100', '00', '00', '00']],
  ])('%i s → %j', (s, fields) => expect(countdownFields(s)).toEqual(fields));

  it('truncates to whole seconds and never goes below zero', () => {
    expect(secondsLeft(T0 + 1999, T0)).toBe(1);
    expect(secondsLeft(T0 - 5000, T0)).toBe(0);
  });
});

describe('useCountdown', () => {
  function Left({ end, stepMs }: { end: number; stepMs?: number }) {
    return <span data-testid="left">{useCountdown(end, () => {}, stepMs)}</span>;
  }
  const left = () => screen.getByTestId('left').textContent;

  // With 1500 ms to go the first reading is 1. After 600 ms the 100 ms step has ticked and 900 ms
  // floors to 0, while the default step of 1000 ms has not ticked yet and still shows 1.
  it.each([
    ['a tenth of a second', 100, '0'],
    ['a second, unless told', undefined, '1'],
  ])('ticks every %s', (_, stepMs, after600) => {
    render(<Left end={T0 + 1500} stepMs={stepMs} />);
    expect(left()).toBe('1');
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(left()).toBe(after600);
  });
});

describe('JTimer', () => {
  it('measures end minus now at each tick, so a late tick does not drift', () => {
    render(<JTimer end={new Date(T0 + 65_000)} />);
    expect(shown()).toBe('00 Days 00 Hours 01 Mins 05 Secs');
    // The device slept: the clock moved 30 s while one tick was due.
    act(() => {
      // Setting the clock fires no timer; the single tick comes from the advance below, when the
      // clock reads T0 + 31 s. 65 - 31 gives 34, where subtracting one per tick would give 64.
      vi.setSystemTime(T0 + 30_000);
      vi.advanceTimersByTime(1000);
    });
    expect(shown()).toBe('00 Days 00 Hours 00 Mins 34 Secs');
  });

  it('keeps its running countdown when redrawn with a new end time, and switches to the finished text at zero', () => {
    const { rerender } = render(<JTimer end={new Date(T0 + 3_000)} />);
    // The second end is 10 s away, yet one second later the label reads 2, which is 3 - 1: the
    // first end still counts.
    rerender(<JTimer end={new Date(T0 + 10_000)} />);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(shown()).toBe('00 Days 00 Hours 00 Mins 02 Secs');
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.getByText('This poll has ended')).toBeInTheDocument();
  });
});

describe('PollTimer', () => {
  // The first row has an end 5 s in the future and still expects the finished text, so a missing
  // "remains" outweighs the "utc" value.
  it.each([
    ['no "remains"', { utc: new Date(T0 + 5000).toISOString() }, 'over'],
    ['"remains" without "utc"', { remains: '5s' }, 'nothing'],
    ['"remains" and "utc"', { remains: '5s', utc: new Date(T0 + 5000).toISOString() }, 'countdown'],
  ])('with %s shows %s', (_, end, expected) => {
    const { container } = render(<PollTimer end={new Time(end)} />);
    // Any rendering outside the three known ones becomes 'other', so it fails with a readable word
    // rather than a missing element.
    const what = screen.queryByTestId('polltimer_countdown')
      ? 'countdown'
      : screen.queryByText('This poll has ended')
        ? 'over'
        : container.childElementCount === 0
          ? 'nothing'
          : 'other';
    expect(what).toBe(expected);
  });

  it('turns into the over panel when its countdown runs out', () => {
    render(<PollTimer end={new Time({ remains: '2s', utc: new Date(T0 + 2000).toISOString() })} />);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.queryByTestId('polltimer_countdown')).toBeNull();
    expect(screen.getByText('This poll has ended')).toBeInTheDocument();
  });
});
