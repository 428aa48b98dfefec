import { useEffect, useEffectEvent, useRef, useState, type ReactElement } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { logger } from '../../core/utils/logger';
import { su, wu } from '../components/units';
import { SearchClearButton } from '../components/searchable_appbar';
import { useScreenNameOnReturn } from '../components/photo/return_screen_name';
import { useScrollElement } from '../home/public';
import { BackButton } from '../shared/app_bar';
import { useDidPop } from '../shared/did_pop';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings, type ScreenSettings } from '../shared/screen_settings';
import { useSnapPager } from '../shared/snap_pager';
import { useViewScrollable, type ScrollController } from '../shared/view_scrollable';
import { SearchModel } from './search_model';
import { SearchFeedsView } from './elements/search_feeds_view';
import { SearchPostsView } from './elements/search_posts_view';
import type { SearchTabProps } from './elements/search_results';
import { SearchTagsView } from './elements/search_tags_view';
import { SearchUsersView } from './elements/search_users_view';
import './search.css';

/** A search starts this long after the last change of the field. */
export const SEARCH_DEBOUNCE_MS = 1000;

const TAB_NAMES = ['feeds', 'posts', 'hashtags', 'user'] as const;
const TABS: { page: (p: SearchTabProps) => ReactElement; label: 'feeds' | 'posts' | 'tags' | 'users' }[] = [
  { page: (p) => <SearchFeedsView {...p} />, label: 'feeds' },
  { page: (p) => <SearchPostsView {...p} />, label: 'posts' },
  { page: (p) => <SearchTagsView {...p} />, label: 'tags' },
  { page: (p) => <SearchUsersView {...p} />, label: 'users' },
];

/** A result tab is a plain page in the search page's frame: its own pull, no inset, no spinner. */
const TAB_PAGE_SETTINGS: ScreenSettings = {
  scaffold: { isPage: false, refresh: 'action', isSafeArea: false, isShowBusyOverlay: false },
};

const screenNameOf = (index: number) => `/search/${TAB_NAMES[index] ?? TAB_NAMES[0]}`;
const validIndex = (i: number | undefined) => (i !== undefined && i >= 0 && i < TABS.length ? i : 0);

export interface SearchViewProps {
  query?: string;
  initialIdx?: number;
  callback?: () => void;
  entryId?: number;
}

/**
 * One tab's page with its own scroll view. The shown one holds the screen's scroll controller and
 * asks for the next page when its list is scrolled fully to the end.
 */
function SearchTabPage({
  model,
  index,
  shown,
  label,
  scrollController,
}: {
  model: SearchModel;
  index: number;
  shown: boolean;
  label: string;
  scrollController: ScrollController;
}) {
  const [marker, scroller] = useScrollElement();
  const onScroll = useEffectEvent(() => {
    if (!scroller) return;
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) void model.getMoreData();
  });
  useEffect(() => {
    if (!scroller || !shown) return;
    const listener = () => onScroll();
    scroller.addEventListener('scroll', listener, { passive: true });
    return () => scroller.removeEventListener('scroll', listener);
  }, [scroller, shown]);
  return (
    <section className="j-snap-page search-page" role="tabpanel" aria-label={label} aria-hidden={!shown} inert={!shown}>
      <PageScaffold
        {...scaffoldPropsOf(TAB_PAGE_SETTINGS)}
        scrollController={shown ? scrollController : undefined}
        onRefresh={() => model.getSearchResult(model.query)}
      >
        <div ref={marker}>{TABS[index].page({ scroller, query: '', callback: () => {} })}</div>
      </PageScaffold>
    </section>
  );
}

function Screen({
  model,
  initialIdx,
  callback,
  entryId,
}: {
  model: SearchModel;
  initialIdx: number;
  callback?: () => void;
  entryId?: number;
}) {
  const settings = useScreenSettings();
  const i18n = useI18n();
  const { scrollController } = useViewScrollable(settings);
  const [text, setText] = useState('');
  const [current, setCurrent] = useState(initialIdx);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The tab open when a waiting search fires is the one marked searched.
  const currentRef = useRef(initialIdx);
  // A page is built the first time it shows and then kept, with its scroll offset.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([initialIdx]));
  useScreenNameOnReturn(screenNameOf(current));

  const onGone = useEffectEvent(() => {
    clearTimeout(timer.current);
    callback?.();
  });
  useEffect(() => () => onGone(), []);

  const onQueryChange = (value: string) => {
    const trimmed = value.trim();
    model.setQuery(trimmed);
    // A blank text starts no search; one still waiting for the last letters goes out.
    if (trimmed === '') return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      void model.getSearchResult(value);
      model.markTabSearched(currentRef.current);
    }, SEARCH_DEBOUNCE_MS);
  };

  const onTabChange = (index: number) => {
    // A tap on the tab in view is no scroll-to-top request: the list stays where it is.
    if (index === currentRef.current) return;
    model.selectTab(index);
    if (model.query && !model.isSearchedTabs[index]) {
      model.markTabSearched(index);
      void model.getSearchResult(model.query);
    }
    locator.get(FirebaseAnalyticsService).setCurrentScreen(screenNameOf(index));
    currentRef.current = index;
    setCurrent(index);
    setBuilt((b) => (b.has(index) ? b : new Set(b).add(index)));
  };
  // A swipe that settles on another page switches the tab; a tapped tab moves the pager there.
  const { ref: pager, moveTo, moving } = useSnapPager(TABS.length, currentRef, onTabChange);
  const tapTab = (index: number) => {
    if (index !== currentRef.current && moving.current) return;
    onTabChange(index);
    moveTo(index);
  };

  const clear = () => {
    setText('');
    onQueryChange('');
    model.setQuery('');
    void model.getSearchResult('');
  };

  // However the screen is popped: the app bar's back or the system's.
  useDidPop(entryId, () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    callback?.();
  });

  const field = (
    <div className="j-row" style={{ flex: 1, minWidth: 0, position: 'relative', height: wu(32) }}>
      <input
        type="search"
        enterKeyHint="search"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        aria-label={i18n.searchViewTextSearchPrefix ?? 'Search'}
        placeholder={i18n.searchViewTextSearchPrefix ?? ''}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          onQueryChange(e.target.value);
        }}
        onSelect={(e) => {
          // A moved cursor counts as a change, as the field's listener hears it.
          const value = e.currentTarget.value;
          if (value === text) onQueryChange(value);
        }}
        className="j-search-input"
        data-testid="search-field"
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          border: 0,
          borderRadius: wu(6),
          background: '#EEF0F3',
          fontSize: su(15),
          color: '#000000',
          padding: `0 ${wu(34)} 0 ${wu(10)}`,
          outline: 'none',
        }}
      />
      {text !== '' && <SearchClearButton onClear={clear} />}
    </div>
  );

  const labels = [
    i18n.searchViewTextFeeds,
    i18n.searchViewTextPosts,
    i18n.searchViewTextTags,
    i18n.searchViewTextUsers,
  ];
  const header = (
    <div className="search-bar">
      <div className="j-row" style={{ height: wu(44), paddingRight: wu(15) }}>
        <BackButton />
        {field}
      </div>
      <div role="tablist" className="j-row" style={{ borderBottom: '1px solid #EEEEEE', height: wu(40) }}>
        {labels.map((label, i) => (
          <button
            key={TABS[i].label}
            type="button"
            role="tab"
            aria-selected={i === current}
            className="j-plain-button search-tab"
            onClick={() => tapTab(i)}
            style={{
              width: '25%',
              height: '100%',
              fontWeight: 700,
              fontSize: su(14),
              color: i === current ? '#000000' : 'rgba(0, 0, 0, 0.3)',
              borderBottom: i === current ? '2px solid #000000' : '2px solid transparent',
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );

  return (
    <PageScaffold
      {...scaffoldPropsOf(settings)}
      model={model}
      onRefresh={() => model.getSearchResult(model.query)}
      // Only the tab pages' lists answer a pull; without this a pull on the bar would search again.
      isPullBlocked
    >
      <div className="search-view">
        <h1 className="j-page-heading">{i18n.commonTextSearch ?? 'Search'}</h1>
        {header}
        {/* Swiped sideways between the tabs; focusable, as every scrolling region is. */}
        <div
          ref={pager}
          className="j-snap-pager search-pager"
          role="region"
          aria-label="Search results"
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scroll region needs a focus stop
          tabIndex={0}
        >
          {TABS.map((tab, i) =>
            built.has(i) ? (
              <SearchTabPage
                key={tab.label}
                model={model}
                index={i}
                shown={i === current}
                label={labels[i] ?? ''}
                scrollController={scrollController}
              />
            ) : (
              <section key={tab.label} className="j-snap-page search-page" aria-hidden="true" inert />
            ),
          )}
        </div>
      </div>
    </PageScaffold>
  );
}

/** The full-page search: the field, four result tabs and, before anything is typed, the popular hits. */
export function SearchView({ query, initialIdx, callback, entryId }: SearchViewProps) {
  const [index] = useState(() => validIndex(initialIdx));
  if (query) logger.debug(`search opened with "${query}"`);
  return (
    <BaseView
      model={SearchModel}
      onModelReady={(m) => {
        m.selectTab(index);
        void m
          .init()
          .then(() => {
            m.selectTab(index);
            logger.debug(`Search Model was loaded. (${m.user?.userId ?? ''})`);
          })
          .catch((e: unknown) => logger.error('search init', e));
      }}
    >
      {(model) => <Screen model={model} initialIdx={index} callback={callback} entryId={entryId} />}
    </BaseView>
  );
}

export default SearchView;
