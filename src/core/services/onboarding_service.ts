// Placeholder until its own module lands.
export class OnboardingService {
  /** Offers the sign-up sheet to an anonymous user. */
  setAnonymousTransfer(): Promise<void> {
    return Promise.resolve();
  }
}
