/*
 * Renders the text, HTML and link preview parts of the post cards in a DOM and checks what a
 * reader sees and what a tap does. Callbacks passed as props record the taps, while hrefs and
 * styles are read from the rendered elements. The preview cases pass their own metadata function,
 * so they wait for its promise before looking at the box.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { LinkMetadata } from '../../core/services/database/link_database_service';
import { LinkedText, LinkPreview, PostHtml } from './post_cards';

describe('LinkedText with a very long post text', () => {
  it('shows a word of 10,000 characters and a long link as written', () => {
    const link = `https://example.test/${'p'.repeat(500)}`;
    const text = `${'W'.repeat(10_000)} see ${link}`;
    const { container } = render(<LinkedText text={text} onLink={() => undefined} />);
    // A link is shown without its scheme; the address a tap opens is the one written.
    expect(container.textContent).toBe(text.replace('https://', ''));
    expect(screen.getByRole('link').getAttribute('href')).toBe(link);
  });
});

describe('LinkedText links', () => {
  it.each([
    [false, ['https://pages.test/a'], 'mailto:fan@mail.test'],
    [true, ['https://pages.test/a', 'mailto:fan@mail.test'], null],
  ])('with mailToo %j the taps go to onLink as %j; the mail link stays an href %j', (mailToo, tapped, mailHref) => {
    const onLink = vi.fn();
    render(<LinkedText text="see https://pages.test/a or fan@mail.test" onLink={onLink} mailToo={mailToo} />);
    const [web, mail] = screen.getAllByRole('link');
    fireEvent.click(web);
    fireEvent.click(mail);
    // Both links are clicked in each case, but without mailToo the mail link has no click handler,
    // so one address is recorded instead of two.
    expect(onLink.mock.calls.map((c) => c[0] as string)).toEqual(tapped);
    if (mailHref) expect(mail.getAttribute('href')).toBe(mailHref);
  });
});

describe('PostHtml', () => {
  it('shows the links of the markup, and a tap or a middle click on one opens nothing', () => {
    render(<PostHtml html={'<p>See <a href="https://tour.test/dates"><b>Tour</b> page</a></p>'} />);
    const link = screen.getByRole('link', { name: 'Tour page' });
    expect([link.getAttribute('href'), link.getAttribute('target')]).toEqual(['https://tour.test/dates', null]);
    // fireEvent answers false when the link's own action was stopped.
    expect(fireEvent.click(screen.getByText('Tour'))).toBe(false);
    // The event has to be cancelable: otherwise preventDefault would have no effect and fireEvent
    // would answer true even with the listener in place.
    expect(fireEvent(link, new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 }))).toBe(false);
    // This text lies outside the link, so its click finds no enclosing anchor and keeps its
    // default action.
    expect(fireEvent.click(screen.getByText(/See/))).toBe(true);
  });
});

describe('LinkPreview with metadata', () => {
  it('holds the title to two lines and shows the page address whole, on as many lines as it needs', async () => {
    const url = `https://news.test/${'tour-'.repeat(18)}`;
    render(<LinkPreview url={url} getMetadata={async () => ({ title: 'Tour news', url })} />);
    const title = await screen.findByText('Tour news');
    // closest starts at the element itself, so this works whether the text sits in the .j-text box
    // or deeper inside it.
    const clamped = (el: HTMLElement) => el.closest('.j-text')!.classList.contains('j-text-clamp');
    expect([clamped(title), clamped(screen.getByText(url))]).toEqual([true, false]);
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
