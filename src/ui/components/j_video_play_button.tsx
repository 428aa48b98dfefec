// Placeholder until its own module lands.
import { w } from '../shared/screen_scale';

export function JVideoPlayButton({
  width = 80,
  height = 80,
  padding = 0,
}: {
  width?: number;
  height?: number;
  padding?: number;
}) {
  return (
    <div style={{ padding: w(padding), lineHeight: 0 }}>
      <div
        aria-hidden="true"
        style={{ width: w(width), height: w(height), borderRadius: '50%', background: 'rgba(0, 0, 0, 0.5)' }}
      />
    </div>
  );
}
