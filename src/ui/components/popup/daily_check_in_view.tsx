/*
 * Shows an animated invitation card and sends the member on when the button is tapped. Backdrop
 * and close bar merely pop the popup, while the button pops it and then picks a destination from a
 * flag in key storage. The popup has to be the top route, since closing pops the navigation stack.
 */
import { useId } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import { BottomNaviBarService, TabView } from '../../../core/services/bottom_navi_bar_service';
import { KeyStorageService } from '../../../core/services/key_storage_service';
import { NavigationService } from '../../../core/services/navigation_service';
import { logger } from '../../../core/utils/logger';
import { LottiePlayer } from '../lottie_player';
import { FontWeight, su, w, wu } from '../units';
import { PopupButton, PopupCloseBar, PopupLayer } from './popup_layer';

/** Invites the member to the day's check-in; an anonymous sign-up is sent to the my tab instead. */
export function DailyCheckInView() {
  const i18n = useI18n();
  const titleId = useId();
  const navigation = locator.get(NavigationService);
  const close = () => navigation.pop();
  const go = () => {
    // Closing must come first: a pop after the push would take off the check-in page and leave the
    // popup standing.
    close();
    // Just a stored true counts as anonymous; a missing value goes on to the check-in page.
    if (locator.get(KeyStorageService)._getFromDisk('isAnonymousSignedUpKey') === true) {
      void locator.get(BottomNaviBarService).changeTab(TabView.my);
      return;
    }
    // The push is not awaited, so its failure is logged here and does not reach the button's
    // handler.
    void navigation
      .pushNamed('/checkin', { useServerDefault: false })
      .catch((e: unknown) => logger.error('check-in', e));
  };
  return (
    <PopupLayer labelledBy={titleId} onBackdrop={close} testId="daily-check-in">
      <div
        style={{
          width: wu(290),
          height: wu(285),
          background: '#FFFFFF',
          borderRadius: `${wu(10)} ${wu(10)} 0 0`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          boxSizing: 'border-box',
          padding: `${wu(10)} ${wu(20)}`,
        }}
      >
        <LottiePlayer src="assets/animations/reward.json" width={w(173)} height={w(143)} fit="cover" />
        <p
          id={titleId}
          style={{ margin: 0, textAlign: 'center', fontSize: su(16), fontWeight: FontWeight.medium, color: '#000000' }}
        >
          {i18n.checkInDailyDesc ?? ''}
        </p>
        <PopupButton primary text={i18n.checkInDailyBtn ?? ''} onTap={go} style={{ width: '100%' }} />
      </div>
      <PopupCloseBar onClose={close} label={i18n.buttonTextClose ?? 'Close'} iconColor="#FFFFFF" />
    </PopupLayer>
  );
}
