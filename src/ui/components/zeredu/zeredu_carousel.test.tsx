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

  it('rests at every whole item width the row can scroll to, margins or not', () => {
    const sizes = [
      ['scrollWidth', 3 * 375],
      ['clientWidth', 375],
    ] as const;
    for (const [name, value] of sizes)
      Object.defineProperty(HTMLElement.prototype, name, { value, configurable: true });
    try {
      const row = renderCarousel(new ZereduCarouselController());
      const stops = [...row.querySelectorAll<HTMLElement>('.j-zeredu-stop')].map((el) => el.style.left);
      expect(stops).toEqual(['0px', '264px', '528px']);
    } finally {
      for (const [name] of sizes) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
    }
  });
});
