import { render, screen } from '@testing-library/react';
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
  const own: LinkMetadata = { title: 'Bloom Tour dates', url: 'https://news.test/tour' };
  it.each<[string, () => Promise<LinkMetadata | undefined>]>([
    ['no metadata', async () => undefined],
    ['metadata without title or picture', async () => ({ url: 'https://news.test/tour' })],
    ['a failed read', () => Promise.reject(new Error('offline'))],
  ])("%s: the post's own title shows instead of an empty box", async (_name, getMetadata) => {
    render(<LinkPreview url="https://news.test/tour" getMetadata={getMetadata} fallback={own} onOpen={() => {}} />);
    expect(await screen.findByText('Bloom Tour dates')).toBeInTheDocument();
  });

  it("the page's own preview wins over the post's", async () => {
    render(
      <LinkPreview
        url="https://news.test/tour"
        getMetadata={async () => ({ title: 'Live title', url: 'https://news.test/tour' })}
        fallback={own}
      />,
    );
    expect(await screen.findByText('Live title')).toBeInTheDocument();
    expect(screen.queryByText('Bloom Tour dates')).toBeNull();
  });
});
