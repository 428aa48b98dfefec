// Placeholder until its own module lands.
/** App-event facade: records nothing. */
export class FacebookAppEventsService {
  async logEvent(_name: string, _params: Record<string, unknown>): Promise<void> {}
  async logActivatedApp(): Promise<void> {}
  async logDeactivatedApp(): Promise<void> {}
}
