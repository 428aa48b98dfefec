/*
 * Checks that LinkedText shortens overlong words on display while a link still points to its full
 * address.
 */
import { render, screen } from '@testing-library/react';
import { MAX_WORD } from '../../components/bounded_text';
import { LinkedText } from './post_cards';

describe('LinkedText with a very long post text', () => {
  it('cuts a word of 10,000 characters before layout, and keeps a long link whole', () => {
    const link = `https://example.test/${'p'.repeat(MAX_WORD + 50)}`;
    const { container } = render(<LinkedText text={`${'W'.repeat(10_000)} see ${link}`} onLink={() => undefined} />);
    // The word and the link may each show about MAX_WORD characters; the extra 20 leave room for "
    // see " and the ellipses.
    expect(container.textContent!.length).toBeLessThan(2 * MAX_WORD + 20);
    expect(container.textContent).toContain(`${'W'.repeat(MAX_WORD)}…`);
    // The address a tap opens is the one written, whatever is shown of it.
    expect(screen.getByRole('link').getAttribute('href')).toBe(link);
  });
});
