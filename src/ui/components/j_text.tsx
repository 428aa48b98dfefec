// Placeholder until its own module lands.
import type { CSSProperties } from 'react';
import { sp1 } from '../shared/screen_scale';

export interface JTextProps {
  text?: string | null;
  color?: string;
  fontSize?: number;
  fontWeight?: number;
  style?: CSSProperties;
  as?: 'div' | 'span' | 'p' | 'h1' | 'h2' | 'h3';
}

export function JText({ text, color, fontSize, fontWeight, style, as: Tag = 'div' }: JTextProps) {
  return (
    <Tag style={{ color, fontSize: fontSize === undefined ? undefined : sp1(fontSize), fontWeight, ...style }}>
      {text ?? ''}
    </Tag>
  );
}
