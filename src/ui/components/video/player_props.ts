// Placeholder until its own module lands.
import type { ReactNode } from 'react';

/** What the main image hands the players. */
export interface KitPlayerProps {
  videoUrl?: string;
  videoId?: string;
  preview: ReactNode;
  playButton: ReactNode;
  onPlay?: () => void;
  onPlayEnd?: () => void;
  autoplay?: boolean;
  repeat?: boolean;
  leftMute?: boolean;
  allowFullScreen?: boolean;
  bottomFullScreen?: boolean;
  showControlsOnInitialize?: boolean;
  showControls?: boolean;
  customWidget?: ReactNode;
}
