/*
 * Draws the dialog that tells the member what a spin brought. The activity supplies picture, title
 * and text, and its reward count decides between win and loss. That choice sets the dialog's least
 * height and whether a retry button appears. The view keeps no state: closing and retrying are
 * handed back to the caller.
 */
import { useId } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import type { RouletteActivity, RouletteTexts } from '../../core/models/impl/roulette/roulette_activity';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { ACCENT, FontWeight, asset, su, wu } from '../components/units';

/**
 * Shared by both buttons, which add their own colours to it.
 */
const button = {
  width: '100%',
  height: wu(40),
  borderRadius: wu(6),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: su(14),
} as const;

/** The outcome of one spin: its picture, title and text, a close button and, after a loss, a retry. */
export function RouletteResultView({
  activity,
  onRetry,
  close,
}: {
  activity: RouletteActivity;
  /**
   * Called after a loss only, once the dialog has been told to close.
   */
  onRetry?: () => void;
  /** Closes the dialog layer. */
  close: () => void;
}) {
  const i18n = useI18n();
  // Ties the dialog to its heading through `aria-labelledby`, so the title is its accessible name.
  const titleId = useId();
  const texts = i18n as unknown as RouletteTexts;
  // A missing count is treated as 0 and therefore as a loss.
  const won = (activity.rewardCnt ?? 0) >= 1;
  const icon = activity.typeIcon();
  // The least height is 325 after a loss, which has a second button, and for goods; other wins use
  // 280.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      className="roulette-result"
      style={{
        width: wu(290),
        minHeight: wu(!won || activity.isGoods ? 325 : 280),
        background: '#FFFFFF',
        borderRadius: wu(10),
        padding: wu(20),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: wu(10),
      }}
    >
      <img
        src={asset(icon.asset)}
        alt=""
        width={icon.size}
        height={icon.size}
        style={{ width: wu(120), height: wu(120) }}
      />
      <h2 id={titleId} style={{ margin: 0, fontSize: su(18), fontWeight: FontWeight.bold, color: '#000000' }}>
        {activity.title(texts) ?? ''}
      </h2>
      <p style={{ margin: 0, fontSize: su(14), color: '#000000' }}>{activity.desc(texts) ?? ''}</p>
      <div style={{ marginTop: 'auto', width: '100%', display: 'flex', flexDirection: 'column', gap: wu(8) }}>
        <ThrottleGestureDetector
          onTap={close}
          className="j-popup-secondary"
          style={{ ...button, background: '#F6F7F8', color: '#8F8F8F' }}
        >
          {i18n.buttonTextClose ?? ''}
        </ThrottleGestureDetector>
        {!won && (
          <ThrottleGestureDetector
            onTap={() => {
              // Closing comes first, so the new spin does not start underneath the old result.
              close();
              onRetry?.();
            }}
            className="j-popup-primary"
            style={{ ...button, background: ACCENT, color: '#FFFFFF', fontWeight: FontWeight.bold }}
          >
            {i18n.communityPostViewTryAgain ?? ''}
          </ThrottleGestureDetector>
        )}
      </div>
    </div>
  );
}
