import type { CSSProperties } from 'react';
import { imageRuleClass } from './image_rules';
import { styleClass } from './style_rules';
import { asset } from './units';
import './kit.css';
import { boundedLabel } from './bounded_text';

export interface SvgIconProps {
  /** Path under the app's assets ("assets/images/icons/iconShare.svg"). */
  src: string;
  /** A CSS length. */
  width: string;
  height?: string;
  /** Tints the picture; without it the picture keeps its own colours. */
  color?: string;
  /** The accessible name; without one the picture is decoration. */
  label?: string;
  style?: CSSProperties;
}

/** One of the app's SVG pictures, tinted through a mask when a colour is given. */
export function SvgIcon({ src, width, height = width, color, label: given, style }: SvgIconProps) {
  const label = boundedLabel(given);
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  if (!color) {
    const sized = styleClass({ width, height, display: 'block', flex: 'none' });
    return (
      <img
        src={asset(src)}
        alt={label ?? ''}
        className={sized}
        style={sized ? style : { width, height, display: 'block', flex: 'none', ...style }}
        draggable={false}
      />
    );
  }
  // Tinted: the picture is a mask over the colour, shared through one stylesheet rule per picture,
  // and its size and colour through another: a list row holds several icons of one look.
  const look = styleClass({ width, height, backgroundColor: color });
  return (
    <span
      {...a11y}
      className={`j-svg-mask ${imageRuleClass('mask', asset(src))}${look ? ` ${look}` : ''}`}
      style={look ? style : { width, height, backgroundColor: color, ...style }}
    />
  );
}
