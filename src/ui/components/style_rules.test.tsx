/*
 * Follows a style from its rule text, to the class whose rule stands in the page, to the props an
 * element gets. The module's maps, name counter and sheet live on from case to case, so the cases
 * use sizes of their own. The case that fills the sheet has to stay last, since new styles get no
 * class after it.
 */
import { declarations, shared, styleClass, STYLE_RULES_LIMIT } from './style_rules';

/** The rule text the generated stylesheet holds for a class. */
const ruleOf = (name: string) =>
  [...document.querySelectorAll('style[data-style-rules]')]
    .flatMap((s) => [...((s as HTMLStyleElement).sheet?.cssRules ?? [])].map((r) => r.cssText))
    .find((t) => t.includes(`.${name}`));

describe('declarations', () => {
  // A bare number gets px unless it is 0 or its property is unitless: right 1 becomes 1px, while
  // lineHeight 1.3 stays as it is. One unsafe value empties the whole text, not just its own
  // declaration.
  it.each([
    [{ width: 'calc(24px * var(--j-w))' }, 'width: calc(24px * var(--j-w));'],
    [{ fontWeight: 500, lineHeight: 1.3 }, 'font-weight: 500; line-height: 1.3;'],
    [{ right: 1, bottom: 0 }, 'right: 1px; bottom: 0;'],
    [{ WebkitLineClamp: 3 }, '-webkit-line-clamp: 3;'],
    [{ color: undefined, border: undefined, flex: 'none' }, 'flex: none;'],
    // A value that could end the rule or open another is not written into a sheet.
    [{ color: 'red; } body { display: none' }, ''],
    [{ fontFamily: "'a' /* x" }, ''],
  ])('%j → %s', (style, text) => expect(declarations(style)).toBe(text));
});

describe('shared style rules', () => {
  it('one rule per distinct style, shared, and outweighing one-class rules', () => {
    const a = styleClass({ width: 'calc(21px * var(--j-w))', height: 'calc(21px * var(--j-w))' });
    // A new object with equal contents: the class is found by properties and values, not by
    // identity.
    expect(styleClass({ width: 'calc(21px * var(--j-w))', height: 'calc(21px * var(--j-w))' })).toBe(a);
    expect(styleClass({ width: 'calc(19px * var(--j-w))', height: 'calc(19px * var(--j-w))' })).not.toBe(a);
    expect(ruleOf(a!)).toMatch(new RegExp(`^\\.${a}\\.${a}\\.${a} \\{ width: calc\\(21px`));
    expect(styleClass({})).toBeUndefined();
  });

  it('keeps the element\'s own classes, and a style it cannot share inline', () => {
    const ok = shared({ height: '5px' }, 'j-col');
    // The number depends on how many styles were named before, so only its form is checked.
    expect(ok.className).toMatch(/^j-col j-s\d+$/);
    expect(ok.style).toBeUndefined();
    const unsafe = { color: 'red}' };
    expect(shared(unsafe, 'j-col')).toEqual({ className: 'j-col', style: unsafe });
  });

  it('draws the element as its inline style did', () => {
    const el = document.createElement('div');
    el.className = shared({ width: '37px', fontWeight: 700 }).className!;
    document.body.appendChild(el);
    expect(el).toHaveStyle({ width: '37px', fontWeight: '700' });
    el.remove();
  });

  it('writes a rule again when its sheet was taken out of the page, under a name of its own', () => {
    const style = { width: '41px' };
    const before = styleClass(style)!;
    // The next lookup notices the missing sheet and forgets its classes, but the name counter runs
    // on, so the same style gets a new name.
    document.querySelectorAll('style[data-style-rules]').forEach((s) => s.remove());
    const after = styleClass(style)!;
    expect(after).not.toBe(before);
    expect(ruleOf(after)).toContain('width: 41px');
  });

  it('goes back to inline styles once the sheet is full, so data-driven values cannot grow it forever', () => {
    // The half pixels keep these widths apart from those of the other cases. The loop alone
    // reaches the limit, so the case also holds when run by itself.
    for (let i = 0; i < STYLE_RULES_LIMIT; i++) styleClass({ width: `${i + 0.5}px` });
    const style = { width: '99999px' };
    expect(styleClass(style)).toBeUndefined();
    expect(shared(style)).toEqual({ style });
  });
});
