import type { DynamicLinks } from './dynamic_links';

/**
 * Browsers in production: no dynamic link arrives here. A link opened in the address bar is the
 * page's own address, which the e-mail sign-in and the splash read themselves.
 */
export class NoDynamicLinks implements DynamicLinks {
  onLink(): () => void {
    return () => undefined;
  }
  async getInitialLink(): Promise<string | undefined> {
    return undefined;
  }
}
