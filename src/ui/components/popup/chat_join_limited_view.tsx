/*
 * Draws a modal notice over the current screen and offers a function that pushes it as a route.
 * The notice keeps no state of its own: the dim layer, the OK button and Escape share one handler
 * that pops the route. Since closing goes through the navigation service, the view has to be shown
 * as a route, as showChatJoinLimited does.
 */
import { useRef } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import { NavigationService } from '../../../core/services/navigation_service';
import { logger } from '../../../core/utils/logger';
import { FadeInOutAnimation } from '../fade_in_out_animation';
import { ThrottleGestureDetector } from '../throttle_gesture_detector';
import { ACCENT, su, wu } from '../units';
import { useModalFocus } from '../../shared/modal_focus';

/** Tells that a group chat has reached its member limit; the dim layer and OK close it. */
export function ChatJoinLimitedView() {
  const i18n = useI18n();
  // Pops whatever route is on top, which is this notice as long as nothing was pushed over it.
  const close = () => locator.get(NavigationService).pop();
  const ref = useRef<HTMLDivElement>(null);
  // The ref must sit on the dialog's root element, as that is the element handed to the focus
  // hook.
  useModalFocus(ref, { onEscape: close });
  // The dim layer and the card are siblings, so a tap on the card does not bubble into the layer's
  // close handler. The card comes later and is positioned, which paints it above the layer.
  return (
    <div
      ref={ref}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="chat-join-limited-title"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1100,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ThrottleGestureDetector
        pointerOnly
        testId="chat-join-limited-barrier"
        onTap={close}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.698)' }}
      />
      <FadeInOutAnimation>
        <div
          style={{
            position: 'relative',
            width: wu(290),
            height: wu(171),
            background: '#fff',
            borderRadius: wu(6),
            padding: `${wu(20)} ${wu(20)}`,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            gap: wu(10),
          }}
        >
          <h2
            id="chat-join-limited-title"
            style={{ margin: 0, fontSize: su(24), fontWeight: 700, textAlign: 'center' }}
          >
            {i18n.chatJoinFullLimitedTitle}
          </h2>
          <p style={{ margin: 0, fontSize: su(16), textAlign: 'start' }}>{i18n.chatJoinFullLimitedDesc}</p>
          <ThrottleGestureDetector
            behavior="opaque"
            className="chat-join-limited__ok"
            onTap={close}
            style={{
              alignSelf: 'center',
              width: wu(250),
              height: wu(40),
              borderRadius: wu(6),
              background: ACCENT,
              color: '#fff',
              fontSize: su(14),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {i18n.commonTextOkay}
          </ThrottleGestureDetector>
        </div>
      </FadeInOutAnimation>
    </div>
  );
}

/** Shows the chat-full notice over the current screen. */
export function showChatJoinLimited(): void {
  // A route that is not opaque leaves the screen below visible through the dim layer. The promise
  // is not awaited, so a rejected push is caught and logged here instead of surfacing as an
  // unhandled rejection.
  void locator
    .get(NavigationService)
    .push({ opaque: false, build: () => <ChatJoinLimitedView /> })
    .catch((e: unknown) => logger.error('chat full notice', e));
}
