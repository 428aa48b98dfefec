import type { AnalyticsLayer, EventParams } from './analytics';

export interface LoggedEvent {
  name: string;
  params?: EventParams;
}

/** The demo's and the tests' analytics: keeps what was sent, for tests to read. */
export class MemoryAnalytics implements AnalyticsLayer {
  readonly events: LoggedEvent[] = [];
  readonly screens: string[] = [];
  userId: string | null = null;
  /** Tests: make the calls fail, as an SDK that cannot reach its service would. */
  failing = false;

  async logEvent(name: string, params?: EventParams): Promise<void> {
    if (this.failing) throw new Error('analytics unavailable');
    this.events.push(params === undefined ? { name } : { name, params: { ...params } });
  }

  async setUserId(id: string | null): Promise<void> {
    if (this.failing) throw new Error('analytics unavailable');
    this.userId = id;
  }

  async setCurrentScreen(name: string): Promise<void> {
    if (this.failing) throw new Error('analytics unavailable');
    this.screens.push(name);
  }

  clear(): void {
    this.events.length = 0;
    this.screens.length = 0;
    this.userId = null;
    this.failing = false;
  }
}
