import type { AlertOptions } from '@ionic/core/components';
import { useCallback, useRef } from 'react';
import { loadCode } from '../../platform/code_loading/load_code';
import { layerCode } from './shown_when_loaded';

const alertCode = layerCode(async () => {
  (await loadCode(() => import('@ionic/core/components/ion-alert.js'))).defineCustomElement();
  // The app has Ionic loaded by now; a unit test that shows no alert does not load it at all.
  return (await loadCode(() => import('@ionic/core/components'))).alertController;
});

/**
 * Ionic's alert as `useIonAlert` presents it, with the alert's code loaded at the first alert: a
 * screen that may show one does not carry it to its first paint. One alert at a time per caller, as
 * the hook does: a second call while one is open does nothing.
 */
export function useLazyIonAlert(): (options: AlertOptions) => Promise<void> {
  const open = useRef(false);
  return useCallback(async (options: AlertOptions) => {
    if (open.current) return;
    open.current = true;
    try {
      const alertController = await alertCode.loadOrTellFailure();
      if (!alertController) {
        open.current = false;
        return;
      }
      const alert = await alertController.create(options);
      void alert.onDidDismiss().then(() => (open.current = false));
      await alert.present();
    } catch (e) {
      open.current = false;
      throw e;
    }
  }, []);
}
