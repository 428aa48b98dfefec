/*
 * Checks that the multiline LimitedField is as many rows high as its text has lines, from one up
 * to three. A helper from the test support lays out text boxes for the time of each test, and the
 * row count is then read from the rendered textarea.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { layOutTextBoxes } from '../../../test_support/text_box_layout';
import { LimitedField } from './chat_admin_parts';

/**
 * The value is fixed by the caller and onChange does nothing, so a test "types" by rendering again
 * with another text.
 */
const field = (value: string) => (
  <LimitedField
    label="Group Description"
    note="Up to 140 Characters"
    limit={140}
    multiline
    value={value}
    invalid={false}
    error="Invalid Group description."
    onChange={() => undefined}
    onClear={() => undefined}
  />
);

const box = () => screen.getByRole('textbox', { name: 'Group Description' }) as HTMLTextAreaElement;

describe('the description field', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = layOutTextBoxes();
  });
  afterEach(() => {
    // The field is unmounted first, while the test layout is still in place, and only then is the
    // layout undone.
    cleanup();
    restore();
  });

  it.each([
    { text: '', rows: 1, about: 'empty' },
    { text: 'A group for fans', rows: 1, about: 'one line' },
    { text: 'first\nsecond', rows: 2, about: 'two lines' },
    { text: 'one\ntwo\nthree', rows: 3, about: 'three lines' },
    { text: 'a\nb\nc\nd\ne', rows: 3, about: 'five lines, scrolled within three' },
  ])('$about: $rows line(s) high', ({ text, rows }) => {
    render(field(text));
    expect(Number(box().rows)).toBe(rows);
  });

  it('grows as lines are typed and shrinks back to one when emptied', () => {
    // Rerendering keeps the same textarea mounted, so this also covers shrinking from three rows
    // to one, which a fresh render would not show.
    const { rerender } = render(field(''));
    expect(Number(box().rows)).toBe(1);
    rerender(field('one\ntwo'));
    expect(Number(box().rows)).toBe(2);
    rerender(field('one\ntwo\nthree\nfour'));
    expect(Number(box().rows)).toBe(3);
    rerender(field(''));
    expect(Number(box().rows)).toBe(1);
  });
});
