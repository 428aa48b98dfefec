import type { ReactNode } from 'react';
import { Routes } from '../ui/routes';
import { ScreenSettingsContext, type ScreenSettings } from '../ui/shared/screen_settings';

/**
 * A render wrapper that hands a screen drawn on its own the settings its route declares, as the route host
 * does: `render(<SignInView />, { wrapper: declaredSettings('/sign_in') })`.
 */
export function declaredSettings(routeName: string): (props: { children: ReactNode }) => ReactNode {
  const settings = settingsOfRoute(routeName);
  return function DeclaredSettings({ children }) {
    return <ScreenSettingsContext.Provider value={settings}>{children}</ScreenSettingsContext.Provider>;
  };
}

/** The settings a route's declaration gives its screen. */
export function settingsOfRoute(routeName: string): ScreenSettings {
  const settings = Routes.rowFor(routeName)?.settings;
  if (!settings) throw new Error(`${routeName} declares no settings`);
  return settings;
}
