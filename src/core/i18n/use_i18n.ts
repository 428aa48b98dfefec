import { useSyncExternalStore } from 'react';
import { I18n } from './i18n';

const subscribe = (listener: () => void) => I18n.subscribe(listener);
const snapshot = () => I18n.of();

/** The app's loaded texts for a component; it redraws once they are installed. */
export function useI18n(): I18n {
  return useSyncExternalStore(subscribe, snapshot);
}
