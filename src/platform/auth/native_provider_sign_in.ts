import { AuthError, type ProviderCredential, type SocialProviderId } from './auth';
import { loadCode } from '../code_loading/load_code';

type Plugin = (typeof import('@capacitor-firebase/authentication'))['FirebaseAuthentication'];

let plugin: Promise<Plugin> | undefined;

/** Loaded on the first provider sign-in, so browsers never carry it. */
function nativePlugin(): Promise<Plugin> {
  plugin ??= loadCode(() => import('@capacitor-firebase/authentication')).then((m) => m.FirebaseAuthentication);
  plugin.catch(() => (plugin = undefined));
  return plugin;
}

// The native session is skipped: the JS SDK signs in with the credential, so one user serves all.
const SKIP = { skipNativeAuth: true };

/**
 * What each provider is asked for. Twitter takes none: its consumer key and secret live with the
 * authentication project, since neither the web SDK nor the device plugin accepts them.
 */
export const PROVIDER_SCOPES: Readonly<Record<SocialProviderId, readonly string[]>> = {
  'google.com': ['profile', 'email', 'openid'],
  'facebook.com': ['email'],
  'apple.com': ['email', 'name'],
  'twitter.com': [],
};

/**
 * Devices: the provider's own sign-in (Google, Facebook, Apple, Twitter) through the Capacitor
 * Firebase plugin, which gives back the provider's tokens. Twitter's OAuth flow runs in Firebase,
 * so no consumer secret ships with the app.
 */
export async function nativeProviderCredential(providerId: SocialProviderId): Promise<ProviderCredential> {
  const auth = await nativePlugin();
  const options = { ...SKIP, scopes: [...PROVIDER_SCOPES[providerId]] };
  const result = await (providerId === 'google.com'
    ? auth.signInWithGoogle(options)
    : providerId === 'facebook.com'
      ? auth.signInWithFacebook(options)
      : providerId === 'apple.com'
        ? auth.signInWithApple(options)
        : auth.signInWithTwitter(SKIP));
  const c = result.credential;
  if (!c || (!c.idToken && !c.accessToken)) throw new AuthError('auth/invalid-credential');
  return { providerId, idToken: c.idToken, accessToken: c.accessToken, secret: c.secret, rawNonce: c.nonce };
}

/** Ends the providers' sessions on the device; a failure there does not undo the sign-out. */
export async function signOutOfNativeProviders(): Promise<void> {
  try {
    await (await nativePlugin()).signOut();
  } catch {
    // nothing was signed in natively, or the plugin is missing from this build
  }
}
