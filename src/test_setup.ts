import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/dom';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { demoControl } from '../demo/control';
import { server } from '../demo/node';
import { forgetShownToasts } from './core/utils/toast';
import { registerViewPresenters } from './ui/view_presenters';

// A loaded machine runs many test files at once: give async queries room before they fail.
configure({ asyncUtilTimeout: 5000 });

// As at start-up: the services open the interface's popups, sheets and toasts.
registerViewPresenters();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  demoControl.clear();
  forgetShownToasts();
});
afterAll(() => server.close());
