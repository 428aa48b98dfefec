import type { DynamicLinks } from './dynamic_links';

/**
 * Production: Firebase Dynamic Links has no client for this app, so nothing arrives here. Links on
 * the app's own hosts reach it as app links through the app service instead.
 */
export class NoDynamicLinks implements DynamicLinks {
  onLink(): () => void {
    return () => undefined;
  }
  async getInitialLink(): Promise<string | undefined> {
    return undefined;
  }
}
