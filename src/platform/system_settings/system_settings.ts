/** The app's own page in the system settings (notification permission and the like). */
export interface SystemSettings {
  /** Opens the page; false where there is none to open (a browser) or the platform refused. */
  openAppSettings(): Promise<boolean>;
}
