// Placeholder until its own module lands.
export class OnboardingService {
  async setAnonymousTransfer(): Promise<void> {}
}
