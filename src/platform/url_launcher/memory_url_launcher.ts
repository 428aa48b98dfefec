import { launchableAddress, type UrlLauncher } from './url_launcher';

/** Tests: a device that takes the schemes in `openable`; records what was opened. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];

  constructor(readonly openable: (url: string) => boolean = () => true) {}

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return !!launchableAddress(url) && this.openable(url);
  }

  async open(url: string): Promise<boolean> {
    if (!launchableAddress(url) || !this.openable(url)) return false;
    this.opened.push(url);
    return true;
  }
}
