import { shared } from './style_rules';
import { asset, wu } from './units';
import './kit.css';

export interface JVideoPlayButtonProps {
  width?: number;
  height?: number;
  /** In design units, around the button. */
  padding?: number;
}

/** The round play button drawn over video previews; decoration, the player owns the tap. */
export function JVideoPlayButton({ width = 80, height = 80, padding = 0 }: JVideoPlayButtonProps) {
  return (
    <div
      aria-hidden="true"
      {...shared(
        {
          width: wu(width),
          height: wu(height),
          padding: wu(padding),
          backgroundImage: `url("${asset('assets/images/icons/btnPlay.png')}")`,
        },
        'j-video-play-button',
      )}
    />
  );
}
