import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { QuizCell } from './quiz_grid';

beforeAll(() => installEnglishTexts());

describe('a quiz answer field', () => {
  it.each([
    ['typed in the composer', { onText: () => {}, onMark: () => {} }, 3, false],
    ['shown in the editor', { lines: 2 }, 2, true],
  ])('an answer %s: its lines, its 100-character limit and whether it can be typed in', (_, props, rows, readOnly) => {
    render(<QuizCell index={0} color="#6FA0F3" isCorrect={false} text="" {...props} />);
    const field = screen.getByRole('textbox', { name: 'Answer 1' });
    expect([field.getAttribute('rows'), field.getAttribute('maxlength'), field.hasAttribute('readonly')]).toEqual([
      String(rows),
      '100',
      readOnly,
    ]);
  });
});
