import { locator } from '../../core/managers/service_locator';
import { DeepLinkService } from '../../core/services/deep_link_service';
import { logger } from '../../core/utils/logger';
import { browserLaunchUrl } from '../../platform/app/browser_launch_url';

/**
 * Opens the link typed into the browser's address bar, when it is the link that waits. Without this,
 * a typed link would wait until the fan left the browser tab and came back. Other stored links wait
 * for a resume or for the artists or community tab.
 */
export function openTypedLink(typed: string | undefined = browserLaunchUrl()): void {
  const deepLinks = locator.get(DeepLinkService);
  let link: URL | undefined;
  try {
    link = typed ? deepLinks.resolveIncoming(new URL(typed)) : undefined;
  } catch {
    return;
  }
  if (!link || deepLinks.storedDeepLink?.href !== link.href) return;
  void deepLinks.checkoutStoredDeepLink().catch((e: unknown) => logger.error('stored link failed', e));
}
