import { render, screen } from '@testing-library/react';
import { ProfileFilterType } from '../../../core/enums/activity_types';
import type { I18n } from '../../../core/i18n/i18n';
import { setSheetPresenter, type SheetOptions, type SheetRow } from '../../../core/utils/bottom_sheet';
import { installEnglishTexts } from '../../../test_support/i18n_test_support';
import { ActivityHeader, pickFilter } from './activity_frame';

let i18n: I18n;
beforeAll(async () => {
  i18n = await installEnglishTexts();
});

describe('the counter above a profile list', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [12345, '12345'],
  ])('shows %i as the plain number %s', (count, shown) => {
    render(<ActivityHeader count={count} />);
    // The anchors demand the whole text; a plain string would match a part, so "0" would also
    // accept "10".
    expect(screen.getByTestId('total_count')).toHaveTextContent(new RegExp(`^${shown}$`));
  });
});

describe('the counter separator', () => {
  it.each([
    ['the own liked list', true, true, 'Total: 3 · '],
    ["another member's liked list", true, false, 'Total: 3 · '],
    ['the commented list', false, true, 'Total: 3'],
  ])('%s reads "%s"', (_, separator, canClear, shown) => {
    const { container } = render(
      <ActivityHeader count={3} separator={separator} onClearAll={canClear ? () => {} : undefined} />,
    );
    // The outer span's text includes the nested count, so this reads label, number and separator
    // together.
    expect(container.querySelector('.profile-list-header > span')?.textContent).toBe(shown);
  });
});

describe('the filter sheet', () => {
  // The presenter outlives a single test, so it is taken out again after each one.
  afterEach(() => setSheetPresenter(undefined));

  it.each([
    ['a choice', 1, 1],
    ['Cancel', undefined, undefined],
  ])('offers the choices without icons and Cancel as its default action; %s gives %s', async (_, tapped, chosen) => {
    let shown: { rows: SheetRow[]; options: SheetOptions } | undefined;
    setSheetPresenter(async (rows, options) => {
      shown = { rows, options };
      // The row's handler runs before the sheet reports closed, as pickFilter returns the index
      // that handler stored. Cancel calls none, which leaves undefined.
      if (tapped !== undefined) rows[tapped].onTap?.();
      return { closed: Promise.resolve(tapped), dismiss: async () => undefined };
    });
    const choices = [ProfileFilterType.docs, ProfileFilterType.posts, ProfileFilterType.calendar];
    expect(await pickFilter(i18n, choices, false)).toBe(chosen);
    expect(shown?.rows.map((r) => [r.text, r.icon])).toEqual([
      ['Feed', ''],
      ['Community', ''],
      ['Calendar', ''],
    ]);
    expect(shown?.options.cancel).toBe('Cancel');
  });
});
