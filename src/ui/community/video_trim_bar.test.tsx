/*
 * Checks the trim arithmetic apart from the drawing. A table of cases runs movedSpan as a pure
 * function, then VideoTrimBar is rendered with a fixed span and asked what it shows and what it
 * reports. The bar keeps no span of its own: a key press comes back through onChange, and the
 * drawn handles move only when a parent passes a new span.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { movedSpan, TRIM_BAR, VideoTrimBar, type TrimSpan } from './video_trim_bar';

/**
 * 15 s in milliseconds. With this limit, an end taken to 20_000 leaves 20_000 - 15_000 = 5_000 as
 * the earliest start.
 */
const MAX = 15_000;

describe('a trim handle moved', () => {
  // The name, the span before, the handle, where it is taken, the video's length, the span after.
  it.each<[string, TrimSpan, 'lower' | 'upper', number, number, TrimSpan]>([
    [
      'the start, within the span',
      { lower: 0, upper: 10_000 },
      'lower',
      2_000,
      40_000,
      { lower: 2_000, upper: 10_000 },
    ],
    [
      'the start past the end stops at the end',
      { lower: 0, upper: 4_000 },
      'lower',
      6_000,
      40_000,
      { lower: 4_000, upper: 4_000 },
    ],
    [
      'the end past 15 s pulls the start along',
      { lower: 0, upper: 15_000 },
      'upper',
      20_000,
      40_000,
      { lower: 5_000, upper: 20_000 },
    ],
    [
      'the start back past 15 s pulls the end along',
      { lower: 20_000, upper: 30_000 },
      'lower',
      1_000,
      40_000,
      { lower: 1_000, upper: 16_000 },
    ],
    [
      'the end beyond the video stops at its end',
      { lower: 0, upper: 8_000 },
      'upper',
      99_000,
      10_000,
      { lower: 0, upper: 10_000 },
    ],
    [
      'the start before 0 stops at 0',
      { lower: 3_000, upper: 8_000 },
      'lower',
      -500,
      40_000,
      { lower: 0, upper: 8_000 },
    ],
  ])('%s', (_, span, moved, ms, durationMs, after) =>
    expect(movedSpan(span, moved, ms, durationMs, MAX)).toEqual(after),
  );
});

describe('VideoTrimBar', () => {
  // Returns the onChange it rendered with, so a test can read its calls. The clip's 10_000 ms are
  // fewer than MAX, so the length limit pulls no handle here.
  const draw = (onChange = vi.fn()) => {
    render(
      <VideoTrimBar
        url="blob:clip"
        durationMs={10_000}
        maxMs={MAX}
        span={{ lower: 1_000, upper: 9_000 }}
        positionMs={4_000}
        format={(ms) => `${(ms / 1000).toFixed(1)} s`}
        onChange={onChange}
      />,
    );
    return onChange;
  };

  it('shows the two positions as times over a 320 by 50 strip', () => {
    draw();
    expect(screen.getByText('1.0 s')).toBeInTheDocument();
    expect(screen.getByText('9.0 s')).toBeInTheDocument();
    // The strip has no role or text to query by, hence the class name.
    const strip = document.querySelector<HTMLElement>('.j-trim-strip')!;
    expect(strip.style.width).toContain(`${TRIM_BAR.width}`);
    expect(strip.style.height).toContain(`${TRIM_BAR.height}`);
    expect(document.querySelector('.j-trim-playhead')).not.toBeNull();
  });

  // One key press is 100 ms: 1_000 + 100 = 1_100 for the start, 9_000 - 100 = 8_900 for the end.
  it.each([
    ['Trim start', 'ArrowRight', { lower: 1_100, upper: 9_000 }, 'lower'],
    ['Trim end', 'ArrowLeft', { lower: 1_000, upper: 8_900 }, 'upper'],
  ])('%s moves by a step from the keyboard', (name, key, span, moved) => {
    const onChange = draw();
    fireEvent.keyDown(screen.getByRole('slider', { name }), { key });
    expect(onChange).toHaveBeenCalledWith(span, moved);
  });
});
