// Placeholder until its own module lands.
export interface PushOptions {
  arguments?: Record<string, unknown>;
}

export class NavigationService {
  pushNamed<R = unknown>(_routeName: string, _options?: PushOptions): Promise<R | undefined> {
    return Promise.resolve(undefined);
  }

  /** Whether a route lies below the top one. */
  canPop(): boolean {
    return false;
  }

  pop(_result?: unknown): void {}
}
