// Placeholder until its own module lands.
import { locator } from '../managers/service_locator';
import { DeepLinkService } from './deep_link_service';

export class AppService {
  deeplinkReceived = false;
  /** Remote configuration "show_share_button" and "show_view_count"; false until it is read. */
  showShareButton = false;
  showViewCount = false;
  /** Member limits offered to public group chats. */
  pgcMemberLimit: number[] = [50, 100, 500, 1000];

  get isExistDeeplink(): boolean {
    return this.deeplinkReceived || locator.get(DeepLinkService).isStoredDeepLink();
  }

  async refreshInitialTab(): Promise<void> {}
}
