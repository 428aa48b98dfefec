import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/dom';

// The component project's extras: the DOM matchers, a browser's IndexedDB and Testing Library,
// which no test in Node uses, so those files do not load them.

// A loaded machine runs many test files at once: give async queries room before they fail.
configure({ asyncUtilTimeout: 15_000 });
