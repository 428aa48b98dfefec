/*
 * Checks the star vote popup from its pure text clamp up to taps on the rendered card. Most cases
 * go through open, which renders the popup for a given balance and returns mock callbacks, so what
 * the buttons send is read from the mocks. The callbacks do not remove the popup, which is why a
 * test can go on tapping after a vote or a cancel. The last two cases deal with the tap window
 * shared by the throttled buttons, where leftover state and the clock matter.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { ThrottleGestureDetectorState } from '../components/throttle_gesture_detector';
import { StarVoteArtist } from '../../core/models/impl/discover/star_vote_artist';
import { Profile } from '../../core/models/impl/profile';
import { User } from '../../core/models/impl/user';
import { clampStarsText, StarVotePopupView } from './star_vote_popup_view';

const artist = new StarVoteArtist({ artistId: 'ART_NOVA', displayName: 'Nova Bloom' });

function open(balance: number) {
  const vote = vi.fn();
  const close = vi.fn();
  render(
    <StarVotePopupView
      artist={artist}
      profile={new Profile({ user: new User({ totalStar: balance }) })}
      voteCallback={vote}
      closeCallback={close}
    />,
  );
  // The field is looked up again on each call and is null when the balance is 0, since that card
  // has no amount field.
  return { vote, close, field: () => screen.queryByRole('textbox') as HTMLInputElement | null };
}

beforeAll(() => installEnglishTexts());

describe('the amount', () => {
  // Non-digits go before the number is read: "-2" becomes 2, and "1.5" becomes 15, which the
  // balance cuts to 5. "007" reads as 7 and is cut to 5 as well.
  it.each([
    ['12', 5, '5'],
    ['3', 5, '3'],
    ['', 5, ''],
    ['-2', 5, '2'],
    ['1.5', 5, '5'],
    ['0', 5, '0'],
    ['007', 5, '5'],
  ])('typed %j with a balance of %s reads %j', (typed, balance, shown) => {
    expect(clampStarsText(typed, balance)).toBe(shown);
  });

  it('stays between 0 and the balance under the buttons, and is sent as it stands', () => {
    const { vote, field } = open(5);
    const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
    // The untouched field counts as 0, and one less is held at 0.
    tap('-1');
    expect(field()!.value).toBe('0');
    tap('+ All');
    // The field already holds 5, so 6 is asked for and cut back to 5.
    tap('+1');
    expect(field()!.value).toBe('5');
    fireEvent.change(field()!, { target: { value: '12' } });
    expect(field()!.value).toBe('5');
    // One less than the capped 5 leaves 4, the amount the vote must carry.
    tap('-1');
    tap('Vote');
    expect(vote).toHaveBeenCalledWith(artist, 4);
  });

  // The word does not change with the number, so a balance of 1 also reads "Stars".
  it.each([
    [1, '1 Stars'],
    [5, '5 Stars'],
    [1234, '1.2K Stars'],
  ])('shows a balance of %i as the text stands: %s', (balance, shown) => {
    open(balance);
    expect(screen.getByTestId('star-balance')).toHaveTextContent(shown);
  });

  it('sends 0 when the field was never touched, and shows the balance in short form', () => {
    const { vote } = open(1234);
    expect(screen.getByTestId('star-balance')).toHaveTextContent('1.2K');
    // Only the balance label is shortened: the button fills in the full 1234, because 1.2K could
    // not be read back as an amount.
    fireEvent.click(screen.getByRole('button', { name: '+ All' }));
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('1234');
    // Clearing returns the field to the empty text it starts with, which counts as 0, so the 1234
    // before it must not be sent.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Vote' }));
    expect(vote).toHaveBeenCalledWith(artist, 0);
  });
});

it.each([
  ['with stars', 10],
  ['without stars', 0],
])('%s, takes focus on its card, not on a control', async (_, balance) => {
  open(balance);
  // Both cards are drawn inside this one element, so the same check serves with and without stars.
  const card = screen.getByRole('dialog').querySelector('.star-vote-popup__body');
  // The focus hold's code comes with the first layer.
  await waitFor(() => expect(document.activeElement).toBe(card));
});

it('without stars points to the daily check-in; OK only closes', () => {
  const { vote, close, field } = open(0);
  expect(field()).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  expect([close.mock.calls.length, vote.mock.calls.length]).toEqual([1, 0]);
  // The check-in button runs the same vote callback as the Vote button. With no field to change
  // the text, the amount it sends is 0.
  fireEvent.click(screen.getByRole('button', { name: /check-in/i }));
  expect(vote).toHaveBeenCalledWith(artist, 0);
});

it('one tap sends one vote', () => {
  const vote = vi.fn();
  render(
    <StarVotePopupView
      artist={artist}
      profile={new Profile({ user: new User({ totalStar: 10 }) })}
      voteCallback={vote}
      closeCallback={() => undefined}
    />,
  );
  fireEvent.change(screen.getByRole('textbox'), { target: { value: '8' } });
  fireEvent.click(screen.getByRole('button', { name: 'Vote' }));
  // The popup is still on screen here, so it is the tap window that drops this second tap.
  fireEvent.click(screen.getByRole('button', { name: 'Vote' }));
  expect(vote.mock.calls).toEqual([[artist, 8]]);
});

it('a tap after the shared tap window calls the vote again', async () => {
  // Past any window an earlier case left open.
  await vi.waitFor(() => expect(ThrottleGestureDetectorState.throttle.isOpen).toBe(false));
  vi.useFakeTimers();
  try {
    const vote = vi.fn();
    render(
      <StarVotePopupView
        artist={artist}
        profile={new Profile({ user: new User({ totalStar: 10 }) })}
        voteCallback={vote}
        closeCallback={() => undefined}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Vote' }));
    // Moves the clock past the tap window. The popup keeps no record of a vote already sent, so
    // the next tap sends the same untouched 0 again.
    act(() => void vi.advanceTimersByTime(400));
    fireEvent.click(screen.getByRole('button', { name: 'Vote' }));
    expect(vote.mock.calls).toEqual([
      [artist, 0],
      [artist, 0],
    ]);
  } finally {
    // In finally, so that a failed expectation does not leave later cases on the fake clock.
    vi.useRealTimers();
  }
});
