// Placeholder until its own module lands.
export class FirebaseAuthService {
  signOut(): Promise<void> {
    return Promise.resolve();
  }
}
