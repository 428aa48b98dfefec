// Placeholder until its own module lands.
export type RouteArgs = Record<string, unknown>;

export class NavigationService {
  pushNamed<T = unknown>(_name: string, _args?: RouteArgs): Promise<T | undefined> {
    return Promise.resolve(undefined);
  }

  canPop(): boolean {
    return false;
  }

  pop(_result?: unknown): void {}
}
