/** Whether the operating system lets the app show notifications. */
export interface NotificationPermission {
  isGranted(): Promise<boolean>;
}
