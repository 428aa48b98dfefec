export type IconBrightness = 'light' | 'dark';

/** System bars, orientation and the on-screen keyboard. */
export interface SystemUi {
  /** `iconBrightness` light means light icons on a dark bar content. */
  setStatusBar(options: { color: string; iconBrightness: IconBrightness }): Promise<void>;
  setNavigationBar(options: { color: string; iconBrightness: IconBrightness }): Promise<void>;
  lockPortrait(): Promise<void>;
  hideKeyboard(): Promise<void>;
  /**
   * The page's zoom: on devices the page does not zoom; in a browser it stays zoomable. Text keeps
   * the app's own scale either way, whatever text size the system or the browser is set to.
   */
  pageScale(): void;
}
