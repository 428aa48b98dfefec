import { useState, type ReactNode } from 'react';
import './fade_in_out_animation.css';

/** Fades its first child in over 200 ms; the child given at creation stays the one shown. */
export function FadeInOutAnimation({ children }: { children: ReactNode }) {
  const [kept] = useState(children);
  return <div className="j-fade-in">{kept}</div>;
}
