// Placeholder until its own module lands.
import type { ReactNode } from 'react';

/** A ready-made page: not opaque pages leave the screen below visible around them. */
export interface PageRoute {
  key?: string;
  opaque?: boolean;
  page: ReactNode;
}

export class NavigationService {
  push<T = unknown>(_route: PageRoute): Promise<T | undefined> {
    return Promise.resolve(undefined);
  }
  pop(_result?: unknown): void {}
  popAll(): void {}
  popAllAndPushNamed<T = unknown>(_name: string): Promise<T | undefined> {
    return Promise.resolve(undefined);
  }
}
