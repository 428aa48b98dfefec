import { isDemo } from '../mode';
import type { AnalyticsLayer } from './analytics';
import { FirebaseAnalyticsLayer } from './firebase_analytics';
import { MemoryAnalytics } from './memory_analytics';

export type { AnalyticsLayer, EventParams } from './analytics';
export { MemoryAnalytics, type LoggedEvent } from './memory_analytics';

let layer: AnalyticsLayer | undefined;

/** One analytics client per process: Firebase in production, in memory in the demo and tests. */
export function analyticsLayer(): AnalyticsLayer {
  layer ??= isDemo() ? new MemoryAnalytics() : new FirebaseAnalyticsLayer();
  return layer;
}
