import { useId } from 'react';
import type { I18n } from '../../../core/i18n/i18n';
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import { UserService } from '../../../core/services/impl/user_service';
import { NavigationService } from '../../../core/services/navigation_service';
import { PushNotificationType } from '../../../core/services/notification_activation_service';
import { OPERATION_ERROR_MESSAGE } from '../../../core/services/failure_text';
import { CommonUtils } from '../../../core/utils/common_utils';
import { logger } from '../../../core/utils/logger';
import { systemSettings } from '../../../platform/system_settings';
import { ThrottleGestureDetector } from '../throttle_gesture_detector';
import { ACCENT, FontWeight, su, wu } from '../units';
import { PopupLayer } from './popup_layer';

/** The title and body of each kind of prompt; a kind without texts shows none. */
export function activationTexts(i18n: I18n, type: PushNotificationType): [string, string] {
  const pair: Partial<Record<PushNotificationType, [string | undefined, string | undefined]>> = {
    [PushNotificationType.private_messages]: [
      i18n.notificationActivationPrivateMessagesTitle,
      i18n.notificationActivationPrivateMessagesBody,
    ],
    [PushNotificationType.os]: [i18n.notificationActivationOsTitle, i18n.notificationActivationOsBody],
    [PushNotificationType.common_events]: [
      i18n.notificationActivationCommonEventsTitle,
      i18n.notificationActivationCommonEventsBody,
    ],
    [PushNotificationType.artist_events]: [
      i18n.notificationActivationArtistEventsTitle,
      i18n.notificationActivationArtistEventsBody,
    ],
    [PushNotificationType.artist_updates]: [
      i18n.notificationActivationArtistUpdatesTitle,
      i18n.notificationActivationArtistUpdatesBody,
    ],
  };
  const [title, body] = pair[type] ?? [];
  return [title ?? '', body ?? ''];
}

const button = {
  width: wu(144),
  height: wu(40),
  borderRadius: wu(6),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: su(14),
  fontWeight: FontWeight.regular,
} as const;

/**
 * Asks to switch one push category on, or, for the system's own permission, to allow notifications
 * in the system settings. Closes with true once the member agreed and the server took the change,
 * false when declined; the backdrop does not close it.
 */
export function NotificationActivationView({ type }: { type: PushNotificationType }) {
  const i18n = useI18n();
  const titleId = useId();
  const nav = locator.get(NavigationService);
  const [title, body] = activationTexts(i18n, type);
  const agree = async () => {
    if (type === PushNotificationType.os) await systemSettings().openAppSettings();
    else {
      const reply = await locator
        .get(UserService)
        .updatePushCategorySetting({ [type]: true })
        .catch((e: unknown) => logger.error('push category', e));
      // Closing as agreed on a refusal would leave the category off behind a yes: the prompt stays.
      if (reply?.toJson()[type] !== true) return CommonUtils.toast(OPERATION_ERROR_MESSAGE);
    }
    nav.pop(true);
  };
  const decline = () => nav.pop(false);
  return (
    // Escape is the keyboard's back: the prompt closes with no answer, as with the system back.
    <PopupLayer labelledBy={titleId} fade={false} testId="notification-activation" onEscape={() => nav.pop()}>
      <div
        style={{
          width: wu(290),
          background: '#FFFFFF',
          borderRadius: wu(10),
          padding: `${wu(25)} ${wu(20)}`,
          boxSizing: 'border-box',
          fontFamily: 'SFUIDisplay, var(--ion-font-family)',
        }}
      >
        <h2 id={titleId} style={{ margin: 0, fontSize: su(20), fontWeight: FontWeight.bold, color: '#000000' }}>
          {title}
        </h2>
        <p style={{ margin: `${wu(25)} 0`, fontSize: su(16), fontWeight: FontWeight.medium, color: '#000000' }}>
          {body}
        </p>
        <div style={{ display: 'flex', justifyContent: 'space-between', height: wu(40) }}>
          <ThrottleGestureDetector
            onTap={decline}
            className="j-popup-secondary"
            style={{ ...button, background: '#F8F8F8', color: '#8F8F8F' }}
          >
            {i18n.notificationActivationCancel ?? ''}
          </ThrottleGestureDetector>
          <ThrottleGestureDetector
            onTap={() => void agree()}
            className="j-popup-primary"
            style={{ ...button, background: ACCENT, color: '#FFFFFF' }}
          >
            {i18n.notificationActivationOk ?? ''}
          </ThrottleGestureDetector>
        </div>
      </div>
    </PopupLayer>
  );
}
