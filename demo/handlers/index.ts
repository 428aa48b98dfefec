import type { RequestHandler } from 'msw';
import { refusalHandler } from '../control';
import { artistHandlers } from './artists';
import { codeHandlers } from './codes';
import { commentHandlers } from './comments';
import { discoverHandlers } from './discover';
import { eventHandlers } from './events';
import { communityHandlers } from './community';
import { feedHandlers } from './feed';
import { fileHandlers } from './files';
import { accountHandlers } from './onboarding';
import { promotionHandlers } from './promotion';
import { searchHandlers } from './search';
import { tenorHandlers } from './tenor';

/** Every area's handlers; the refusal handler comes first so a test can fail any request. */
export const handlers: RequestHandler[] = [
  refusalHandler,
  ...accountHandlers,
  ...codeHandlers,
  ...searchHandlers,
  ...promotionHandlers,
  ...communityHandlers,
  ...feedHandlers,
  ...artistHandlers,
  ...commentHandlers,
  ...discoverHandlers,
  ...eventHandlers,
  ...fileHandlers,
  ...tenorHandlers,
];
