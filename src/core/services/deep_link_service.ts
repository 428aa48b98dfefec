// Placeholder until its own module lands.
import { logger } from '../utils/logger';

export class DeepLinkService {
  private storedDeepLink?: URL;

  async storeDeepLink(link: URL): Promise<void> {
    this.storedDeepLink = link;
  }

  isStoredDeepLink(): boolean {
    return this.storedDeepLink !== undefined;
  }

  async checkoutStoredDeepLink(): Promise<boolean> {
    const link = this.storedDeepLink;
    if (!link) return false;
    this.storedDeepLink = undefined;
    return this.handleDeepLink(link);
  }

  async getInitialDeepLink(): Promise<URL | undefined> {
    return undefined;
  }

  async handleDeepLink(link: URL): Promise<boolean> {
    logger.info(`deep link not handled yet: ${link.pathname}`);
    return false;
  }
}
