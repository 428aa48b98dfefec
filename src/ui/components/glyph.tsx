import type { CSSProperties } from 'react';

const urls = new Map<string, string>();

/**
 * An ionicons icon (its "data:image/svg+xml" text) as a self-contained picture in one colour: the
 * outline and stroke classes that ion-icon's own stylesheet would give meaning are written out as
 * attributes, so a plain image draws the same shape. Long lists draw these instead of ion-icon,
 * whose shadow root, stylesheet and parsed SVG per instance cost a few milliseconds each.
 */
export function glyphUrl(icon: string, color: string): string {
  const key = `${color}\u0000${icon}`;
  let url = urls.get(key);
  if (url === undefined) {
    const comma = icon.indexOf(',');
    const svg = (comma >= 0 ? icon.slice(comma + 1) : icon)
      .replace(/class='ionicon-fill-none ionicon-stroke-width'/g, "fill='none' stroke-width='32'")
      .replace(/class='ionicon-fill-none'/g, "fill='none'")
      .replace(/class='ionicon-stroke-width'/g, "stroke-width='32'")
      .replace(/<svg /, `<svg fill='${color}' stroke='${color}' `);
    url = `data:image/svg+xml,${encodeURIComponent(svg)}`;
    urls.set(key, url);
  }
  return url;
}

/** An ionicons icon drawn as a plain image, `size` a CSS length; decoration only. */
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
  return (
    <img
      className="j-glyph"
      src={glyphUrl(icon, color)}
      alt=""
      aria-hidden="true"
      draggable={false}
      style={{ width: size, height: size, ...style }}
    />
  );
}
