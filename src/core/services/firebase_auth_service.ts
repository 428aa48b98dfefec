import {
  authLayer,
  type AuthLayer,
  type AuthUser,
  type ProviderCredential,
  type SocialProviderId,
  type UserCredential,
} from '../../platform/auth';
import { locator } from '../managers/service_locator';
import { KeyStorageService } from './key_storage_service';
import { pushMessagingService } from './push_code';

/**
 * The app's one way into Firebase Authentication. It remembers the user of the latest anonymous
 * sign-in and, on sign-out, first leaves the push topic of the user's id. Errors are the provider's
 * own, passed on unchanged.
 */
export class FirebaseAuthService {
  static readonly registryKey = 'FirebaseAuthService';

  private static _firebaseAuth?: AuthLayer;

  static get firebaseAuth(): AuthLayer {
    FirebaseAuthService._firebaseAuth ??= authLayer();
    return FirebaseAuthService._firebaseAuth;
  }

  /** Tests: use another layer from now on. */
  static setLayerForTest(layer?: AuthLayer): void {
    FirebaseAuthService._firebaseAuth = layer;
  }

  /** The user of the latest anonymous sign-in; a sign-out keeps it. */
  user?: AuthUser;

  constructor(private readonly prefs: KeyStorageService = locator.get(KeyStorageService)) {}

  async signInAnonymously(): Promise<UserCredential> {
    const credential = await FirebaseAuthService.firebaseAuth.signInAnonymously();
    this.user = credential.user;
    return credential;
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return FirebaseAuthService.firebaseAuth.createUserWithEmailAndPassword(email, password);
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return FirebaseAuthService.firebaseAuth.signInWithEmailAndPassword(email, password);
  }

  signInWithEmailAndLink(link: string, email: string): Promise<UserCredential> {
    return FirebaseAuthService.firebaseAuth.signInWithEmailLink(email, link);
  }

  signInWithCredential(credential: ProviderCredential): Promise<UserCredential> {
    return FirebaseAuthService.firebaseAuth.signInWithCredential(credential);
  }

  /** The provider's own sign-in flow, so no client secret (Twitter's above all) ships with the app. */
  signInWithProvider(providerId: SocialProviderId): Promise<UserCredential> {
    return FirebaseAuthService.firebaseAuth.signInWithProvider(providerId);
  }

  /** Links a provider to the current (anonymous) user through the provider's own page. */
  linkWithProvider(providerId: SocialProviderId): Promise<UserCredential> {
    return FirebaseAuthService.firebaseAuth.linkWithProvider(providerId);
  }

  linkWithCredential(credential: ProviderCredential): Promise<UserCredential> {
    return FirebaseAuthService.firebaseAuth.linkWithCredential(credential);
  }

  linkWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return FirebaseAuthService.firebaseAuth.linkWithEmailAndPassword(email, password);
  }

  get currentUser(): AuthUser | null {
    return FirebaseAuthService.firebaseAuth.currentUser;
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return FirebaseAuthService.firebaseAuth.sendPasswordResetEmail(email);
  }

  async signOut(): Promise<void> {
    const id = this.user?.uid || this.prefs.loginUserId || undefined;
    // Leaving the topic must not keep the user signed in.
    if (id) {
      void pushMessagingService()
        .then((m) => m.unsubscribeUserIdTopic(id))
        .catch(() => undefined);
    }
    await FirebaseAuthService.firebaseAuth.signOut();
  }
}
