/**
 * The app-event facade: the screens call it where Facebook App Events would record, and it records
 * nothing. Of Facebook the app only uses its login.
 */
export class FacebookAppEventsService {
  static readonly registryKey = 'FacebookAppEventsService';
  async logEvent(_name: string, _parameters?: Record<string, unknown>): Promise<void> {}
  async logViewContent(_content?: Record<string, unknown>, _id?: string, _type?: string): Promise<void> {}
  async logActivatedApp(): Promise<void> {}
  async logDeactivatedApp(): Promise<void> {}
  async logSignUp(_method?: string): Promise<void> {}
  async setUserId(_userId: string): Promise<void> {}
}
