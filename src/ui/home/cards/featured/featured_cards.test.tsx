/*
 * Checks the large and the small featured card: which parts a category shows, how a vote behaves
 * before and after its answer, and where a tap leads. One HomeModel per test is shared between
 * card and test, so votes are spied on that instance, while navigation is read from the log of the
 * test services. Both are made anew before each test, so a render or a read of them belongs inside
 * a test, not in a table built at collection time.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installEnglishTexts } from '../../../../test_support/i18n_test_support';
import { locator } from '../../../../core/managers/service_locator';
import { FeaturedInfo } from '../../../../core/models/impl/featured_info';
import { setUpTestServices, type TestServices } from '../../../../test_support/test_doubles';
import { HELPER_RESTORE } from '../../../shared/optimistic_toggle';
import { HomeModel } from '../../home_model';
import { FeaturedCategoryCard } from './featured_category_card';
import { FeaturedMainCard } from './featured_main_card';

let t: TestServices;
let home: HomeModel;

beforeAll(() => installEnglishTexts());

beforeEach(async () => {
  t = await setUpTestServices();
  home = new HomeModel();
  // The factory hands out the same object at each request, so a spy put on home also catches the
  // calls a card makes.
  locator.registerFactory(HomeModel, () => home);
});

/**
 * Starts with the down-vote set and the up-vote clear, so an up-vote that also cleared the
 * down-vote would show in isDowned or in the count of 2.
 */
const item = (fields: Partial<FeaturedInfo> = {}) =>
  new FeaturedInfo({
    id: 703,
    categoryId: 'F001',
    categoryName: 'Focus',
    seriesNumber: '3',
    title: 'A year<br>on the road',
    upCount: 10,
    downCount: 2,
    isUpped: false,
    isDowned: true,
    ...fields,
  });

describe('FeaturedMainCard', () => {
  it.each([
    ['a story', 'F001', true],
    ['a giveaway', 'F002', false],
    ['an original', 'F007', true],
  ])('for %s shows the title and vote bar only where they belong', (_name, categoryId, full) => {
    render(<FeaturedMainCard featuredInfo={item({ categoryId })} index={0} hasVoice={false} />);
    expect(!!screen.queryByRole('button', { name: /^thumbs up/ })).toBe(full);
    // With exact off, a part of the text is enough, so the "+ " in front of "View more" does not
    // matter.
    expect(!!screen.queryByText('View more', { exact: false })).toBe(full);
  });

  it('shows a "<br>" of the title as a line break', () => {
    render(<FeaturedMainCard featuredInfo={item()} index={0} hasVoice={false} />);
    const title = screen.getByRole('button', { name: /A year on the road/ });
    expect(title.querySelectorAll('br')).toHaveLength(1);
  });

  it.each([
    ['taken', true, { isUpped: true, upCount: 11 }],
    ['refused', false, { isUpped: false, upCount: 10 }],
  ])('an up-vote leaves the down-vote as it is (%s)', async (_name, up, end) => {
    // Starts as an empty function so the variable has a value for the type checker. The Promise
    // constructor runs its callback at once, so the real resolver is in place before the card is
    // drawn.
    let answer = () => {};
    const answered = new Promise<void>((r) => (answer = r));
    // The vote stays open until answer is called, which gives the test time to look at the card in
    // between; it then resolves to the row's outcome.
    const sentUp = vi.spyOn(home, 'upvote').mockImplementation(() => answered.then(() => up));
    const sentDown = vi.spyOn(home, 'downvote');
    const info = item();
    render(<FeaturedMainCard featuredInfo={info} index={0} hasVoice={false} />);
    fireEvent.click(screen.getByRole('button', { name: /^thumbs up/ }));
    await waitFor(() => expect(sentUp).toHaveBeenCalledWith(703, true, HELPER_RESTORE));
    // Shown before the answer, beside the down-vote.
    expect(info).toMatchObject({ isUpped: true, upCount: 11, isDowned: true, downCount: 2 });
    answer();
    // Taken keeps the early count of 11; refused puts it back to 10. The down-vote must stay set
    // with its count of 2 either way.
    await waitFor(() => expect(info).toMatchObject({ ...end, isDowned: true, downCount: 2 }));
    expect(sentDown).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: /^thumbs up/ })).toHaveAttribute('aria-pressed', String(end.isUpped));
    expect(screen.getByRole('button', { name: /^thumbs down/ })).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    ['a story opens its viewer, then shows its category', 'F001', /^push \/home\/featured\/story /, 1],
    ['a comeback opens its category list only', 'F005', /^push \/home\/featured\/category /, 0],
  ])('a tap on %s', async (_name, categoryId, route, categoryTaps) => {
    const onCategoryTap = vi.fn();
    render(
      <FeaturedMainCard featuredInfo={item({ categoryId })} index={0} hasVoice={false} onCategoryTap={onCategoryTap} />,
    );
    fireEvent.click(screen.getByRole('button', { name: /A year on the road/ }));
    // The space at the end of the pattern closes the path, so a longer route beginning the same
    // way would not match.
    await waitFor(() => expect(t.log[0]).toMatch(route));
    await waitFor(() => expect(onCategoryTap).toHaveBeenCalledTimes(categoryTaps));
  });
});

describe('FeaturedCategoryCard', () => {
  it('a tap on a photos item opens its viewer, with nothing handed back', async () => {
    render(<FeaturedCategoryCard featuredInfo={item({ categoryId: 'F003' })} index={1} />);
    fireEvent.click(screen.getByRole('button', { name: /A year on the road/ }));
    // The whole log is compared, so a second entry or an extra argument would fail.
    await waitFor(() => expect(t.log).toEqual(['push /home/featured/photos {"categoryId":"F003","contentId":703}']));
  });

  // No viewer of their own: the card is no button, and a tap on it opens nothing.
  it.each([
    ['a comeback', 'F005'],
    ['a special', 'F006'],
    ['an unknown category', 'F099'],
  ])('%s item does nothing', (_name, categoryId) => {
    render(<FeaturedCategoryCard featuredInfo={item({ categoryId })} index={1} />);
    expect(screen.queryByRole('button')).toBeNull();
    // With no button to find, the tap goes to the card's own element, whose test id ends in the
    // item's id, 703.
    fireEvent.click(screen.getByTestId('featured-category-card-703'));
    expect(t.log).toEqual([]);
  });
});

describe('the featured cards take every tap', () => {
  it.each([
    [
      'a main card’s category label',
      () => {
        const onCategoryTap = vi.fn();
        render(<FeaturedMainCard featuredInfo={item()} index={0} hasVoice={false} onCategoryTap={onCategoryTap} />);
        // Each row draws its card inside the test, after setup. The count is returned as a
        // function because it has to be read again while waiting; a plain number would stay at its
        // value from before the taps.
        return {
          target: screen.getByRole('button', { name: 'Focus #3' }),
          taken: () => onCategoryTap.mock.calls.length,
        };
      },
    ],
    [
      'a category card',
      () => {
        render(<FeaturedCategoryCard featuredInfo={item({ categoryId: 'F003' })} index={1} />);
        return { target: screen.getByRole('button', { name: /A year on the road/ }), taken: () => t.log.length };
      },
    ],
  ])('%s: a second quick tap is not dropped', async (_name, draw) => {
    const { target, taken } = draw();
    // Both taps are fired without waiting for the first one's effect, so a card that ignored taps
    // while busy would stop at 1.
    fireEvent.click(target);
    fireEvent.click(target);
    await waitFor(() => expect(taken()).toBe(2));
  });
});
