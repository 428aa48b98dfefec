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
