import { locator } from '../core/managers/service_locator';
import { NotificationActivationService } from '../core/services/notification_activation_service';
import { UserService } from '../core/services/impl/user_service';
import { server } from '../../demo/node';
import { resetMembersDemo } from '../../demo/handlers/members';
import { resetNotificationsDemo } from '../../demo/handlers/notifications';
import { createDemoAccount, resetAccountsDemo, type DemoUser } from '../../demo/handlers/onboarding';
import { resetProfileDemo } from '../../demo/handlers/profile';
import { resetDemoState } from '../../demo/store';
import { setUpTestServices, type TestServices } from './test_doubles';

/** What the user service's tests share: the demo reset, a signed-in member and a prompt that stays open. */
export interface UserServiceWorld {
  t: TestServices;
  users: UserService;
  me: DemoUser;
  prompt: ReturnType<typeof vi.fn>;
}

export async function setUpUserServiceWorld(): Promise<UserServiceWorld> {
  resetAccountsDemo();
  resetMembersDemo();
  resetDemoState();
  resetProfileDemo();
  resetNotificationsDemo();
  const t = await setUpTestServices({ realUsers: true });
  // The prompt stays open, as it does while the member decides.
  const prompt = vi.fn(() => new Promise<void>(() => undefined));
  locator.registerSingleton(NotificationActivationService, {
    showNotificationActivation: prompt,
  } as unknown as NotificationActivationService);
  const account = createDemoAccount({ first_name: 'Ria', last_name: 'Moon' });
  t.prefs.loginUserToken = account.token;
  return { t, users: locator.get(UserService), me: account.user, prompt };
}

export function tearDownUserServiceWorld(): void {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
}

/** An ID token of the in-memory provider, as the demo backend reads it. */
export const idToken = (uid: string) => `demo.${btoa(JSON.stringify({ uid, anon: false })).replace(/=+$/, '')}`;

/** Copies of the requests sent from now on; a late push token upload of an earlier sign-in is left out. */
export function sent() {
  const seen: Request[] = [];
  server.events.on('request:start', ({ request }) => {
    if (!request.url.endsWith('/user/pushToken')) seen.push(request.clone());
  });
  return seen;
}
export const pathOf = (r: Request) => new URL(r.url).pathname.replace(/^\/v1_2/, '');
export const to = (seen: Request[], path: string) => seen.filter((r) => pathOf(r) === path);
export const queryOf = (r: Request) => [...new URL(r.url).searchParams];
