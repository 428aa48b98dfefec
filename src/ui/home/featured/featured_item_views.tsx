/*
 * Draws three of the featured item viewers (story, photos and videos) from one shared path, told
 * apart by a kind string. Each exported view passes its kind to FeaturedItemView, which creates
 * the model through BaseView and starts loadFeatured once the model is ready. Viewer then turns
 * the model into a header plus content blocks inside the common frame and action bar. The kind
 * also picks the screen settings and becomes part of the route name and the analytics event names.
 */
import { useState, type ReactNode } from 'react';
import { CommonUtils } from '../../../core/utils/common_utils';
import { JSecondViewHeader, JSecondViewImageHeader } from '../../components/second_view_header';
import { wu } from '../../components/units';
import { BaseView } from '../../shared/base_view';
import type { ScreenSettings } from '../../shared/screen_settings';
import { useViewScrollable } from '../../shared/view_scrollable';
import { FeaturedContentsModel } from './featured_contents_model';
import { buildContents, buildPhotos, buildVideos } from './featured_content_blocks';
import {
  FeaturedViewerActionBar,
  FeaturedViewerFrame,
  loadFeatured,
  useHandBack,
  type FeaturedViewerProps,
} from './featured_viewer';

/**
 * The as const keeps 'action' a literal type instead of string, so the satisfies checks below test
 * the exact value. All three settings share this one object, so a change here reaches every kind.
 */
const viewerScaffold = { isPage: false, refresh: 'action', isSafeArea: false, isShowBusyOverlay: true } as const;

export const FEATURED_STORY_SETTINGS = { scaffold: viewerScaffold, scrollToTop: 'never' } satisfies ScreenSettings;
export const FEATURED_PHOTOS_SETTINGS = { scaffold: viewerScaffold, scrollToTop: 'never' } satisfies ScreenSettings;
export const FEATURED_VIDEOS_SETTINGS = {
  scaffold: viewerScaffold,
  scrollToTop: 'scrollToTopOnly',
} satisfies ScreenSettings;

type Kind = 'story' | 'photos' | 'videos';

const SETTINGS: Record<Kind, ScreenSettings> = {
  story: FEATURED_STORY_SETTINGS,
  photos: FEATURED_PHOTOS_SETTINGS,
  videos: FEATURED_VIDEOS_SETTINGS,
};

const multiline = (title?: string) => CommonUtils.getStringToMultiline((title ?? '').trim());

/**
 * The kind is tested first: videos get a plain header with an empty title, whatever images the
 * item has. A story with a main image takes the image header, which is given no vote props, so
 * only a story without one shows votes.
 */
function Header({ model, kind, categoryName }: { model: FeaturedContentsModel; kind: Kind; categoryName?: string }) {
  // The assertion holds because Viewer renders Header only in branches that have already checked
  // featuredInfo.
  const info = model.featuredInfo!;
  const onCategoryTap = () => void model.showCategoryView();
  if (kind === 'videos')
    return (
      <JSecondViewHeader
        title=""
        categoryName={categoryName}
        hashtag={info.seriesNumber}
        onCategoryTap={onCategoryTap}
      />
    );
  if (kind === 'photos' || info.mainImage)
    return (
      <JSecondViewImageHeader
        title={multiline(info.title)}
        categoryName={categoryName}
        hashtag={info.seriesNumber}
        imageUrl={info.mainImage}
        onCategoryTap={onCategoryTap}
      />
    );
  return (
    <JSecondViewHeader
      title={info.title ?? ''}
      categoryName={categoryName}
      hashtag={info.seriesNumber}
      upVoted={info.isUpped}
      downVoted={info.isDowned}
      upCount={info.upCount}
      downCount={info.downCount}
      onCategoryTap={onCategoryTap}
      onUpvote={() => void model.upvote()}
      onDownvote={() => void model.downvote()}
    />
  );
}

function Viewer({
  model,
  kind,
  args,
  categoryName,
}: {
  model: FeaturedContentsModel;
  kind: Kind;
  args: FeaturedViewerProps;
  categoryName?: string;
}) {
  const { scrollController } = useViewScrollable(SETTINGS[kind]);
  useHandBack(model, args.callback);
  // Contents that are undefined count as zero, the same as an empty list.
  const hasContents = (model.contents?.length ?? 0) > 0;
  let body: ReactNode = null;
  // Videos need only the item itself, while stories and photos also wait for at least one content
  // entry. Until then body stays null and the frame shows an empty list.
  if (kind === 'videos' && model.featuredInfo) {
    body = (
      <>
        <Header model={model} kind={kind} categoryName={categoryName} />
        <div style={{ height: wu(20) }} />
        {buildVideos(model)}
      </>
    );
  } else if (kind !== 'videos' && model.featuredInfo && hasContents) {
    body = (
      <>
        <Header model={model} kind={kind} categoryName={categoryName} />
        {kind === 'story' && <div style={{ height: wu(20) }} />}
        {kind === 'story' ? (
          buildContents(model)
        ) : (
          <div style={{ display: 'flex', flexWrap: 'wrap' }}>{buildPhotos(model)}</div>
        )}
      </>
    );
  }
  return (
    <FeaturedViewerFrame
      model={model}
      settings={SETTINGS[kind]}
      routeName={`/home/featured/${kind}`}
      scrollController={scrollController}
      onRefresh={() => model.fetchData(args.categoryId ?? '', args.contentId ?? 0)}
      actionBar={
        <FeaturedViewerActionBar model={model} commentEvent={`featured_${kind}_comment`} categoryName={categoryName} />
      }
    >
      <div data-testid={`featured-${kind}-list`}>{body}</div>
    </FeaturedViewerFrame>
  );
}

function FeaturedItemView({
  kind,
  args,
  categoryName,
}: {
  kind: Kind;
  args: FeaturedViewerProps;
  categoryName?: string;
}) {
  // State keeps the arguments of the first render, so the load and later refreshes use the same
  // ids even if the parent passes new ones. Only the callback is taken fresh from the current
  // props, below.
  const [fixed] = useState(args);
  // The story names its category only when told; the others read it from the item.
  const nameOf = (m: FeaturedContentsModel) => (kind === 'story' ? categoryName : m.featuredInfo?.categoryName);
  return (
    <BaseView
      model={FeaturedContentsModel}
      onModelReady={(m) => void loadFeatured(m, fixed, `featured_${kind}`, () => nameOf(m))}
    >
      {(model) => (
        <Viewer model={model} kind={kind} args={{ ...fixed, callback: args.callback }} categoryName={nameOf(model)} />
      )}
    </BaseView>
  );
}

/** A "Focus" story: its header, then its news, related, video and photo sets. */
export function FeaturedStoryView({ categoryName, ...args }: FeaturedViewerProps & { categoryName?: string }) {
  // The category name is split from args and so stays out of the fixed copy: the viewer follows
  // the current prop.
  return <FeaturedItemView kind="story" args={args} categoryName={categoryName} />;
}

/** A "Photos" item: a card per set, opening its photos. */
export function FeaturedPhotosView(args: FeaturedViewerProps) {
  return <FeaturedItemView kind="photos" args={args} />;
}

/** A "Videos" item: its video sets, one after another. */
export function FeaturedVideosView(args: FeaturedViewerProps) {
  return <FeaturedItemView kind="videos" args={args} />;
}
