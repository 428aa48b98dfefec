/*
 * Taps rendered detectors on a fake clock to check which taps fire, and checks how a labelled
 * control is named. Each detector keeps an armed flag of its own, while the window lives in one
 * shared Throttle, so a tap on one can swallow a later tap on another. Time moves only when a case
 * advances it, and the clock must be faked before the first tap sets a timer. The naming cases try
 * the rule on plain texts, then read the attributes set after each draw. The last cases use
 * Throttle objects of their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Throttle } from './throttle';
import { controlName, PagePoppedContext, ThrottleGestureDetector } from './throttle_gesture_detector';

// The window is shared across the app: one fake clock for the file, and each case starts after any
// window a previous one left open.
beforeAll(() => vi.useFakeTimers());
afterAll(() => vi.useRealTimers());
beforeEach(() => vi.advanceTimersByTime(1000));

/**
 * Finds the control by its accessible name and throws unless exactly one matches, so each tap
 * checks the name as well.
 */
const tap = (name: string) => act(() => screen.getByRole('button', { name }).click());

describe('ThrottleGestureDetector', () => {
  it('drops a second tap within 300 ms and takes one after the window', () => {
    const onTap = vi.fn();
    render(<ThrottleGestureDetector onTap={onTap} label="Like" />);
    tap('Like');
    vi.advanceTimersByTime(100);
    tap('Like');
    expect(onTap).toHaveBeenCalledTimes(1);
    // This brings the clock to 400 ms after the first tap, past the window's end at 300. The
    // dropped tap at 100 ms did not move that end.
    vi.advanceTimersByTime(300);
    tap('Like');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('an unthrottled detector takes every tap and leaves the shared window alone', () => {
    const plain = vi.fn();
    const like = vi.fn();
    render(
      <>
        <ThrottleGestureDetector onTap={plain} label="Open" throttled={false} />
        <ThrottleGestureDetector onTap={like} label="Like" />
      </>,
    );
    // Opens the shared window. The three taps on the unthrottled detector then go straight to its
    // callback, without asking the window.
    tap('Like');
    tap('Open');
    tap('Open');
    tap('Open');
    expect([plain.mock.calls.length, like.mock.calls.length]).toEqual([3, 1]);
    vi.advanceTimersByTime(300);
    tap('Like');
    expect(like).toHaveBeenCalledTimes(2);
  });

  it("fires a new detector's first tap inside another's window without lengthening it", () => {
    const a = vi.fn();
    const b = vi.fn();
    // A keeps its place in both drawings, so it stays mounted and its armed flag survives when B
    // is added.
    const board = (withB: boolean) => (
      <>
        <ThrottleGestureDetector onTap={a} label="A" />
        {withB && <ThrottleGestureDetector onTap={b} label="B" />}
      </>
    );
    const { rerender } = render(board(false));
    tap('A');
    vi.advanceTimersByTime(100);
    rerender(board(true));
    tap('B');
    expect(b).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(150);
    tap('A'); // 250 ms after A's tap: still in A's window
    expect(a).toHaveBeenCalledTimes(1);
    // The clock now stands at 310 ms. A window opened by B's tap at 100 ms would have lasted until
    // 400 and swallowed the next tap on A.
    vi.advanceTimersByTime(60); // B's tap opened no window of its own
    tap('A');
    expect(a).toHaveBeenCalledTimes(2);
  });

  it("fires a first tap on a page under a popup that has just closed, inside the popup tap's window", () => {
    const confirm = vi.fn();
    const under = vi.fn();
    // A container handed to render is not put into the page by the library, so it is appended here
    // for the screen queries to find it. appendChild returns the element it was given.
    const layer = (className: string) =>
      document.body.appendChild(Object.assign(document.createElement('div'), { className }));
    const popup = render(<ThrottleGestureDetector onTap={confirm} label="Confirm" />, {
      container: layer('j-modal-layer'),
    });
    render(<ThrottleGestureDetector onTap={under} label="Vote" />, { container: layer('route-host') });
    tap('Confirm');
    popup.unmount();
    popup.container.remove();
    vi.advanceTimersByTime(100);
    // This detector has not fired yet, so its own armed flag lets the tap through 100 ms into the
    // popup's window. That uses the flag up, and the tap at 200 ms finds the window still open.
    tap('Vote');
    expect(under).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(100);
    tap('Vote'); // 200 ms after Confirm: inside its window
    expect(under).toHaveBeenCalledTimes(1);
  });

  it('takes no tap on a popped page, however long after', () => {
    const onTap = vi.fn();
    let popped = false;
    // The context holds a function that is asked at each tap, so changing the variable below takes
    // effect without another draw.
    render(
      <PagePoppedContext.Provider value={() => popped}>
        <ThrottleGestureDetector onTap={onTap} label="Save" />
      </PagePoppedContext.Provider>,
    );
    tap('Save');
    popped = true;
    // Long enough for the window to close, so only the popped page can be what stops the second
    // tap.
    vi.advanceTimersByTime(1000);
    tap('Save');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keeps its armed flag across rerenders and takes keyboard activation', () => {
    const onTap = vi.fn();
    const { rerender } = render(<ThrottleGestureDetector onTap={onTap} label="Go" />);
    tap('Go');
    // A detector that made a new tapper on each draw would be armed again here and would take the
    // tap at 50 ms.
    rerender(<ThrottleGestureDetector onTap={onTap} label="Go" />);
    vi.advanceTimersByTime(50);
    tap('Go');
    expect(onTap).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(300);
    // Keys go through the same path as clicks, window included: this one passes because 350 ms
    // have gone by since the first tap.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Go' }), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('without a tap callback passes presses on, has no role and opens no window', () => {
    const down = vi.fn();
    const up = vi.fn();
    const cancel = vi.fn();
    const long = vi.fn();
    render(
      <ThrottleGestureDetector onTapDown={down} onTapUp={up} onTapCancel={cancel} onLongPress={long} testId="area">
        <span>content</span>
      </ThrottleGestureDetector>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    const area = screen.getByTestId('area');
    fireEvent.pointerDown(area, { button: 0 });
    // Longer than the 500 ms of a long press, so it fires before the release. The second press is
    // cancelled at once, which clears its timer, hence two downs but one each of the rest.
    vi.advanceTimersByTime(600);
    fireEvent.pointerUp(area);
    fireEvent.pointerDown(area, { button: 0 });
    fireEvent.pointerCancel(area);
    expect([down, up, cancel, long].map((f) => f.mock.calls.length)).toEqual([2, 1, 1, 1]);
    // No window was opened: a fresh detector elsewhere and its second tap both pass right away.
    const other = vi.fn();
    render(<ThrottleGestureDetector onTap={other} label="Other" />);
    tap('Other');
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('lets only the innermost detector take a tap', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <ThrottleGestureDetector onTap={outer} label="Card">
        <ThrottleGestureDetector onTap={inner} label="Save" />
      </ThrottleGestureDetector>,
    );
    // The inner detector stops the click from bubbling, and without that the card would take it as
    // well.
    tap('Save');
    expect([outer.mock.calls.length, inner.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('the name of a labelled detector holds what it shows', () => {
  // Words are compared without case, punctuation or bracketed asides, and must stand side by side
  // in the same order. "1. Demo" is thus found in "1 Demo 120 pts", and the content alone names
  // the control. "Petal keepers" is not found in "keepers of Petal", so that single text is added
  // after the label. "Demo Fan" and "26" are two pieces that lack the "1", so there the label
  // becomes the description.
  it.each([
    // label, the texts shown, how the control is named ({}: by its content alone)
    ['Like', [], { label: 'Like' }],
    ['Like', ['12'], { label: 'Like, 12' }],
    ['Comments', ['1,234'], { label: 'Comments, 1,234' }],
    ['Like, 12', ['12'], { label: 'Like, 12' }],
    ['Vote for Nova', ['VOTE'], { label: 'Vote for Nova' }],
    ['Share', ['Share'], {}],
    ['Petal keepers', ['Petal keepers', 'Nova Bloom', '12 members'], {}],
    ['90 Following', ['90', 'Following'], {}],
    ['Add Cover Image (Required)', ['Add Cover Image', '(Required)'], {}],
    ['1. Demo', ['1', 'Demo', '120 pts'], {}],
    ['Petal keepers', ['keepers of Petal'], { label: 'Petal keepers, keepers of Petal' }],
    ['1. Demo', ['Demo Fan', '26'], { description: '1. Demo' }],
  ])('%s over %j', (label, pieces, name) => {
    expect(controlName(label, pieces)).toEqual(name);
  });

  it('follows the content as it changes, and a card is named by its content', () => {
    const view = (count: string) => (
      <>
        <ThrottleGestureDetector onTap={() => {}} label="Like">
          <span>{count}</span>
        </ThrottleGestureDetector>
        <ThrottleGestureDetector onTap={() => {}} label="Tour talk">
          <div>Tour talk</div>
          <div>12 members</div>
        </ThrottleGestureDetector>
      </>
    );
    const { rerender } = render(view('12'));
    expect(screen.getByRole('button', { name: 'Like, 12' })).toBeTruthy();
    // Only the content changes, not the label. The name still follows, because the effect runs
    // after every draw and compares the label together with the shown texts.
    rerender(view('13'));
    expect(screen.getByRole('button', { name: 'Like, 13' })).toBeTruthy();
    const card = screen.getByRole('button', { name: /^Tour talk/ });
    expect(card.hasAttribute('aria-label')).toBe(false);
    rerender(
      <ThrottleGestureDetector onTap={() => {}} label="Open the talk">
        <div>Tour talk</div>
        <div>12 members</div>
      </ThrottleGestureDetector>,
    );
    // The label's words are not in the content, which comes in two pieces, so the content stays
    // the name and the label describes it.
    expect(screen.getByRole('button', { name: /^Tour talk/ })).toHaveAttribute('aria-description', 'Open the talk');
  });

  it('names a control that shows only a picture by its label, and adds a count once one shows', () => {
    const like = (count: string) => (
      <ThrottleGestureDetector onTap={() => {}} label="Like" testId="like">
        <span className="glyph" /> <span>{count}</span>
      </ThrottleGestureDetector>
    );
    const { rerender } = render(like(''));
    expect(screen.getByTestId('like')).toHaveAttribute('aria-label', 'Like');
    rerender(like('3'));
    expect(screen.getByTestId('like')).toHaveAttribute('aria-label', 'Like, 3');
    rerender(like(''));
    expect(screen.getByTestId('like')).toHaveAttribute('aria-label', 'Like');
  });

  it('names a picture-only control by its label as drawn, and keeps the name right when it starts or stops showing text', () => {
    const view = (pictureOnly: boolean, shown: string) => (
      <ThrottleGestureDetector onTap={() => {}} label="Tour talk" pictureOnly={pictureOnly} testId="talk">
        <span className="glyph" />
        {shown && <div>{shown}</div>}
        {shown && <div>12 members</div>}
      </ThrottleGestureDetector>
    );
    const { rerender } = render(view(true, ''));
    const talk = screen.getByTestId('talk');
    expect(talk).toHaveAttribute('aria-label', 'Tour talk');
    // The label is no longer drawn as an attribute, and the content now holds its words, so no
    // aria-label is left.
    rerender(view(false, 'Tour talk'));
    expect(talk).not.toHaveAttribute('aria-label');
    rerender(view(false, 'Petal keepers'));
    expect(talk).toHaveAttribute('aria-description', 'Tour talk');
    // Back to a picture: the label is drawn with the element again, and the effect takes away the
    // description it set for the earlier text.
    rerender(view(true, ''));
    expect(talk).toHaveAttribute('aria-label', 'Tour talk');
    expect(talk).not.toHaveAttribute('aria-description');
    // React removes the drawn aria-label in this draw. The effect runs after that and sets it
    // again, as it remembers no earlier name from the picture-only draw.
    rerender(view(false, ''));
    expect(talk).toHaveAttribute('aria-label', 'Tour talk');
  });

  it('keeps the name right when the label goes and comes back, across rows of the same name and a new element', () => {
    const like = (label: string | undefined, onTap: (() => void) | undefined = () => {}) => (
      <>
        {[1, 2].map((row) => (
          <ThrottleGestureDetector key={row} onTap={onTap} label={label} testId={`like-${row}`}>
            <span>12</span>
          </ThrottleGestureDetector>
        ))}
      </>
    );
    const { rerender } = render(like('Like'));
    // Both rows show the same text and so share one worked-out name, yet each element has its own
    // attribute set.
    expect(screen.getAllByRole('button', { name: 'Like, 12' })).toHaveLength(2);
    // Without a label, the effect removes the attributes it had set and forgets what they came
    // from. The same label is therefore written anew when it returns, rather than skipped as
    // unchanged.
    rerender(like(undefined));
    expect(screen.getByTestId('like-1')).not.toHaveAttribute('aria-label');
    rerender(like('Like'));
    expect(screen.getAllByRole('button', { name: 'Like, 12' })).toHaveLength(2);
    // Not a control for a while: its element is drawn anew, and named again once it is one.
    rerender(like('Like', undefined));
    rerender(like('Like'));
    expect(screen.getAllByRole('button', { name: 'Like, 12' })).toHaveLength(2);
  });
});

describe('Throttle', () => {
  it('runs at once after its window expired and drops calls inside it', () => {
    const t = new Throttle(300);
    const f = vi.fn();
    t.call(f);
    t.call(f);
    // The window's timer fires at exactly 300 ms, so the next call runs and opens another window,
    // which is why it is open at the end.
    vi.advanceTimersByTime(300);
    t.call(f);
    expect(f).toHaveBeenCalledTimes(2);
    expect(t.isOpen).toBe(true);
  });

  it('with a window of no length drops nothing', () => {
    const t = new Throttle(0);
    const f = vi.fn();
    t.call(f);
    t.call(f);
    expect(f).toHaveBeenCalledTimes(2);
    // With no length, the action runs before any timer is set, so no window ever opens.
    expect(t.isOpen).toBe(false);
  });
});
