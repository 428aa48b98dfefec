// Placeholder until its own module lands.

export interface FirebaseUser {
  uid: string;
}

export class FirebaseAuthService {
  /** The user currently signed in to Firebase Authentication, if any. */
  get currentUser(): FirebaseUser | undefined {
    return undefined;
  }
}
