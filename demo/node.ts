import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The demo backend for unit tests. */
export const server = setupServer(...handlers);
