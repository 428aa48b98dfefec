import { locator } from '../../core/managers/service_locator';
import type { Feed } from '../../core/models/impl/feed';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import type { Brightness } from '../shared/base_model';
import { UiUtils } from '../shared/ui_utils';
import { articleParams, InlinkType } from './inlink_model';
import { shareArticleToCommunity } from '../home/public';

/** An article screen's "select_content" event, with the article's parameters. */
export function logInlink(contentType: string, doc: Feed | undefined, itemVariant?: string): void {
  locator.get(FirebaseAnalyticsService).logSelectContent(contentType, String(doc?.id ?? ''), {
    ...articleParams(doc),
    itemVariant,
  });
}

/** The in-app path an article screen shares: by the screen's kind, "news" for any other. */
export function inlinkSharePath(kind: InlinkType | string, id: number | undefined): string {
  const k = kind === InlinkType.video || kind === InlinkType.photo ? kind : InlinkType.news;
  return `/inlink/${k}/${id ?? ''}`;
}

/** The share menu of an article screen: its app link to other apps, or a new community post. */
export function shareInlink(doc: Feed, kind: InlinkType, screenName: string, brightness: Brightness): Promise<void> {
  return UiUtils.showSharedMenuItems(
    () => {
      logInlink('inlink_share', doc);
      void UiUtils.shareContentUrl(inlinkSharePath(kind, doc.id), doc.title ?? '');
    },
    () => void shareArticleToCommunity(doc, screenName),
    { brightness },
  );
}
