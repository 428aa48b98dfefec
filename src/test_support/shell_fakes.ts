import { vi } from 'vitest';
import { LatestValueStream } from '../core/managers/latest_value_stream';
import type { Artist } from '../core/models/impl/artists/artist';
import { ArtistDatabaseService } from '../core/services/database/artist_database_service';
import { PopupDatabaseService } from '../core/services/database/popup_database_service';
import { locator } from '../core/managers/service_locator';
import { DeepLinkService } from '../core/services/deep_link_service';
import { ChatService } from '../core/services/impl/chat_service';
import { UserService } from '../core/services/impl/user_service';
import { OnboardingService } from '../core/services/onboarding_service';
import { ArtistTabModel } from '../ui/artist/artist_tab_model';

/** The shell's view of the link dispatcher: one kept link, cleared after it was handled. */
export function fakeDeepLinkService() {
  let stored: URL | undefined;
  // The methods below go through `fake` instead of `this`, so they still work when passed around
  // detached, and they use whatever answer a test has given `handleDeepLink`.
  const fake = {
    handleDeepLink: vi.fn(async (_link: URL | string): Promise<boolean> => true),
    storeDeepLink: vi.fn(async (link: URL) => void (stored = link)),
    isStoredDeepLink: () => stored !== undefined,
    getInitialDeepLink: vi.fn(async (): Promise<URL | undefined> => undefined),
    resolveIncoming: (link: URL): URL | undefined => link,
    linkListener: undefined as ((link: URL) => void) | undefined,
    async handleIncomingLink(link: URL): Promise<boolean> {
      const handled = await fake.handleDeepLink(link);
      // The listener hears of the link after handling, whether the answer was true or false; if
      // handling rejects, it is not called.
      fake.linkListener?.(link);
      return handled;
    },
    async checkoutStoredDeepLink(): Promise<boolean> {
      const link = stored;
      if (!link) return false;
      const handled = await fake.handleDeepLink(link);
      // Cleared only if the kept link is still the one just handled. If B is stored while A is
      // being handled, `stored` is no longer A, so B stays for the next checkout. An answer of
      // false clears the link too, while a rejection leaves it kept.
      if (stored === link) stored = undefined;
      return handled;
    },
  };
  locator.registerSingleton(DeepLinkService, fake as unknown as DeepLinkService);
  return fake;
}

export function fakeOnboardingService(anonymous = false) {
  const fake = { isAnonymous: vi.fn(() => anonymous), start: vi.fn(async () => true), signUpArtists: [] };
  locator.registerSingleton(OnboardingService, fake as unknown as OnboardingService);
  return fake;
}

export function fakeUserService() {
  // The check-in promise never settles, so code awaiting it stays there until a test gives the
  // mock another answer.
  const fake = { checkIn: vi.fn((): Promise<boolean> => new Promise(() => undefined)) };
  locator.registerSingleton(UserService, fake as unknown as UserService);
  return fake;
}

/** The live state the bottom bar starts and stops, with its unread badge. */
export function fakeChatService() {
  // The badge is a real stream starting at false, so a test can send values through it.
  const fake = { init: vi.fn(async () => undefined), dispose: vi.fn(), badgeSubject: new LatestValueStream(false) };
  locator.registerSingleton(ChatService, fake as unknown as ChatService);
  return fake;
}

/** What the artists tab reads at start: a user who follows no one, no update marks, no popup. */
export function fakeArtistTabServices() {
  const users = {
    followingArtists: [] as Artist[],
    getMyProfile: vi.fn(async () => undefined),
    getUser: vi.fn(async () => undefined),
  };
  locator.registerSingleton(UserService, users as unknown as UserService);
  locator.registerSingleton(ArtistDatabaseService, {
    initUpdatedInfo: vi.fn(async () => undefined),
  } as unknown as ArtistDatabaseService);
  locator.registerSingleton(PopupDatabaseService, {
    showPopupBase: vi.fn(async () => undefined),
  } as unknown as PopupDatabaseService);
  locator.registerFactory(ArtistTabModel, () => new ArtistTabModel());
  return users;
}
