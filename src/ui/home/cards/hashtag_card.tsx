/*
 * Lays out one tile of a hashtag feed at a fixed width and a height that follows its picture.
 * Picture and title both open the article through HashtagModel, and the artist name leads to the
 * artist page through pushArtist. The picture tap is also logged with the hashtag as its variant.
 * hashtagImageHeight is exported, so other code can work out the picture height without rendering
 * the tile.
 */
import type { Feed } from '../../../core/models/impl/feed';
import { CommonUtils } from '../../../core/utils/common_utils';
import { cssColor } from '../../../core/utils/color_utils';
import { ImageUtils } from '../../../core/utils/image_utils';
import { JArticleTitle } from '../../components/article_info';
import { JMainImage } from '../../components/j_main_image';
import { JText } from '../../components/j_text';
import { wu } from '../../components/units';
import { HashtagModel } from '../../shared/hashtag_model';
import { useProvidedModel } from '../../shared/model_provider';
import { logCardSelect } from './card_events';
import { pushArtist } from './news_card';

/**
 * Used for the tile, the picture and the height calculation alike, so the three stay in proportion
 * when it changes.
 */
const WIDTH = 165;

/** The tile's picture height at 165 wide, by the picture's own ratio (16:9 without one). */
export const hashtagImageHeight = (feed: Feed): number =>
  ImageUtils.resolutionFor(feed.mainImage?.width ?? 0, feed.mainImage?.height ?? 0, { width: WIDTH }).height;

/** One tile of the hashtag feed: the picture at its own ratio, the artist's name and the title. */
export function HashtagCard({ feed, index, hashtag }: { feed: Feed; index: number; hashtag: string }) {
  const model = useProvidedModel(HashtagModel);
  // Trimming makes a title of blanks count as missing: the title block is skipped and the label
  // falls back to the artist name, then to "Article".
  const title = feed.title?.trim() ?? '';
  // Used by the picture alone; a tap on the title calls showArticle directly and leaves no such
  // log entry.
  const openFromImage = () => {
    logCardSelect('trending_hashtags_card', feed, { variant: hashtag, index, withArtist: false });
    void model.showArticle(feed);
  };
  // The image key is made of card type and id, so when the tile is given another item React mounts
  // a new image instead of carrying over the old one's state.
  return (
    <article
      className="j-col j-hashtag-card"
      aria-label={title || feed.artist?.artistName || 'Article'}
      style={{ width: wu(WIDTH) }}
    >
      <div style={{ height: wu(2) }} />
      <JMainImage
        key={`${feed.cardType ?? ''}-${feed.id ?? ''}-main-image`}
        url={feed.mainImage?.url}
        width={WIDTH}
        height={hashtagImageHeight(feed)}
        radius={10}
        fit="fitWidth"
        placeholderColor={
          feed.mainImage?.color ? cssColor(CommonUtils.getColorByString(feed.mainImage.color)) : undefined
        }
        onTap={openFromImage}
        label={`Open ${title || 'article'}`}
      />
      <div style={{ height: wu(5) }} />
      <JText
        text={feed.artist?.artistName ?? ''}
        color="#000000"
        fontSize={13}
        fontWeight={700}
        onTap={() => pushArtist(feed.artist)}
      />
      {title && (
        <JArticleTitle
          text={title}
          fontSize={13}
          fontWeight={500}
          lineHeight={1.2}
          maxLines={3}
          onTap={() => void model.showArticle(feed)}
        />
      )}
      <div style={{ height: wu(5) }} />
    </article>
  );
}
