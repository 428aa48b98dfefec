import { vi } from 'vitest';
import { LatestValueStream } from '../core/managers/latest_value_stream';
import { locator } from '../core/managers/service_locator';
import { DeepLinkService } from '../core/services/deep_link_service';
import { ChatService } from '../core/services/impl/chat_service';
import { UserService } from '../core/services/impl/user_service';
import { OnboardingService } from '../core/services/onboarding_service';

/** The shell's view of the link dispatcher: one kept link, cleared after it was handled. */
export function fakeDeepLinkService() {
  let stored: URL | undefined;
  const fake = {
    handleDeepLink: vi.fn(async (_link: URL | string): Promise<boolean> => true),
    storeDeepLink: vi.fn(async (link: URL) => void (stored = link)),
    isStoredDeepLink: () => stored !== undefined,
    getInitialDeepLink: vi.fn(async (): Promise<URL | undefined> => undefined),
    async checkoutStoredDeepLink(): Promise<boolean> {
      const link = stored;
      if (!link) return false;
      const handled = await fake.handleDeepLink(link);
      if (stored === link) stored = undefined;
      return handled;
    },
  };
  locator.registerSingleton(DeepLinkService, fake as unknown as DeepLinkService);
  return fake;
}

export function fakeOnboardingService(anonymous = false) {
  const fake = { isAnonymous: vi.fn(() => anonymous), start: vi.fn(async () => true) };
  locator.registerSingleton(OnboardingService, fake as unknown as OnboardingService);
  return fake;
}

export function fakeUserService() {
  const fake = { checkIn: vi.fn((): Promise<boolean> => new Promise(() => undefined)) };
  locator.registerSingleton(UserService, fake as unknown as UserService);
  return fake;
}

/** The live state the bottom bar starts and stops, with its unread badge. */
export function fakeChatService() {
  const fake = { init: vi.fn(async () => undefined), dispose: vi.fn(), badgeSubject: new LatestValueStream(false) };
  locator.registerSingleton(ChatService, fake as unknown as ChatService);
  return fake;
}
