/*
 * Keeps subscribers in a list and passes them links or errors on demand, while the launching link
 * is a plain field to set before it is read.
 */
import type { DynamicLinks } from './dynamic_links';

/** The demo's and the tests' dynamic links: `deliver` and `fail` stand in for the service. */
export class MemoryDynamicLinks implements DynamicLinks {
  initialLink?: string;
  private readonly listeners: { onData: (link: string) => void | Promise<void>; onError: (e: unknown) => void }[] = [];

  onLink(onData: (link: string) => void | Promise<void>, onError: (error: unknown) => void): () => void {
    const entry = { onData, onError };
    this.listeners.push(entry);
    return () => this.listeners.splice(this.listeners.indexOf(entry), 1);
  }

  async getInitialLink(): Promise<string | undefined> {
    return this.initialLink;
  }

  async deliver(link: string): Promise<void> {
    // Handlers start in subscription order and are awaited together; if one rejects, deliver
    // rejects too.
    await Promise.all(this.listeners.map((l) => l.onData(link)));
  }

  fail(error: unknown): void {
    for (const l of this.listeners) l.onError(error);
  }
}
