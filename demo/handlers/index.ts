import type { RequestHandler } from 'msw';
import { refusalHandler } from '../control';
import { chatHandlers } from './chat';
import { codeHandlers } from './codes';
import { communityHandlers } from './community';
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
  ...chatHandlers,
  ...communityHandlers,
  ...signUpHandlers,
];
