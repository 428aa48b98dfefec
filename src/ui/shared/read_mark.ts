import { locator } from '../../core/managers/service_locator';
import type { Feed } from '../../core/models/impl/feed';
import type { FacebookAppEventsService } from '../../core/services/facebook_app_events_service';
import type { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { UserService } from '../../core/services/impl/user_service';
import { logger } from '../../core/utils/logger';

/** What reports a view: every view model has both. */
export interface ReadMarkHost {
  readonly firebaseAnalyticsService: FirebaseAnalyticsService;
  readonly facebookAppEventsService: FacebookAppEventsService;
}

/**
 * Reports an article as viewed (analytics and app events) and marks it read on the server. True
 * when the server took the mark; a refusal or a transport failure is false and never raises, since
 * no screen waits on the mark.
 */
export async function readArticle(host: ReadMarkHost, feed: Feed, variant: string, index?: number): Promise<boolean> {
  const artistId = feed.artist?.artistId;
  host.firebaseAnalyticsService.logViewItem(feed.docType ?? '', String(feed.id ?? ''), feed.title, variant, {
    itemBrand: feed.cp?.name,
    artistId,
    index,
  });
  void host.facebookAppEventsService
    .logViewContent({ title: feed.title, artist_id: artistId, cp: feed.cp?.name }, feed.docId, feed.docType)
    .catch((e: unknown) => logger.error('view content', e));
  try {
    return (await locator.get(UserService).read(feed.id ?? 0)) === true;
  } catch (e) {
    logger.error('read mark', e);
    return false;
  }
}
