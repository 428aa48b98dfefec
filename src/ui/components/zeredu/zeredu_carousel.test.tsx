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
    [0, 0],
    [375, 1],
    [750, 2],
  ])('a row scrolled to %i px is on page %i, counting each page with its margins', (left, page) => {
    const controller = new ZereduCarouselController();
    const row = renderCarousel(controller);
    act(() => {
      row.scrollLeft = left;
      fireEvent.scroll(row);
    });
    expect(controller.page).toBeCloseTo(page);
    expect(controller.currentPage).toBe(page);
  });

});
