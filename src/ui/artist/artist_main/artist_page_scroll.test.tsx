import { render } from '@testing-library/react';
import { ArtistPageScrollContext, ArtistTabList } from './artist_page_scroll';

describe('a tab list that pages at the very end', () => {
  const setup = () => {
    const scroller = document.createElement('div');
    Object.defineProperties(scroller, { scrollHeight: { value: 1000 }, clientHeight: { value: 500 } });
    const onEnd = vi.fn();
    render(
      <ArtistPageScrollContext.Provider value={{ scroller, startMargin: 0, setRefresh: () => undefined }}>
        <ArtistTabList rows={['a', 'b']} onEnd={onEnd} atEnd>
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
