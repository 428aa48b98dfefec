/** Opens a web address outside the app's own pages. */
export interface ExternalBrowser {
  /** Resolves false for an address that is not http(s); such addresses are never opened. */
  open(url: string): Promise<boolean>;
}

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
