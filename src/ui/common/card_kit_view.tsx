/*
 * Renders a page with two tabs: the recent feed, read from HomeModel and drawn through
 * createFeedView, and a fixed set of sample cards drawn by OtherHosts. The samples are built once
 * at module load by the artist and item helpers and are not changed afterwards; what a tap or a
 * delete alters lives in the state of OtherHosts. Both tabs sit in one scrolling element, whose
 * ref serves the Virtualizer and the scroll handler that asks for the next page. HomeCategoryLine
 * stays beside the tabs and listens to the bottom bar service on its own.
 */
import { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { locator } from '../../core/managers/service_locator';
import { BottomNaviBarService } from '../../core/services/bottom_navi_bar_service';
import { Virtualizer } from 'virtua';
import { Artist } from '../../core/models/impl/artists/artist';
import { Feed } from '../../core/models/impl/feed';
import { asset, wu } from '../components/units';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { ForMoreIndicator } from '../shared/busy_overlay';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { HomeModel } from '../home/public';
import { ActivityCard, CommentActivityCard } from '../home/public';
import { ArtistSearchCard } from '../shared/artists/artist_search_card';
import { HashtagCard } from '../home/public';
import { PinnedsCard } from '../home/public';
import { PageStorage } from '../home/public';
import { createFeedView } from '../home/public';

const demo = (name: string) => asset(`assets/demo/${name}`);
/**
 * Distance in pixels from the end of the list at which the next page is asked for. With a
 * scrollHeight of 3000 and a clientHeight of 800, loading starts once scrollTop reaches 1600.
 */
const END_DISTANCE = 600;

const artist = (id: string, name: string, picture: string, color: string, taste = '') =>
  new Artist({ artistId: id, artistName: name, profileImage: demo(picture), color, taste });

/**
 * The first search text, "bl", matches only Nova Bloom. The third artist leaves out the taste
 * argument and so carries an empty string, which shows the card without tastes.
 */
const ARTISTS = [
  artist('ART_NOVA', 'Nova Bloom', 'artist_nova_bloom.svg', '#F04664', 'Pop,Dance'),
  artist('ART_ECHO', 'Echo Harbor', 'artist_echo_harbor.svg', '#381746', 'Indie'),
  artist('ART_LANTERN', 'Midnight Lanterns', 'artist_midnight_lanterns.svg', '#12355B'),
];

/**
 * Builds a sample from snake_case keys through Feed.fromJson, so the cards get the same kind of
 * object that parsing gives. The id also picks the default picture by its remainder: 9201 % 3 is 0
 * and gives the concert photo, 9202 gives the stage header. The json argument is spread last and
 * replaces whole top-level keys without merging, so an override of main_image or cp must bring
 * along each inner field it needs.
 */
function item(id: number, title: string, json: Record<string, unknown> = {}): Feed {
  return Feed.fromJson({
    id,
    card_type: 'ARTICLE',
    doc_type: 'news',
    title,
    cp: { cp_name: 'Beat Daily', cp_image: demo('cp_beat_daily.svg') },
    artist: { artist_id: 'ART_NOVA', artist_name: 'Nova Bloom', color: '#F04664' },
    main_image: {
      url: demo(['photo_concert.svg', 'stage_header.svg', 'photo_rehearsal.svg'][id % 3]),
      width: 1280,
      height: 720,
    },
    moment: '3h ago',
    ...json,
  });
}

/**
 * The last title is long on purpose of layout: it shows how a pinned row copes with more text than
 * the two before it.
 */
const PINNEDS = [
  item(9201, 'Bloom Tour: ticket guide and FAQ', { card_type: 'PINNED' }),
  item(9202, 'Welcome to the Nova Bloom fan page', { card_type: 'PINNED' }),
  item(9203, 'Fan chant guide for Petal Storm, with the lines for every member of the crowd', { card_type: 'PINNED' }),
];

/**
 * Three shapes for the hashtag card: a 2:1 landscape picture, a 1:2 portrait one, and a video
 * whose title is only spaces. Even positions go to the left column and odd ones to the right, so
 * the first and third stand above each other.
 */
const HASHTAG_ITEMS = [
  item(9211, 'Bloom Tour opening night', { main_image: { url: demo('photo_concert.svg'), width: 1000, height: 500 } }),
  item(9212, 'Fan art thread', {
    doc_type: 'instagram',
    main_image: { url: demo('stage_header.svg'), width: 500, height: 1000 },
  }),
  item(9213, '   ', {
    video_url: demo('clip.mp4'),
    main_image: { url: demo('video_thumb.svg'), width: 1280, height: 720 },
  }),
];

/**
 * Covers the cases the activity cards must bear: a post with an author, one with an empty title
 * and an empty publisher picture, a comment activity with its comment, and one without it.
 * OtherHosts sends ACTIVITY_C to CommentActivityCard and the rest to ActivityCard.
 */
const ACTIVITIES = [
  item(9221, 'Nova Bloom announces Bloom Tour dates', {
    card_type: 'ACTIVITY_A',
    doc_type: 'instagram',
    author: 'novabloomofficial',
  }),
  item(9222, '', { card_type: 'ACTIVITY_B', cp: { cp_name: 'Beat Daily', cp_image: '' } }),
  item(9223, 'Echo Harbor drops acoustic "Tidelines"', {
    card_type: 'ACTIVITY_C',
    comment: {
      comment_id: 'c1',
      comment: 'This version is even better live!',
      like_count: 3,
      repl_count: 1,
      moment: '1h ago',
    },
  }),
  item(9224, 'A comment activity without its comment', { card_type: 'ACTIVITY_C' }),
];

/** The cards that sit on other screens than the home feed. */
function OtherHosts() {
  // Filters the first artist list without regard to case; an empty query matches each artist,
  // since every string includes the empty one. The first match counts as followed, and that flag
  // is part of the key, so an artist who moves into or out of first place is mounted afresh.
  const [query, setQuery] = useState('bl');
  // Ids of the chosen artists in the second list. A tap adds the id or removes it, and one chosen
  // id is enough to turn isFullSelection on for the whole list. The card's key includes its chosen
  // state, so toggling an artist remounts that card and drops any state it held.
  const [selected, setSelected] = useState<string[]>([]);
  // Ids are kept as strings, and the filter converts the feed's id the same way, so the two sides
  // compare equal. ACTIVITIES itself is untouched: a deleted card comes back when this component
  // is mounted again.
  const [deleted, setDeleted] = useState<string[]>([]);
  // HashtagCard receives the item's position in the whole list, found with indexOf, because the
  // index inside a column starts again at 0 after the filter.
  return (
    <div className="j-col" style={{ gap: wu(20), paddingTop: wu(15) }}>
      <h2 style={{ fontSize: 15, margin: `0 ${wu(15)}` }}>Pinned articles (artist page)</h2>
      <PinnedsCard pinneds={PINNEDS} />
      <h2 style={{ fontSize: 15, margin: `0 ${wu(15)}` }}>Hashtag feed</h2>
      <div className="j-row" style={{ alignItems: 'flex-start', gap: wu(15), padding: `0 ${wu(15)}` }}>
        {[0, 1].map((column) => (
          <div key={column} className="j-col" style={{ gap: wu(15) }}>
            {HASHTAG_ITEMS.filter((_, i) => i % 2 === column).map((f) => (
              <HashtagCard
                key={`${f.cardType ?? ''}-${f.id ?? ''}`}
                feed={f}
                index={HASHTAG_ITEMS.indexOf(f)}
                hashtag="BloomTour"
              />
            ))}
          </div>
        ))}
      </div>
      <h2 style={{ fontSize: 15, margin: `0 ${wu(15)}` }}>Artist search</h2>
      <label style={{ margin: `0 ${wu(15)}` }}>
        Search <input value={query} onChange={(e) => setQuery(e.target.value)} aria-label="Search artists" />
      </label>
      <div>
        {ARTISTS.filter((a) => (a.artistName ?? '').toLowerCase().includes(query.toLowerCase())).map((a, i) => (
          <ArtistSearchCard
            key={`artist-search-card-${a.artistId ?? ''}-${i === 0}`}
            artist={a}
            searchText={query}
            isFollowing={i === 0}
            onFollow={() => undefined}
          />
        ))}
        {ARTISTS.map((a) => (
          <ArtistSearchCard
            key={`artist-search-card-${a.artistId ?? ''}-${selected.includes(a.artistId ?? '')}`}
            artist={a}
            searchText=""
            selectable
            isSelected={selected.includes(a.artistId ?? '')}
            isFullSelection={selected.length > 0}
            onTap={(x) =>
              setSelected((s) =>
                s.includes(x.artistId ?? '') ? s.filter((v) => v !== x.artistId) : [...s, x.artistId ?? ''],
              )
            }
          />
        ))}
      </div>
      <h2 style={{ fontSize: 15, margin: `0 ${wu(15)}` }}>Activity (profile lists)</h2>
      <div style={{ padding: `0 ${wu(15)}` }}>
        {ACTIVITIES.filter((f) => !deleted.includes(String(f.id))).map((f) =>
          f.cardType === 'ACTIVITY_C' ? (
            <CommentActivityCard key={f.id} feed={f} />
          ) : (
            <ActivityCard
              key={f.id}
              feed={f}
              // Only here is a delete callback given, which no list of the app gives.
              onDelete={f.cardType === 'ACTIVITY_A' ? (x) => setDeleted((d) => [...d, String(x.id)]) : undefined}
            />
          ),
        )}
      </div>
    </div>
  );
}

/** The home sub-tab the bottom bar holds, so the page shows where a view-more link leads. */
function HomeCategoryLine() {
  const bar = locator.get(BottomNaviBarService);
  // React subscribes again whenever this function's identity changes, so useCallback keeps it
  // stable between renders. The result of addListener is returned because React calls it to
  // unsubscribe.
  const subscribe = useCallback((onChange: () => void) => bar.addListener(onChange), [bar]);
  const category = useSyncExternalStore(subscribe, () => bar.homeCategory);
  return (
    <span data-testid="home-category" style={{ marginLeft: 'auto', fontSize: 12 }}>
      {`Home sub-tab: ${category}`}
    </span>
  );
}

/** Developer page of the feed cards: the recent feed through the card factory, and the other hosts' cards. */
export function CardKitView() {
  const settings = useScreenSettings();
  // Shared by the Virtualizer, which measures against this element, and by onScroll. It must stay
  // on the element that really scrolls, or neither would see the movement.
  const list = useRef<HTMLDivElement>(null);
  // Only the chosen tab is mounted, so leaving "other" discards its search text, selection and
  // deletions.
  const [tab, setTab] = useState<'feed' | 'other'>('feed');
  // The first load and the pull to refresh both pass true to fetchRecentData; the scroll handler
  // calls it without an argument to continue the list.
  return (
    <BaseView model={HomeModel} onModelReady={(m) => void m.fetchRecentData(true)}>
      {(model) => {
        const items = model.recentItems;
        const onScroll = () => {
          const el = list.current;
          // Stops while the end is still more than END_DISTANCE away. For content shorter than the
          // viewport plus that distance the limit is negative, so any scroll event gets past this
          // line.
          if (!el || el.scrollTop < el.scrollHeight - el.clientHeight - END_DISTANCE) return;
          // Scroll events come in quick succession near the end; the isLoading check keeps them
          // from starting a second request while one runs, and hasMore ends the paging.
          if (model.recent.hasMore && !model.recent.isLoading) void model.fetchRecentData();
        };
        return (
          <PageScaffold
            {...scaffoldPropsOf(settings)}
            model={model}
            onRefresh={() => model.fetchRecentData(true)}
            appBar={<AppBar {...appBarPropsOf(settings)} title="Feed cards" />}
          >
            <PageStorage>
              {/* Fills the page's content box, so the list below is the element that scrolls. */}
              <div className="j-col" style={{ position: 'absolute', inset: 0 }}>
                <div role="tablist" aria-label="Card hosts" className="j-row" style={{ gap: 8, padding: 8 }}>
                  {(['feed', 'other'] as const).map((t) => (
                    <button key={t} role="tab" aria-selected={tab === t} type="button" onClick={() => setTab(t)}>
                      {t === 'feed' ? 'Recent feed' : 'Other hosts'}
                    </button>
                  ))}
                  <HomeCategoryLine />
                </div>
                <div
                  ref={list}
                  onScroll={tab === 'feed' ? onScroll : undefined}
                  style={{ flex: 1, overflowY: 'auto' }}
                  data-testid="card-list"
                >
                  {tab === 'feed' ? (
                    <>
                      <Virtualizer data={items as Feed[]} scrollRef={list} bufferSize={800}>
                        {(feed, i) => createFeedView(feed, i, items.length) as React.ReactElement}
                      </Virtualizer>
                      {model.recent.hasMore && items.length > 0 && <ForMoreIndicator />}
                    </>
                  ) : (
                    <OtherHosts />
                  )}
                </div>
              </div>
            </PageStorage>
          </PageScaffold>
        );
      }}
    </BaseView>
  );
}
