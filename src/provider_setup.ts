import { locator } from './core/managers/service_locator';
import { ConnectivityService } from './core/services/connectivity_service';
import { ThemeService } from './core/services/theme_service';

/** A value offered above the whole app, opened only when a reader first asks for it. */
export interface ProvidedStream<T> {
  name: string;
  open: () => T;
}

export const independentServices: ProvidedStream<unknown>[] = [];
export const dependentServices: ProvidedStream<unknown>[] = [];

/** The theme and connection-status streams; no value until their first event. */
export const uiConsumableProviders: ProvidedStream<unknown>[] = [
  { name: 'theme', open: () => locator.get(ThemeService).theme },
  { name: 'connectivity', open: () => locator.get(ConnectivityService).statusStream },
];

export const providers: ProvidedStream<unknown>[] = [
  ...independentServices,
  ...dependentServices,
  ...uiConsumableProviders,
];
