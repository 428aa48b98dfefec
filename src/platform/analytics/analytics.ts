export type EventParams = Record<string, string | number | null>;

/** Firebase Analytics as the app uses it: events, the user id and the current screen. */
export interface AnalyticsLayer {
  logEvent(name: string, params?: EventParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setCurrentScreen(name: string): Promise<void>;
}
