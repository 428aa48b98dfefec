import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, asset, su, wu } from '../../components/units';

/** The mark at the end of a row: a check when chosen, a light-grey ring otherwise. */
export function ChoiceMark({ chosen }: { chosen: boolean }) {
  if (chosen)
    return <img src={asset('assets/images/icons/btnDone.png')} alt="" style={{ width: wu(20), height: wu(20) }} />;
  return (
    <svg width={wu(20)} height={wu(20)} viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="9" fill="none" stroke="#E0E0E0" strokeWidth="1.5" />
    </svg>
  );
}

/** One choice of a code list: 60 units high, its text, and its mark at the end. */
export function CodeRow({
  text,
  chosen,
  onTap,
  fontSize = 16,
  indent = 20,
}: {
  text: string;
  chosen: boolean;
  onTap: () => void;
  fontSize?: number;
  indent?: number;
}) {
  return (
    <ThrottleGestureDetector onTap={onTap} role="radio" checked={chosen} label={text} behavior="opaque">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: wu(60),
          padding: `0 ${wu(20)} 0 ${wu(indent)}`,
          fontSize: su(fontSize),
          color: '#000',
        }}
      >
        <span>{text}</span>
        <ChoiceMark chosen={chosen} />
      </div>
    </ThrottleGestureDetector>
  );
}

/** The Done bar of the pickers: accent while something is chosen, grey and inert otherwise. */
export function PickerDoneBar({ label, enabled, onDone }: { label: string; enabled: boolean; onDone: () => void }) {
  return (
    <ThrottleGestureDetector onTap={() => enabled && onDone()} label={label} disabled={!enabled} behavior="opaque">
      <div
        className="j-confirm-bar"
        style={{
          height: wu(49.5),
          background: enabled ? ACCENT : '#E0E0E0',
          fontSize: su(20),
          fontWeight: 700,
          paddingBottom: 'var(--ion-safe-area-bottom, 0px)',
        }}
      >
        {label}
      </div>
    </ThrottleGestureDetector>
  );
}
