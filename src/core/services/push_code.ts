import { locator, registryKey } from '../managers/service_locator';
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
