// Placeholder until its own module lands.
import type { ReactNode } from 'react';

/** A ready-made page: a key, whether it hides what is under it, and what it draws. */
export interface PageRoute {
  key: string;
  opaque: boolean;
  builder: () => ReactNode;
}

export class NavigationService {
  async pushNamed<T = unknown>(_name: string, _args?: Record<string, unknown>): Promise<T | undefined> {
    return undefined;
  }
  async push<T = unknown>(_route: PageRoute): Promise<T | undefined> {
    return undefined;
  }
  async pushReplacementNamed<T = unknown>(_name: string): Promise<T | undefined> {
    return undefined;
  }
  async popAndPushNamed<T = unknown>(_name: string, _args?: Record<string, unknown>): Promise<T | undefined> {
    return undefined;
  }
  async popAllAndPushNamed<T = unknown>(_name: string): Promise<T | undefined> {
    return undefined;
  }
  popWebView(): void {}
}
