import type { ReactNode } from 'react';
import { Routes } from '../ui/routes';
import { ScreenSettingsContext } from '../ui/shared/screen_settings';

/**
 * A render wrapper that hands a screen drawn on its own the settings its route declares, as the route host
 * does: `render(<SignInView />, { wrapper: declaredSettings('/sign_in') })`.
 */
export function declaredSettings(routeName: string): (props: { children: ReactNode }) => ReactNode {
  const settings = Routes.rowFor(routeName)?.settings;
  if (!settings) throw new Error(`${routeName} declares no settings`);
  return function DeclaredSettings({ children }) {
    return <ScreenSettingsContext.Provider value={settings}>{children}</ScreenSettingsContext.Provider>;
  };
}
