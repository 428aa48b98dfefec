/*
 * Checks the chip lists and the scrolling row that shows them. The row writes the selection into
 * the chips it is given, so the cases look both at the `aria-pressed` buttons and at the chip
 * objects. Selection comes from the owner, through a new render, or from a tap, and only a tap is
 * reported. Later cases cover spacing, an empty row and the scroll offset that outlives the row
 * inside its `PageStorage`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PageStorage } from './page_storage';
import { Filter, FilterFactory } from './filter';
import { chipMargin, HorizontalScrlFilterView } from './horizontal_scrl_filter';

// The tap window is shared across the app: one fake clock for the file, each case after the window.
beforeAll(() => vi.useFakeTimers());
afterAll(() => vi.useRealTimers());
beforeEach(() => vi.advanceTimersByTime(1000));

/**
 * The names of the selected chips in row order; the accessible label is taken first, and the
 * trimmed text only where there is none.
 */
const pressed = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.getAttribute('aria-label') ?? b.textContent?.trim());

describe('FilterFactory', () => {
  // Each chip is written as display:query, with "-" for an absent query. So "All:" has an empty
  // string and "All:-" has no query at all, a difference `selectFilter` also keeps.
  it.each([
    [
      'forFeed',
      FilterFactory.forFeed(),
      'All:,Official Accounts:20,News:10,Youtube:12,Twitter:11,Instagram:13,Pinterest:14,Tumblr:15,Video:31,Photo:30',
    ],
    ['forPostsSearch', FilterFactory.forPostsSearch(), 'All:,Post:post,Quiz:quiz,Poll:poll,Meme:memes'],
    [
      'forFeatured',
      FilterFactory.forFeatured(),
      'All:-,Original:F007,Focus:F001,Videos:F004,Photos:F003,Giveaway:F002',
    ],
    ['forChats', FilterFactory.forChats(), 'All:-,DM:direct,Private:private,Public:public'],
    [
      'forSearchChats',
      FilterFactory.forSearchChats(),
      'All:-,Artist:artist,Interests:hashtag,Region:region,Age:age_group',
    ],
    ['forChatAnnouncement', FilterFactory.forChatAnnouncement(), 'All:-,Trending:is_trending,Users:is_users'],
  ])('%s gives its chips in order, none selected', (_, chips, expected) => {
    expect(chips.map((c) => `${c.display}:${c.query ?? '-'}`).join(',')).toBe(expected);
    expect(chips.some((c) => c.selected)).toBe(false);
  });

  // F005 has a label here though `forFeatured` offers no chip for it. The unknown F999 is dropped
  // from the result, not passed on as a query, while the `selected` flag is kept.
  it.each([
    ['F005', false, 'Filter{display: Comeback, query: F005, selected: false}'],
    ['F001', true, 'Filter{display: Focus, query: F001, selected: true}'],
    ['F999', true, 'Filter{display: All, query: undefined, selected: true}'],
    [undefined, false, 'Filter{display: All, query: undefined, selected: false}'],
  ])('forFeaturedByQuery(%s, %s) is %s', (code, selected, text) => {
    expect(String(FilterFactory.forFeaturedByQuery(code, selected))).toBe(text);
  });

  // The row sets `selected` in place, so chips shared between calls would carry one row's choice
  // into another.
  it('gives new chips on every call', () => {
    expect(FilterFactory.forFeed()[0]).not.toBe(FilterFactory.forFeed()[0]);
  });
});

describe('HorizontalScrlFilterView', () => {
  it('selects by query, not identity, and selects the first chip without an initial one', () => {
    const { rerender } = render(
      <HorizontalScrlFilterView filters={FilterFactory.forFeed()} initialFilter={FilterFactory.forFeed()[3]} />,
    );
    expect(pressed()).toEqual(['Youtube']);
    // The new list matters: without an initial chip only the first flag is set and the others are
    // left as they are, so reusing the old chips would show Youtube pressed beside All.
    rerender(<HorizontalScrlFilterView filters={FilterFactory.forFeed()} />);
    expect(pressed()).toEqual(['All']);
  });

  it('moves the selection on a tap, reports the chip once, and drops a quick second tap', () => {
    const onChange = vi.fn();
    const chips = FilterFactory.forFeed();
    render(<HorizontalScrlFilterView filters={chips} onChange={onChange} />);
    act(() => screen.getByRole('button', { name: 'News' }).click());
    // No fake time passes between the two taps, so this one falls inside the throttle window.
    act(() => screen.getByRole('button', { name: 'News' }).click());
    expect(pressed()).toEqual(['News']);
    expect(chips.filter((c) => c.selected).map((c) => c.display)).toEqual(['News']);
    expect(onChange).toHaveBeenCalledTimes(1);
    // The owner gets its own chip object back, not a copy.
    expect(onChange.mock.calls[0]![0]).toBe(chips[2]);
  });

  it('follows a new initial chip from its owner without reporting it', () => {
    const onChange = vi.fn();
    const chips = FilterFactory.forChats();
    const { rerender } = render(
      <HorizontalScrlFilterView filters={chips} initialFilter={chips[1]} onChange={onChange} />,
    );
    // The label "x" matches no chip; the query "public" alone decides, and the unchanged chips are
    // marked anew.
    rerender(
      <HorizontalScrlFilterView filters={chips} initialFilter={new Filter('x', 'public')} onChange={onChange} />,
    );
    expect(pressed()).toEqual(['Public']);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('selects two chips that share a query together', () => {
    render(
      <HorizontalScrlFilterView
        filters={[new Filter('A', 'q'), new Filter('B', 'q'), new Filter('C', 'r')]}
        initialFilter={new Filter('?', 'q')}
      />,
    );
    expect(pressed()).toEqual(['A', 'B']);
  });

  // Each pair is the left and right margin. A lone chip counts as the first and not as the last,
  // so it gets 15 on the left but 2 on the right.
  it.each([
    ['one chip alone, as the first', 1, [[15, 2]]],
    ['two chips', 2, [[15, 2], [2, 15]]],
    ['three chips', 3, [[15, 2], [2, 2], [2, 15]]],
  ])('spaces %s', (_, count, expected) => {
    const margins = Array.from({ length: count }, (_, i) => chipMargin(i, count));
    // Reads the unit count out of the CSS length, so "calc(15px" at its start gives 15; another
    // form would give NaN and fail.
    const units = (css: unknown) => Number(/calc\((\d+)px/.exec(String(css))?.[1]);
    expect(margins.map((m) => [units(m.marginLeft), units(m.marginRight)])).toEqual(expected);
  });

  // With no chips the row returns a plain box before the toolbar, so the space above the list
  // stays filled.
  it('draws an empty row for no chips', () => {
    const { container } = render(<HorizontalScrlFilterView filters={[]} initialFilter={new Filter('All')} />);
    expect(screen.queryByRole('toolbar')).toBeNull();
    expect(container.firstElementChild).not.toBeNull();
  });

  it('selects the initial chip again on every new row from its owner, also with the same chips', () => {
    const chips = FilterFactory.forChats();
    const initial = chips[0]!;
    const row = () => <HorizontalScrlFilterView filters={chips} initialFilter={initial} />;
    const { rerender } = render(row());
    act(() => screen.getByRole('button', { name: 'DM' }).click());
    expect(pressed()).toEqual(['DM']);
    // Calling `row()` again makes a new props object, which is what the selecting effect watches.
    // The redraw after a tap keeps the old props, which is why DM stayed selected until now.
    rerender(row());
    expect(pressed()).toEqual(['All']);
  });

  // The offset belongs to the `PageStorage` around the row: hiding the row keeps it, another key
  // does not see it, and unmounting the whole page drops it.
  it('keeps its scroll offset under its key for the life of the page, and only there', () => {
    const chips = FilterFactory.forFeed();
    const page = (shown: boolean, key = 'recent-filter') => (
      <PageStorage>{shown && <HorizontalScrlFilterView filters={chips} storageKey={key} />}</PageStorage>
    );
    const { rerender, unmount } = render(page(true));
    const toolbar = () => screen.getByRole('toolbar');
    toolbar().scrollLeft = 120;
    // Sent by hand so that the row's scroll handler runs and stores the 120.
    fireEvent.scroll(toolbar());
    rerender(page(false));
    rerender(page(true));
    expect(toolbar().scrollLeft).toBe(120);
    rerender(page(false));
    rerender(page(true, 'other-filter'));
    expect(toolbar().scrollLeft).toBe(0);
    unmount();

    // Another page starts at the first chip.
    render(page(true));
    expect(toolbar().scrollLeft).toBe(0);
  });
});
