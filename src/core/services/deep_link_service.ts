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
    const handled = await this.handleDeepLink(link);
    this.storedDeepLink = undefined;
    return handled;
  }

  async getInitialDeepLink(): Promise<URL | undefined> {
    return undefined;
  }

  async handleDeepLink(link: URL): Promise<boolean> {
    logger.info(`deep link not handled yet: ${link.pathname}`);
    return false;
  }
}
