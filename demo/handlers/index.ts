import type { RequestHandler } from 'msw';
import { refusalHandler } from '../control';
import { chatHandlers } from './chat';
import { codeHandlers } from './codes';
import { communityHandlers } from './community';
import { feedbackHandlers } from './feedback';
import { notificationHandlers } from './notifications';
import { accountHandlers } from './onboarding';
import { profileHandlers } from './profile';
import { promotionHandlers } from './promotion';
import { reactionHandlers } from './reactions';
import { searchHandlers } from './search';
import { socialHandlers } from './social';
import { tasteHandlers } from './taste';

/** Every area's handlers; the refusal handler comes first so a test can fail any request. */
export const handlers: RequestHandler[] = [
  refusalHandler,
  ...accountHandlers,
  ...profileHandlers,
  // Before the search: with a "user_id" the friends list is a member's follow list.
  ...socialHandlers,
  ...reactionHandlers,
  ...notificationHandlers,
  ...feedbackHandlers,
  ...codeHandlers,
  ...searchHandlers,
  ...promotionHandlers,
  ...chatHandlers,
  ...communityHandlers,
  ...tasteHandlers,
];
