/*
 * Turns the content sets of a loaded featured item into React nodes, with one builder each for the
 * story, videos and photos viewers. A builder walks model.contents in order and wraps one block
 * per set, so a set that draws nothing still keeps its wrapper and its position. The blocks read
 * the Feed records directly and pass taps to the model, which changes likes and saves on those
 * same records and notifies its listeners. No state is held here, so a change shows at the next
 * redraw.
 */
import type { ReactNode } from 'react';
import type { FeaturedContent } from '../../../core/models/impl/featured_content';
import type { Feed } from '../../../core/models/impl/feed';
import { CommonUtils } from '../../../core/utils/common_utils';
import { cssColor } from '../../../core/utils/color_utils';
import { ImageUtils } from '../../../core/utils/image_utils';
import { JActionBar } from '../../components/action_bars';
import {
  JArticleCard,
  JArticleHeader,
  JArticleList,
  JArticleListTile,
  JRelatedArticleList,
  JRelatedArticleListTile,
} from '../../components/article_blocks';
import { JArticleInfo, JArticleTitle } from '../../components/article_info';
import {
  JFeaturedPhotosCard,
  JFeaturedVideosCard,
  JFeaturedVideosHeader,
  JPhotos,
  JVideos,
} from '../../components/featured_cards';
import { JMainImage } from '../../components/j_main_image';
import { wu } from '../../components/units';
import type { FeaturedContentsModel } from './featured_contents_model';

type M = FeaturedContentsModel;

/**
 * Null entries are dropped and a set without docs gives an empty array, so callers can test the
 * length or take the first entry without further checks.
 */
const docsOf = (set: FeaturedContent): Feed[] => (set.docs ?? []).filter((d): d is Feed => !!d);

/** The main image of an article, 345 wide; a video plays in place. */
function MainImage({ model, feed }: { model: M; feed: Feed }) {
  // A feed without a main image still comes through here: its size is passed as 0 by 0 and its url
  // stays undefined.
  const size = ImageUtils.resolutionFor(feed.mainImage?.width ?? 0, feed.mainImage?.height ?? 0, { width: 345 });
  return (
    <JMainImage
      key={`${feed.cardType}-${feed.id}-main-image`}
      url={feed.mainImage?.url}
      width={size.width}
      height={size.height}
      aspectRatio={size.aspectRatio}
      useMinHeight
      useMaxHeight
      radius={10}
      fit="fitWidth"
      placeholderColor={cssColor(CommonUtils.getColorByString(feed.mainImage?.color))}
      videoUrl={feed.videoUrl}
      videoId={feed.videoId}
      playButtonWidth={80}
      playButtonHeight={80}
      centredPlayButton={false}
      autoplay={false}
      repeat={false}
      allowFullScreen={false}
      showControlsOnInitialize
      showControls
      leftMute={false}
      bottomFullScreen
      label={feed.title}
      onTap={() => void model.showArticle(feed)}
      onPlay={() => model.onPlay(feed)}
    />
  );
}

/**
 * The callbacks hand over the feed record itself, not its id, because the model flips isLike or
 * isSave and adjusts the count on that object. A copy passed here would leave the flags and counts
 * drawn above unchanged after a tap.
 */
function ActionBar({ model, feed }: { model: M; feed: Feed }) {
  return (
    <JActionBar
      saved={feed.isSave}
      liked={feed.isLike}
      commentCount={feed.replCnt}
      saveCount={feed.saveCnt}
      likeCount={feed.likeCnt}
      onComment={() => void model.showComments(feed)}
      onSave={() => void model.save(feed)}
      onLike={() => void model.like(feed)}
    />
  );
}

/**
 * The first document becomes the large card and the others become tiles below it: three documents
 * give one card and two tiles, a single one gives the card with no list, and none gives nothing,
 * not even the header.
 */
function News({ model, set }: { model: M; set: FeaturedContent }) {
  const [first, ...rest] = docsOf(set);
  if (!first) return null;
  return (
    <div className="j-col" key={`${set.type}-${set.id}-news`}>
      <JArticleCard
        header={set.title ? <JArticleHeader text={set.title} /> : undefined}
        mainImage={<MainImage model={model} feed={first} />}
        info={
          <JArticleInfo
            artistName={first.artist?.artistName}
            cpName={first.cp?.name}
            cpAccount={first.author}
            moment={first.moment}
            onArtistTap={() => void model.showArtistMain(first.artist)}
          />
        }
        title={<JArticleTitle text={first.title} maxLines={2} />}
        actionBar={<ActionBar model={model} feed={first} />}
        onTap={() => void model.showArticle(first)}
        label={first.title}
      />
      {rest.length > 0 && (
        <div style={{ marginTop: wu(30) }}>
          <JArticleList
            tiles={rest.map((feed) => (
              <JArticleListTile
                key={`${feed.cardType}-${feed.id}-article`}
                title={feed.title}
                artistName={feed.artist?.artistName}
                cpName={feed.cp?.name}
                actionBar={<ActionBar model={model} feed={feed} />}
                thumbnailUrl={feed.mainImage?.url}
                thumbnailSize={90}
                thumbnailRadius={6}
                logoUrl={feed.cp?.image}
                onTap={() => void model.showArticle(feed)}
                onArtistTap={() => void model.showArtistMain(feed.artist)}
              />
            ))}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The empty check comes first so that a set without articles does not leave an empty list behind.
 * These tiles have no action bar; a tap opens the article.
 */
function Related({ model, set }: { model: M; set: FeaturedContent }) {
  const docs = docsOf(set);
  if (docs.length === 0) return null;
  return (
    <JRelatedArticleList
      key={`${set.type}-${set.id}-related-articles`}
      listKey={`${set.type}-${set.id}-related-articles`}
      tiles={docs.map((feed) => (
        <JRelatedArticleListTile
          key={`${feed.cardType}-${feed.id}-related-article`}
          title={feed.title}
          cpName={feed.cp?.name}
          cpAccount={feed.author}
          onTap={() => void model.showArticle(feed)}
        />
      ))}
    />
  );
}

/**
 * Has no empty check of its own: both callers choose it just for sets with two or more videos.
 */
function VideoList({ model, set }: { model: M; set: FeaturedContent }) {
  return (
    <JVideos
      key={`${set.type}-${set.id}-videos`}
      listKey={`${set.type}-${set.id}-videos`}
      header={set.title ? <JArticleHeader text={set.title} hideDivider /> : undefined}
      videos={docsOf(set)}
      onTap={(f) => void model.showArticle(f)}
      onComment={(f) => void model.showComments(f)}
      onSave={(f) => void model.save(f)}
      onLike={(f) => void model.like(f)}
    />
  );
}

/** One video of the story viewer: header, picture and action bar, no info line, no tap of its own. */
function StoryVideo({ model, set }: { model: M; set: FeaturedContent }) {
  const [first] = docsOf(set);
  if (!first) return null;
  return (
    <JArticleCard
      key={`${set.type}-${set.id}-video`}
      header={set.title ? <JArticleHeader text={set.title} hideDivider /> : undefined}
      mainImage={<MainImage model={model} feed={first} />}
      actionBar={<ActionBar model={model} feed={first} />}
      label={first.title}
    />
  );
}

/**
 * Called as a plain function, not rendered as an element, because it returns the block together
 * with the margin its wrapper needs. It must therefore use no hooks: it runs once per set inside
 * the caller's render, so the number of hook calls would change with the contents.
 */
function StoryBlock({ model, set }: { model: M; set: FeaturedContent }): { block: ReactNode; margin: number } {
  const docs = docsOf(set);
  // The margin is chosen by type even when nothing is drawn, so an empty MOVIE_SET or an unknown
  // type still leaves 30 units of space.
  switch (set.type) {
    case 'NEWS_SET':
      return { block: <News model={model} set={set} />, margin: 60 };
    case 'TITLE_SET':
      return { block: <Related model={model} set={set} />, margin: 40 };
    case 'MOVIE_SET':
      // The number of videos decides the form: none draws nothing, one gets the large picture with
      // its action bar, and two or more go into the list.
      return {
        block:
          docs.length === 0 ? null : docs.length === 1 ? (
            <StoryVideo model={model} set={set} />
          ) : (
            <VideoList model={model} set={set} />
          ),
        margin: 30,
      };
    case 'PHOTO_SET':
      return {
        block: (
          <JPhotos
            key={`${set.type}-${set.id}-photos`}
            listKey={`${set.type}-${set.id}-photos`}
            header={set.title ? <JArticleHeader text={set.title} /> : undefined}
            photos={docs}
            onTap={(f) => void model.presentPhotoViewer(f)}
          />
        ),
        margin: 40,
      };
    default:
      return { block: null, margin: 30 };
  }
}

/**
 * The position stands in just when the id is missing: a set with neither type nor id at position 2
 * gets "set-2". Sets that do have ids need a distinct type and id pair, or their React keys clash.
 */
const setKey = (set: FeaturedContent, position: number) => `${set.type ?? 'set'}-${set.id ?? position}`;

/** The story viewer's blocks, one per content set in order. */
export function buildContents(model: M): ReactNode[] {
  // Contents are undefined until a load succeeds, which gives an empty array here.
  return (model.contents ?? []).map((set, position) => {
    const { block, margin } = StoryBlock({ model, set });
    return (
      <div key={setKey(set, position)} data-set-type={set.type} style={{ marginBottom: wu(margin) }}>
        {block}
      </div>
    );
  });
}

/** The videos viewer's blocks: video sets only; every one but the first element gets a separator. */
export function buildVideos(model: M): ReactNode[] {
  // Position counts every set, drawn or not. A single video at position 1 after a NEWS_SET
  // therefore gets the separator line although nothing is visible above it. The line belongs to
  // the single-video form; a list of several videos is drawn without one.
  return (model.contents ?? []).map((set, position) => {
    const docs = docsOf(set);
    let block: ReactNode = null;
    if (set.type === 'MOVIE_SET' && docs.length === 1) {
      const [first] = docs;
      block = (
        <div className="j-col" key={`${set.type}-${set.id}-video`}>
          {position > 0 && (
            <div
              aria-hidden="true"
              style={{ width: wu(100), height: wu(2), background: '#000000', margin: `${wu(100)} auto` }}
            />
          )}
          <JFeaturedVideosCard
            header={set.title ? <JFeaturedVideosHeader title={set.title} subTitle={set.subtitle} /> : undefined}
            mainImage={<MainImage model={model} feed={first} />}
            actionBar={<ActionBar model={model} feed={first} />}
          />
        </div>
      );
    } else if (set.type === 'MOVIE_SET' && docs.length > 1) {
      block = <VideoList model={model} set={set} />;
    }
    return (
      <div key={setKey(set, position)} data-set-type={set.type} style={{ marginBottom: wu(30) }}>
        {block}
      </div>
    );
  });
}

/** The photos viewer's cards, one per set of any type; every second one 1 unit in from the left. */
export function buildPhotos(model: M): ReactNode[] {
  // The card's tap hands back an array of feeds, which goes to presentPhotosViewer. That call
  // passes no callback, unlike presentPhotoViewer in the story blocks, so nothing is copied back
  // when the viewer closes.
  return (model.contents ?? []).map((set, position) => (
    <div key={`${setKey(set, position)}-photos`} style={{ marginLeft: position % 2 === 1 ? wu(1) : 0 }}>
      <JFeaturedPhotosCard
        title={set.title}
        photos={docsOf(set)}
        onTap={(docs) => void model.presentPhotosViewer(docs)}
      />
    </div>
  ));
}
