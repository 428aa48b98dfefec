/*
 * Drives the album tab with a model whose loads are stubbed, so each case fixes what is loaded and
 * then checks counts, requests, analytics events and the pull handler. The helper renders the tab
 * in a fake page scroller and returns functions that read the current state, because the view
 * replaces its handlers as it renders again. Timers are faked for the whole file, and cases that
 * tap more than once move the clock on between taps where the throttle could drop one.
 */
import { act, render, screen } from '@testing-library/react';
import { DataWrapper } from '../../../core/models/data_wrapper';
import { Album } from '../../../core/models/impl/album';
import { TypedAlbum } from '../../../core/models/impl/artists/artist_typed_album';
import type { Video } from '../../../core/models/impl/video';
import { installEnglishTexts } from '../../../test_support/i18n_test_support';
import { setUpTestServices } from '../../../test_support/test_doubles';
import { OPERATION_ERROR_MESSAGE } from '../../shared/base_model';
import { ModelProvider } from '../../shared/model_provider';
import { ArtistMainModel } from '../artist_main_model';
import { ArtistMainAlbumView } from './artist_main_album_view';
import { ArtistPageScrollContext, type TabRefresh } from './artist_page_scroll';
import { sizeListsLikeABrowser } from '../../../test_support/list_sizes';

sizeListsLikeABrowser();
beforeAll(() => installEnglishTexts());
// The tap window is shared across the app: one fake clock for the file, each case after the window.
beforeAll(() => vi.useFakeTimers());
afterAll(() => vi.useRealTimers());
beforeEach(() => vi.advanceTimersByTime(1000));

/**
 * Ids and names are numbered from the prefix, so albums('g', 2) gives g0 and g1. A count of 3
 * videos keeps each album above the minimum of one that the view asks for before opening it.
 */
const albums = (prefix: string, n: number) =>
  Array.from(
    { length: n },
    (_, i) => new Album({ albumId: `${prefix}${i}`, albumName: `${prefix} ${i}`, videoCnt: 3 }),
  );

// The list draws its rows once it has measured them, in a microtask.
const settle = () => act(async () => undefined);

/** `total` absent: the video list is not loaded. */
async function showTab(typed: TypedAlbum | undefined, total: number | undefined, typedAlbumFailed = false) {
  const services = await setUpTestServices();
  const model = new ArtistMainModel();
  model.typedAlbum = typed;
  model.typedAlbumFailed = typedAlbumFailed;
  // A getter on the instance hides whatever the class defines under this name. The list stays
  // empty, so a count such as 9 can come from the total alone and not from the rows.
  Object.defineProperty(model, 'videoData', {
    get: () => (total === undefined ? undefined : new DataWrapper<Video>({ total, list: [] })),
  });
  // The stubs resolve without touching the model. What a case left unloaded stays unloaded after a
  // request, so later taps can be checked against the same state.
  vi.spyOn(model, 'fetchTypedAlbumData').mockResolvedValue();
  vi.spyOn(model, 'fetchVideoData').mockResolvedValue();
  const modes: number[] = [];
  const scroller = document.body.appendChild(document.createElement('div'));
  // Measured as the page's scroll view: a screen high.
  scroller.appendChild(document.createElement('div')).className = 'j-scaffold-box';
  // The test DOM does no layout, so the sizes are set by hand. Content of 1000 in a view of 500
  // puts the end of the list at a scrollTop of exactly 500.
  Object.defineProperties(scroller, { scrollHeight: { value: 1000 }, clientHeight: { value: 500 } });
  // What the page's pull-to-refresh would run; none: the page cannot be pulled.
  let pull: TabRefresh | undefined;
  // Stores whatever the view registered last, including undefined, which stands for a page that
  // cannot be pulled.
  const setRefresh = (refresh: TabRefresh | undefined) => (pull = refresh);
  render(
    <ArtistPageScrollContext.Provider value={{ scroller, startMargin: 0, setRefresh }}>
      <ModelProvider model={model}>
        <ArtistMainAlbumView onTapChange={(m) => modes.push(m)} />
      </ModelProvider>
    </ArtistPageScrollContext.Provider>,
  );
  // Rows stay hidden until measured: the controls are found by their names.
  await settle();
  // Setting scrollTop does not send an event here, so one is dispatched for the view's listener.
  const scrollTo = (top: number) => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
  };
  // The count sits in a span inside the line, so the element is found by its class and textContent
  // joins both parts, as in "Total : 9".
  const total$ = () => screen.getByText((_, el) => el?.className === 'artist-album-menu__total').textContent;
  const tap = async (name: string) => {
    act(() => screen.getByLabelText(name).click());
    await settle();
  };
  // The handler is returned through a function, as its variable is assigned again when the mode or
  // the albums change; a plain value would stay at the first one.
  return { model, modes, total: total$, tap, scrollTo, pull: () => pull, analytics: services.analytics };
}

describe('the album tab', () => {
  // The view draws its list when there is at least one group album. Solo or unit albums and a clip
  // total of 7 or 5 do not change that, so the count stays 0.
  it.each([
    ['no typed albums yet', undefined, 7],
    ['an empty group list, with solo albums', new TypedAlbum({ solo: albums('s', 2) }), 7],
    ['an empty group list, with unit albums', new TypedAlbum({ unit: albums('u', 4) }), 5],
  ])('with %s shows a count of 0 in both modes', async (_n, typed, videos) => {
    const { total, tap } = await showTab(typed, videos);
    expect(total()).toBe('Total : 0');
    await tap('Album');
    expect(total()).toBe('Total : 0');
    expect(screen.queryAllByTestId('artist-album-cell')).toHaveLength(0);
  });

  it('counts the clips in clip mode and the group albums in album mode', async () => {
    const { total, tap, modes, analytics } = await showTab(
      new TypedAlbum({ group: albums('g', 3), solo: albums('s', 2) }),
      9,
    );
    // Mode 0, the clips, is shown first and takes its count from the video total; album mode
    // counts the three group albums and leaves out the two solo ones.
    expect(total()).toBe('Total : 9');
    await tap('Album');
    expect(total()).toBe('Total : 3');
    // Lets the tap window pass, or the throttle could swallow the second tap.
    vi.advanceTimersByTime(1000);
    await tap('Clips');
    expect(total()).toBe('Total : 9');
    expect(modes).toEqual([1, 0]);
    // Album mode is reported as "list" and clip mode as "album", so the tap on Album comes first
    // as "list".
    const sent = analytics.events.filter((e) => e.params?.content_type === 'artist_album_view_mode');
    expect(sent.map((e) => e.params?.item_id)).toEqual(['list', 'album']);
  });
});

describe('the album tab’s mode icons', () => {
  it('a tap on the mode already shown loads nothing; a change of mode loads what is missing', async () => {
    const { model, tap, modes, analytics } = await showTab(undefined, undefined);
    await tap('Clips');
    expect(model.fetchVideoData).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    await tap('Album');
    // The argument true asks for a reload from the start, unlike the false that paging passes.
    expect(vi.mocked(model.fetchTypedAlbumData).mock.calls).toEqual([[true]]);
    vi.advanceTimersByTime(1000);
    await tap('Album');
    // Typed albums are still missing at this point, yet the count of calls stays at one: the
    // repeated tap ends before the check for missing data.
    expect(vi.mocked(model.fetchTypedAlbumData).mock.calls).toEqual([[true]]);
    vi.advanceTimersByTime(1000);
    await tap('Clips');
    expect(vi.mocked(model.fetchVideoData).mock.calls).toEqual([[true]]);
    // Every tap, repeated or not, is reported and handed on.
    expect(modes).toEqual([0, 1, 1, 0]);
    const sent = analytics.events.filter((e) => e.params?.content_type === 'artist_album_view_mode');
    expect(sent.map((e) => e.params?.item_id)).toEqual(['album', 'list', 'list', 'album']);
  });
});

describe('the album tab’s pull-to-refresh', () => {
  it.each([
    ['no typed albums yet', undefined],
    ['an empty group list', new TypedAlbum({ solo: albums('s', 2) })],
  ])('with %s the body does not scroll, so it cannot be pulled in either mode', async (_n, typed) => {
    // The clip total of 7 makes no difference, since the pull depends on the group albums in both
    // modes.
    const { pull, tap } = await showTab(typed, 7);
    expect(pull()).toBeUndefined();
    await tap('Album');
    expect(pull()).toBeUndefined();
  });

  it('after a failed load of the typed albums the body cannot be pulled either', async () => {
    const { pull } = await showTab(undefined, 7, true);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(pull()).toBeUndefined();
  });

  it('after a failed load says so in place of the count, and a switch to album mode loads again', async () => {
    const { model, total, tap } = await showTab(undefined, 7, true);
    expect(screen.getByRole('alert')).toHaveTextContent(OPERATION_ERROR_MESSAGE);
    // The error takes the place of the count inside the same element, so its text must no longer
    // hold a total.
    expect(total()).not.toMatch(/Total/);
    await tap('Album');
    expect(vi.mocked(model.fetchTypedAlbumData).mock.calls).toEqual([[true]]);
  });

  // Nothing is registered at first. The listeners are told after the albums are set, and the
  // redraw that follows registers the handler.
  it('with group albums the pull reloads the shown mode, and starts once the albums arrive', async () => {
    const { model, pull, tap } = await showTab(undefined, 9);
    act(() => {
      model.typedAlbum = new TypedAlbum({ group: albums('g', 2) });
      model.notifyListeners();
    });
    await settle();
    await act(() => pull()!());
    expect(vi.mocked(model.fetchVideoData).mock.calls).toEqual([[true]]);
    await tap('Album');
    await act(() => pull()!());
    // One call proves two things: the tap loaded nothing, because typed albums were already there,
    // and the pull reloaded albums instead of clips.
    expect(vi.mocked(model.fetchTypedAlbumData).mock.calls).toEqual([[true]]);
  });
});

describe('the kind tiles', () => {
  // The artist's colour at full strength and at 40 % (0x66), swept a full turn from the right.
  it.each([
    ['Solo Releases', 'conic-gradient(from 90deg, rgba(240, 70, 100, 0.4), #f04664)'],
    ['Unit Releases', 'conic-gradient(from 90deg, #f04664, rgba(240, 70, 100, 0.4))'],
  ])('%s sweeps %s', async (label, sweep) => {
    const { tap } = await showTab(
      new TypedAlbum({ group: albums('g', 1), solo: albums('s', 1), unit: albums('u', 1) }),
      0,
    );
    await tap('Album');
    const cell = screen.getByText(label).closest('.artist-album-cell')!;
    const tile = cell.querySelector<HTMLElement>('.artist-album-cell__tile')!;
    // No artist is set, so the default colour f04664 applies, which is 240, 70, 100 in decimal.
    // The alpha 0x66 is 102 of 255, or 0.4. Solo runs from faint to full and Unit the other way
    // round.
    expect(tile.style.background).toBe(sweep);
  });
});

describe('the album tab’s paging', () => {
  // The end lies at 1000 - 500 = 500 and the comparison is exact: 500 asks once, while 499.5 and
  // the two steps at 490 and 499 ask for nothing.
  it.each([
    [[500], 1],
    [[499.5], 0],
    [[490, 499], 0],
  ])('scrolled to %j asks for the next clips %i times', async (tops, asks) => {
    const { model, scrollTo } = await showTab(new TypedAlbum({ group: albums('g', 1) }), 9);
    for (const top of tops) act(() => scrollTo(top));
    expect(vi.mocked(model.fetchVideoData).mock.calls).toEqual(Array.from({ length: asks }, () => [false]));
  });
});
