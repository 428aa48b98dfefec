/*
 * Checks the press behaviour shared by the icon buttons, then the titles, colours and clap button
 * built around it. Time is faked throughout, because a tap is answered after a delay and further
 * taps are dropped for a while; the cases move the clock to either side of those limits. Pointer
 * events drive the shrinking picture, while clicks drive the callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { JDownvoteButton, JLikeButton, JSaveButton, JUpvoteButton } from './action_buttons';
import { JClapButton } from './clap_button';
import { JIconButton } from './icon_button';

beforeAll(() => vi.useFakeTimers());
afterAll(() => vi.useRealTimers());
// Moves past any tap window left open by the case before, so that its last tap cannot swallow the
// first one here.
beforeEach(() => vi.advanceTimersByTime(1000));

const tap = (name: string) => act(() => screen.getByRole('button', { name }).click());

describe('JIconButton', () => {
  it('calls back 150 ms after the tap, and not again for a tap inside the window', () => {
    const onTap = vi.fn();
    render(<JIconButton icon={<i />} label="Like" onTap={onTap} />);
    tap('Like');
    // 149 ms is the last moment before the callback is due; the single millisecond below brings it
    // to 150.
    act(() => {
      vi.advanceTimersByTime(149);
    });
    expect(onTap).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    // This tap comes 150 ms after the first, still inside the window. The 200 ms that follow are
    // longer than the callback delay, so an accepted tap would have shown up as a second call.
    tap('Like');
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('taken away before its press ends, never calls back; one never pressed goes quietly', () => {
    const onTap = vi.fn();
    const pressed = render(<JIconButton icon={<i />} label="Like" onTap={onTap} />);
    tap('Like');
    pressed.unmount();
    render(<JIconButton icon={<i />} label="Save" onTap={onTap} />).unmount();
    // Longer than the 150 ms delay, so a timer that survived the unmount would have fired by now.
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('without a callback neither shrinks nor is a control', () => {
    const { container } = render(<JIconButton icon={<i />} label="Like" text="3" />);
    expect(screen.queryByRole('button')).toBeNull();
    // There is no button role to look up without a callback, so the press goes to the outermost
    // element.
    fireEvent.pointerDown(container.firstElementChild!, { button: 0 });
    expect(container.innerHTML).not.toContain('scale(0.8)');
  });

  // The two layouts shrink by different means: the icon alone takes a class, the one with a label
  // an inline transform. The mark is therefore part of the table.
  it.each([
    ['an icon alone', {}, 'j-icon-button--pressed'],
    ['an icon with a label', { text: '3' }, 'scale(0.8)'],
  ])('%s shrinks its picture on a press, never its tap target, and grows back on release', (_name, props, mark) => {
    const { container } = render(<JIconButton icon={<i />} label="Like" onTap={() => {}} {...props} />);
    // The name is matched by its start because a text may be added to the label.
    const target = screen.getByRole('button', { name: /^Like/ });
    fireEvent.pointerDown(target, { button: 0 });
    expect(container.innerHTML).toContain(mark);
    // A transform on the button itself would shrink the area that takes the tap during the press.
    expect(target.style.transform).toBe('');
    fireEvent.pointerUp(target);
    expect(container.innerHTML).not.toContain(mark);
  });
});

describe('count titles', () => {
  // A given `countText` wins over the number, and zero is shown, not hidden. A text equal to the
  // label is not repeated in the name, so it reads "Like", not "Like, Like".
  it.each([
    [{ count: 1234567 }, '1,234,567', 'Like, 1,234,567'],
    [{ count: 3, countText: '3 likes' }, '3 likes', 'Like, 3 likes'],
    [{ text: 'Like' }, 'Like', 'Like'],
    [{ count: 0 }, '0', 'Like, 0'],
  ])('a like button given %j reads %s, named %s', (props, title, name) => {
    render(<JLikeButton {...props} onTap={() => {}} />);
    expect(screen.getByRole('button', { name })).toHaveTextContent(title);
  });
});

describe('picture colours', () => {
  // Each picture is drawn as a mask over its colour; the like button's red heart is its own rule.
  it.each([
    ['a saved save button, light', <JSaveButton saved onTap={() => {}} />, 'iconSaveFill', '#000000'],
    ['a saved save button, dark', <JSaveButton saved brightness="dark" onTap={() => {}} />, 'iconSaveFill', '#FFFFFF'],
    ['an unsaved save button, light', <JSaveButton onTap={() => {}} />, 'iconSaveStroke', '#000000'],
    ['an up-voted thumb, light', <JUpvoteButton voted count={2} />, 'thumb.up_fill', '#232C32'],
    ['a down-voted thumb, dark', <JDownvoteButton voted brightness="dark" count={2} />, 'thumb.down_fill', '#FFFFFF'],
    ['a thumb not voted, light', <JUpvoteButton count={2} />, 'thumb.up.svg', '#232C32'],
  ])('%s is tinted by its brightness', (_name, button, picture, colour) => {
    const { container } = render(button);
    const mask = container.querySelector<HTMLElement>('.j-svg-mask')!;
    // The mask may be held under the standard or the prefixed property, so either is accepted.
    expect(getComputedStyle(mask).maskImage || getComputedStyle(mask).webkitMaskImage).toContain(picture);
    expect(getComputedStyle(mask).backgroundColor).toBe(colour);
  });
});

describe('JClapButton', () => {
  // The taps fall at 0, 500 and 1200 ms. The second lands within the animation and is dropped; the
  // third comes after its end and counts, so there are two claps, each reported with the button's
  // item.
  it('claps once per tap outside its one-second animation', () => {
    const onClap = vi.fn();
    render(<JClapButton item="post-1" onClap={onClap} />);
    tap('Clap');
    act(() => {
      vi.advanceTimersByTime(500);
    });
    tap('Clap');
    expect(onClap).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(700);
    });
    tap('Clap');
    expect(onClap.mock.calls).toEqual([['post-1'], ['post-1']]);
  });
});
