export type IconBrightness = 'light' | 'dark';

/** System bars, orientation and the on-screen keyboard. */
export interface SystemUi {
  /** `iconBrightness` light means light icons on a dark bar content. */
  setStatusBar(options: { color: string; iconBrightness: IconBrightness }): Promise<void>;
  setNavigationBar(options: { color: string; iconBrightness: IconBrightness }): Promise<void>;
  lockPortrait(): Promise<void>;
  hideKeyboard(): Promise<void>;
  /**
   * The page's scale: on devices the app keeps its fixed text scale and the page does not zoom
   * (undefined); in a browser the page zooms and the text follows the person's text size, given
   * as a factor of the default 16 px.
   */
  pageScale(): { personTextScale?: number };
}
