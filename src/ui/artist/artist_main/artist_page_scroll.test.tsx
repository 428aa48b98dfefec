import { render } from '@testing-library/react';
import { w } from '../../../core/utils/screen_util';
import { ArtistPageScrollContext, ArtistTabList } from './artist_page_scroll';

describe('a tab list that pages at the very end', () => {
  const setup = (endWithin = 0) => {
    const scroller = document.createElement('div');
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
    scroller.scrollTop = 500 - w(80) - short;
    scroller.dispatchEvent(new Event('scroll'));
    expect(onEnd).toHaveBeenCalledTimes(asks);
  });
});
