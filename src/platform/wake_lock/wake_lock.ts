/** Keeps the screen on while a video plays. */
export interface WakeLock {
  enable(): Promise<void>;
  disable(): Promise<void>;
}
