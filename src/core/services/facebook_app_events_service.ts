import type { MethodCallHandler } from '../../platform/method_channel';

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

/** The channel on which the native side reports app events. */
export const APP_EVENTS_CHANNEL = 'com.thejubos.theJubos/facebookAppEvents';

/**
 * The handler of the app-events channel: a call naming an "event_name" is recorded under that name
 * with its other arguments; any other call is ignored. Every call is answered with nothing.
 */
export function appEventsCallHandler(events: () => FacebookAppEventsService): MethodCallHandler {
  return ({ arguments: args }) => {
    if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
    const { event_name: name, ...parameters } = args as Record<string, unknown>;
    if (name === undefined || name === null) return undefined;
    void events().logEvent(String(name), parameters);
    return undefined;
  };
}
