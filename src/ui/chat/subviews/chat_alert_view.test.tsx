/*
 * Checks the text of the alert and what each way out of it reports. Every test mounts a fresh
 * alert with two mock callbacks, because choosing and closing are separate signals: a button sends
 * both, the dim layer only the choice.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ChatRestrictionItem } from '../../../core/models/impl/chats/chat_restriction_item';
import { ChatAlertView } from './chat_alert_view';

function mount() {
  const onChoice = vi.fn();
  const onClose = vi.fn();
  // The description starts in lower case, so the capital that the first test expects must come
  // from the view.
  const restrictions = [ChatRestrictionItem.fromJson({ description: 'reach level 3' })];
  render(<ChatAlertView restrictions={restrictions} onChoice={onChoice} onClose={onClose} />);
  return { onChoice, onClose };
}

describe('ChatAlertView', () => {
  it('numbers what is missing, each with a capital first letter', () => {
    mount();
    expect(screen.getByRole('alertdialog', { name: 'Oh no...' })).toHaveTextContent('1. Reach level 3');
  });

  // The number reported is the button's position in the column, counted from 0.
  it.each([
    ['How to earn J Points?', 0],
    ['Create Community Post (100 pts per)', 1],
    ['Cancel', 2],
  ])('"%s" reports %i and closes', (label, choice) => {
    const { onChoice, onClose } = mount();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(onChoice).toHaveBeenCalledWith(choice);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a tap beside the card reports a cancel and leaves the alert open', () => {
    const { onChoice, onClose } = mount();
    fireEvent.click(screen.getByTestId('chat-alert-dim'));
    expect(onChoice).toHaveBeenCalledWith(2);
    expect(onClose).not.toHaveBeenCalled();
    // This click bubbles up to the dim layer too, but its target is the card, so the count stays
    // at one.
    fireEvent.click(screen.getByRole('alertdialog'));
    expect(onChoice).toHaveBeenCalledTimes(1);
  });
});
