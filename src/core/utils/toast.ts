import { toastController } from '@ionic/core/components';
import { isNative, platformName } from '../../platform/mode';
import '../../theme/overlays.css';

export type ToastPresenter = (message: string, durationMs: number) => Promise<void>;

/** Ionic's toast in the middle of the screen, black at 54 % with white 16 px text; loaded with the first one. */
const ionicToast: ToastPresenter = async (message, durationMs) => {
  (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
  const toast = await toastController.create({
    message,
    duration: durationMs,
    position: 'middle',
    cssClass: 'j-toast',
  });
  await toast.present();
};

let presenter: ToastPresenter = ionicToast;

/** Tests replace the presenter; `undefined` puts Ionic's back. */
export function setToastPresenter(p: ToastPresenter | undefined): void {
  presenter = p ?? ionicToast;
}

/** Android shows the system's short duration; iOS and browsers the given seconds. */
export function toastDurationMs(timeInSecForIos: number): number {
  return isNative() && platformName() === 'android' ? 2000 : timeInSecForIos * 1000;
}

export function showToast(message: string, timeInSecForIos: number): void {
  void presenter(message, toastDurationMs(timeInSecForIos)).catch(() => undefined);
}
