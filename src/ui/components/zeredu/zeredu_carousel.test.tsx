import { act, fireEvent, render, screen } from '@testing-library/react';
import { ZereduCarousel, ZereduCarouselController } from './zeredu_carousel';

// Pages of 264 px with 55.5 px side margins fill a 375 px row each, as the roulette's prize images do.
function renderCarousel(controller: ZereduCarouselController) {
  render(
    <ZereduCarousel
      controller={controller}
      itemWidth={264}
      itemHeight={264}
      itemMargin="0 55.5px"
      widgets={['a', 'b', 'c'].map((t) => (
        <span key={t}>{t}</span>
      ))}
      positioned={(row) => row}
      label="prizes"
    />,
  );
  // The scroller itself is the named, focusable carousel.
  const row = screen.getByRole('region', { name: 'prizes' });
  expect(row).toHaveClass('j-zeredu-carousel');
  expect(row).toHaveAttribute('tabindex', '0');
  Object.defineProperty(row, 'scrollWidth', { value: 3 * 375, configurable: true });
  return row;
}

describe('ZereduCarousel', () => {
  it.each([
    [0, 0, 0],
    [375, 375 / 264, 1],
    [396, 1.5, 2],
    [750, 750 / 264, 3],
  ])('a row scrolled to %i px is at page %d, counted in item widths, and highlights %i', (left, page, shown) => {
    const controller = new ZereduCarouselController();
    const row = renderCarousel(controller);
    act(() => {
      row.scrollLeft = left;
      fireEvent.scroll(row);
    });
    expect(controller.page).toBeCloseTo(page);
    expect(Math.round(controller.currentPage)).toBe(shown);
  });
});

/** The roulette's prizes: pages of 266 with 55 on each side in a 375 row, dragged by a finger. */
function prizeRow() {
  render(
    <ZereduCarousel
      controller={new ZereduCarouselController()}
      itemWidth={266}
      itemHeight={266}
      itemMargin="0 55px"
      widgets={['a', 'b', 'c'].map((t) => (
        <span key={t}>{t}</span>
      ))}
      positioned={(row) => row}
      label="prizes"
    />,
  );
  const row = screen.getByRole('region', { name: 'prizes' });
  Object.defineProperty(row, 'clientWidth', { value: 375, configurable: true });
  Object.defineProperty(row, 'scrollWidth', { value: 3 * 376, configurable: true });
  let x = 300;
  /** The finger moves left by `dx` over `ms`, in steps, holds still for `holdMs`, then lifts. */
  const swipeLeft = (dx: number, ms: number, holdMs: number) => {
    fireEvent.pointerDown(row, { pointerId: 1, pointerType: 'touch', isPrimary: true, clientX: x });
    for (let i = 1; i <= 5; i++) {
      vi.advanceTimersByTime(ms / 5);
      x -= dx / 5;
      fireEvent.pointerMove(row, { pointerId: 1, pointerType: 'touch', clientX: x });
      fireEvent.scroll(row);
    }
    vi.advanceTimersByTime(holdMs);
    fireEvent.pointerUp(row, { pointerId: 1, pointerType: 'touch', clientX: x });
  };
  /** Lets the spring run out, frame by frame; a move is a scroll. */
  const rest = () =>
    act(() => {
      let last = row.scrollLeft;
      for (let i = 0; i < 300; i++) {
        vi.advanceTimersByTime(16);
        if (row.scrollLeft !== last) fireEvent.scroll(row);
        last = row.scrollLeft;
      }
    });
  return { row, swipeLeft, rest };
}

describe('ZereduCarousel release', () => {
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'requestAnimationFrame'] }),
  );
  afterEach(() => vi.useRealTimers());

  // A slow release rounds the page of the offset shifted by half the room beside a page, (375 - 266) / 2.
  it.each([
    ['a slow drag of 70 back to the first page', 70, 500, 200, 0],
    ['a slow drag of 100 on to the second page', 100, 500, 200, 266],
    ['a slow drag of 380 on to the third page', 380, 1500, 200, 532],
    ['a short fling on to the next page boundary', 30, 50, 0, 266],
  ])('%s', (_, dx, ms, holdMs, rests) => {
    const { row, swipeLeft, rest } = prizeRow();
    swipeLeft(dx, ms, holdMs);
    rest();
    expect(row.scrollLeft).toBe(rests);
  });
});
