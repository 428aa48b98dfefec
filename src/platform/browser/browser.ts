/** Opens a web address outside the app's own pages. */
export interface ExternalBrowser {
  /** Resolves false for an address that is not http(s); such addresses are never opened. */
  open(url: string): Promise<boolean>;
}

export { isWebAddress } from '../url_schemes';
