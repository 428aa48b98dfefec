import { afterAll, afterEach, beforeAll } from 'vitest';
import { demoControl } from '../demo/demo_control';
import { server } from '../demo/node';
import { registerViewPresentersOnDemand } from './test_support/view_presenters_on_demand';

// Every test file of every project loads this: it holds only what a test may need without asking.

// As at start-up: the services open the interface's popups, sheets and toasts.
registerViewPresentersOnDemand();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  demoControl.clear();
});
afterAll(() => server.close());
