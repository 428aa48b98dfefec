/*
 * Checks that the default hook, which looks the authentication service up by key, finds an object
 * registered under the class and calls its `signOut` exactly once.
 */
import { locator } from '../managers/service_locator';
import { FirebaseAuthService } from './firebase_auth_service';
import { defaultSignOutHooks } from './sign_out_rule';

afterEach(() => locator.reset());

describe('the sign-out rule', () => {
  it('signs out of Firebase through the registered authentication service', async () => {
    const auth = { signOut: vi.fn(async () => undefined) };
    locator.registerSingleton(FirebaseAuthService, auth as unknown as FirebaseAuthService);
    await defaultSignOutHooks.signOutOfFirebase();
    expect(auth.signOut).toHaveBeenCalledOnce();
  });
});
