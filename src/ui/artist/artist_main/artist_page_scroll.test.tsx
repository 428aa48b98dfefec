/*
 * Drives the artist page's scroll pieces with elements given fixed sizes. The first two suites
 * count how often a tab list calls onEnd at given offsets, at the very end and at a distance from
 * it. The last follows the app's scrollbar from mounting inside a scroller to unmounting.
 */
import { render } from '@testing-library/react';
import { w } from '../../../core/utils/screen_util';
import { ScrollViewScrollbar } from '../../components/scrollbar';
import { ArtistPageScrollContext, ArtistTabList } from './artist_page_scroll';

describe('a tab list that pages at the very end', () => {
  // Passing 0 is not the same as leaving endWithin out: any defined value selects the check by
  // position, while undefined hands onEnd to the list-end hook.
  const setup = (endWithin = 0) => {
    const scroller = document.createElement('div');
    // These sizes make 1000 - 500 = 500 the furthest offset.
    Object.defineProperties(scroller, { scrollHeight: { value: 1000 }, clientHeight: { value: 500 } });
    const onEnd = vi.fn();
    render(
      <ArtistPageScrollContext.Provider value={{ scroller, startMargin: 0, setRefresh: () => undefined }}>
        <ArtistTabList rows={['a', 'b']} onEnd={onEnd} endWithin={endWithin}>
          {(row) => <div key={row}>{row}</div>}
        </ArtistTabList>
      </ArtistPageScrollContext.Provider>,
    );
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
    };
    return { onEnd, scrollTo };
  };

  // The offset is rounded up before the comparison: 499.4 becomes 500 and counts as the end, while
  // 498.5 becomes 499 and does not.
  it.each([
    [[500], 1],
    [[499.4], 1],
    [[498.5], 0],
    [[0, 480], 0],
    // Every scroll event at the end asks; the tab's throttle keeps it to one request.
    [[500, 500, 500], 3],
  ])('scrolls to %j ask %i times', (tops, asks) => {
    const { onEnd, scrollTo } = setup();
    for (const top of tops) scrollTo(top);
    expect(onEnd).toHaveBeenCalledTimes(asks);
  });
});

describe('a tab list that pages near the end', () => {
  it.each([
    [0, 1],
    [1, 0],
  ])('a scroll %i px short of the list-end distance asks %i times', (short, asks) => {
    const scroller = document.createElement('div');
    Object.defineProperties(scroller, { scrollHeight: { value: 1000 }, clientHeight: { value: 500 } });
    const onEnd = vi.fn();
    render(
      <ArtistPageScrollContext.Provider value={{ scroller, startMargin: 0, setRefresh: () => undefined }}>
        <ArtistTabList rows={['a']} onEnd={onEnd} endWithin={80}>
          {(row) => <div key={row}>{row}</div>}
        </ArtistTabList>
      </ArtistPageScrollContext.Provider>,
    );
    // Converts the distance with w just as the list does, so the case does not depend on the
    // screen scale. With short at 0 the offset meets the threshold exactly; at 1 it stays below it
    // even after rounding up.
    scroller.scrollTop = 500 - w(80) - short;
    scroller.dispatchEvent(new Event('scroll'));
    expect(onEnd).toHaveBeenCalledTimes(asks);
  });
});

describe('the page scrollbar over the page scroller', () => {
  it("shows the app's thumb as the page scrolls, in place of the scroller's own bar while it stands", () => {
    const scroller = document.createElement('div');
    document.body.appendChild(scroller);
    Object.defineProperties(scroller, { scrollHeight: { value: 3000 }, clientHeight: { value: 600 } });
    // The scroller is also the render container, so the scrollbar's host lands inside the element
    // it follows.
    const view = render(<ScrollViewScrollbar scroller={scroller} />, { container: scroller });
    const host = scroller.querySelector<HTMLElement>('.j-scrollbar-host')!;
    // Gives the host a box as tall as the scroller's clientHeight before the scroll event is sent.
    host.getBoundingClientRect = () => ({ top: 0, left: 0, width: 375, height: 600 }) as DOMRect;
    const thumb = host.querySelector<HTMLElement>('.j-scrollbar-thumb')!;
    expect(scroller.style.getPropertyValue('scrollbar-width')).toBe('none');
    expect(thumb.style.opacity).not.toBe('1');
    scroller.scrollTop = 400;
    scroller.dispatchEvent(new Event('scroll'));
    expect(thumb.style.opacity).toBe('1');
    view.unmount();
    // The element outlives the component, so unmounting has to give it back its own bar.
    expect(scroller.style.getPropertyValue('scrollbar-width')).not.toBe('none');
    scroller.remove();
  });
});
