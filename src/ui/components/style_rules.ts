import type { CSSProperties } from 'react';
import { RuleSheet } from './rule_sheet';

/**
 * Styles shared through one stylesheet rule per distinct set of declarations, instead of an inline
 * style on every element: the browser parses a rule's calc(… var(--j-w)) once and shares the style
 * of elements that match the same rules, where each inline style is parsed and resolved on its own.
 * The kit's pieces of list rows take their sizes this way.
 *
 * A rule's selector repeats its class three times, so that it outweighs the rules of the kit's and
 * the screens' stylesheets, loaded before or after it, as the inline style it replaces did.
 */
const classes = new Map<string, string>();
/** The class by the style's properties and values as given ('' for a style that stays inline). */
const byKey = new Map<string, string>();
/** Classes named so far: a name is never given to two styles. */
let named = 0;
const sheet = new RuleSheet('style-rules');

/** Past this many rules, styles are inline again: data-driven values must not grow the sheet forever. */
export const STYLE_RULES_LIMIT = 1000;

const UNITLESS = new Set([
  'fontWeight',
  'lineHeight',
  'opacity',
  'flex',
  'flexGrow',
  'flexShrink',
  'zIndex',
  'WebkitLineClamp',
]);

const kebabs = new Map<string, string>();
const kebab = (property: string) => {
  let name = kebabs.get(property);
  if (name === undefined) {
    name = property
      .replace(/^(Webkit|Moz|ms)(?=[A-Z])/, (p) => `-${p.toLowerCase()}`)
      .replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    kebabs.set(property, name);
  }
  return name;
};

const UNSAFE = /[;{}<\\]|\/\*/;

/** The declarations of a style as rule text, in the order given; absent values left out. */
export function declarations(style: CSSProperties): string {
  let out = '';
  for (const property in style) {
    const value = (style as Record<string, unknown>)[property];
    if (value === undefined || value === null || value === '' || typeof value === 'boolean') continue;
    const text = typeof value === 'number' && !UNITLESS.has(property) && value !== 0 ? `${value}px` : String(value);
    // A value that could close the rule is never written into the sheet.
    if (UNSAFE.test(text)) return '';
    out += `${out === '' ? '' : ' '}${kebab(property)}: ${text};`;
  }
  return out;
}

/**
 * The class whose rule gives an element `style`, or undefined when the style is to stay inline (no
 * document, a value that cannot be written as a rule, or the sheet full). Empty styles get no class.
 */
export function styleClass(style: CSSProperties): string | undefined {
  // A sheet taken out of the page took its rules along: they are written again as asked for.
  if (sheet.takeRemoved()) {
    classes.clear();
    byKey.clear();
  }
  // Looked up by a key that is cheap to build: a list row asks for the same few styles again and again.
  let key = '';
  for (const property in style) key += `${property}\u0000${String((style as Record<string, unknown>)[property])}\u0000`;
  const known = byKey.get(key);
  if (known !== undefined) return known || undefined;
  const text = declarations(style);
  let name = text === '' ? '' : classes.get(text);
  if (name === undefined) {
    if (classes.size >= STYLE_RULES_LIMIT) return undefined;
    name = `j-s${++named}`;
    if (typeof document === 'undefined') return undefined;
    sheet.add(`.${name}.${name}.${name} { ${text} }`);
    classes.set(text, name);
  }
  if (byKey.size < 4 * STYLE_RULES_LIMIT) byKey.set(key, name);
  return name || undefined;
}

/**
 * The class and inline style that together draw `style`: the shared rule where there can be one, the
 * inline style as it was where not. `extra` is the element's other classes.
 */
export function shared(style: CSSProperties, extra?: string): { className?: string; style?: CSSProperties } {
  const name = styleClass(style);
  if (name === undefined) return { className: extra || undefined, style };
  return { className: extra ? `${extra} ${name}` : name };
}
