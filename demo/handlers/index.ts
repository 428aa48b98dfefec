import type { RequestHandler } from 'msw';
import { refusalHandler } from '../control';
import { chatHandlers } from './chat';

/** Every area's handlers; the refusal handler comes first so a test can fail any request. */
export const handlers: RequestHandler[] = [refusalHandler, ...chatHandlers];
