import type { CSSProperties } from 'react';
import { imageRuleClass } from './image_rules';
import { styleClass } from './style_rules';
import './kit.css';

const urls = new Map<string, Map<string, string>>();

/**
 * An ionicons icon (its "data:image/svg+xml" text) as a self-contained picture in one colour: the
 * outline and stroke classes that ion-icon's own stylesheet would give meaning are written out as
 * attributes, so a plain picture draws the same shape. Long lists draw these instead of ion-icon,
 * whose shadow root, stylesheet and parsed SVG per instance cost a few milliseconds each.
 */
export function glyphUrl(icon: string, color: string): string {
  let byIcon = urls.get(color);
  if (!byIcon) urls.set(color, (byIcon = new Map()));
  let url = byIcon.get(icon);
  if (url === undefined) {
    const comma = icon.indexOf(',');
    const svg = (comma >= 0 ? icon.slice(comma + 1) : icon)
      .replace(/class='ionicon-fill-none ionicon-stroke-width'/g, "fill='none' stroke-width='32'")
      .replace(/class='ionicon-fill-none'/g, "fill='none'")
      .replace(/class='ionicon-stroke-width'/g, "stroke-width='32'")
      .replace(/<svg /, `<svg fill='${color}' stroke='${color}' `);
    // Quotes and brackets escaped too, so the address is safe inside any CSS url().
    url = `data:image/svg+xml,${encodeURIComponent(svg).replace(/['()]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)}`;
    byIcon.set(icon, url);
  }
  return url;
}

/** An ionicons icon drawn as a plain picture, `size` a CSS length; decoration only. */
export function JGlyph({
  icon,
  size,
  color,
  style,
}: {
  icon: string;
  size: string;
  color: string;
  style?: CSSProperties;
}) {
  // The size through a shared rule too: rows of long lists draw several glyphs of one size.
  const sized = styleClass({ width: size, height: size });
  return (
    <span
      className={`j-glyph ${imageRuleClass('background', glyphUrl(icon, color))}${sized ? ` ${sized}` : ''}`}
      aria-hidden="true"
      style={sized ? style : { width: size, height: size, ...style }}
    />
  );
}
