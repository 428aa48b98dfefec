/*
 * Renders the host hand-over dialog by itself and checks its reading order, its stacked buttons
 * and which callback each button runs. Order is judged by position in the document and stacking by
 * the buttons' shared parent, as no real layout is measured.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { ChatHostHandOverConfirmView } from './chat_choose_participants_view';

beforeAll(() => installEnglishTexts());

/**
 * `compareDocumentPosition` returns a bit mask, so the flag is masked out instead of comparing the
 * whole value; true means `b` comes after `a`.
 */
const follows = (a: Element, b: Element) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

describe('the host hand-over confirmation', () => {
  it('reads top to bottom: the title, what follows, Cancel, then Yes, each button on its own line', () => {
    render(<ChatHostHandOverConfirmView onCancel={() => {}} onConfirm={() => {}} />);
    const card = screen.getByRole('alertdialog', { name: 'Leave this chat?' });
    const parts = [
      screen.getByText('Leave this chat?'),
      screen.getByText(/will become the host/),
      screen.getByText('Cancel'),
      screen.getByText('Yes'),
    ];
    // `slice(1)` shifts the index by one, so `parts[i]` is the element just before `part`: title
    // with text, text with Cancel, Cancel with Yes.
    parts.slice(1).forEach((part, i) => expect(follows(parts[i]!, part)).toBe(true));
    // Stacked, not side by side: the two buttons share a column.
    const buttons = parts[2]!.closest('.j-tap')!.parentElement!;
    expect(buttons).toBe(parts[3]!.closest('.j-tap')!.parentElement);
    expect(buttons.style.flexDirection).toBe('column');
    expect(card).toContainElement(buttons);
  });

  it.each([
    ['Cancel', { cancel: 1, confirm: 0 }],
    ['Yes', { cancel: 0, confirm: 1 }],
  ])('%s runs only its own action', (label, calls) => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(<ChatHostHandOverConfirmView onCancel={onCancel} onConfirm={onConfirm} />);
    fireEvent.click(screen.getByText(label));
    // Both counts are compared together, so a click that also ran the other action would fail.
    expect({ cancel: onCancel.mock.calls.length, confirm: onConfirm.mock.calls.length }).toEqual(calls);
  });

  it('takes Yes without an action to run', () => {
    // `onConfirm` is left out on purpose: the click must be harmless without it.
    render(<ChatHostHandOverConfirmView onCancel={() => {}} />);
    expect(() => fireEvent.click(screen.getByText('Yes'))).not.toThrow();
  });
});
