import type { ToastPresenter } from '../../core/utils/toast';
import '../../theme/overlays.css';

/** Ionic's toast in the middle of the screen, black at 54 % with white 16 px text. */
export const ionicToast: ToastPresenter = async (message, durationMs) => {
  // Loaded with the first toast: it is no part of start-up.
  (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
  // The app has Ionic loaded by now; a unit test that shows no toast does not load it at all.
  const { toastController } = await import('@ionic/core/components');
  const toast = await toastController.create({
    message,
    duration: durationMs,
    position: 'middle',
    cssClass: 'j-toast',
  });
  await toast.present();
};
