/** Hands an address to the system: another app, the store, the dialler or the external browser. */
export interface UrlLauncher {
  /** Whether something on the device takes the address. */
  canOpen(url: string): Promise<boolean>;
  /** Resolves false when nothing was opened. */
  open(url: string): Promise<boolean>;
}

export { launchableAddress } from '../url_schemes';
