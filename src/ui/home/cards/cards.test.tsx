/*
 * Renders cards of the home feed against stubbed services and checks what is shown, what a tap
 * opens and what is logged or stored. Setup registers HomeModel as a factory, so tests reach a
 * card's model through spies on HomeModel.prototype, and it replaces the artist store by one that
 * writes into the shared list hidden. Elements are mostly found by accessible name, which is why
 * the English texts go in before the first render. Where a result comes through a promise, the
 * test waits for its effect before reading the rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { locator } from '../../../core/managers/service_locator';
import { Artist } from '../../../core/models/impl/artists/artist';
import { FeaturedInfo } from '../../../core/models/impl/featured_info';
import { Feed } from '../../../core/models/impl/feed';
import { MainImage } from '../../../core/models/main_image';
import { ArtistDatabaseService } from '../../../core/services/database/artist_database_service';
import { setUpTestServices } from '../../../test_support/test_doubles';
import { VideoPlayerService } from '../../../core/services/video_player_service';
import { installEnglishTexts } from '../../../test_support/i18n_test_support';
import { HomeModel } from '../home_model';
import { ArticleCard } from './article_card';
import { ArtistSetCard } from './artist_set_card';
import { BannersCard, LiveBannerCard } from './banner_cards';
import { BannerContents, LiveBanner } from '../../../core/models/impl/event/live_banner';
import { DeepLinkService } from '../../../core/services/deep_link_service';
import { MovieCard } from './movie_card';
import { NewsCard } from './news_card';
import { BreakingNewsCard } from './breaking_news_card';
import { FeaturedsSetCard } from './featureds_set_card';
import { PinnedsCard } from './pinneds_card';
import { rankText, TrendingSetCard } from './trending_set_card';
import { HashtagCard } from './hashtag_card';
import { HashtagModel } from '../../shared/hashtag_model';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';

/**
 * The artist id and feed id of each hide the stubbed store was asked for, in call order; shared by
 * the tests and emptied before each one.
 */
const hidden: [string, number][] = [];

beforeAll(() => installEnglishTexts());

beforeEach(async () => {
  // Awaited first, so that the registrations below come after whatever it puts in place.
  await setUpTestServices();
  locator.registerLazySingleton(VideoPlayerService, () => new VideoPlayerService());
  // A factory builds a new model per request, so a test holds no reference to the one a card uses
  // and has to spy on the prototype.
  locator.registerFactory(HomeModel, () => new HomeModel());
  hidden.length = 0;
  locator.registerSingleton(ArtistDatabaseService, {
    // The void drops the number push returns, so the promise resolves to undefined.
    updateIsPinned: async (artistId: string, feedId: number) => void hidden.push([artistId, feedId]),
  } as unknown as ArtistDatabaseService);
});

const picture = new MainImage({ url: '/assets/demo/photo_concert.svg', width: 1000, height: 500 });
/**
 * Each call builds a new feed and artist, so a card that writes to its feed can't affect the next
 * test; only the picture object is shared. The fields are spread last and therefore win over the
 * defaults. The id 6 comes back in the hide, voice and hashtag checks.
 */
const article = (fields: Partial<Feed> = {}) =>
  new Feed({
    id: 6,
    cardType: 'ARTICLE',
    title: 'Tour dates',
    docType: 'news',
    artist: new Artist({ artistId: 'ART_NOVA', artistName: 'Nova Bloom' }),
    mainImage: picture,
    ...fields,
  });

describe('ArticleCard', () => {
  it.each([
    // The artist opens from the circle and the info line's name; the artist's own page has no circle.
    ['home feed', {}, { artistTaps: 2, actions: true }],
    ['artist page', { inArtistPage: true }, { artistTaps: 0, actions: true }],
    ['pinned', { isPinned: true }, { artistTaps: 1, actions: false }],
  ] as const)('in the %s: artist circle, actions and image', (_, props, expected) => {
    render(<ArticleCard feed={article()} index={0} count={1} {...props} />);
    // The circle and the name in the info line have the same accessible name, so they are counted
    // together: two in the home feed, one when pinned. The queryAll form gives an empty list
    // instead of throwing, which lets the artist page expect 0.
    expect(screen.queryAllByRole('button', { name: 'Nova Bloom' })).toHaveLength(expected.artistTaps);
    expect(!!screen.queryByRole('button', { name: 'Like' })).toBe(expected.actions);
    expect(!!screen.queryByText(/View on/)).toBe(expected.actions);
    expect(screen.getByRole('button', { name: 'Open Tour dates' })).toBeInTheDocument();
  });

  it.each([
    ['home feed', false, { artistOpened: 1, events: ['artist'] }],
    ['artist page', true, { artistOpened: 0, events: [] }],
  ])("in the %s, a tap on the info line's artist name", (_, inArtistPage, expected) => {
    // Both openings are stubbed on the prototype before the render, so a tap is counted without
    // any real navigation.
    const artistMain = vi.spyOn(HomeModel.prototype, 'showArtistMain').mockResolvedValue(undefined);
    const opened = vi.spyOn(HomeModel.prototype, 'showArticle').mockResolvedValue(undefined);
    const log = vi.spyOn(FirebaseAnalyticsService.prototype, 'logSelectContent');
    const { container } = render(<ArticleCard feed={article()} index={0} inArtistPage={inArtistPage} />);
    // Found by class, because the name has no button role on the artist's page and shares its
    // label with the circle in the home feed.
    fireEvent.click(container.querySelector('.j-article-info__artist')!);
    expect(artistMain).toHaveBeenCalledTimes(expected.artistOpened);
    // The first argument of a log call is the event name; the others are not compared here.
    expect(log.mock.calls.map((c) => c[0])).toEqual(expected.events);
    // The name takes its tap: the info block does not open the article with it.
    expect(opened).not.toHaveBeenCalled();
    // The rest of the info line still opens the article.
    fireEvent.click(container.querySelector('.j-article-info__dot')!);
    // One call in total, which also confirms that the earlier tap on the name added none. The log
    // grows in order: "artist" then "article_inlink" in the home feed, "article_inlink" alone on
    // the artist's page.
    expect(opened).toHaveBeenCalledTimes(1);
    expect(log.mock.calls.map((c) => c[0])).toEqual([...expected.events, 'article_inlink']);
  });

  it('shows no image for an item without a main image URL', () => {
    render(<ArticleCard feed={article({ mainImage: new MainImage({ url: '' }) })} index={0} />);
    // The picture is the button "Open Tour dates" and the text block is the button "Tour dates". A
    // string name has to match in full, so neither query finds the other's button.
    expect(screen.queryByRole('button', { name: 'Open Tour dates' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Tour dates' })).toBeInTheDocument();
  });

  it.each([
    ['two pictures', { imgs: ['a.svg', 'b.svg'] }, '+1'],
    ['four pictures', { imgs: ['a.svg', 'b.svg', 'c.svg', 'd.svg'] }, '+3'],
    ['one picture', { imgs: ['a.svg'] }, null],
    ['a video with pictures', { imgs: ['a.svg', 'b.svg'], videoUrl: '/assets/demo/tidelines.mp4' }, null],
  ])('the image-set marker with %s', (_, fields, marker) => {
    const { container } = render(<ArticleCard feed={article(fields)} index={0} />);
    const badge = container.querySelector('.j-rotated-thumbnail-count');
    // The marker counts the pictures beyond the first: 4 pictures give "+3", and 1 leaves nothing
    // to count, so there is no badge. A video suppresses it even with 2 pictures. An absent badge
    // reads as undefined and is turned into null to match the table.
    expect(badge?.textContent ?? null).toBe(marker);
  });

  it('a pinned card with a voice shows the voice as its title, and no voice pill', () => {
    const { container } = render(
      <ArticleCard feed={article({ voice: 'Read this first' })} index={0} count={1} isPinned />,
    );
    expect(screen.getByText('Read this first')).toBeInTheDocument();
    expect(screen.queryByText('Tour dates')).toBeNull();
    expect(container.querySelector('[data-voice-style]')).toBeNull();
  });

  it.each([
    [6, 'red'],
    [7, 'green'],
    [8, 'blue'],
  ])('item %i gets the %s voice style', (id, style) => {
    // The index is 0 in all three rows, so the change from red to green to blue can come only from
    // the id.
    const { container } = render(<ArticleCard feed={article({ id, voice: 'A voice' })} index={0} />);
    expect(container.querySelector('[data-voice-style]')?.getAttribute('data-voice-style')).toBe(style);
  });

  it('hiding a pinned card stores the mark and empties the card at once, also on a model of its own', async () => {
    const { container } = render(<ArticleCard feed={article()} index={0} count={1} isPinned />);
    fireEvent.click(screen.getByRole('button', { name: 'Hide pinned article' }));
    // The hide goes through promises, so the empty card is waited for; once it is gone, the store
    // must hold exactly one entry.
    await vi.waitFor(() => expect(container.querySelector('article')).toBeNull());
    expect(hidden).toEqual([['ART_NOVA', 6]]);
  });

  it("in an artist's page a hidden pinned card stays until the page builds it again", async () => {
    const feed = article();
    // The fixed key keeps one component instance, with its state, across rerender; only count
    // differs between the two builds. The feed object is also the same, so a mark set on it is
    // still there the second time.
    const card = (n: number) => <ArticleCard key="c" feed={feed} index={0} count={n} isPinned inArtistPage />;
    const { container, rerender } = render(card(1));
    fireEvent.click(screen.getByRole('button', { name: 'Hide pinned article' }));
    await vi.waitFor(() => expect(hidden).toEqual([['ART_NOVA', 6]]));
    // The store has answered and the hide is done.
    await act(async () => undefined);
    expect(container.querySelector('article')).not.toBeNull();
    // The count goes from 1 to 2, which gives the same instance new props; this second build is
    // where the card disappears.
    rerender(card(2));
    expect(container.querySelector('article')).toBeNull();
  });

  it('the hide button takes every tap, also one right after the last', async () => {
    // On an artist's page the card stays after a hide, so the button is still there for the second
    // tap. Both taps must reach the store, leaving two equal entries in hidden.
    render(<ArticleCard feed={article()} index={0} count={1} isPinned inArtistPage />);
    const hide = screen.getByRole('button', { name: 'Hide pinned article' });
    fireEvent.click(hide);
    fireEvent.click(hide);
    await vi.waitFor(() => expect(hidden).toHaveLength(2));
  });
});

describe('a news row and a movie tile', () => {
  it.each([
    ['news row', (feed: Feed) => <NewsCard feed={feed} index={0} />],
    ['movie tile', (feed: Feed) => <MovieCard feed={feed} index={0} />],
  ])("a %s takes back the article screen's counts, save and like, but not its read mark", async (_, card) => {
    // Each value differs from what the feed starts with, so a copied field can be told from an
    // untouched one. isRead is true here and false on the feed, and must stay false.
    const report = { isRead: true, isLike: true, likeCnt: 5, isSave: true, saveCnt: 2, replCnt: 7 };
    // The cast lets a plain object with just these fields pass as the article screen's answer.
    vi.spyOn(HomeModel.prototype, 'showArticle').mockResolvedValue(report as never);
    const feed = article({ isRead: false, likeCnt: 4 });
    render(card(feed));
    fireEvent.click(screen.getByRole('button', { name: 'Tour dates' }));
    // The answer arrives after the click, so the test waits for likeCnt to go from 4 to 5 and then
    // reads the other fields together.
    await vi.waitFor(() => expect(feed.likeCnt).toBe(5));
    expect([feed.isRead, feed.isLike, feed.isSave, feed.saveCnt, feed.replCnt]).toEqual([false, true, true, 2, 7]);
    // Takes the spy off the prototype, which later tests share.
    vi.restoreAllMocks();
  });
});

describe('set cards without their data take no room', () => {
  // These elements are created while the tests are being collected, before any setup hook has run.
  // That works because creating an element does not call its component; services are first needed
  // at render.
  it.each([
    [
      'trending',
      <TrendingSetCard key="t" feed={new Feed({ id: 1, cardTitle: 'Trending', trendings: [] })} index={0} />,
    ],
    ['featured', <FeaturedsSetCard key="f" feed={new Feed({ id: 2, cardTitle: 'Featured' })} index={0} />],
    ['artist', <ArtistSetCard key="a" feed={new Feed({ id: 3, cardTitle: 'Artists', artists: [] })} index={0} />],
    ['breaking news', <BreakingNewsCard key="b" feed={new Feed({ id: 4 })} index={0} />],
    ['live banner', <LiveBannerCard key="l" />],
    ['pinned articles', <PinnedsCard key="p" pinneds={[]} />],
  ])('%s', (_, card) => {
    const { container } = render(card);
    // The container itself must be empty: even a blank wrapper element left by a card would fail
    // here and could take room in the feed.
    expect(container).toBeEmptyDOMElement();
  });

  it('a set without a title shows its strip without header or view-more link', () => {
    render(<TrendingSetCard feed={new Feed({ id: 1, trendings: [article()] })} index={0} />);
    expect(screen.getByRole('button', { name: /Tour dates/ })).toBeInTheDocument();
    expect(screen.queryByText(/View more/)).toBeNull();
  });
});

describe('the banners card', () => {
  // The number runs through id, link and title, so banner(2) has id "P2", a link ending in
  // /event/2 and the title "Banner 2"; a followed link thus tells which banner was tapped.
  const banner = (n: number) =>
    new LiveBanner({
      promotionId: `P${n}`,
      deepLink: `https://thejubos.test/event/${n}`,
      contents: new BannerContents({ title: `Banner ${n}`, color: '#222222' }),
    });

  it('pages one banner at a time, clamped at its ends, and follows a link only from the content', () => {
    const links: string[] = [];
    // The spy sits on the instance the locator returns here, so it sees the card's call only if
    // the card gets that same instance.
    vi.spyOn(locator.get(DeepLinkService), 'handleDeepLink').mockImplementation(async (link) => {
      links.push(new URL(link).pathname);
      return true;
    });
    const { container } = render(<BannersCard feed={new Feed({ id: 9, banners: [banner(1), banner(2)] })} />);
    const pages = [...container.querySelectorAll<HTMLElement>('.j-banners-card__page')];
    // A snap stop of "always" keeps a fast swipe from passing over a page, and an overscroll value
    // of "none" stops the strip from bouncing or passing the swipe on at its ends. The inline
    // styles are read; no swipe is made.
    expect(pages.map((p) => p.style.scrollSnapStop)).toEqual(['always', 'always']);
    expect(pages[0].parentElement!.style.overscrollBehaviorX).toBe('none');

    // The 15 units of inner margin around the texts take no tap.
    fireEvent.click(pages[1].querySelector('.j-banners-card__banner')!);
    expect(links).toEqual([]);
    // The tap on the margin has left the list empty, so the single entry after this click comes
    // from the content button.
    fireEvent.click(screen.getByRole('button', { name: /Banner 2/ }));
    expect(links).toEqual(['/event/2']);
  });
});

describe('set card tiles', () => {
  it.each([
    [
      'trending',
      'showArticle',
      <TrendingSetCard key="t" feed={new Feed({ id: 1, trendings: [article()] })} index={0} />,
      /Tour dates/,
    ],
    [
      'artist',
      'showArtistMain',
      <ArtistSetCard
        key="a"
        feed={new Feed({ id: 3, artists: [new Artist({ artistId: 'ART_NOVA', artistName: 'Nova Bloom' })] })}
        index={0}
      />,
      'Nova Bloom',
    ],
  ] as const)('a %s tile takes every tap, a quick second one too', (_, opens, card, name) => {
    // Each row names the model method its tile calls. The "as const" on the table keeps that name
    // a literal type, which spyOn needs to accept it as a method of HomeModel.
    const open = vi.spyOn(HomeModel.prototype, opens).mockResolvedValue(undefined);
    render(card);
    const tile = screen.getByRole('button', { name });
    fireEvent.click(tile);
    // No wait between the clicks: a guard that drops quick repeats would leave the count at 1.
    fireEvent.click(tile);
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('BreakingNewsCard', () => {
  it('a video article waits for its play button: nothing plays by itself', async () => {
    const video = article({ id: 11, title: '  Live clip  ', videoUrl: 'https://cdn.test/v/clip.mp4' });
    render(<BreakingNewsCard feed={new Feed({ id: 4, breaking: [video] })} index={0} />);
    // findByRole waits for the play button to appear. The loading check after it does not wait, so
    // it has to come second to describe the settled card.
    expect(await screen.findByRole('button', { name: 'Play video' })).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    // getByText trims the text it compares, so the blanks around the title play no part in the
    // match.
    expect(screen.getByText('Live clip')).toBeInTheDocument();
  });
});

describe('FeaturedsSetCard', () => {
  it('shows the band and strip without a title, and no header or link', () => {
    const featureds = [
      new FeaturedInfo({ id: 1, categoryId: 'F001', title: 'Tour diary<br>Day one', seriesNumber: '' }),
    ];
    const { container } = render(<FeaturedsSetCard feed={new Feed({ id: 9, featureds })} index={0} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByText(/View more/)).toBeNull();
    // A "<br>" in a tile's title is a line break, never markup, and no "#" without a series number.
    const tile = screen.getByRole('button', { name: 'Tour diary Day one' });
    expect(tile.querySelectorAll('br')).toHaveLength(1);
    expect(container.textContent).not.toContain('#');
  });
});

describe('ArtistSetCard', () => {
  it('draws a white artist black and keeps it so in the record', () => {
    const white = new Artist({ artistId: 'ART_SNOW', artistName: 'Snow Static', color: '#FFFFFF' });
    const { container } = render(
      <ArtistSetCard feed={new Feed({ id: 3, cardTitle: 'Artists', artists: [white] })} index={0} />,
    );
    // Rendering changes the artist object itself, so other code holding this same record reads
    // black from then on, not white.
    expect(white.color).toBe('#000000');
    expect(container.querySelector('[data-colour]')?.getAttribute('data-colour')).toBe('#000000');
  });
});

describe('strip offsets', () => {
  it.each([
    [
      'trending',
      'trending-set-card-list',
      (id: number) => <TrendingSetCard key={id} feed={new Feed({ id, trendings: [article({ id })] })} index={id} />,
    ],
    [
      'artist',
      'artist-set-card-list',
      (id: number) => (
        <ArtistSetCard
          key={id}
          feed={new Feed({ id, artists: [new Artist({ artistId: `ART_${id}`, artistName: 'Nova' })] })}
          index={id}
        />
      ),
    ],
    [
      'breaking news',
      'breakings-card-list',
      (id: number) => <BreakingNewsCard key={id} feed={new Feed({ id, breaking: [article({ id })] })} index={id} />,
    ],
  ])('two %s cards share the one offset of their fixed key', (_, key, card) => {
    // The id is also the React key, so going from card(1) to card(2) removes the first card and
    // mounts a new one. An offset held in component state would be lost; it has to live outside
    // the card, under the fixed storage key.
    const { container, rerender } = render(<>{card(1)}</>);
    const first = container.querySelector<HTMLElement>('[data-storage-key]')!;
    expect(first.getAttribute('data-storage-key')).toBe(key);
    first.scrollLeft = 120;
    // The event is fired by hand so that the card's scroll handling takes note of the 120 just
    // set.
    fireEvent.scroll(first);
    rerender(<>{card(2)}</>);
    const second = container.querySelector<HTMLElement>('[data-storage-key]')!;
    // Proves that the strip was mounted anew; on a reused element, 120 would still be there
    // without any restoring.
    expect(second).not.toBe(first);
    expect(second.getAttribute('data-storage-key')).toBe(key);
    expect(second.scrollLeft).toBe(120);
  });

  it.each([
    [1, '1'],
    [20, '20'],
    [21, '-'],
  ])('rank %i shows as %s', (rank, text) => expect(rankText(rank)).toBe(text));
});

describe('HashtagCard', () => {
  it('a picture tap logs the hashtag and the item without its artist; a title tap opens the same article unlogged', () => {
    const shown: Feed[] = [];
    // The spy is put on each model as the factory makes it, so whichever one the card asks for
    // records its openings in shown.
    locator.registerFactory(HashtagModel, () => {
      const model = new HashtagModel();
      vi.spyOn(model, 'showArticle').mockImplementation(async (f: Feed) => void shown.push(f));
      return model;
    });
    const log = vi.spyOn(FirebaseAnalyticsService.prototype, 'logSelectContent');
    const feed = article();
    render(<HashtagCard feed={feed} index={3} hashtag="BloomTour" />);
    fireEvent.click(screen.getByRole('button', { name: 'Open Tour dates' }));
    // The feed does have an artist, ART_NOVA, yet neither brand nor artist id may carry it. The id
    // is logged as text, the hashtag as the variant and the index as passed in. toEqual treats an
    // undefined field and an absent one alike.
    expect(log.mock.calls).toEqual([
      [
        'trending_hashtags_card',
        '6',
        {
          itemName: 'Tour dates',
          itemCategory: 'news',
          itemBrand: undefined,
          itemVariant: 'BloomTour',
          artistId: undefined,
          index: 3,
        },
      ],
    ]);
    fireEvent.click(screen.getByText('Tour dates'));
    // Still the one call from the picture tap, while shown has grown to two entries for the same
    // feed.
    expect(log).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([feed, feed]);
  });
});
