import { isNative, platformName } from '../../platform/mode';
import { logger } from './logger';

export type ToastPresenter = (message: string, durationMs: number) => Promise<void>;

/** Before the interface registers its toast, the message goes to the log only. */
const logOnly: ToastPresenter = async () => logger.info('toast: no presenter registered, nothing shown');

let presenter: ToastPresenter = logOnly;

/** The interface registers its toast at start-up; tests replace it; `undefined` shows nothing again. */
export function setToastPresenter(p: ToastPresenter | undefined): void {
  presenter = p ?? logOnly;
  showing.clear();
}

/** Tests: each starts with no toast on screen. */
export function forgetShownToasts(): void {
  showing.clear();
}

/** Android shows the system's short duration; iOS and browsers the given seconds. */
export function toastDurationMs(timeInSecForIos: number): number {
  return isNative() && platformName() === 'android' ? 2000 : timeInSecForIos * 1000;
}

/** Until when each message is on screen: one failure told twice (by a helper and its caller) shows once. */
const showing = new Map<string, number>();

export function showToast(message: string, timeInSecForIos: number): void {
  const now = Date.now();
  if ((showing.get(message) ?? 0) > now) return;
  const durationMs = toastDurationMs(timeInSecForIos);
  showing.set(message, now + durationMs);
  void presenter(message, durationMs).catch(() => undefined);
}
