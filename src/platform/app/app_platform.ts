export type AppLifecycleState = 'resumed' | 'paused';

export interface AppInfo {
  version: string;
  build: string;
}

/** The app process as the platform sees it: lifecycle, incoming links, back button, package and store. */
export interface AppPlatform {
  /** Foreground and background changes; returns the unsubscribe. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  /** App links that reach the running app. */
  onUrlOpen(listener: (url: string) => void): () => void;
  /** The link that launched the app, if any. */
  getLaunchUrl(): Promise<string | undefined>;
  /** Takes the hardware back button from the platform's default; Ionic's ionBackButton then carries it. */
  claimBackButton(): () => void;
  exitApp(): Promise<void>;
  getInfo(): Promise<AppInfo>;
  /** Opens the app's page in the platform's app store. */
  openStorePage(androidAppId: string, appStoreId: string): Promise<void>;
}
