/*
 * Renders the summary, the title board and the related strip in happy-dom and checks the text,
 * roles and styles that come out. That DOM computes no layout, so the summary tests fake element
 * heights through `laidOut`, and the strip test fakes `scrollLeft`. Both put their undo function
 * in a `restore` variable that runs after each test, because the patches sit on shared prototypes.
 * The English texts are installed once up front, since the queries match literal labels such as
 * "Close".
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Feed } from '../../core/models/impl/feed';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { PageStorage } from '../components/page_storage';
import { InlinkSummary, InlinkTitleBoard, RelatedArticles } from './inlink_parts';

beforeAll(async () => {
  await installEnglishTexts();
});

/** happy-dom lays nothing out: every box reports `scroll` high content in a `client` high view. */
function laidOut(scroll: number, client: number): () => void {
  const proto = HTMLElement.prototype;
  // A descriptor is undefined when the property is inherited rather than the prototype's own; the
  // undo then deletes the override, which uncovers the inherited one again.
  const saved = ['scrollHeight', 'clientHeight'].map((k) => [k, Object.getOwnPropertyDescriptor(proto, k)] as const);
  // `configurable` must be true, or the undo could neither redefine nor delete the property.
  Object.defineProperty(proto, 'scrollHeight', { configurable: true, get: () => scroll });
  Object.defineProperty(proto, 'clientHeight', { configurable: true, get: () => client });
  return () => saved.forEach(([k, d]) => (d ? Object.defineProperty(proto, k, d) : delete (proto as never)[k]));
}

const SUMMARY = 'Nova Bloom announces the Bloom Tour. Fans reacted within minutes of the announcement.';

describe("a news article's summary", () => {
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  it('that fits in its three lines shows whole, with no toggle', () => {
    // Content of 40 in a view of 57 does not overflow, so no toggle is drawn.
    restore = laidOut(40, 57);
    render(<InlinkSummary text={SUMMARY} onToggle={() => undefined} />);
    expect(screen.getByText(SUMMARY)).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('that is longer ends its third line with "… more", opens to end in "Close", and folds again', () => {
    restore = laidOut(120, 57);
    const toggles: boolean[] = [];
    render(<InlinkSummary text={SUMMARY} onToggle={(open) => toggles.push(open)} />);
    const body = screen.getByText(SUMMARY);
    // Folded by its height, not by the browser's line clamp and its own ellipsis.
    expect(body.style.maxHeight).toBe(`${3 * 1.45}em`);
    // The fallback covers a style object that does not know this property and gives undefined.
    expect(body.style.webkitLineClamp ?? '').toBe('');
    const more = screen.getByRole('button', { name: '… more' });
    // The tail lies over the end of the last shown line, inside the folded box.
    const tail = more.parentElement!;
    expect([tail.style.position, tail.style.right, tail.style.bottom]).toEqual(['absolute', '0px', '0px']);
    expect(tail.parentElement).toBe(body.parentElement);

    act(() => more.click());
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close.parentElement).toHaveTextContent(`${SUMMARY} Close`);
    expect(screen.queryByRole('button', { name: '… more' })).toBeNull();

    act(() => close.click());
    expect(screen.getByRole('button', { name: '… more' })).toBeInTheDocument();
    // The callback gets the new state, not the old one: true on opening, then false on closing.
    expect(toggles).toEqual([true, false]);
  });
});

describe("the photo viewer's title board", () => {
  it.each([
    ['an absent title', undefined, undefined],
    ['an empty title', '', undefined],
    ['a title of blanks, as the placeholder', '   ', 'Tap to view more'],
    ['a title, trimmed', '  Bloom Tour dates ', 'Bloom Tour dates'],
  ])('shows %s', (_name, title, line) => {
    const { container } = render(
      <InlinkTitleBoard
        doc={new Feed({ id: 1, title })}
        brightness="dark"
        providerColor="#786A6C"
        onTap={() => undefined}
      />,
    );
    // An undefined result means the title element is absent altogether, not that it is empty.
    expect(container.querySelector('.j-article-title')?.textContent).toBe(line);
  });
});

describe('the related-article strip', () => {
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  it('comes back at the offset it was left at when it is drawn again on the same page', () => {
    // happy-dom scrolls nothing: the offset written is the offset read.
    const own = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollLeft');
    // Offsets are kept per element, so the strip mounted the second time starts at 0 and can reach
    // 140 only if the component writes it back.
    const offsets = new WeakMap<Element, number>();
    Object.defineProperty(Element.prototype, 'scrollLeft', {
      configurable: true,
      get(this: Element) {
        return offsets.get(this) ?? 0;
      },
      set(this: Element, v: number) {
        offsets.set(this, v);
      },
    });
    restore = () => own && Object.defineProperty(Element.prototype, 'scrollLeft', own);
    const related = [new Feed({ id: 2, title: 'One' }), new Feed({ id: 3, title: 'Two' })];
    // Only the strip is dropped when `shown` is false; `PageStorage` stays mounted, so what it
    // holds outlives the strip.
    const page = (shown: boolean) => (
      <PageStorage>
        {shown && <RelatedArticles docs={related} onArtist={() => undefined} onArticle={() => undefined} />}
      </PageStorage>
    );
    const view = render(page(true));
    const strip = screen.getByRole('list', { name: 'Related articles' });
    strip.scrollLeft = 140;
    // The replaced setter only stores a number and fires nothing, so the scroll event has to be
    // sent by hand for the strip's handler to run.
    fireEvent.scroll(strip);
    view.rerender(page(false));
    view.rerender(page(true));
    expect(screen.getByRole('list', { name: 'Related articles' }).scrollLeft).toBe(140);
  });
});
