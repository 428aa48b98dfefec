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
  // The app has Ionic loaded by now; a unit test that shows no toast does not load it at all.
  return (await loadCode(() => import('@ionic/core/components'))).toastController;
});

export const loadToastCode = (): Promise<unknown> => toastCode.load();

/** Ionic's toast in the middle of the screen, black at 54 % with white 16 px text. */
export const ionicToast: ToastPresenter = async (message, durationMs) => {
  const toastController = await toastCode.loadOrTellFailure();
  if (!toastController) return;
  const toast = await toastController.create({
    message,
    duration: durationMs,
    position: 'middle',
    cssClass: 'j-toast',
  });
  await toast.present();
};
