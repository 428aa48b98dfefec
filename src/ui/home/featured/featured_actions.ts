import { CardType } from '../../../core/enums/card_type';
import { locator } from '../../../core/managers/service_locator';
import { CommunitySharedContent } from '../../../core/models/impl/community/community_shared_content';
import { Post } from '../../../core/models/impl/community/post';
import type { FeaturedInfo } from '../../../core/models/impl/featured_info';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { NavigationService } from '../../../core/services/navigation_service';
import { logger } from '../../../core/utils/logger';
import { UiUtils } from '../../shared/ui_utils';
import type { HomeModel } from '../home_model';
import { FEATURED_ROUTES } from '../home_model_navigation';
import { UserPostCardModel } from '../../shared/user_post_card_model';

const analytics = () => locator.get(FirebaseAnalyticsService);

/** A featured item's "select_content" event: the id as text, the title and the category name. */
export function logFeatured(
  contentType: string,
  info: FeaturedInfo,
  extras: { itemBrand?: string; itemVariant?: string; index?: number; itemCategory?: string | null } = {},
): void {
  analytics().logSelectContent(contentType, String(info.id ?? ''), {
    itemName: info.title,
    itemCategory: 'itemCategory' in extras ? (extras.itemCategory ?? undefined) : info.categoryName,
    itemBrand: extras.itemBrand,
    itemVariant: extras.itemVariant,
    index: extras.index,
  });
}

/** What sharing to other apps hands over: the item's own link unchanged, else the app link of its screen. */
export function featuredShareAddress(info: FeaturedInfo): { address: string; isTiny: boolean } {
  if (info.shareUrl) return { address: info.shareUrl, isTiny: true };
  return { address: `/featured/${info.categoryId ?? ''}/${info.id ?? ''}`, isTiny: false };
}

/** The share menu of a featured item: to other apps, or into a new community post. */
export function shareFeatured(info: FeaturedInfo, { itemCategory }: { itemCategory?: string | null } = {}) {
  const category = itemCategory === undefined ? info.categoryName : itemCategory;
  return UiUtils.showSharedMenuItems(
    () => {
      logFeatured('featured_share', info, { itemBrand: 'featured', itemCategory: category });
      const { address, isTiny } = featuredShareAddress(info);
      void UiUtils.shareContentUrl(address, info.title ?? '', { isTiny });
    },
    () => void shareFeaturedToCommunity(info),
  );
}

async function shareFeaturedToCommunity(info: FeaturedInfo): Promise<void> {
  const card = new UserPostCardModel(CardType.shared, {
    shared: new CommunitySharedContent({ id: info.id, type: 'featured', featured: info }),
  });
  const navigation = locator.get(NavigationService);
  try {
    const post = await navigation.pushNamed('/community/create_post', { shared_content: card });
    if (post instanceof Post) await navigation.pushNamed('/community/post', { postId: post.postId, from: 'featured' });
  } catch (e) {
    logger.error('share to community', e);
  }
}

/**
 * Opens a featured item's screen from the home list. A viewer hands the item back when it closes,
 * and its votes are copied into the list; the giveaway thread hands nothing back. A category
 * without a screen opens its category list. Resolves when the screen has closed.
 */
export async function openFeatured(model: HomeModel, info: FeaturedInfo, index: number): Promise<void> {
  const route = FEATURED_ROUTES[info.categoryId ?? ''];
  if (!route) {
    await model.viewFeaturedCategory(info);
    return;
  }
  logFeatured('featured_card', info, { index });
  const navigation = locator.get(NavigationService);
  try {
    const callback =
      route === '/home/featured/comments'
        ? undefined
        : (back?: FeaturedInfo | null) => {
            if (back) model.updateFeaturedInfo(back);
          };
    await navigation.pushNamed(route, { featuredInfo: info, categoryId: info.categoryId, contentId: info.id, callback });
  } catch (e) {
    logger.error(`open ${route}`, e);
  }
}

/** Whether a category grid's card opens anything: comeback, special and unknown items have no viewer. */
export const opensFromGrid = (info: FeaturedInfo): boolean => !!FEATURED_ROUTES[info.categoryId ?? ''];

/**
 * The item's screen from a category grid: no hand-back, not awaited. An item of a category without
 * a viewer of its own (comeback, special, any other code) opens nothing.
 */
export function openFeaturedFromGrid(info: FeaturedInfo, index: number): void {
  const route = FEATURED_ROUTES[info.categoryId ?? ''];
  if (!route) return;
  logFeatured('featured_card', info, { index });
  const navigation = locator.get(NavigationService);
  const push =
    route === '/home/featured/comments'
      ? navigation.pushNamed(route, { featuredInfo: info, contentId: String(info.id ?? ''), hideHeader: false })
      : navigation.pushNamed(route, { categoryId: info.categoryId, contentId: info.id });
  void push.catch((e: unknown) => logger.error(`open ${route}`, e));
}
