import type { RequestHandler } from 'msw';
import { refusalHandler } from '../control';
import { accountHandlers } from './onboarding';

/** Every area's handlers; the refusal handler comes first so a test can fail any request. */
export const handlers: RequestHandler[] = [refusalHandler, ...accountHandlers];
