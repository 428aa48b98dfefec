import { toastController } from '@ionic/core/components';
import type { ToastPresenter } from '../../core/utils/toast';
import '../../theme/overlays.css';
import { loadCode } from '../../platform/code_loading/load_code';
import { layerCode } from './shown_when_loaded';

/**
 * The toast's element, loaded once. Start-up fetches it in idle time: a failure is mostly told while
 * the connection is gone, when its code could no longer arrive. A failed load is tried again.
 */
const toastCode = layerCode(async () => {
  (await loadCode(() => import('@ionic/core/components/ion-toast.js'))).defineCustomElement();
  return toastController;
});

export const loadToastCode = (): Promise<unknown> => toastCode.load();

/** Ionic's toast in the middle of the screen, black at 54 % with white 16 px text. */
export const ionicToast: ToastPresenter = async (message, durationMs) => {
  const controller = await toastCode.loadOrTellFailure();
  if (!controller) return;
  const toast = await controller.create({
    message,
    duration: durationMs,
    position: 'middle',
    cssClass: 'j-toast',
  });
  await toast.present();
};
