/*
 * Draws a clap icon with an optional title and plays a short animation after an accepted tap. The
 * clapped state and the count belong to the caller: a tap hands the item to onClap, and the button
 * itself changes nothing but its own animation flag.
 */
import { useEffect, useRef, useState } from 'react';
import { TextUtils } from '../../core/utils/text_utils';
import { SvgIcon } from './svg_icon';
import { ThrottleGestureDetector } from './throttle_gesture_detector';
import { LottiePlayer } from './lottie_player';
import { su, w, wu } from './units';

export interface JClapButtonProps<T> {
  item: T;
  text?: string;
  iconColor?: string;
  /** The icon slot, unscaled logical pixels. */
  width?: number;
  height?: number;
  clapped?: boolean;
  /**
   * Takes the place of text whenever it is given, even as 0.
   */
  count?: number;
  /**
   * The title is drawn in the vertical direction alone; a horizontal button shows just its icon.
   */
  direction?: 'horizontal' | 'vertical';
  shadow?: boolean;
  onClap?: (item: T) => void;
}

const ANIMATION_MS = 1000;

/** The clap of posts and snaps: every accepted tap outside the one-second animation claps once. */
export function JClapButton<T>({
  item,
  text = '',
  iconColor = '#8F8F8F',
  width = 40,
  height = 40,
  clapped = false,
  count,
  direction = 'vertical',
  shadow = false,
  onClap,
}: JClapButtonProps<T>) {
  const [animating, setAnimating] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Clears a timer still running at unmount, so it does not set state on a button that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const title = count === undefined ? text : TextUtils.numberFormat(count);

  // The animation has precedence, so a clapped prop that turns true during it shows its icon only
  // once the animation has ended.
  const icon = animating ? (
    <LottiePlayer src="assets/animations/clap.json" width={w(39)} height={w(40)} fit="cover" testId="clap-animation" />
  ) : clapped ? (
    <SvgIcon src="assets/images/icons/community/clap_r.svg" width={wu(26)} />
  ) : (
    <SvgIcon src="assets/images/icons/community/clap_w.svg" width={wu(26)} color={iconColor} />
  );
  return (
    <ThrottleGestureDetector
      behavior="opaque"
      label="Clap"
      pressed={clapped}
      style={{ display: 'inline-flex' }}
      onTap={() => {
        // Besides blocking a second clap, this keeps to one pending timer at a time, so the single
        // ref is enough for the cleanup.
        if (animating) return;
        onClap?.(item);
        setAnimating(true);
        timer.current = setTimeout(() => setAnimating(false), ANIMATION_MS);
      }}
    >
      <div className="j-col" style={{ alignItems: 'center' }}>
        <div style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{icon}</div>
        {direction === 'vertical' && title !== '' && (
          <div
            style={{
              color: '#FFFFFF',
              fontSize: su(13),
              fontWeight: 500,
              textShadow: shadow ? `0 3px ${wu(6)} rgba(0, 0, 0, 0.16)` : undefined,
            }}
          >
            {title}
          </div>
        )}
      </div>
    </ThrottleGestureDetector>
  );
}
