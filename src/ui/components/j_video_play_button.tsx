import { asset, wu } from './units';

export interface JVideoPlayButtonProps {
  width?: number;
  height?: number;
  /** In design units, around the button. */
  padding?: number;
}

/** The round play button drawn over video previews; decoration, the player owns the tap. */
export function JVideoPlayButton({ width = 80, height = 80, padding = 0 }: JVideoPlayButtonProps) {
  return (
    <div style={{ padding: wu(padding), lineHeight: 0 }}>
      <div
        aria-hidden="true"
        style={{
          width: wu(width),
          height: wu(height),
          backgroundImage: `url("${asset('assets/images/icons/btnPlay.png')}")`,
          backgroundSize: '100% 100%',
        }}
      />
    </div>
  );
}
