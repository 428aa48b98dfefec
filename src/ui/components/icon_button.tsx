import { useEffect, useRef, useState, type ReactNode } from 'react';
import { shared } from './style_rules';
import { ThrottleGestureDetector } from './throttle_gesture_detector';
import { su, wu } from './units';
import './kit.css';

export interface JIconButtonProps {
  icon: ReactNode;
  selectedIcon?: ReactNode;
  size?: number;
  selected?: boolean;
  onTap?: () => void;
  text?: string;
  textColor?: string;
  spacing?: number;
  direction?: 'horizontal' | 'vertical';
  shadow?: boolean;
  /** The accessible name: what the button does ("Like"). */
  label: string;
  /** Whether the button shows a toggled state to assistive technology. */
  toggle?: boolean;
}

const PRESS_MS = 150;
const COLUMN_TAP = { display: 'inline-flex' } as const;
const ROW_TAP = { display: 'inline-flex', alignItems: 'center' } as const;

/**
 * The app's small action button: icon (normal or selected), optional label, a 150 ms press
 * animation and a throttled tap that calls back after the icon has shrunk and grown again.
 */
export function JIconButton({
  icon,
  selectedIcon,
  size = 24,
  selected = false,
  onTap,
  text = '',
  textColor = '#000000',
  spacing = 5,
  direction = 'horizontal',
  shadow = false,
  label,
  toggle = false,
}: JIconButtonProps) {
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Most buttons of a long list are never pressed: only a pressed one has a timer to clear.
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );
  const animated = onTap !== undefined;

  const glyph = selected && selectedIcon ? selectedIcon : icon;
  // An icon alone: the tap target is the icon box and the press shrinks the picture inside it, so
  // long lists draw one element less per button and the target keeps its size under the finger.
  const iconOnly = text === '' && direction !== 'vertical';
  // Sizes come from shared rules: a list row holds several buttons, each with the same few sizes.
  // No transform at rest: an identity transform still costs every button its own paint node.
  // The box and the title's rules are looked up only for a button that draws them.
  const iconBox = () => {
    const box = shared({
      width: wu(size),
      height: wu(size),
      flex: 'none',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      ...(animated ? { transition: `transform ${PRESS_MS}ms ease-out` } : {}),
    });
    return (
      <div
        className={box.className}
        style={animated && pressed ? { ...box.style, transform: 'scale(0.8)' } : box.style}
      >
        {glyph}
      </div>
    );
  };
  const title = () => {
    if (text === '') return null;
    const titleStyle = shared({
      paddingLeft: wu(spacing),
      color: textColor,
      fontSize: su(13),
      fontWeight: 500,
      whiteSpace: 'nowrap',
      ...(shadow ? { textShadow: `0 3px ${wu(6)} rgba(0, 0, 0, 0.16)` } : {}),
    });
    return <div {...titleStyle}>{text}</div>;
  };
  // A horizontal button lays out its icon and label in the tap target itself.
  const layout =
    direction === 'vertical' ? (
      <div className="j-col" style={{ alignItems: 'center' }}>
        {iconBox()}
        <div {...shared({ height: wu(5) })} />
        {title()}
      </div>
    ) : iconOnly ? (
      glyph
    ) : (
      <>
        {iconBox()}
        {title()}
      </>
    );

  const target = iconOnly
    ? shared(
        { width: wu(size), height: wu(size) },
        ['j-icon-button', animated ? 'j-icon-button--animated' : '', pressed ? 'j-icon-button--pressed' : '']
          .filter(Boolean)
          .join(' '),
      )
    : shared(direction === 'vertical' ? COLUMN_TAP : ROW_TAP);
  return (
    <ThrottleGestureDetector
      behavior="opaque"
      label={label}
      pictureOnly={iconOnly}
      pressed={toggle ? selected : undefined}
      className={target.className}
      style={target.style}
      onTapDown={animated ? () => setPressed(true) : undefined}
      onTapUp={animated ? () => setPressed(false) : undefined}
      onTapCancel={animated ? () => setPressed(false) : undefined}
      onTap={
        onTap &&
        (() => {
          setPressed(true);
          clearTimeout(timer.current);
          timer.current = setTimeout(() => {
            setPressed(false);
            onTap();
          }, PRESS_MS);
        })
      }
    >
      {layout}
    </ThrottleGestureDetector>
  );
}
