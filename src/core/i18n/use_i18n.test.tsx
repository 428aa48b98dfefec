/*
 * Checks that a component using `useI18n` goes from its fallback to the real title when texts are
 * installed after mounting.
 */
import { act, render, screen } from '@testing-library/react';
import { I18n } from './i18n';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { useI18n } from './use_i18n';

function Title() {
  const i18n = useI18n();
  return <h1>{i18n.appTitle ?? 'no title'}</h1>;
}

// The component is still mounted when this runs.
afterEach(() => act(() => I18n.setCurrent(undefined)));

describe('useI18n', () => {
  it('redraws a component mounted before the texts were loaded', async () => {
    render(<Title />);
    expect(screen.getByRole('heading')).toHaveTextContent('no title');
    // Awaiting `act` lets the install finish and the redraw land before the heading is read again.
    await act(() => installEnglishTexts());
    expect(screen.getByRole('heading')).toHaveTextContent('TheJubos');
  });
});
