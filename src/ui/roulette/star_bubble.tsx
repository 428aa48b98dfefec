import { LottiePlayer } from '../components/lottie_player';
import { w } from '../components/units';

/**
 * The star on the progress marker while the launch cycle is complete, with its burst of stars above
 * it. The burst is part of the bubble, so it goes when the cycle drops or the screen closes.
 */
export function StarBubble({ showBubble }: { showBubble: boolean }) {
  if (!showBubble) return <div style={{ width: w(56), height: w(56) }} />;
  return (
    <div data-testid="star-bubble" style={{ position: 'relative', width: w(56), height: w(56) }}>
      <LottiePlayer src="assets/animations/star.json" width={w(56)} height={w(56)} />
      <div
        data-testid="star-burst"
        style={{
          position: 'absolute',
          left: -w(56),
          top: -w(100),
          width: w(90),
          height: w(150),
          pointerEvents: 'none',
        }}
      >
        <LottiePlayer src="assets/animations/star_render.json" width={w(90)} height={w(150)} fit="contain" />
      </div>
    </div>
  );
}
