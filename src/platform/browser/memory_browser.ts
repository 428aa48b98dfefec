import { isWebAddress, type ExternalBrowser } from './browser';

/** Tests: records the addresses it was asked to open. */
export class MemoryExternalBrowser implements ExternalBrowser {
  readonly opened: string[] = [];

  async open(url: string) {
    if (!isWebAddress(url)) return false;
    this.opened.push(url);
    return true;
  }
}
