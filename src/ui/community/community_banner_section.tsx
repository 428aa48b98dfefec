import { PostType } from '../../core/enums/post_type';
import { locator } from '../../core/managers/service_locator';
import type { CommunityBanner } from '../../core/models/impl/community/community_banner';
import { DeepLinkService } from '../../core/services/deep_link_service';
import { logger } from '../../core/utils/logger';
import type { CommunityModel } from './community_model';
import { JCommunityBanners } from './community_banners';
import { composeSnap } from './community_compose';
import { logSelect } from './community_post_actions';

/** A banner's link opens through the link service; a link-less one asks the fan Q&A artist a question. */
export function onBannerTap(model: CommunityModel, banner: CommunityBanner): void {
  const link = banner.deepLink ?? '';
  if (link !== '') {
    void locator
      .get(DeepLinkService)
      .handleDeepLink(link)
      .catch((e: unknown) => logger.error('banner link', e));
    return;
  }
  // The question composer, for an anonymous member too; without a fan Q&A artist it opens without one.
  logSelect('create-post-question', 'create-post-question');
  void composeSnap(model, { postType: PostType.question, artist: model.tabInfo?.fanQnAArtist }).catch((e: unknown) =>
    logger.error('question', e),
  );
}

export function CommunityBannersSection({
  model,
  banners,
  storageKey,
}: {
  model: CommunityModel;
  banners: readonly CommunityBanner[];
  storageKey: string;
}) {
  if (banners.length === 0) return null;
  return <JCommunityBanners banners={banners} storageKey={storageKey} onTap={(b) => onBannerTap(model, b)} />;
}
