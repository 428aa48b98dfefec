/*
 * Draws the article and post tabs of the search results, both through one component that takes its
 * lists, filter and tap action from the provided `SearchModel` according to the tab. The result
 * page receives those lists and calls back for each row, which puts together a picture, an author
 * line, a title and a line of counts. The row's parts branch on the hit's type and often on the
 * tab as well, so the same post can look different in the two tabs. Drawing a row can also write
 * to its hit, since the avatar placeholder is stored on the record.
 */
import { useEffect, useEffectEvent, type CSSProperties } from 'react';
import { defaultAvatarPath } from '../../../core/models/default_avatar';
import { Artist } from '../../../core/models/impl/artists/artist';
import type { SearchHit } from '../../../core/models/impl/search/search_hit';
import type { SearchFeed } from '../../../core/models/impl/search/search_feed';
import type { SearchPost } from '../../../core/models/impl/search/search_post';
import { TextUtils } from '../../../core/utils/text_utils';
import { Filter, FilterFactory } from '../../components/filter';
import { HorizontalScrlFilterView } from '../../components/horizontal_scrl_filter';
import { JText } from '../../components/j_text';
import { NetworkImage } from '../../components/network_image';
import { SvgIcon } from '../../components/svg_icon';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, su, wu } from '../../components/units';
import { useProvidedModel } from '../../shared/model_provider';
import { SearchModel, SearchType } from '../search_model';
import { SearchResultPage, useVisibleHits, type SearchTabProps } from './search_results';
import { ServerImg } from '../../components/server_img';

const GREY = '#786A6C';

/**
 * Keyed by `postType`. A kind without an entry, such as `question` or `answer`, gets a white tile
 * and no icon when it has no picture.
 */
const TILES: Record<string, { color: string; icon: string; width: number; height: number }> = {
  post: { color: '#FF89AC', icon: 'assets/images/icons/search/iconPost.svg', width: 35, height: 34 },
  poll: { color: '#FFCE3D', icon: 'assets/images/icons/search/iconPoll.svg', width: 34, height: 34 },
  quiz: { color: '#1EAF4E', icon: 'assets/images/icons/search/iconQuiz.svg', width: 27, height: 28 },
};

type Tab = 'feeds' | 'posts';

function Picture({ hit, tab }: { hit: SearchHit; tab: Tab }) {
  const image = hit.mainImage ?? '';
  let picture;
  if (hit.type === 'posts') {
    const tile = TILES[hit.postType ?? ''];
    // The tab is tested before the kind: a question gives `fill` in the feeds tab and `fitHeight`
    // in the posts tab, where a quiz gives `cover`.
    const fit =
      tab === 'feeds' ? 'fill' : hit.postType === 'question' || hit.postType === 'answer' ? 'fitHeight' : 'cover';
    // The tile's colour stays behind the picture, so it shows wherever `fitHeight` leaves the
    // sides uncovered.
    picture = (
      <div
        style={{
          width: wu(70),
          height: wu(70),
          borderRadius: wu(3),
          background: tile?.color ?? '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
        data-testid="search-tile"
      >
        {image ? (
          <NetworkImage url={image} width={wu(70)} height={wu(70)} cornerRadius={3} fit={fit} />
        ) : (
          tile && <SvgIcon src={tile.icon} width={wu(tile.width)} height={wu(tile.height)} color="#FFFFFF" />
        )}
      </div>
    );
  } else {
    // Hits that are not posts have no coloured tile, and their picture is stretched in both tabs.
    picture = <NetworkImage url={image} width={wu(70)} height={wu(70)} cornerRadius={3} fit="fill" />;
  }
  // The relative box anchors the provider's logo to the bottom left corner, and `flex: 'none'`
  // keeps the picture from shrinking beside the text.
  return (
    <div style={{ position: 'relative', width: wu(70), height: wu(70), flex: 'none' }}>
      {picture}
      {hit.cpImage && (
        <div style={{ position: 'absolute', left: 0, bottom: 0 }}>
          <NetworkImage url={hit.cpImage} width={wu(32)} height={wu(32)} cornerRadius={3} fit="fill" />
        </div>
      )}
    </div>
  );
}

/** The header's picture: the avatar, a default one by name, or for an article without names the artist placeholder. */
function avatarOf(hit: SearchFeed | SearchPost): { url: string; asset: boolean } {
  // `asset` tells the row how to draw the result: a bundled avatar is cropped with `cover`, any
  // other address is stretched with `fill`.
  if (hit.profileImage) return { url: hit.profileImage, asset: false };
  // Posts stop here whatever names they have; an article does so only with both `firstName` and
  // `artist`. An article with an artist but no first name goes on to the placeholder.
  if (hit.type !== 'docs' || (hit.firstName && hit.artist))
    return { url: defaultAvatarPath(hit.firstName), asset: true };
  // The record keeps the placeholder, as the other screens showing it expect.
  hit.profileImage = Artist.entertainment().profileImage ?? '';
  // Once a placeholder address is stored, later calls for this hit return at the first check with
  // the same answer.
  return { url: hit.profileImage, asset: false };
}

function ItemInfo({ hit, tab }: { hit: SearchHit; tab: Tab }) {
  const text: CSSProperties = { color: GREY, fontSize: su(10), whiteSpace: 'nowrap' };
  // Both stay empty for a hit that matches no branch below, so the row keeps its height but shows
  // no count.
  let icon = null;
  let count: string = '';
  if (hit.type === 'docs') {
    icon = (
      <span style={{ color: ACCENT, fontSize: su(10) }} aria-hidden="true">
        ♥
      </span>
    );
    // Articles show likes; posts show views, or `applyCnt` for a poll.
    count = TextUtils.numberFormat(hit.likeCnt);
  } else if (hit.type === 'posts') {
    // Questions and answers show their views in the posts tab only. In the feeds tab they match
    // neither branch and get no icon or count.
    const viewed = ['post', 'quiz', ...(tab === 'posts' ? ['question', 'answer'] : [])];
    if (viewed.includes(hit.postType ?? '')) {
      icon = <SvgIcon src="assets/images/icons/iconView.svg" width={wu(17)} height={wu(10)} />;
      count = TextUtils.numberFormat(hit.viewCnt);
    } else if (hit.postType === 'poll') {
      icon = <SvgIcon src="assets/images/icons/iconChart.svg" width={wu(14)} height={wu(10)} />;
      count = TextUtils.numberFormat(hit.applyCnt);
    }
  }
  const poll = hit.type === 'posts' && hit.postType === 'poll';
  // A poll without a day count is taken as 0 and so reads "Closed"; 1 gives "D-1days".
  const days = hit.pollDays ?? 0;
  // The first cell is drawn for every hit, even when empty, because its `flex: 1` is what pushes
  // the icon and count to the right edge.
  return (
    <div className="j-row" style={{ height: wu(14), marginTop: wu(5), alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0, ...text, fontWeight: 700 }}>
        {poll &&
          (days < 1 ? (
            'Closed'
          ) : (
            <>
              D-<span style={{ color: ACCENT }}>{days}</span>
              days
            </>
          ))}
      </div>
      {icon}
      <span style={{ width: wu(5) }} />
      <span style={text}>{count}</span>
    </div>
  );
}

/** One article or post hit: picture, author line, title and counts. */
export function SearchHitRow({ hit, tab, onTap }: { hit: SearchFeed | SearchPost; tab: Tab; onTap: () => void }) {
  const docs = hit.type === 'docs';
  // `||` also replaces an empty artist with "Entertain", whereas a post with an empty first name
  // keeps it empty.
  const name = docs ? hit.artist || 'Entertain' : (hit.firstName ?? '');
  const avatar = avatarOf(hit);
  // The widths are fixed: 15 + 70 + 8 + 265 + 15 = 373 units across, so changing the picture or
  // the gap means adjusting the text column too.
  const row = (
    <div className="j-row" style={{ height: wu(70), marginBottom: wu(20), padding: `0 ${wu(15)}`, gap: wu(8) }}>
      <Picture hit={hit} tab={tab} />
      <div className="j-col" style={{ width: wu(265), flex: 'none', minWidth: 0 }}>
        <div className="j-row" style={{ alignItems: 'center', gap: wu(5), marginBottom: wu(5), minWidth: 0 }}>
          <ServerImg
            src={avatar.url}
            alt=""
            style={{
              width: wu(16),
              height: wu(16),
              borderRadius: '50%',
              objectFit: avatar.asset ? 'cover' : 'fill',
              flex: 'none',
            }}
          />
          <JText text={name} fontWeight={700} fontSize={12} color="#000000" maxLines={2} as="span" />
          {docs && (
            <>
              <span style={{ color: GREY }} aria-hidden="true">
                ·
              </span>
              <JText text={TextUtils.capitalize(hit.cp)} fontSize={12} color={GREY} maxLines={1} as="span" />
            </>
          )}
        </div>
        <div style={{ height: wu(30) }}>
          <JText text={hit.title ?? ''} fontWeight={500} fontSize={13} color="#000000" maxLines={2} />
        </div>
        <ItemInfo hit={hit} tab={tab} />
      </div>
    </div>
  );
  // An empty title falls back to the author's name, so the posts tab's button still has a label
  // where there is one.
  const label = hit.title || name;
  if (tab === 'posts')
    return (
      <ThrottleGestureDetector onTap={onTap} label={label}>
        {row}
      </ThrottleGestureDetector>
    );
  // A div takes no focus and answers no key by itself, so `tabIndex` and the Enter handler let the
  // keyboard open an article.
  return (
    // Named by what it shows, the title first.
    <div role="button" tabIndex={0} onClick={onTap} onKeyDown={(e) => e.key === 'Enter' && onTap()}>
      {row}
    </div>
  );
}

/**
 * Stands above the popular hits and is shown only while there is no query.
 */
function Heading() {
  return (
    <JText
      text="In case you missed..."
      fontWeight={700}
      fontSize={16}
      color="#000000"
      style={{ padding: `${wu(15)} ${wu(15)} ${wu(15)}` }}
      as="h2"
    />
  );
}

/** The article and post tabs: one design over their own records, chips and tap. */
function HitTab({ tab, scroller, callback }: SearchTabProps & { tab: Tab }) {
  const model = useProvidedModel(SearchModel);
  const feeds = tab === 'feeds';
  const popular: readonly SearchHit[] = feeds ? model.popularFeeds : model.popularPosts;
  const hits: readonly SearchHit[] = feeds ? model.searchFeeds : model.searchPosts;
  // Both lists are handed over with a way to read a hit's title; the hook returns the items to
  // show, while the page below also gets the plain search hits.
  const items = useVisibleHits(model, feeds ? SearchType.docs : SearchType.posts, popular, hits, (h) => h.title);
  // An effect event calls the latest `callback` without making it a dependency. As a dependency, a
  // new function on each render would run the cleanup below and report the tab gone too early.
  const onGone = useEffectEvent(() => callback?.());
  // Nothing happens on mount. The cleanup runs `callback` when the article tab is removed; the
  // post tab does nothing.
  useEffect(() => () => (feeds ? onGone() : undefined), [feeds]);
  // Each tab has its own storage key, chips and starting filter, so a choice among the articles is
  // kept apart from one among the posts.
  const chips = (
    <HorizontalScrlFilterView
      storageKey={feeds ? 'search-feeds-filter' : 'search-posts-filter'}
      filters={feeds ? FilterFactory.forFeedsSearch() : FilterFactory.forPostsSearch()}
      initialFilter={(feeds ? model.feedsFilter : model.postsFilter) as Filter | undefined}
      onChange={(chip) => void model.chooseFilter(tab, chip)}
      margin={`${wu(10)} 0`}
      label={feeds ? 'Article filter' : 'Post filter'}
    />
  );
  // Chips and heading exclude each other: a query pins the chips, no query shows the heading. The
  // row key includes the index, so a hit listed twice still gets distinct keys. The casts to feed
  // or post rest on the lists having been picked by the same `feeds` flag.
  return (
    <SearchResultPage
      model={model}
      type={feeds ? SearchType.docs : SearchType.posts}
      scroller={scroller}
      testId={feeds ? 'search-result-feeds-tab' : 'search-result-posts-tab'}
      items={items}
      hits={hits}
      pinned={model.query ? chips : undefined}
      heading={model.query ? undefined : <Heading />}
      rowKey={(h, i) => `${h.type}-${h.id}-${i}`}
      row={(h) => (
        <SearchHitRow
          hit={h as SearchFeed | SearchPost}
          tab={tab}
          onTap={() => void (feeds ? model.showFeed(h as SearchFeed) : model.showPost(h as SearchPost))}
        />
      )}
    />
  );
}

/**
 * Fixes the tab for the life of the component, so the effect that reports its removal does not
 * re-run through a change of tab.
 */
export function SearchFeedsView(props: SearchTabProps) {
  return <HitTab {...props} tab="feeds" />;
}

/**
 * Accepts the same props as the article tab, but its `callback` is not called on removal.
 */
export function SearchPostsView(props: SearchTabProps) {
  return <HitTab {...props} tab="posts" />;
}
