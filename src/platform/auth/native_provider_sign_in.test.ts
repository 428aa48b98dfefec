/*
 * Checks how a device's social sign-in turns the plugin's answer into the credential handed to the
 * JS SDK. The Capacitor plugin is replaced by mock functions: each test queues one native answer,
 * calls nativeProviderCredential, then compares the options sent and the tokens or error that come
 * back.
 */
import type { SocialProviderId } from './auth';
import { nativeProviderCredential } from './native_provider_sign_in';

/**
 * vi.mock is moved above the imports, so the object its factory returns is created with
 * vi.hoisted; a plain const might not be initialised when the factory runs.
 */
const plugin = vi.hoisted(() => ({
  signInWithGoogle: vi.fn(),
  signInWithFacebook: vi.fn(),
  signInWithApple: vi.fn(),
  signInWithTwitter: vi.fn(),
  signOut: vi.fn(),
}));
vi.mock('@capacitor-firebase/authentication', () => ({ FirebaseAuthentication: plugin }));

describe('native provider sign-in', () => {
  it.each<[SocialProviderId, keyof typeof plugin, object, object, object]>([
    [
      'google.com',
      'signInWithGoogle',
      { idToken: 'g-id', accessToken: 'g-at' },
      { idToken: 'g-id', accessToken: 'g-at' },
      { scopes: ['profile', 'email', 'openid'] },
    ],
    ['facebook.com', 'signInWithFacebook', { accessToken: 'f-at' }, { accessToken: 'f-at' }, { scopes: ['email'] }],
    [
      'apple.com',
      'signInWithApple',
      { idToken: 'a-id', nonce: 'raw' },
      { idToken: 'a-id', rawNonce: 'raw' },
      { scopes: ['email', 'name'] },
    ],
    [
      'twitter.com',
      'signInWithTwitter',
      { accessToken: 't-at', secret: 't-s' },
      { accessToken: 't-at', secret: 't-s' },
      {},
    ],
  ])(
    '%s asks its scopes and hands the tokens to the SDK, without a native session',
    async (id, method, native, expected, asked) => {
      plugin[method].mockResolvedValueOnce({ user: null, credential: { providerId: id, ...native } });
      const credential = await nativeProviderCredential(id);
      // The options must match in full: for Twitter even an empty scopes list would fail here.
      expect(plugin[method]).toHaveBeenCalledWith({ skipNativeAuth: true, ...asked });
      // A partial match, since the credential also carries undefined fields, such as Google's
      // secret. Apple's nonce arrives as rawNonce.
      expect(credential).toMatchObject({ providerId: id, ...expected });
    },
  );

  it('refuses a sign-in that came back without a token, and passes the provider’s own errors', async () => {
    plugin.signInWithGoogle.mockResolvedValueOnce({ user: null, credential: null });
    await expect(nativeProviderCredential('google.com')).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    const cancelled = Object.assign(new Error('The user canceled the sign-in flow.'), { code: 'SIGN_IN_CANCELED' });
    plugin.signInWithGoogle.mockRejectedValueOnce(cancelled);
    await expect(nativeProviderCredential('google.com')).rejects.toBe(cancelled);
  });
});
