import { isNative, platformName } from '../../platform/mode';
import { logger } from './logger';

export type ToastPresenter = (message: string, durationMs: number) => Promise<void>;

/** Before the interface registers its toast, the message goes to the log only. */
const logOnly: ToastPresenter = async () => logger.info('toast: no presenter registered, nothing shown');

let presenter: ToastPresenter = logOnly;

/** The interface registers its toast at start-up; tests replace it; `undefined` shows nothing again. */
export function setToastPresenter(p: ToastPresenter | undefined): void {
  presenter = p ?? logOnly;
}

/** Android shows the system's short duration; iOS and browsers the given seconds. */
export function toastDurationMs(timeInSecForIos: number): number {
  return isNative() && platformName() === 'android' ? 2000 : timeInSecForIos * 1000;
}

export function showToast(message: string, timeInSecForIos: number): void {
  void presenter(message, toastDurationMs(timeInSecForIos)).catch(() => undefined);
}
