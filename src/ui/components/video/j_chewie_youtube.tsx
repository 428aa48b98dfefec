// Placeholder until its own module lands.
import type { KitPlayerProps } from './player_props';

export function JChewieYoutube({ preview, playButton }: KitPlayerProps) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', alignItems: 'center' }}>
      {preview}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {playButton}
      </div>
    </div>
  );
}
