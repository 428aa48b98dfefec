/*
 * Checks when the pill's text appears and that a removed pill stays quiet. Fake timers replace the
 * clock and a fake observer replaces the browser's, so a test decides both when the pill is seen
 * and how much time passes.
 */
import { act, render, screen } from '@testing-library/react';
import { JForYouVoice } from './foryou_voice';
import { VoiceStyle } from './voice_style';

/** The one observer the pill makes; `show` reports the fraction of it on screen. */
class FakeObserver {
  static last?: FakeObserver;
  constructor(private readonly report: (entries: { isIntersecting: boolean; intersectionRatio: number }[]) => void) {
    FakeObserver.last = this;
  }
  observe() {}
  disconnect() {}
  show(fraction: number) {
    act(() => this.report([{ isIntersecting: fraction > 0, intersectionRatio: fraction }]));
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const text = () => screen.queryByText('Fans can not stop replaying it');

describe('the voice pill', () => {
  it.each([
    // how it comes to expand, when it starts to widen; no transition event ever comes
    ['off screen, 800 ms after set-up', () => undefined, 800],
    ['seen at once, 300 ms after it is seen', () => FakeObserver.last!.show(0.5), 300],
  ])('%s shows its text once the 300 ms widening is over', (_, see, widensAt) => {
    render(<JForYouVoice voice="Fans can not stop replaying it" style={VoiceStyle.of(4)} width={345} />);
    see();
    // Time moves in separate steps because the widening timer is set by an effect, which runs when
    // the first act ends; one jump over both delays would miss it. Off screen the text is due at
    // 800 + 300 = 1100 ms, seen at once at 300 + 300 = 600 ms.
    advance(widensAt);
    advance(299);
    expect(text()).toBeNull();
    advance(1);
    expect(text()).toBeInTheDocument();
  });

  it('removed before its timer ends changes nothing when the timer fires', () => {
    const view = render(<JForYouVoice voice="Fans can not stop replaying it" style={VoiceStyle.red} width={320} />);
    view.unmount();
    expect(() => advance(2000)).not.toThrow();
  });
});
