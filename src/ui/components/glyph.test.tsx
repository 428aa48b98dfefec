/*
 * Checks how icons become pictures drawn by plain CSS. Icon markup goes through `glyphUrl` to a
 * data address, which is decoded and parsed again here so the assertions look at real SVG
 * attributes. The same addresses are then followed through `imageRuleClass` into the generated
 * stylesheet, whose rules are found by class name in the document head or body. A last table
 * covers the width-to-height ratio read from SVG text.
 */
import { render } from '@testing-library/react';
import { chatbubbleOutline, ellipsisHorizontal, heart, heartOutline } from 'ionicons/icons';
import { glyphUrl, JGlyph } from './glyph';
import { imageRuleClass, viewBoxRatio } from './image_rules';
import { SvgIcon } from './svg_icon';

/**
 * Everything after the first comma is the picture; commas inside the markup are percent-encoded,
 * so the first one ends the prefix.
 */
const svgOf = (url: string) => decodeURIComponent(url.slice(url.indexOf(',') + 1));

/** The rule text of the generated stylesheet for a class. */
const ruleOf = (name: string) =>
  [...document.querySelectorAll('style[data-image-rules]')]
    .flatMap((s) => [...((s as HTMLStyleElement).sheet?.cssRules ?? [])].map((r) => r.cssText))
    .concat([...document.querySelectorAll('style[data-image-rules]')].map((s) => s.textContent ?? ''))
    .find((text) => text.includes(`.${name}`));

describe('glyphUrl', () => {
  it.each([
    ['an outline glyph', heartOutline, true],
    ['another outline glyph', chatbubbleOutline, true],
    ['a filled glyph', heart, false],
    ['a glyph of circles', ellipsisHorizontal, false],
  ])('%s keeps the look ion-icon gives it, in the colour asked for', (_, icon, outlined) => {
    const svg = new DOMParser().parseFromString(svgOf(glyphUrl(icon, '#f04664')), 'image/svg+xml');
    const root = svg.documentElement;
    expect([root.getAttribute('fill'), root.getAttribute('stroke')]).toEqual(['#f04664', '#f04664']);
    // The classes only ion-icon's stylesheet understood are gone; outlines are stroked, not filled.
    expect(svgOf(glyphUrl(icon, '#f04664'))).not.toMatch(/ionicon-(fill-none|stroke-width)/);
    const shapes = [...root.children];
    // `every` is true for an empty list, so an outline icon that lost its shapes would pass the
    // next check without this one.
    expect(shapes.length).toBeGreaterThan(0);
    expect(shapes.every((s) => s.getAttribute('fill') === 'none' && s.getAttribute('stroke-width') === '32')).toBe(
      outlined,
    );
  });

  it('gives each colour its own picture', () => {
    expect(glyphUrl(heart, '#000000')).not.toBe(glyphUrl(heart, '#FFFFFF'));
    // Strings compare by value, so this shows a stable address for one icon and colour, not that
    // the cache was used.
    expect(glyphUrl(heart, '#000000')).toBe(glyphUrl(heart, '#000000'));
  });
});

describe('pictures through stylesheet rules', () => {
  it('one rule per picture and kind, shared by every element that draws it', () => {
    const a = imageRuleClass('mask', '/assets/a.svg');
    expect(imageRuleClass('mask', '/assets/a.svg')).toBe(a);
    const background = imageRuleClass('background', '/assets/a.svg');
    // The kind is part of what sets a rule apart: one address used as a mask and as a background
    // needs two classes.
    expect(background).not.toBe(a);
    expect(ruleOf(a)).toMatch(/mask-image: url\("\/assets\/a\.svg"\)/);
    expect(ruleOf(background)).toMatch(/background-image: url\("\/assets\/a\.svg"\)/);
  });

  it('a tinted icon and a glyph draw through their rule, with their size and colour inline', () => {
    const { container } = render(
      <>
        <SvgIcon src="assets/images/icons/iconShare.svg" width="21px" color="#000000" label="Share" />
        <JGlyph icon={heart} size="24px" color="#f04664" />
      </>,
    );
    const [icon, glyph] = [...container.children] as HTMLElement[];
    expect(icon).toHaveAttribute('role', 'img');
    expect(icon).toHaveAccessibleName('Share');
    expect(icon).toHaveStyle({ width: '21px', backgroundColor: '#000000' });
    // The rest of the class name is generated, so the rule is looked up by its prefix.
    const iconRule = [...icon.classList].find((c) => c.startsWith('j-image-rule-'));
    expect(ruleOf(iconRule!)).toContain('iconShare.svg');
    expect(glyph).toHaveAttribute('aria-hidden', 'true');
    expect(glyph).toHaveStyle({ width: '24px', height: '24px' });
    const glyphRule = [...glyph.classList].find((c) => c.startsWith('j-image-rule-'));
    expect(ruleOf(glyphRule!)).toContain('background-image');
  });
});

describe('viewBoxRatio', () => {
  // The ratio is the third number over the fourth: '-2,-2, 48,24' gives 48 / 24 = 2, whatever the
  // origin. Without a viewBox, or with a zero one, the answer is 1.
  it.each([
    ["<svg viewBox='0 0 512 512'>", 1],
    ['<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 23">', 20 / 23],
    ['<svg viewBox="-2,-2, 48,24">', 2],
    ['<svg width="10">', 1],
    ['<svg viewBox="0 0 0 0">', 1],
  ])('%s is %d wide per unit high', (svg, ratio) => {
    expect(viewBoxRatio(svg)).toBeCloseTo(ratio);
  });
});
