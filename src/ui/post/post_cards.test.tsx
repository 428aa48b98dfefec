import { act, render, screen } from '@testing-library/react';
import type { LinkMetadata } from '../../core/services/database/link_database_service';
import { MAX_WORD } from '../components/bounded_text';
import { LinkedText, LinkPreview } from './post_cards';

describe('LinkedText with a very long post text', () => {
  it('cuts a word of 10,000 characters before layout, and keeps a long link whole', () => {
    const link = `https://example.test/${'p'.repeat(MAX_WORD + 50)}`;
    const { container } = render(<LinkedText text={`${'W'.repeat(10_000)} see ${link}`} onLink={() => undefined} />);
    expect(container.textContent!.length).toBeLessThan(2 * MAX_WORD + 20);
    expect(container.textContent).toContain(`${'W'.repeat(MAX_WORD)}…`);
    // The address a tap opens is the one written, whatever is shown of it.
    expect(screen.getByRole('link').getAttribute('href')).toBe(link);
  });
});

describe('LinkPreview when the page cannot be read', () => {
  it.each<[string, () => Promise<LinkMetadata | undefined>]>([
    ['no metadata', async () => undefined],
    ['a failed read', () => Promise.reject(new Error('offline'))],
  ])('%s: an empty box 72 high that cannot be tapped', async (_name, getMetadata) => {
    const opened: LinkMetadata[] = [];
    const { container } = render(
      <LinkPreview url="https://news.test/tour" getMetadata={getMetadata} onOpen={(m) => opened.push(m)} />,
    );
    // The read has ended.
    await act(async () => undefined);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.height, box.childElementCount, screen.queryByRole('button'), opened]).toEqual([
      '72px',
      0,
      null,
      [],
    ]);
  });
});
