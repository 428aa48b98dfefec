import { CardType } from '../../../core/enums/card_type';
import { locator } from '../../../core/managers/service_locator';
import { CommunitySharedContent } from '../../../core/models/impl/community/community_shared_content';
import { Post } from '../../../core/models/impl/community/post';
import type { Feed } from '../../../core/models/impl/feed';
import { NavigationService } from '../../../core/services/navigation_service';
import { CommonUtils } from '../../../core/utils/common_utils';
import { logger } from '../../../core/utils/logger';
import { OptimisticToggle } from '../../shared/optimistic_toggle';
import { UserPostCardModel } from '../../viewmodels/user_post_card_model';
import { logCardSelect } from './card_events';
import type { FeedCardHost } from './feed_card_host';

export type Reaction = 'like' | 'save';

// One toggle per record: every card showing the same item shares its sequence, and a new page of the
// list (new records) starts afresh.
const toggles = new WeakMap<Feed, OptimisticToggle<Reaction>>();
const toggleOf = (feed: Feed) => {
  let t = toggles.get(feed);
  if (!t) toggles.set(feed, (t = new OptimisticToggle<Reaction>()));
  return t;
};

const FLAGS = {
  like: { flag: 'isLike', count: 'likeCnt', on: 'like', off: 'unlike', event: 'article_like' },
  save: { flag: 'isSave', count: 'saveCnt', on: 'save', off: 'unsave', event: 'article_save' },
} as const;

/** Sets the flag and moves its count with it; setting the state it already has changes nothing. */
export function setReaction(feed: Feed, reaction: Reaction, on: boolean): void {
  const { flag, count } = FLAGS[reaction];
  if ((feed[flag] ?? false) === on) return;
  feed[flag] = on;
  feed[count] = Math.max(0, (feed[count] ?? 0) + (on ? 1 : -1));
}

/**
 * A like or save from a card: shown at once on the shared record, logged, marked read, then sent.
 * A refusal or an error puts the server's state back, but only the latest tap on the item decides.
 */
export function toggleReaction(
  host: FeedCardHost,
  feed: Feed,
  reaction: Reaction,
  { index, redraw, logIndex = true }: { index?: number; redraw: () => void; logIndex?: boolean },
): Promise<boolean> {
  const spec = FLAGS[reaction];
  const on = !(feed[spec.flag] ?? false);
  const id = feed.id;
  return toggleOf(feed).toggle(reaction, on, {
    apply: (value) => {
      setReaction(feed, reaction, value);
      redraw();
    },
    send: async (value) => {
      logCardSelect(spec.event, feed, { variant: value ? spec.on : spec.off, index: logIndex ? index : undefined });
      void host.readFeed(feed, spec.event, index ?? 0).catch((e: unknown) => logger.error('read mark', e));
      if (id === undefined) return false;
      const send = reaction === 'like' ? host.feedLike(id, value) : host.feedSave(id, value);
      const fresh = await send;
      // The item fetched after the answer says whether the server took it; without it, trust the tap.
      return fresh ? (fresh[spec.flag] ?? false) === value : true;
    },
  });
}

/** What a share hands to other apps: the item's own link, else the app link of its screen. */
export function feedShareAddress(feed: Feed): { address: string; isTiny: boolean } {
  if (feed.shareUrl) return { address: feed.shareUrl, isTiny: true };
  const kind = feed.docType === 'VIDEO' ? 'video' : feed.docType === 'PHOTO' ? 'photo' : 'news';
  return { address: `/inlink/${kind}/${feed.id ?? ''}`, isTiny: false };
}

/** The share menu of an article: to other apps, or into a new community post for members. */
export function shareFeed(feed: Feed, { index }: { index?: number } = {}): Promise<void> {
  return CommonUtils.showSharedMenuItems(
    () => {
      logCardSelect('article_share', feed, { index });
      const { address, isTiny } = feedShareAddress(feed);
      void CommonUtils.shareContentUrl(address, feed.title ?? '', { isTiny });
    },
    () => void shareToCommunity(feed),
  );
}

async function shareToCommunity(feed: Feed): Promise<void> {
  const card = new UserPostCardModel(CardType.shared, {
    shared: new CommunitySharedContent({ id: feed.id, type: 'docs', docs: feed }),
  });
  const navigation = locator.get(NavigationService);
  try {
    const post = await navigation.pushNamed('/community/create_post', { shared_content: card });
    if (post instanceof Post) {
      await navigation.pushNamed('/community/post', { postId: post.postId, from: (feed.docType ?? '').toLowerCase() });
    }
  } catch (e) {
    logger.error('share to community', e);
  }
}
