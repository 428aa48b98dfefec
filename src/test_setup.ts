import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/dom';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { demoControl } from '../demo/control';
import { server } from '../demo/node';

// A loaded machine runs many test files at once: give async queries room before they fail.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  demoControl.clear();
});
afterAll(() => server.close());
