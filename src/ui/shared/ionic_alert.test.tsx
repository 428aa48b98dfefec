/*
 * Drives useLazyIonAlert through a button that presents one fixed alert, and reads the outcome
 * from the ion-alert elements in the document. One case checks that the hook's open flag swallows
 * repeated taps, the other that dismissing the alert clears the flag so the next tap presents
 * again.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLazyIonAlert } from './ionic_alert';

const alerts = () => document.querySelectorAll('ion-alert');

function Opener() {
  const present = useLazyIonAlert();
  return (
    <button
      type="button"
      onClick={() =>
        void present({ header: 'No Videos Yet', message: 'Later.', buttons: [{ text: 'Close', role: 'cancel' }] })
      }
    >
      open
    </button>
  );
}

beforeEach(() => {
  // happy-dom cannot parse Ionic's constructed style sheets; the alert's styling is not under test.
  vi.spyOn(CSSStyleSheet.prototype, 'replaceSync').mockImplementation(() => undefined);
});

// Ionic attaches the alert outside the tree that Testing Library renders and unmounts, so a
// leftover would count in the next case.
afterEach(() => alerts().forEach((e) => e.remove()));

describe('the alert loaded at its first use', () => {
  it('shows the options and, tapped twice while open, shows one alert', async () => {
    render(<Opener />);
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    // The hook raises its flag before its first await, so this tap returns even if the alert's
    // code is still loading.
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    const alert = alerts()[0] as HTMLIonAlertElement;
    expect(alert.header).toBe('No Videos Yet');
    expect(alert.message).toBe('Later.');
    // A second tap after the first had settled still opens nothing new.
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(alerts()).toHaveLength(1);
  });

  it('opens again once the alert is closed', async () => {
    render(<Opener />);
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    await (alerts()[0] as HTMLIonAlertElement).dismiss();
    await waitFor(() => expect(alerts()).toHaveLength(0));
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await waitFor(() => expect(alerts()).toHaveLength(1));
  });
});
