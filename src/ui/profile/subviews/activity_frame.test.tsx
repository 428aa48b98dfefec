import { render, screen } from '@testing-library/react';
import { installEnglishTexts } from '../../../test_support/i18n_test_support';
import { ActivityHeader } from './activity_frame';

beforeAll(() => installEnglishTexts());

describe('the counter above a profile list', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [12345, '12345'],
  ])('shows %i as the plain number %s', (count, shown) => {
    render(<ActivityHeader count={count} />);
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
    expect(container.querySelector('.profile-list-header > span')?.textContent).toBe(shown);
  });
});
