/*
 * Draws the hashtag tab of the search screen. The tab takes the model from its provider, lets
 * useVisibleHits choose between the popular tags and the hits, and hands that choice to
 * SearchResultPage, which places the rows in the screen's scroller. A click or key press on a row
 * comes back through onTap to the model, so the row itself knows nothing of where a tag leads.
 */
import type { Hashtag } from '../../../core/models/impl/hashtag';
import { TextUtils } from '../../../core/utils/text_utils';
import { su, wu } from '../../components/units';
import { useProvidedModel } from '../../shared/model_provider';
import { SearchModel, SearchType } from '../search_model';
import { SearchResultPage, useVisibleHits, type SearchTabProps } from './search_results';

/** "1 Post", "9 Post", "10 Posts": the plural only from ten on. */
export function postCountText(count: number | undefined): string {
  // An absent count is taken as 0, so it reads "0 Post".
  const n = count ?? 0;
  // The plural test looks at the number and not at its formatted text, so the formatting of large
  // counts has no say in it.
  return `${TextUtils.numberFormat(n)} Post${n >= 10 ? 's' : ''}`;
}

export function HashtagRow({ tag, onTap }: { tag: Hashtag; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      // Named by what it shows: the tag and its post count.
      onClick={onTap}
      onKeyDown={(e) => {
        // A div gets no key handling from its button role, so Enter and Space are caught here.
        // Other keys pass through, which keeps Tab moving the focus.
        if (e.key !== 'Enter' && e.key !== ' ') return;
        // Without this, Space would also scroll the page.
        e.preventDefault();
        onTap();
      }}
      style={{ paddingTop: wu(10) }}
    >
      <div className="j-row" style={{ alignItems: 'center', gap: wu(10) }}>
        <div
          aria-hidden="true"
          style={{
            width: wu(40),
            height: wu(40),
            borderRadius: '50%',
            background: '#EBEBEB',
            color: '#FFFFFF',
            fontWeight: 700,
            fontSize: su(18),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          #
        </div>
        <div className="j-col" style={{ height: wu(40), minWidth: 0, justifyContent: 'center' }}>
          <div
            style={{
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              fontWeight: 700,
              fontSize: su(14),
              color: '#000000',
              height: wu(19),
              lineHeight: wu(19),
              marginBottom: wu(3),
            }}
          >
            {tag.hashtag}
          </div>
          <div style={{ fontSize: su(12), color: '#000000' }}>{postCountText(tag.postsCnt)}</div>
        </div>
      </div>
      <div style={{ height: 1, background: '#F8F8F8', marginTop: wu(10) }} />
    </div>
  );
}

/** The hashtag results: a row opens the tag's feed or its community posts. */
export function SearchTagsView({ scroller }: SearchTabProps) {
  const model = useProvidedModel(SearchModel);
  const items = useVisibleHits(model, SearchType.hashtag, model.popularHashtags, model.searchHashtags, (t) => t.hashtag);
  return (
    <SearchResultPage
      model={model}
      type={SearchType.hashtag}
      scroller={scroller}
      testId="search-result-tags-tab"
      items={items}
      hits={model.searchHashtags}
      rowKey={(t, i) => `tag-${t.id}-${i}`}
      row={(t) => <HashtagRow tag={t} onTap={() => void model.showHashtag(t)} />}
    />
  );
}
