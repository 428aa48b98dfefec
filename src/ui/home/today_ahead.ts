import { locator } from '../../core/managers/service_locator';
import type { DataWrapper } from '../../core/models/data_wrapper';
import type { Profile } from '../../core/models/impl/profile';
import { DiscoverService } from '../../core/services/impl/discover_service';
import { UserService } from '../../core/services/impl/user_service';
import { logger } from '../../core/utils/logger';

let today: Promise<DataWrapper | undefined> | undefined;
let profile: Promise<Profile | undefined> | undefined;
let fresh: Promise<Profile | undefined> | undefined;

/**
 * Asks for the today page and the member's profile, as the shell opens on it while the home tab's
 * code is still on its way; the home model's start takes these replies instead of asking again.
 * The profile is loaded from the backend at this start, so it is also the star vote's fresh one: a
 * second pair of the same requests would only hold the first content back. Asked once until taken.
 */
export function askTodayAhead(): void {
  if (today || profile || fresh) return;
  try {
    today = locator.get(DiscoverService).getTodayData();
    profile = locator.get(UserService).getMyProfile({ refresh: true });
    fresh = profile;
  } catch (e) {
    // Only a head start is lost: the home model asks for itself.
    logger.error('today asked ahead', e);
  }
  // Their failures are the start's to report, once it takes the replies.
  today?.catch(() => undefined);
  profile?.catch(() => undefined);
}

/** The today reply asked for ahead, once; none when nobody asked or it was taken already. */
export function takeTodayAhead(): Promise<DataWrapper | undefined> | undefined {
  const reply = today;
  today = undefined;
  return reply;
}

/** The profile asked for ahead, once; none when nobody asked or it was taken already. */
export function takeProfileAhead(): Promise<Profile | undefined> | undefined {
  const reply = profile;
  profile = undefined;
  return reply;
}

/** The star vote's fresh profile asked for ahead, once; none when nobody asked or it was taken already. */
export function takeFreshProfileAhead(): Promise<Profile | undefined> | undefined {
  const reply = fresh;
  fresh = undefined;
  return reply;
}

/** The shell went away before its home took the replies: they may be another member's by the next shell. */
export function dropTodayAhead(): void {
  today = undefined;
  profile = undefined;
  fresh = undefined;
}
