import type { RequestHandler } from 'msw';
import { refusalHandler } from '../control';
import { artistHandlers } from './artists';
import { chatHandlers } from './chat';
import { codeHandlers } from './codes';
import { commentHandlers } from './comments';
import { communityHandlers } from './community';
import { discoverHandlers } from './discover';
import { eventHandlers } from './events';
import { featuredHandlers } from './featured';
import { feedHandlers } from './feed';
import { feedbackHandlers } from './feedback';
import { linkPageHandlers } from './link_pages';
import { fileHandlers } from './files';
import { notificationHandlers } from './notifications';
import { accountHandlers } from './onboarding';
import { profileHandlers } from './profile';
import { promotionHandlers } from './promotion';
import { reactionHandlers } from './reactions';
import { searchHandlers } from './search';
import { socialHandlers } from './social';
import { tenorHandlers } from './tenor';

/** Every area's handlers; the refusal handler comes first so a test can fail any request. */
export const handlers: RequestHandler[] = [
  refusalHandler,
  ...accountHandlers,
  ...featuredHandlers,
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
  ...feedHandlers,
  ...artistHandlers,
  ...commentHandlers,
  ...discoverHandlers,
  ...eventHandlers,
  ...fileHandlers,
  ...tenorHandlers,
  ...linkPageHandlers,
];
