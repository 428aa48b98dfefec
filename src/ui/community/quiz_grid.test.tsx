/*
 * Checks that an empty quiz answer renders as one line with a 100-character limit, read-only when
 * no text handler is passed, and that a measured height becomes a row count between one and the
 * given most.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { answerRows, QuizCell } from './quiz_grid';

beforeAll(() => installEnglishTexts());

describe('a quiz answer field', () => {
  it.each([
    ['typed in the composer', { onText: () => {}, onMark: () => {} }, false],
    ['shown in the editor', { lines: 2 }, true],
  ])('an empty answer %s: one line, its 100-character limit and whether it can be typed in', (_, props, readOnly) => {
    render(<QuizCell index={0} color="#6FA0F3" isCorrect={false} text="" {...props} />);
    const field = screen.getByRole('textbox', { name: 'Answer 1' });
    expect([field.getAttribute('rows'), field.getAttribute('maxlength'), field.hasAttribute('readonly')]).toEqual([
      '1',
      '100',
      readOnly,
    ]);
  });

  // With a line height of 17.5, a height of 87.5 gives 5 rows, cut to 3, while 0 gives 0, raised
  // to 1.
  it.each([
    ['no text yet', 0, 3, 1],
    ['one line', 17.5, 3, 1],
    ['two wrapped lines', 35, 3, 2],
    ['three lines', 52.5, 3, 3],
    ['more than the composer shows', 87.5, 3, 3],
    ['more than the editor shows', 52.5, 2, 2],
  ])('the field grows with its text from one line to its most: %s', (_, height, max, rows) => {
    expect(answerRows(height, 17.5, max)).toBe(rows);
  });

  // NaN fails the `lineHeight > 0` test, so 1 comes back before the division.
  it('a line height it cannot read keeps one line', () => {
    expect(answerRows(40, Number.NaN, 3)).toBe(1);
  });
});
