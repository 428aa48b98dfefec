/*
 * Lays out a title, a description, a confirm button and a cancel link in a popup layer, and turns
 * each way of closing into a route result. The wrapping views supply the two texts and pass the
 * callbacks through. Whoever pushed the popup can thus react to the result, to the callbacks, or
 * to both.
 */
import { useId } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import { NavigationService } from '../../../core/services/navigation_service';
import { ThrottleGestureDetector } from '../throttle_gesture_detector';
import { FontWeight, su, wu } from '../units';
import { PopupButton, PopupLayer } from './popup_layer';

/**
 * Both callbacks are optional; without them the popup still closes with the same result.
 */
export interface ChatRecommendedPopupProps {
  /** Runs after the popup closed with true. */
  onConfirm?: () => void;
  /** Runs after the popup closed with false. */
  onCancel?: () => void;
}

/**
 * The card of the two chat-recommendation popups. Confirm closes with true, cancel with false, the
 * backdrop with nothing (the showing service then runs its fallback).
 */
export function ChatRecommendedPopup({
  description,
  confirm,
  onConfirm,
  onCancel,
}: ChatRecommendedPopupProps & { description: string; confirm: string }) {
  const i18n = useI18n();
  // Ties the heading to the layer's label, with an id that stays unique if several popups are
  // mounted.
  const titleId = useId();
  const nav = locator.get(NavigationService);
  return (
    <PopupLayer labelledBy={titleId} onBackdrop={() => nav.pop()}>
      <div
        style={{
          width: wu(292),
          background: '#FFFFFF',
          borderRadius: wu(6),
          padding: `${wu(24)} ${wu(20)} ${wu(16)}`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: wu(14),
        }}
      >
        <h2 id={titleId} style={{ margin: 0, fontSize: su(20), fontWeight: FontWeight.bold, color: '#000000' }}>
          {i18n.chatRecommnededTitle ?? ''}
        </h2>
        <p style={{ margin: 0, fontSize: su(16), fontWeight: FontWeight.medium, color: '#000000' }}>{description}</p>
        <PopupButton
          primary
          text={confirm}
          onTap={() => {
            // The pop has to come before the callback: if onConfirm opened a page first, the pop
            // would take that page off instead of the popup.
            nav.pop(true);
            onConfirm?.();
          }}
        />
        <ThrottleGestureDetector
          onTap={() => {
            // An explicit false lets the receiver tell a cancel from a tap on the backdrop, which
            // pops without a value. The order is the same as for confirm.
            nav.pop(false);
            onCancel?.();
          }}
          className="chat-recommended__cancel"
          style={{
            width: wu(250),
            textAlign: 'center',
            color: '#8F8F8F',
            fontSize: su(14),
            textDecoration: 'underline',
          }}
        >
          {i18n.chatRecommnededCancel ?? ''}
        </ThrottleGestureDetector>
      </div>
    </PopupLayer>
  );
}
