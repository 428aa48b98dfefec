/*
 * Checks the inline markup at both ends: what the parser makes of a string, and what the text
 * component then puts on the page. Node trees are flattened into short strings first, so one table
 * of inputs covers nesting, line breaks and malformed text. The component is checked through the
 * DOM, by classes, roles, tag names and styles, because the place of its tap target depends on the
 * element and the clamp.
 */
import { render, screen } from '@testing-library/react';
import { JText } from './j_text';
import { parseMarkup, type MarkupNode } from './j_text_markup';

/** The parsed markup in a compact form: text, "|" for a break, b(...) / pink(...) / plain(...) spans. */
function shape(nodes: MarkupNode[]): string {
  return nodes
    .map((n) => {
      // Quoting keeps spaces at the edges and split runs visible, so "Hi " before a bold run
      // differs from "Hi".
      if (n.kind === 'text') return JSON.stringify(n.text);
      if (n.kind === 'br') return '|';
      // A tag sets at most one style, so bold and pink combine only by nesting, as in
      // pink(b("both")); "?" would expose a single node claiming both.
      const name = n.bold && n.pink ? '?' : n.bold ? 'b' : n.pink ? 'pink' : 'plain';
      return `${name}(${shape(n.children)})`;
    })
    .join(' ');
}

describe('parseMarkup', () => {
  // One fault turns the whole string back into plain text, sound tags included. In the last row
  // the b tag never closes, so it shows as written, yet the newline still becomes a break.
  it.each([
    ['', ''],
    ['plain words', '"plain words"'],
    ['Tom & "Jerry" \'s', '"Tom & \\"Jerry\\" \'s"'],
    ['Hi <b>Mina</b>!', '"Hi " b("Mina") "!"'],
    ['<pink>on tour</pink>', 'pink("on tour")'],
    ['<pink><b>both</b></pink>', 'pink(b("both"))'],
    ['one<br/>two', '"one" | "two"'],
    ['one<br>two', '"one" | "two"'],
    ['one\ntwo', '"one" | "two"'],
    // Tag names are exact: another case is another name.
    ['<B>loud</B> <Pink>hi</Pink>', 'plain("loud") " " plain("hi")'],
    ['<b class="x">attr</b>', 'b("attr")'],
    ['<i>gone</i> tag', 'plain("gone") " tag"'],
    // Hostile or broken markup never becomes markup of its own.
    ['<script>alert(1)</script>', 'plain("alert(1)")'],
    ['<img src=x onerror=alert(1)>', '"<img src=x onerror=alert(1)>"'],
    ['I <3 you', '"I <3 you"'],
    ['a > b', '"a > b"'],
    ['<b>unclosed', '"<b>unclosed"'],
    ['stray</b> close', '"stray</b> close"'],
    ['<b><pink>crossed</b></pink>', '"<b><pink>crossed</b></pink>"'],
    ['&lt;b&gt;', '"&lt;b&gt;"'],
    ['<b>broken\nline', '"<b>broken" | "line"'],
  ])('%j → %s', (text, expected) => {
    expect(shape(parseMarkup(text))).toBe(expected);
  });
});

describe('JText', () => {
  it('draws bold and pink runs as styled text, never as HTML', () => {
    // The img tag is never closed, so the parser rejects the entire string and the bold and pink
    // tags show as written too; the second render, without it, styles them.
    const { container } = render(<JText text={'<b>Mina</b> and <pink>tour</pink><img src=x onerror="boom()">'} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('<b>Mina</b> and <pink>tour</pink><img src=x onerror="boom()">');
    const { container: ok } = render(<JText text="<b>Mina</b> and <pink>tour</pink>" />);
    const spans = ok.querySelectorAll('span');
    expect(spans[0]).toHaveStyle({ fontWeight: '700' });
    expect(spans[1]).toHaveStyle({ color: '#f04664' });
  });

  it('clamps to its maximum lines with an ellipsis and is tappable only with a callback', () => {
    const { container, rerender } = render(<JText text="long" maxLines={2} />);
    expect(container.querySelector('.j-text-clamp')).not.toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    const onTap = vi.fn();
    rerender(<JText text="Open" onTap={onTap} />);
    screen.getByRole('button', { name: 'Open' }).click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a block text is itself the button, with the looks of the text', 'div', undefined, 'BUTTON-TEXT'],
    // A clamp clips the text's own box, so the button around it carries the 24 x 24 tap area.
    ['a clamped block text sits in a button with a tap area of its own', 'div', 1, 'BUTTON>DIV'],
    ['a text in a line keeps its span inside the button', 'span', 1, 'BUTTON>SPAN'],
  ] as const)('%s', (_name, as, maxLines, shape) => {
    const onTap = vi.fn();
    render(<JText as={as} text="<b>3</b> Likes" color="#123456" maxLines={maxLines} onTap={onTap} />);
    const button = screen.getByRole('button', { name: '3 Likes' });
    // An unclamped div puts its text classes on the button itself; in the other cases the text is
    // an element inside the button.
    const text = button.classList.contains('j-text') ? button : button.querySelector('.j-text')!;
    expect(text === button ? 'BUTTON-TEXT' : `BUTTON>${text.tagName}`).toBe(shape);
    if (maxLines) expect(text).toHaveClass('j-text-clamp');
    if (text !== button) expect(button).toHaveClass('j-hit-24');
    expect(text).toHaveStyle({ color: '#123456' });
    expect(text.querySelector('span')).toHaveStyle({ fontWeight: '700' });
    button.click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
