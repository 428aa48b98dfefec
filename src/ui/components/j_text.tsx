import type { CSSProperties, ReactNode } from 'react';
import { boundedNodes, textBound } from './bounded_text';
import { parseMarkup, type MarkupNode } from './j_text_markup';
import { shared, styleClass } from './style_rules';
import { ThrottleGestureDetector } from './throttle_gesture_detector';
import { ACCENT, su } from './units';
import './kit.css';

export interface JTextProps {
  text?: string | null;
  /** Already parsed markup, drawn instead of `text`: a screen that inserts names builds these itself. */
  nodes?: MarkupNode[];
  color?: string;
  /** Design font size, scaled by the font factor. */
  fontSize?: number;
  fontWeight?: number;
  fontStyle?: 'normal' | 'italic';
  letterSpacing?: number;
  /** Line-height factor, unscaled. */
  height?: number;
  fontFamily?: string;
  /** A forced line height: this factor scaled by the width factor. */
  strutHeight?: number;
  textAlign?: 'start' | 'center' | 'end' | 'left' | 'right' | 'justify';
  /** Absent: no limit. The cut line always ends in an ellipsis. */
  maxLines?: number;
  onTap?: () => void;
  /** The accessible name of a tappable text, when its words alone do not say what a tap does. */
  label?: string;
  className?: string;
  style?: CSSProperties;
  /** The element to draw as ("span" inside a line of other pieces). */
  as?: 'div' | 'span' | 'p' | 'h1' | 'h2' | 'h3';
}

function render(nodes: MarkupNode[], keyPrefix = ''): ReactNode[] {
  return nodes.map((n, i) => {
    const key = `${keyPrefix}${i}`;
    if (n.kind === 'text') return n.text;
    if (n.kind === 'br') return <br key={key} />;
    const style: CSSProperties = {};
    if (n.bold) style.fontWeight = 700;
    if (n.pink) style.color = ACCENT;
    return (
      <span key={key} {...shared(style)}>
        {render(n.children, `${key}.`)}
      </span>
    );
  });
}

/** A text with the app's inline tags as React nodes, for a piece that styles its own box. */
export function markupContent(text: string | null | undefined, maxLines?: number): ReactNode[] {
  return render(boundedNodes(parseMarkup(text), textBound(maxLines)));
}

/** The styled text of nearly every visible text, with the app's inline tags. */
export function JText({
  text,
  nodes,
  color,
  fontSize,
  fontWeight,
  fontStyle,
  letterSpacing,
  height,
  fontFamily,
  strutHeight,
  textAlign = 'start',
  maxLines,
  onTap,
  label,
  className,
  style,
  as: Tag = 'div',
}: JTextProps) {
  const clamp = maxLines !== undefined && maxLines > 0 && maxLines < 1000;
  // Only the properties given, and those through a shared rule: a list row holds several texts, and
  // texts of one look share one parsed style instead of each writing its own inline.
  const css: CSSProperties = { textAlign };
  if (color !== undefined) css.color = color;
  if (fontSize !== undefined) css.fontSize = su(fontSize);
  if (fontWeight !== undefined) css.fontWeight = fontWeight;
  if (fontStyle !== undefined) css.fontStyle = fontStyle;
  if (letterSpacing !== undefined) css.letterSpacing = `${letterSpacing}px`;
  if (strutHeight !== undefined) css.lineHeight = `calc(${strutHeight} * var(--j-w))`;
  else if (height !== undefined) css.lineHeight = height;
  if (fontFamily) css.fontFamily = `'${fontFamily}', var(--ion-font-family)`;
  if (clamp) css.WebkitLineClamp = maxLines;
  const look = styleClass(css);
  const inline = look ? style : { ...css, ...style };
  const classes = ['j-text', clamp ? 'j-text-clamp' : '', className, look].filter(Boolean).join(' ');
  // Cut before layout: a clamped text only what its lines can show; any other is drawn whole.
  const content = render(boundedNodes(nodes ?? parseMarkup(text), textBound(clamp ? maxLines : undefined)));
  // A block text is its own tap target: list rows hold several, and each costs one element, not two.
  // A clamped one clips what it draws outside its box, so its 24 x 24 tap area is a wrapper's.
  if (onTap && Tag === 'div' && !clamp) {
    return (
      <ThrottleGestureDetector onTap={onTap} behavior="opaque" label={label} className={classes} style={inline}>
        {content}
      </ThrottleGestureDetector>
    );
  }
  const body = (
    <Tag className={classes} style={inline}>
      {content}
    </Tag>
  );
  if (!onTap) return body;
  return (
    <ThrottleGestureDetector onTap={onTap} behavior="opaque" label={label} className="j-hit-24">
      {body}
    </ThrottleGestureDetector>
  );
}
