// Placeholder until its own module lands.
import type { ReactNode } from 'react';

/** A ready-made route: a page drawn by `build`; a non-opaque one leaves the screen beneath visible. */
export interface PageRoute {
  name?: string;
  opaque?: boolean;
  build: () => ReactNode;
}

export class NavigationService {
  pushNamed<T = unknown>(_name: string, _args?: Record<string, unknown>): Promise<T | undefined> {
    return Promise.resolve(undefined);
  }
  push<T = unknown>(_route: PageRoute): Promise<T | undefined> {
    return Promise.resolve(undefined);
  }
  popAndPushNamed<T = unknown>(_name: string, _args?: Record<string, unknown>): Promise<T | undefined> {
    return Promise.resolve(undefined);
  }
  pop(_result?: unknown): void {}
}
