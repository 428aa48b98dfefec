import { MemoryPreferencesStore, MemorySecureStore } from '../../platform/preferences';
import { locator } from '../managers/service_locator';
import { FirebaseAuthService } from './firebase_auth_service';
import { KeyStorageService } from './key_storage_service';
import { defaultSignOutHooks, followSignOutElsewhere, type SignOutHooks } from './sign_out_rule';

afterEach(() => locator.reset());

describe('the sign-out rule', () => {
  it('signs out of Firebase through the registered authentication service', async () => {
    const auth = { signOut: vi.fn(async () => undefined) };
    locator.registerSingleton(FirebaseAuthService, auth as unknown as FirebaseAuthService);
    await defaultSignOutHooks.signOutOfFirebase();
    expect(auth.signOut).toHaveBeenCalledOnce();
  });
});

describe('a sign-out in another tab', () => {
  async function twoTabs() {
    const prefs = new MemoryPreferencesStore();
    const secure = new MemorySecureStore();
    secure.data.set('loginUserToken', '"token"');
    const here = await KeyStorageService.createForTest(prefs, secure);
    const there = await KeyStorageService.createForTest(prefs.otherWindow(), secure.otherWindow());
    const hooks: SignOutHooks = {
      signOutOfFirebase: vi.fn(async () => undefined),
      openSignIn: vi.fn(),
      resetTabs: vi.fn(),
      showSignUpSheet: vi.fn(async () => undefined),
    };
    followSignOutElsewhere(here, hooks);
    return { here, there, hooks };
  }

  it('takes this tab to the sign-in screen, once, and signs it out of Firebase', async () => {
    const { here, there, hooks } = await twoTabs();
    there.loginUserToken = '';
    there.loginUserToken = undefined;
    await vi.waitFor(() => expect(hooks.openSignIn).toHaveBeenCalledOnce());
    expect(here.isSignedIn).toBe(false);
    expect(hooks.signOutOfFirebase).toHaveBeenCalledOnce();
    expect(hooks.resetTabs).toHaveBeenCalledOnce();
  });

  it("leaves this tab alone when the other tab's change keeps the session", async () => {
    const { there, hooks } = await twoTabs();
    there.loginUserToken = 'renewed';
    there.isSignedUp = true;
    await Promise.resolve();
    expect(hooks.openSignIn).not.toHaveBeenCalled();
  });
});
