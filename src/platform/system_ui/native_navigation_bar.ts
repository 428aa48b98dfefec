import { registerPlugin } from '@capacitor/core';

/**
 * Android's navigation bar, through a plugin of the app's own Android project: no installed plugin
 * paints that bar, and without the native side every call fails.
 */
export interface NavigationBarPlugin {
  setColor(options: { color: string; darkButtons: boolean }): Promise<void>;
}

export const nativeNavigationBar = registerPlugin<NavigationBarPlugin>('NavigationBar');
