import type { RequestHandler } from 'msw';
import { refusalHandler } from '../control';
import { codeHandlers } from './codes';
import { accountHandlers } from './onboarding';
import { promotionHandlers } from './promotion';
import { searchHandlers } from './search';
import { signUpHandlers } from './signup';

/** Every area's handlers; the refusal handler comes first so a test can fail any request. */
export const handlers: RequestHandler[] = [
  refusalHandler,
  ...accountHandlers,
  ...codeHandlers,
  ...searchHandlers,
  ...promotionHandlers,
  ...signUpHandlers,
];
