/*
 * Checks the hashtag picker in two parts: first the plain functions for the field's text, the rows
 * and the post count, then the whole screen with a stubbed community service. The real hashtag
 * model runs in the screen tests. Each test decides the search answer through found, and reads
 * results from the rows, the chips, the opener's own set and the values collected in pops.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { locator } from '../../core/managers/service_locator';
import { Hashtag } from '../../core/models/impl/hashtag';
import { CommunityService } from '../../core/services/impl/community_service';
import { registerComposerPageServices } from '../../test_support/composer_page_services';
import { measureLayoutInEnglish } from '../../test_support/measured_layout_in_english';
import { CommunityHashtagModel } from './community_hashtag_model';
import { hashtagFieldText, PostAddHashtagsView, searchRows } from './post_add_hashtags_view';
import { postCountText } from './hashtag_list_view';
import { declaredSettings } from '../../test_support/declared_settings';

// Drawn on its own, the screen gets the settings its route declares, as the route host hands them.
const wrapper = declaredSettings('/community/post/add_hashtags');

setupIonicReact({ mode: 'ios' });

/**
 * Leaving out the id makes a tag as the picker builds it from typed text; the tags from the
 * stubbed service have one.
 */
const tag = (hashtag: string, id?: number, postsCnt = 0) => new Hashtag({ hashtag, id, postsCnt });
const texts = (tags: Iterable<Hashtag>) => [...tags].map((t) => t.hashtag);

let pops: unknown[];
/**
 * The stub reads this variable when a search runs, so a test sets it before it types. It is
 * emptied before each test.
 */
let found: Hashtag[];

measureLayoutInEnglish();
beforeEach(() => {
  found = [];
  pops = registerComposerPageServices();
  // Only these two calls are stubbed; both trending tags have ids, and their counts cover the
  // plural and the singular.
  locator.registerSingleton(CommunityService, {
    getTrendingHashtags: async () => [tag('BloomTour', 11, 1290), tag('fanart', 14, 1)],
    searchHashtags: async () => found,
  } as unknown as CommunityService);
  locator.registerFactory(CommunityHashtagModel, () => new CommunityHashtagModel());
});
afterEach(() => locator.reset());

describe('the search field and its rows', () => {
  // "k-pop #1 fan" loses its hyphen, its two spaces and the "#". The third text has no ASCII
  // letter at all and becomes empty, and 31 letters are cut to 30.
  it.each([
    ['k-pop #1 fan', 'kpop1fan'],
    ['snake_case_9', 'snake_case_9'],
    ['é한글', ''],
    ['a'.repeat(31), 'a'.repeat(30)],
  ])('keeps of %j only %j', (typed, kept) => expect(hashtagFieldText(typed)).toBe(kept));

  // Tags compare without regard to case, so "Kpop" adds no row of its own beside the found "kpop".
  // A longer match is no duplicate: "abc" still comes first, ahead of "abcd" and "xabc".
  it.each<[string, string[], string[]]>([
    ['Kpop', ['kpop'], ['kpop']],
    ['abc', ['abcd', 'xabc'], ['abc', 'abcd', 'xabc']],
    ['new', [], ['new']],
  ])('typing %s with the answer %j lists %j', (text, answer, rows) =>
    expect(
      texts(
        searchRows(
          text,
          answer.map((t) => tag(t, 1)),
        ),
      ),
    ).toEqual(rows),
  );

  // The third and fourth tags both have a count of 0; the missing id is what turns "0 Posts" into
  // the invitation to be first.
  it.each<[Hashtag, string]>([
    [tag('a', 1, 1), '1 Post'],
    [tag('a', 1, 1234), '1,234 Posts'],
    [tag('a', 1, 0), '0 Posts'],
    [tag('typed'), 'Be the first to use this hashtag'],
  ])('%s counts as %j', (t, text) => expect(postCountText(t, 'Be the first to use this hashtag')).toBe(text));
});

describe('PostAddHashtagsView', () => {
  const field = () => screen.getByRole('searchbox', { name: 'Search or add a hashtag' });
  const rowTexts = () =>
    screen.getAllByTestId('hashtag-row').map((r) => r.querySelector('.j-hashtag-text')?.textContent);

  it('shows the trending tags, then the typed tag and the found ones, with the typed letters marked', async () => {
    found = [tag('abcd', 3, 5), tag('xabc', 4, 1)];
    render(<PostAddHashtagsView />, { wrapper });
    expect(await screen.findByText('Trending Hashtags')).toBeTruthy();
    expect(rowTexts()).toEqual(['BloomTour', 'fanart']);
    // The field drops "#", "-" and the space at once, so "ab" is what it shows.
    fireEvent.change(field(), { target: { value: 'a#b- ' } });
    expect(field()).toHaveProperty('value', 'ab');
    fireEvent.change(field(), { target: { value: 'abc' } });
    // The search answers asynchronously, so the rows are awaited.
    await waitFor(() => expect(rowTexts()).toEqual(['abc', 'abcd', 'xabc']));
    const marks = screen.getAllByTestId('hashtag-row').map((r) => r.querySelector('mark')?.textContent);
    expect(marks).toEqual(['abc', 'abc', 'abc']);
    expect(screen.queryByText('Trending Hashtags')).toBeNull();
  });

  it("a row's mark selects and goes back to the trending tags; the row itself keeps the search", async () => {
    found = [tag('kpop', 5, 2)];
    // Kept in a variable because the picker edits the very set it was given; the test reads the
    // selection from it before any Done.
    const opener = new Set<Hashtag>();
    render(<PostAddHashtagsView selected_hashtags={opener} />, { wrapper });
    await screen.findByText('Trending Hashtags');
    fireEvent.change(field(), { target: { value: 'Kpop' } });
    await waitFor(() => expect(rowTexts()).toEqual(['kpop']));
    // A tap on the row's main part selects the tag but leaves the query in place, unlike a tap on
    // its mark.
    fireEvent.click(screen.getAllByTestId('hashtag-row')[0].querySelector('.j-hashtag-row-main')!);
    expect(texts(opener)).toEqual(['kpop']);
    expect(within(screen.getByTestId('hashtag-chips')).getByText('kpop')).toBeTruthy();
    expect(field()).toHaveProperty('value', 'Kpop');
    // The app's taps share one window: tap again until one lands.
    await waitFor(() => {
      // Taps only while the tag is still selected; another tap after one had landed would select
      // it again.
      if (opener.size === 1) fireEvent.click(screen.getAllByTestId('hashtag-mark')[0]);
      expect(opener.size).toBe(0);
    });
    expect(field()).toHaveProperty('value', '');
    expect(await screen.findByText('Trending Hashtags')).toBeTruthy();
  });

  it('Done hands back the set with a typed tag that has no id; Close hands back nothing', async () => {
    render(<PostAddHashtagsView />, { wrapper });
    await screen.findByText('Trending Hashtags');
    fireEvent.change(field(), { target: { value: 'brandnew' } });
    // The search finds nothing, so the typed tag is the only row.
    await waitFor(() => expect(rowTexts()).toEqual(['brandnew']));
    expect(screen.getByText('Be the first to use this hashtag')).toBeTruthy();
    fireEvent.click(screen.getAllByTestId('hashtag-row')[0].querySelector('.j-hashtag-row-main')!);
    await waitFor(() => {
      // The row's tap may still hold the shared window, so Done is repeated until it lands, and
      // never after a pop.
      if (pops.length === 0) fireEvent.click(screen.getByTestId('hashtag-done'));
      expect(pops).toHaveLength(1);
    });
    const result = pops[0] as Set<Hashtag>;
    expect([...result].map((t) => [t.hashtag, t.id])).toEqual([['brandnew', undefined]]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(pops[1]).toBeUndefined();
  });

  it('with ten chosen, unchosen marks fade and a tap adds nothing; removing a chip frees a place', async () => {
    // Ten tags, t0 to t9, none of them trending, so both trending rows stay unselected.
    const opener = new Set(Array.from({ length: 10 }, (_, i) => tag(`t${i}`)));
    render(<PostAddHashtagsView selected_hashtags={opener} />, { wrapper });
    await screen.findByText('Trending Hashtags');
    const faded = () =>
      screen.getAllByTestId('hashtag-mark').map((m) => (m.querySelector('svg') as SVGElement | null)?.style.opacity);
    // Full selection draws an empty mark at 0.1; with nine chosen the same marks return to 0.3
    // below.
    expect(faded()).toEqual(['0.1', '0.1']);
    fireEvent.click(screen.getAllByTestId('hashtag-row')[0].querySelector('.j-hashtag-row-main')!);
    expect(opener.size).toBe(10);
    await waitFor(() => {
      // Stops at nine, so one chip is removed however many taps the throttle swallows.
      if (opener.size === 10) fireEvent.click(screen.getByRole('button', { name: 'Remove #t0' }));
      expect(opener.size).toBe(9);
    });
    expect(faded()).toEqual(['0.3', '0.3']);
  });
});
