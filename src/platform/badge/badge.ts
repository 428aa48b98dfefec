/** The number on the app's icon. */
export interface AppBadge {
  set(count: number): Promise<void>;
}
