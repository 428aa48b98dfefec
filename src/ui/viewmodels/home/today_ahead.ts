import { locator } from '../../../core/managers/service_locator';
import type { DataWrapper } from '../../../core/models/data_wrapper';
import { DiscoverService } from '../../../core/services/impl/discover_service';
import { logger } from '../../../core/utils/logger';

let ahead: Promise<DataWrapper | undefined> | undefined;

/**
 * Asks for the today page as the shell opens on it, while the home tab's code is still on its way;
 * the home model's start takes this reply instead of asking again. Asked once until taken.
 */
export function askTodayAhead(): void {
  if (ahead) return;
  let reply: Promise<DataWrapper | undefined>;
  try {
    reply = locator.get(DiscoverService).getTodayData();
  } catch (e) {
    // Only a head start is lost: the home model asks for itself.
    logger.error('today asked ahead', e);
    return;
  }
  // Its failure is the load's to report, once it takes the reply.
  reply.catch(() => undefined);
  ahead = reply;
}

/** The reply asked for ahead, once; none when nobody asked or it was taken already. */
export function takeTodayAhead(): Promise<DataWrapper | undefined> | undefined {
  const reply = ahead;
  ahead = undefined;
  return reply;
}

/** The shell went away before its home took the reply: it may be another member's by the next shell. */
export function dropTodayAhead(): void {
  ahead = undefined;
}
