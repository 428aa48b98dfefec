import type { ReactElement, ReactNode } from 'react';
import { useLayoutEffect, useMemo } from 'react';
import { Virtualizer } from 'virtua';
import { RowList } from '../../components/row_list';
import { useI18n } from '../../../core/i18n/use_i18n';
import { su, wu } from '../../components/units';
import type { SearchModel, SearchType } from '../search_model';
import { LoadFailedText } from '../../components/home_retry_view';

/** What a result tab is given by the search screen. */
export interface SearchTabProps {
  /** The search screen's scrolling element, which the list scrolls with and the screen pages by. */
  scroller?: HTMLElement;
  /** The field's text when the tabs were made; the lists follow the model's query. */
  query?: string;
  callback?: () => void;
}

/**
 * The records a tab shows: the popular ones while no query is set, else the hits whose text holds
 * the query (ignoring case). The other hits are taken out of the model's list after each build, so
 * a shorter query does not bring them back before its own search answers.
 */
export function useVisibleHits<T>(
  model: SearchModel,
  type: SearchType,
  popular: readonly T[],
  hits: readonly T[],
  textOf: (item: T) => string | undefined,
): readonly T[] {
  const query = model.query?.toLowerCase();
  const matches = (item: T) => (textOf(item) ?? '').toLowerCase().includes(query ?? '');
  useLayoutEffect(() => {
    if (query) model.removeHits<T>(type, (item) => !matches(item));
  });
  if (!query) return popular;
  return hits.filter(matches);
}

/**
 * The two grey "no result" lines, centred; `fill` makes their box as tall as the screen, or as the
 * rest of the flex column it stands in.
 */
export function SearchEmptyBody({ fill }: { fill?: 'screen' | 'column' }) {
  const i18n = useI18n();
  const line = { color: '#CFCFCF', textAlign: 'center' as const, margin: 0 };
  const height =
    fill === 'screen' ? { height: '100dvh' } : fill === 'column' ? { flex: '1 0 auto' } : { minHeight: '60vh' };
  return (
    <div
      className="j-col j-empty-result"
      style={{ alignItems: 'center', justifyContent: 'center', ...height, gap: wu(6) }}
      data-testid="search-empty"
    >
      <p style={{ ...line, fontSize: su(22), fontWeight: 700 }}>{i18n.searchViewTextNoResultTitle}</p>
      <p style={{ ...line, fontSize: su(12), fontWeight: 500 }}>{i18n.searchViewTextNoResultSubtitle}</p>
    </div>
  );
}

/**
 * One result tab's page: what stays at the top of the scroller (a query's chip row), the heading
 * that scrolls with the list (the popular list's title), then the virtualised rows in the screen's scroller; in their place the general error when the search failed,
 * and the empty-result view only once a search has answered with nothing.
 */
export function SearchResultPage<T>({
  model,
  type,
  scroller,
  testId,
  items,
  hits,
  pinned,
  heading,
  row,
  rowKey,
}: {
  model: SearchModel;
  /** The type the tab searches, whose failure it shows. */
  type: SearchType;
  scroller?: HTMLElement;
  testId: string;
  items: readonly T[];
  /** The model's search-result list of the tab's type. */
  hits: readonly T[];
  /** Shown above the list, standing while the rows scroll under it. */
  pinned?: ReactNode;
  heading?: ReactNode;
  row: (item: T, index: number) => ReactElement;
  rowKey: (item: T, index: number) => string;
}) {
  const scrollRef = useMemo(() => ({ current: scroller ?? null }), [scroller]);
  const empty = !!model.query && (hits.length === 0 || items.length === 0);
  // Before the typed text is searched, "No results found" would tell of a search not made.
  const answered = !model.isBusy && !model.isSearchPending;
  let body: ReactNode = null;
  // "No result" over a refused search would tell of nothing found.
  if (empty && answered && model.isSearchFailed(type)) body = <LoadFailedText />;
  else if (empty && answered) body = <SearchEmptyBody fill="screen" />;
  return (
    <div data-testid={testId}>
      {body ?? (
        <>
          {pinned && (
            // A box of its own around the row's margins, so the rows pass under all of it.
            <div style={{ position: 'sticky', top: 0, zIndex: 1, display: 'flow-root', background: '#FFFFFF' }}>
              {pinned}
            </div>
          )}
          {heading}
          {scroller && (
            <Virtualizer as={RowList} data={items as T[]} scrollRef={scrollRef} item="li">
              {(item, i) => <div key={rowKey(item, i)}>{row(item, i)}</div>}
            </Virtualizer>
          )}
        </>
      )}
    </div>
  );
}
