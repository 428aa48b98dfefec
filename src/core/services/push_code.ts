import { isNative } from '../../platform/mode';
import { locator, registryKey } from '../managers/service_locator';
import { logger } from '../utils/logger';
import type { FirebaseMessagingService } from './firebase_messaging_service';

const MESSAGING = registryKey<FirebaseMessagingService>('FirebaseMessagingService');

// Named by the registry's set-up: the push layer depends on the services that call it.
let fetchCode: () => Promise<unknown> = () => Promise.resolve();
let code: Promise<unknown> | undefined;

/** Tells how the push layer's code is fetched. */
export function providePushCode(fetch: () => Promise<unknown>): void {
  fetchCode = fetch;
  code = undefined;
}

/**
 * The push layer, whose code is fetched at its first use: the start draws nothing of it. Calls made
 * while it is on its way run, in their order, once it is here; a failed fetch is tried again next time.
 */
export function pushMessagingService(): Promise<FirebaseMessagingService> {
  code ??= fetchCode().catch((e: unknown) => {
    code = undefined;
    throw e;
  });
  return code.then(() => locator.get(MESSAGING));
}

/**
 * Keeps the link of the push message whose notification started the app. Only a device is started
 * by a notification, so a browser's start fetches none of the push layer for it.
 */
export function storeOpeningMessageLink(native: boolean = isNative()): Promise<void> {
  if (!native) return Promise.resolve();
  return pushMessagingService()
    .then((m) => m.storeInitialMessageLink())
    .catch((e: unknown) => logger.error('opening push message failed', e));
}
