/*
 * Draws a virtualised, scrollable list of hashtags in which the matched part of each name can be
 * highlighted. One scrolling element is shared by three parties: the scrollbar, the virtualiser
 * and the view's scroll controller. Each row pairs a main button, which reports taps, with
 * optional trailing content built by the caller. Post counts are worded by a separate function
 * that also handles tags not yet created.
 */
import { useRef, type ReactNode } from 'react';
import { Virtualizer, type CustomContainerComponentProps } from 'virtua';
import { useI18n } from '../../core/i18n/use_i18n';
import type { Hashtag } from '../../core/models/impl/hashtag';
import { TextUtils } from '../../core/utils/text_utils';
import { DirectionalScrollbar } from '../components/scrollbar';
import type { Brightness } from '../shared/base_model';
import type { ScreenSettings } from '../shared/screen_settings';
import { useViewScrollable } from '../shared/view_scrollable';
import { HighlightedName } from '../components/highlighted_name';
import './hashtag_picker.css';

/**
 * The satisfies check compares the object with ScreenSettings but keeps its own narrower type.
 */
export const HASHTAG_LIST_SETTINGS = { scrollToTop: 'both' } satisfies ScreenSettings;

/** "1 Post", "1,234 Posts"; a tag nobody used yet says so. */
export function postCountText(tag: Hashtag, firstText: string): string {
  // Both conditions are needed: a tag with an id and no posts is an existing one and reads "0
  // Posts", while one without an id gets the first-use text.
  if (tag.id === undefined && tag.postsCnt === 0) return firstText;
  const n = tag.postsCnt;
  return `${TextUtils.numberFormat(n)} ${n === 1 ? 'Post' : 'Posts'}`;
}

export interface HashtagListViewProps {
  hashtags: readonly Hashtag[];
  trendingHashtags?: readonly Hashtag[];
  onTap?: (tag: Hashtag, index: number) => void;
  /**
   * Its result is placed beside the main button, not inside it, so a control in it is not nested
   * in another button and its taps do not reach onTap.
   */
  trailingBuilder?: (tag: Hashtag, index: number) => ReactNode;
  highlight: string;
  brightness?: Brightness;
}

/**
 * The virtualiser supplies both style and ref, and both must reach the list element: it sizes the
 * container through the style and needs the ref to find the element. Dropping either would upset
 * the placing of rows.
 */
function RowList({ style, children, ref }: CustomContainerComponentProps) {
  return (
    <ul ref={ref} className="j-hashtag-rows" style={style}>
      {children}
    </ul>
  );
}

/** A list of hashtags with their post counts; trending ones wear a pink badge. */
export function HashtagListView({
  hashtags,
  trendingHashtags,
  onTap,
  trailingBuilder,
  highlight,
  brightness = 'light',
}: HashtagListViewProps) {
  const i18n = useI18n();
  const { scrollController } = useViewScrollable(HASHTAG_LIST_SETTINGS);
  const list = useRef<HTMLDivElement | null>(null);
  // Tags are matched by their text, not by id or object, so a trending tag is recognised even when
  // the two lists hold separate instances. With no trending list the set is empty and no row gets
  // the badge.
  const trending = new Set((trendingHashtags ?? []).map((t) => t.hashtag));
  return (
    <DirectionalScrollbar controller={list}>
      <div
        ref={(el) => {
          // Set before attaching, so the ref already points at the element that the scrollbar and
          // the virtualiser work with.
          list.current = el;
          // The value attach returns is passed on to React as the result of the ref callback,
          // where a function serves as cleanup.
          return el ? scrollController.attach(el) : undefined;
        }}
        className={`j-hashtag-list j-hashtag-list--${brightness}`}
        data-testid="hashtag-list"
      >
        <Virtualizer as={RowList} item="li" data={hashtags as Hashtag[]} scrollRef={list} bufferSize={400}>
          {(tag, index) => {
            const text = tag.hashtag ?? '';
            const isTrending = trending.has(tag.hashtag);
            return (
              <div
                key={tag.key}
                className="j-hashtag-row"
                data-testid="hashtag-row"
                data-last={index === hashtags.length - 1 || undefined}
              >
                <button
                  type="button"
                  className="j-hashtag-row-main"
                  onClick={onTap ? () => onTap(tag, index) : undefined}
                >
                  <span
                    className={`j-hashtag-badge${isTrending ? ' j-hashtag-badge--trending' : ''}`}
                    aria-hidden="true"
                  >
                    #
                  </span>
                  <span className="j-hashtag-texts">
                    <span className="j-hashtag-text">
                      <HighlightedName name={text} searchText={highlight} />
                    </span>
                    <span className="j-hashtag-count">
                      {postCountText(tag, i18n.communityPostAddHashtagsFirst ?? '')}
                    </span>
                  </span>
                </button>
                {trailingBuilder?.(tag, index)}
              </div>
            );
          }}
        </Virtualizer>
      </div>
    </DirectionalScrollbar>
  );
}
