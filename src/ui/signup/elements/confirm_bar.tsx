import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, su, wu } from '../../components/units';
import { useOneAtATime } from '../../shared/one_at_a_time';
import '../../components/signup.css';

export const CONFIRM_GREY = '#E0E0E0';
/** The grey of the forms' subtitles and notes: dark enough to read at their small sizes. */
export const SUBTITLE_GREY = '#707070';

export interface ConfirmBarProps {
  label: string;
  /** The colour is the only sign of a complete form: the bar takes the tap either way. */
  enabled: boolean;
  /** A returned promise marks the action as running: taps until it settles are ignored. */
  onTap: () => unknown;
  /** Through the shared tap throttle (the forms) or every tap directly (the name step). */
  throttled?: boolean;
  fontWeight?: number;
  radius?: number;
}

/** The confirm bar of the sign-up forms: white label on accent while the form is complete, grey otherwise. */
export function ConfirmBar({ label, enabled, onTap, throttled = true, fontWeight = 500, radius = 0 }: ConfirmBarProps) {
  const once = useOneAtATime();
  const tap = () => once(onTap);
  const style = {
    height: wu(50),
    background: enabled ? ACCENT : CONFIRM_GREY,
    fontSize: su(20),
    fontWeight,
    borderRadius: radius ? wu(radius) : undefined,
  };
  if (!throttled)
    return (
      <button
        type="button"
        className="j-confirm-bar"
        style={style}
        data-enabled={enabled}
        aria-disabled={!enabled || undefined}
        onClick={tap}
      >
        {label}
      </button>
    );
  return (
    // The bar takes the tap in both states; the screen's action tests validity again.
    <ThrottleGestureDetector onTap={tap} label={label} behavior="opaque" ariaDisabled={!enabled}>
      <div className="j-confirm-bar" style={style} data-enabled={enabled}>
        {label}
      </div>
    </ThrottleGestureDetector>
  );
}
