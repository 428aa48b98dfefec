// Placeholder until its own module lands.
import type { ReactNode } from 'react';
import { w } from '../shared/screen_scale';
import { ThrottleGestureDetector } from './throttle_gesture_detector';

export interface JIconButtonProps {
  icon: ReactNode;
  size?: number;
  onTap?: () => void;
  label: string;
}

export function JIconButton({ icon, size = 24, onTap, label }: JIconButtonProps) {
  return (
    <ThrottleGestureDetector behavior="opaque" label={label} onTap={onTap} style={{ display: 'inline-flex' }}>
      <div style={{ width: w(size), height: w(size), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {icon}
      </div>
    </ThrottleGestureDetector>
  );
}
