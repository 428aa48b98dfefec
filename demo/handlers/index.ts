import type { RequestHandler } from 'msw';
import { refusalHandler } from '../control';
import { codeHandlers } from './codes';
import { promotionHandlers } from './promotion';
import { searchHandlers } from './search';

/** Every area's handlers; the refusal handler comes first so a test can fail any request. */
export const handlers: RequestHandler[] = [refusalHandler, ...codeHandlers, ...searchHandlers, ...promotionHandlers];
