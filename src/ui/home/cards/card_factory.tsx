/*
 * Chooses the React card for one feed item. The item's text type is first matched by name to an
 * enum value, then a switch on that value builds the element and hands on the feed with whichever
 * list options that card takes. Nothing is kept between calls. An item that no case covers ends in
 * an exception, not in an empty card, so a caller that wants to skip such items has to test the
 * type with getCardType first.
 */
import type { Key, ReactElement } from 'react';
import { FeedCardType } from '../../../core/enums/feed_card_type';
import type { Feed } from '../../../core/models/impl/feed';
import { CommonUtils } from '../../../core/utils/common_utils';
import { ActivityCard, CommentActivityCard } from './activity_cards';
import { ArticleCard } from './article_card';
import { ArtistSetCard } from './artist_set_card';
import { BannersCard, LiveBannerCard } from './banner_cards';
import { BreakingNewsCard } from './breaking_news_card';
import { FeaturedsSetCard } from './featureds_set_card';
import { MovieSetCard } from './movie_card';
import { NewsSetCard } from './news_card';
import { PhotoAlbumCard, PhotoSetCard } from './photo_cards';
import { SameCpCard } from './same_cp_card';
import { TrendingSetCard } from './trending_set_card';

export interface CardOptions {
  /** The length of the list the card is in. */
  count: number;
  index: number;
  inArtistPage: boolean;
  /** The card's key: its card type, "-" and its id. */
  key: Key;
}

/** Turns a feed item into the card its "card_type" names. */
export class CardFactory {
  private constructor() {}

  /** The card type whose name is exactly the text (case and blanks count); none for anything else. */
  static getCardType(text: string | null | undefined): FeedCardType | undefined {
    // Null and undefined need no check of their own: they equal no name, so find runs to the end
    // and gives undefined, which sends get to its default case.
    return FeedCardType.values.find((t) => CommonUtils.getEnumName(t) === text);
  }

  /** The item's card; raises for a type without one (NOTICE, FEATURED_SET_A/B, unknown, missing). */
  static get(feed: Feed, { count, index, inArtistPage, key }: CardOptions): ReactElement {
    switch (CardFactory.getCardType(feed.cardType)) {
      case FeedCardType.ARTICLE:
        return <ArticleCard key={key} feed={feed} index={index} inArtistPage={inArtistPage} isPinned={false} />;
      case FeedCardType.ARTICLE_SET:
        // A set is drawn as in the home feed whatever the caller passes: with inArtistPage true,
        // ARTICLE gets true and ARTICLE_SET still gets false.
        return <ArticleCard key={key} feed={feed} index={index} inArtistPage={false} isPinned={false} />;
      case FeedCardType.PINNED:
        // The one case that hands on count; a new count reaches the card as a changed prop.
        return <ArticleCard key={key} feed={feed} index={index} count={count} inArtistPage={inArtistPage} isPinned />;
      case FeedCardType.MOVIE_SET:
        return <MovieSetCard key={key} feed={feed} index={index} />;
      case FeedCardType.PHOTO_SET:
        return <PhotoSetCard key={key} feed={feed} />;
      case FeedCardType.PHOTO_ALBUM:
        return <PhotoAlbumCard key={key} feed={feed} />;
      case FeedCardType.SAME_CP_SET:
        return <SameCpCard key={key} feed={feed} index={index} />;
      case FeedCardType.NEWS_SET:
        return <NewsSetCard key={key} feed={feed} index={index} />;
      case FeedCardType.ACTIVITY_A:
      case FeedCardType.ACTIVITY_B:
        return <ActivityCard key={key} feed={feed} />;
      case FeedCardType.ACTIVITY_C:
        return <CommentActivityCard key={key} feed={feed} />;
      case FeedCardType.ARTIST_SET:
        return <ArtistSetCard key={key} feed={feed} index={index} />;
      case FeedCardType.FEATUREDS_SET:
        return <FeaturedsSetCard key={key} feed={feed} index={index} />;
      case FeedCardType.TRENDING_SET:
        return <TrendingSetCard key={key} feed={feed} index={index} />;
      case FeedCardType.LIVE_BANNER:
        // This card takes the banner, not the feed, and draws nothing when the banner is missing.
        return <LiveBannerCard key={key} liveBanner={feed.liveBanner} />;
      case FeedCardType.BANNERS:
        return <BannersCard key={key} feed={feed} />;
      case FeedCardType.BREAKING_NEWS:
        return <BreakingNewsCard key={key} feed={feed} index={index} />;
      default:
        // The message carries the raw text, so the type "article" reads "Undefined Card Type :
        // article"; only null and undefined are written as "null".
        throw new Error(`Undefined Card Type : ${feed.cardType ?? 'null'}`);
    }
  }
}
