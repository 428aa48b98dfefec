/*
 * Checks the header's height first as a plain function of the scroll offset, then on a rendered
 * header whose scroller is moved by hand. The expected pixels equal the design units, so they hold
 * only while the test screen scales units one to one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { headerExtent } from './inlink_view';
import { headerHeightAt, InlinkHeader } from './inlink_header';

describe('the article header', () => {
  it.each([
    ['at the top', 0, 441],
    ['a little way down', 40, 401],
    ['just shrunk', 66, 375],
    ['far down, at its least', 900, 375],
    ['pulled past the top', -30, 441],
  ])('%s is as high as it should be', (_name, offset, height) => {
    // At 66, 441 - 66 meets the least extent of 375 exactly; at 900 the difference would be
    // negative and is held at 375, and -30 counts as 0.
    expect(headerHeightAt(offset, 375, 441)).toBe(height);
  });

  it('a portrait video on a 667-high screen shrinks to the width, not two thirds of the screen', () => {
    const { min, max } = headerExtent(720, 1280);
    expect([min, max]).toEqual([375, Math.ceil(0.66 * 667)]);
    expect(headerHeightAt(5000, min, max)).toBe(375);
  });

  it.each([
    ['the news header keeps its whole extent below it, so it scrolls away once shrunk', false],
    ['the pinned header keeps the page below where its whole extent ends', true],
  ])('%s', (_name, pinned) => {
    const scroller = document.createElement('div');
    document.body.append(scroller);
    const { container } = render(
      <InlinkHeader min={375} max={441} pinned={pinned} scroller={scroller} background="#000">
        <span>picture</span>
      </InlinkHeader>,
    );
    const header = screen.getByTestId('inlink-header');
    expect(header.style.height).toBe('441px');
    scroller.scrollTop = 50;
    // The height is recomputed in the scroll listener, so the offset is set first and the event
    // fired after it.
    fireEvent.scroll(scroller);
    expect(header.style.height).toBe('391px');
    scroller.scrollTop = 400;
    fireEvent.scroll(scroller);
    expect(header.style.height).toBe('375px');
    // The room the header takes in the page stays its whole extent, however far it shrank.
    const room = pinned
      ? Number.parseFloat(header.style.height) + Number.parseFloat(header.style.marginBottom)
      : Number.parseFloat((container.firstElementChild as HTMLElement).style.height);
    // Pinned, this is 375 of height plus a 66 margin; otherwise it is the wrapper's fixed height.
    expect(room).toBe(441);
    scroller.remove();
  });
});
