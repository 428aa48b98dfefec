import { CardType } from '../../../core/enums/card_type';
import { locator } from '../../../core/managers/service_locator';
import { CommunitySharedContent } from '../../../core/models/impl/community/community_shared_content';
import { Post } from '../../../core/models/impl/community/post';
import type { Feed } from '../../../core/models/impl/feed';
import { NavigationService } from '../../../core/services/navigation_service';
import { UiUtils } from '../../shared/ui_utils';
import { logger } from '../../../core/utils/logger';
import { UserPostCardModel } from '../../shared/user_post_card_model';
import { logCardSelect } from './card_events';
import type { HomeModel } from '../home_model';

export type Reaction = 'like' | 'save';

/**
 * A like or save from a card: shown at once on the shared record (the model redraws its cards),
 * logged, marked read, then sent. A refusal or an error puts the server's state back, and with
 * overlapping taps only the latest answer for the item decides.
 */
export function toggleReaction(
  model: HomeModel,
  feed: Feed,
  reaction: Reaction,
  { index, logIndex = true, counts = true }: { index?: number; logIndex?: boolean; counts?: boolean } = {},
): Promise<boolean> {
  // Undone on a refusal too: kept, it would show a like or save the server never stored.
  const like = reaction === 'like';
  const on = !(like ? feed.isLike : feed.isSave);
  const sent = like ? model.toggleLike(feed, on, { counts }) : model.toggleSave(feed, on, { counts });
  const event = like ? 'article_like' : 'article_save';
  logCardSelect(event, feed, {
    variant: like ? (on ? 'like' : 'unlike') : on ? 'save' : 'unsave',
    index: logIndex ? index : undefined,
  });
  void model.readFeed(feed, event, index ?? 0).catch((e: unknown) => logger.error('read mark', e));
  return sent;
}

/** What a share hands to other apps: the item's own link, else the app link of its screen. */
export function feedShareAddress(feed: Feed): { address: string; isTiny: boolean } {
  if (feed.shareUrl) return { address: feed.shareUrl, isTiny: true };
  const kind = feed.docType === 'VIDEO' ? 'video' : feed.docType === 'PHOTO' ? 'photo' : 'news';
  return { address: `/inlink/${kind}/${feed.id ?? ''}`, isTiny: false };
}

/** The share menu of an article: to other apps, or into a new community post for members. */
export function shareFeed(feed: Feed, { index }: { index?: number } = {}): Promise<void> {
  return UiUtils.showSharedMenuItems(
    () => {
      logCardSelect('article_share', feed, { index });
      const { address, isTiny } = feedShareAddress(feed);
      void UiUtils.shareContentUrl(address, feed.title ?? '', { isTiny });
    },
    () => void shareArticleToCommunity(feed, (feed.docType ?? '').toLowerCase()),
  );
}

/** A new community post sharing the article; the post opens once published. */
export async function shareArticleToCommunity(feed: Feed, from: string): Promise<void> {
  const card = new UserPostCardModel(CardType.shared, {
    shared: new CommunitySharedContent({ id: feed.id, type: 'docs', docs: feed }),
  });
  const navigation = locator.get(NavigationService);
  try {
    const post = await navigation.pushNamed('/community/create_post', { shared_content: card });
    if (post instanceof Post) {
      await navigation.pushNamed('/community/post', { postId: post.postId, from });
    }
  } catch (e) {
    logger.error('share to community', e);
  }
}
