import { locator } from '../managers/service_locator';
import type { FirebaseMessagingService } from './firebase_messaging_service';

let code: Promise<typeof FirebaseMessagingService> | undefined;

/**
 * The push layer, whose code is fetched at its first use: the start draws nothing of it. Calls made
 * while it is on its way run, in their order, once it is here; a failed fetch is tried again next time.
 */
export function pushMessagingService(): Promise<FirebaseMessagingService> {
  code ??= import('./firebase_messaging_service').then(
    (m) => m.FirebaseMessagingService,
    (e: unknown) => {
      code = undefined;
      throw e;
    },
  );
  return code.then((type) => locator.get(type));
}
