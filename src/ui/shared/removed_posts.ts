import { EventChannel } from '../../core/managers/event_channel';
import { locator } from '../../core/managers/service_locator';
import { CommunityService } from '../../core/services/impl/community_service';

/**
 * Hears of each post the member no longer sees (reported, hidden or deleted on any screen), so a
 * list can let it go at once; nothing where no community service runs. Gives the call that stops.
 */
export function listenRemovedPosts(listener: (postId: number) => void): () => void {
  if (!locator.isRegistered(CommunityService)) return () => undefined;
  const channel = (locator.get(CommunityService) as Partial<CommunityService>).removedPosts;
  return channel instanceof EventChannel ? channel.listen(listener) : () => undefined;
}
