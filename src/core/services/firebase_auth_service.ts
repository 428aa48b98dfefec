// Placeholder until its own module lands.

/** The user signed in to Firebase Authentication: its uid selects the user's documents. */
export interface FirebaseUser {
  uid: string;
}

export class FirebaseAuthService {
  /** The user currently signed in to Firebase Authentication, if any. */
  get currentUser(): FirebaseUser | undefined {
    return undefined;
  }

  signOut(): Promise<void> {
    return Promise.resolve();
  }
}
