/*
 * Checks the path from an item's card type text to the card on screen. The first groups work on
 * unrendered elements: text to type, then type to component, key and props, with an error for
 * types that have no card. The last group renders a whole feed list and shows that such an error
 * costs only its own item, while the neighbours keep their places.
 */
import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { FeedCardType } from '../../../core/enums/feed_card_type';
import { locator } from '../../../core/managers/service_locator';
import { Feed } from '../../../core/models/impl/feed';
import { LiveBanner } from '../../../core/models/impl/event/live_banner';
import { setUpTestServices } from '../../../test_support/test_doubles';
import { HomeModel } from '../home_model';
import { ProfileModel } from '../../profile/profile_model';
import { getFeedWidgets } from '../base_feed_view';
import { ActivityCard, CommentActivityCard } from './activity_cards';
import { ArticleCard } from './article_card';
import { ArtistSetCard } from './artist_set_card';
import { BannersCard, LiveBannerCard } from './banner_cards';
import { BreakingNewsCard } from './breaking_news_card';
import { CardFactory } from './card_factory';
import { FeaturedsSetCard } from './featureds_set_card';
import { MovieSetCard } from './movie_card';
import { NewsSetCard } from './news_card';
import { PhotoAlbumCard, PhotoSetCard } from './photo_cards';
import { SameCpCard } from './same_cp_card';
import { TrendingSetCard } from './trending_set_card';

const banner = new LiveBanner({ promotionId: 'P1', deepLink: 'https://x.invalid/deeplink?dl=/roulette' });
/**
 * Each item carries the banner whatever its type, so the LIVE_BANNER case differs from the others
 * only in the type text.
 */
const item = (cardType?: string) => new Feed({ id: 57, cardType, title: 'Item 57', liveBanner: banner });
/**
 * Index and count differ, so a mix-up of the two fails the PINNED row. With inArtistPage true
 * here, the false expected for ARTICLE_SET proves that the factory sets it itself.
 */
const options = { count: 9, index: 4, inArtistPage: true, key: 'K' };

describe('CardFactory.getCardType', () => {
  it('knows the 20 card types by their exact names, in their declared order', () => {
    // A round trip: each type's wire text must lead back to that same type, at the same place in
    // the list.
    expect(FeedCardType.values.map((t) => CardFactory.getCardType(t.wire))).toEqual(FeedCardType.values);
    expect(FeedCardType.values).toHaveLength(20);
  });

  // Matching is exact, with no trimming and no change of case. An unknown name gives undefined
  // here; the throwing is left to CardFactory.get.
  it.each(['article', 'Article', ' ARTICLE', 'ARTICLE ', '', undefined, null, 'SPOTLIGHT'])(
    '%j is no card type',
    (text) => expect(CardFactory.getCardType(text)).toBeUndefined(),
  );
});

describe('CardFactory.get', () => {
  // The card built for each type and the arguments it is given.
  it.each<[string, ComponentType<never>, Record<string, unknown>]>([
    ['ARTICLE', ArticleCard, { index: 4, inArtistPage: true, isPinned: false }],
    ['ARTICLE_SET', ArticleCard, { index: 4, inArtistPage: false, isPinned: false }],
    ['PINNED', ArticleCard, { index: 4, count: 9, inArtistPage: true, isPinned: true }],
    ['MOVIE_SET', MovieSetCard, { index: 4 }],
    ['PHOTO_SET', PhotoSetCard, {}],
    ['PHOTO_ALBUM', PhotoAlbumCard, {}],
    ['SAME_CP_SET', SameCpCard, { index: 4 }],
    ['NEWS_SET', NewsSetCard, { index: 4 }],
    ['ACTIVITY_A', ActivityCard, {}],
    ['ACTIVITY_B', ActivityCard, {}],
    ['ACTIVITY_C', CommentActivityCard, {}],
    ['ARTIST_SET', ArtistSetCard, { index: 4 }],
    ['FEATUREDS_SET', FeaturedsSetCard, { index: 4 }],
    ['TRENDING_SET', TrendingSetCard, { index: 4 }],
    ['BANNERS', BannersCard, {}],
    ['BREAKING_NEWS', BreakingNewsCard, { index: 4 }],
  ])('%s builds its card with its arguments', (type, card, props) => {
    // The element is only created, never rendered, so its type, key and props can be read without
    // setting up services or models.
    const feed = item(type);
    const element = CardFactory.get(feed, options);
    expect(element.type).toBe(card);
    expect(element.key).toBe('K');
    // toMatchObject ignores props that the row does not name, which is why a stray count needs the
    // separate check that follows.
    expect(element.props).toMatchObject({ feed, ...props });
    // Only the pinned form is told the list's length.
    if (!('count' in props)) expect((element.props as { count?: number }).count).toBeUndefined();
  });

  // toEqual is stricter than the toMatchObject used above: if the item were passed along as feed,
  // this would fail.
  it("LIVE_BANNER gets the item's banner, not the item; none when the item has none", () => {
    const element = CardFactory.get(item('LIVE_BANNER'), options);
    expect(element.type).toBe(LiveBannerCard);
    expect(element.props).toEqual({ liveBanner: banner });
    const bare = CardFactory.get(new Feed({ id: 1, cardType: 'LIVE_BANNER' }), options);
    expect(bare.props).toEqual({ liveBanner: undefined });
  });

  // With the 16 rows above and LIVE_BANNER, the first three names here bring the total to 20, the
  // number of declared types. A missing type is reported as "null" in the message, not as
  // "undefined".
  it.each([
    ['NOTICE', 'Undefined Card Type : NOTICE'],
    ['FEATURED_SET_A', 'Undefined Card Type : FEATURED_SET_A'],
    ['FEATURED_SET_B', 'Undefined Card Type : FEATURED_SET_B'],
    ['article', 'Undefined Card Type : article'],
    [undefined, 'Undefined Card Type : null'],
  ])('%s has no card: "%s"', (type, message) => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before expect ran.
    expect(() => CardFactory.get(item(type), options)).toThrow(message);
  });

  it('leaves the item as it was', () => {
    const feed = item('ARTICLE');
    // A text copy is taken beforehand, since comparing the object with itself would hide a change.
    // Only the fields that toJson writes are covered.
    const before = JSON.stringify(feed.toJson());
    CardFactory.get(feed, options);
    expect(JSON.stringify(feed.toJson())).toBe(before);
  });
});

describe('a feed list with a card that fails', () => {
  beforeEach(async () => {
    // This group really renders cards, so it needs services and models. The test services are
    // awaited before the two model factories are registered, and each factory builds a new model
    // when it is called.
    await setUpTestServices();
    locator.registerFactory(HomeModel, () => new HomeModel());
    locator.registerFactory(ProfileModel, () => new ProfileModel());
  });

  it('shows an empty box for that item and every other card at its own index', () => {
    // The failing items stand second and last, each after a good one. If a failing item were
    // dropped instead of boxed, the third item would move up to the second place.
    const feeds = [
      new Feed({ id: 1, cardType: 'ARTICLE', title: 'First article' }),
      new Feed({ id: 2, cardType: 'NOTICE', title: 'A notice' }),
      new Feed({ id: 3, cardType: 'ACTIVITY_B', title: 'Third item' }),
      new Feed({ id: 4, cardType: 'article', title: 'Lower case' }),
    ];
    const cards = getFeedWidgets(feeds);
    render(<div data-testid="list">{cards}</div>);
    expect(screen.getByRole('article', { name: 'First article' })).toBeInTheDocument();
    expect(screen.getByText('Third item')).toBeInTheDocument();
    expect(screen.queryByText('A notice')).toBeNull();
    expect(screen.queryByText('Lower case')).toBeNull();
    // Four children for four items: the two failed cards show no text but still keep a box each.
    expect(screen.getByTestId('list').children).toHaveLength(4);
    // Each entry of the list is a wrapper with the card as its child, so the card's props are read
    // one level down. An entry without a child gives undefined instead of throwing.
    const props = cards.map(
      (c) => (c as { props: { children?: { props: Record<string, unknown> } } }).props.children?.props,
    );
    expect(props[0]).toMatchObject({ index: 0 });
    // The third card is identified by its feed, as the table above lists no index for the
    // ACTIVITY_B card.
    expect(props[2]).toMatchObject({ feed: feeds[2] });
  });
});
