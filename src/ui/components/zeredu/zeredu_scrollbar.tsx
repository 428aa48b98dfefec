import type { ReactNode } from 'react';
import { DirectionalScrollbar } from '../scrollbar';

/** The flip lists' scrollbar: vertical scrolling only, whatever list it wraps. */
export function ZereduScrollbar({ children }: { children: ReactNode }) {
  return <DirectionalScrollbar axis="vertical">{children}</DirectionalScrollbar>;
}
