/*
 * Checks when a wheel spin ends and at which angle it rests. Indexes are fed in through a stream
 * and the turns through props, as a caller would do while a reply is awaited, and fake timers step
 * through the 2500 ms spin.
 */
import { act, render, screen } from '@testing-library/react';
import { BufferedStream } from '../shared/buffered_stream';
import { FortuneWheel } from './fortune_wheel';

/**
 * Four slices give 90 degrees each, which the expected rest angles are built on.
 */
const slices = ['#111111', '#222222', '#333333', '#444444'].map((color) => ({ color, icon: 'x.svg' }));

function wheel(turns: number, stream = new BufferedStream<number>(), onEnd = vi.fn()) {
  const view = render(
    <FortuneWheel
      slices={slices}
      selected={stream}
      durationMs={2500}
      turns={turns}
      size={100}
      onEnd={onEnd}
    />,
  );
  const rerender = (t: number) =>
    view.rerender(
      <FortuneWheel
        slices={slices}
        selected={stream}
        durationMs={2500}
        turns={t}
        size={100}
        onEnd={onEnd}
      />,
    );
  // The stream and the callback stay the same across rerenders; only the turns change.
  return { stream, onEnd, rerender };
}
const restAngle = () => screen.getByTestId('fortune-wheel').style.transform;

describe('FortuneWheel', () => {
  // Kept so that the teardown can put the prototype's method back for other tests.
  const animate = HTMLElement.prototype.animate;
  beforeEach(() => {
    vi.useFakeTimers();
    // The timer path: the same legs without the platform's animation engine.
    (HTMLElement.prototype as { animate?: unknown }).animate = undefined;
  });
  afterEach(() => {
    vi.useRealTimers();
    HTMLElement.prototype.animate = animate;
  });

  it('a spin ends after 2500 ms, resting with the selected slice under the pointer', () => {
    const { stream, onEnd } = wheel(12);
    act(() => {
      stream.add(3);
    });
    act(() => {
      vi.advanceTimersByTime(2499);
    });
    // One millisecond short of the duration nothing may have ended, which pins the end to exactly
    // 2500 ms.
    expect(onEnd).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Slice 3 begins 270 degrees round, so the wheel rests at 360 - 270 = 90 to bring it under the
    // pointer.
    expect(restAngle()).toBe('rotate(90deg)');
  });

  it('an index arriving mid-spin moves only the rest point, not the end time', () => {
    const { stream, onEnd, rerender } = wheel(0);
    act(() => {
      stream.add(0);
    });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    rerender(12);
    act(() => {
      stream.add(2);
    });
    // 1000 ms have already passed, so 1500 more complete the original 2500. A restarted spin would
    // not have ended yet.
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(restAngle()).toBe('rotate(180deg)');
  });

  it('a reply later than the spin: the first spin ends empty, the next one turns to the prize', () => {
    const { stream, onEnd, rerender } = wheel(0);
    act(() => {
      stream.add(0);
    });
    act(() => {
      vi.advanceTimersByTime(2500);
    });
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(restAngle()).toBe('rotate(0deg)');
    rerender(12);
    act(() => {
      stream.add(1);
    });
    act(() => {
      vi.advanceTimersByTime(2500);
    });
    expect(onEnd).toHaveBeenCalledTimes(2);
    // Slice 1 rests at 360 - 90 = 270 degrees, and the second call of the callback belongs to this
    // new spin.
    expect(restAngle()).toBe('rotate(270deg)');
  });

});
