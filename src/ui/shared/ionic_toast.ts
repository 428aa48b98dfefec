import { toastController } from '@ionic/core/components';
import type { ToastPresenter } from '../../core/utils/toast';
import '../../theme/overlays.css';
import { loadCode } from '../../core/utils/load_code';

let toastCode: Promise<unknown> | undefined;

/**
 * The toast's element, loaded once. Start-up fetches it in idle time: a failure is mostly told while
 * the connection is gone, when its code could no longer arrive. A failed load is tried again.
 */
export function loadToastCode(): Promise<unknown> {
  toastCode ??= loadCode(() => import('@ionic/core/components/ion-toast.js'))
    .then((m) => m.defineCustomElement())
    .catch((e: unknown) => {
      toastCode = undefined;
      throw e;
    });
  return toastCode;
}

/** Ionic's toast in the middle of the screen, black at 54 % with white 16 px text. */
export const ionicToast: ToastPresenter = async (message, durationMs) => {
  await loadToastCode();
  const toast = await toastController.create({
    message,
    duration: durationMs,
    position: 'middle',
    cssClass: 'j-toast',
  });
  await toast.present();
};
