import { locator } from '../../core/managers/service_locator';
import { DeepLinkService } from '../../core/services/deep_link_service';
import { logger } from '../../core/utils/logger';

/** Opens a link kept for later, if one waits; true when one did (the caller then shows no popup). */
export function handOverStoredLink(): boolean {
  const deepLinks = locator.get(DeepLinkService);
  const stored = deepLinks.isStoredDeepLink();
  logger.debug(`has deep link: ${stored}`);
  if (stored) void deepLinks.checkoutStoredDeepLink().catch((e: unknown) => logger.error('stored link failed', e));
  return stored;
}
