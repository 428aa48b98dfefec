/*
 * Draws a virtualized list of artists and hands each tap back to the caller with the artist and
 * its index. The scroll element is shared: the attach callback stores it in a ref that the
 * virtualizer and the scrollbar read, and gives it to the scroll controller that serves
 * scroll-to-top requests. Everything in a row is derived from the props on each render.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import { Virtualizer, type CustomContainerComponentProps } from 'virtua';
import type { Artist } from '../../core/models/impl/artists/artist';
import { HighlightedName } from '../components/highlighted_name';
import { JArtistAvatar } from '../components/j_user_avatar';
import { DirectionalScrollbar } from '../components/scrollbar';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import type { Brightness } from '../shared/base_model';
import type { ScreenSettings } from '../shared/screen_settings';
import { useViewScrollable } from '../shared/view_scrollable';
import './artist_list.css';

export const ARTIST_LIST_VIEW_SETTINGS = { scrollToTop: 'both' } satisfies ScreenSettings;

export interface ArtistListViewProps {
  artists: readonly Artist[];
  /**
   * The index is the zero-based position in artists. Without this callback the rows pass no tap
   * handler to their gesture detector.
   */
  onTap?: (artist: Artist, index: number) => void;
  /** What a row shows at its right end; rows have nothing there without it. */
  trailingBuilder?: (artist: Artist, index: number) => ReactNode;
  /** The part of each name drawn in the accent colour. */
  highlight?: string;
  /** The picker passes light; names are black either way. */
  brightness?: Brightness;
}

/**
 * The virtualizer supplies both the style and the ref of its container, so both must reach the
 * real element; the ul gives the li items a proper list parent.
 */
function RowList({ style, children, ref }: CustomContainerComponentProps) {
  return (
    <ul ref={ref} className="j-artist-list__rows" style={style}>
      {children}
    </ul>
  );
}

/**
 * A vertical list of artists: avatar, name with the searched part marked, tastes, and whatever the
 * caller puts at the row's end. It scrolls back to the top on the app's scroll-to-top requests.
 */
export function ArtistListView({
  artists,
  onTap,
  trailingBuilder,
  highlight = '',
  brightness = 'light',
}: ArtistListViewProps) {
  const { scrollController } = useViewScrollable(ARTIST_LIST_VIEW_SETTINGS);
  const list = useRef<HTMLDivElement | null>(null);
  // Memoized because React treats a new callback ref as a change: with an inline function it would
  // detach and attach the controller again on every render.
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      list.current = el;
      // React runs a function returned from a ref callback as its cleanup, so the result of attach
      // is passed on, not dropped.
      return el ? scrollController.attach(el) : undefined;
    },
    [scrollController],
  );
  // The last row is found by id, not by index, so ids should be distinct: with A, B and C only C
  // matches and gets the last-row class. An empty list gives undefined, but then no row is drawn
  // to compare.
  const lastId = artists.at(-1)?.artistId;
  return (
    <DirectionalScrollbar controller={list}>
      <div ref={attach} className={`j-artist-list j-artist-list--${brightness}`} data-testid="artist-list">
        <Virtualizer as={RowList} item="li" data={artists as Artist[]} scrollRef={list} bufferSize={400}>
          {(artist, index) => {
            // A missing name is drawn as empty text, while the tap label falls back to 'Artist' so
            // the control still has an accessible name.
            const name = artist.artistName ?? '';
            // Rendered beside the gesture detector, not inside it, which keeps a tap on this
            // element from triggering the row's onTap.
            const trailing = trailingBuilder?.(artist, index);
            return (
              <div
                key={artist.artistId ?? index}
                className={`j-artist-list__row${trailingBuilder ? '' : ' j-artist-list__row--bare'}${
                  artist.artistId === lastId ? ' j-artist-list__row--last' : ''
                }`}
                data-testid="artist-row"
              >
                <ThrottleGestureDetector
                  className="j-artist-list__main"
                  onTap={onTap && (() => onTap(artist, index))}
                  label={name || 'Artist'}
                >
                  <JArtistAvatar artist={artist} size={54} />
                  <span className="j-artist-list__texts">
                    <span className="j-artist-list__name">
                      <HighlightedName name={name} searchText={highlight} />
                    </span>
                    {artist.tastes.length > 0 && (
                      <span className="j-artist-list__tastes">
                        {artist.tastes.map((t, i) => (
                          <span key={i} className="j-artist-list__taste">
                            {t}
                          </span>
                        ))}
                      </span>
                    )}
                  </span>
                </ThrottleGestureDetector>
                {trailing}
              </div>
            );
          }}
        </Virtualizer>
      </div>
    </DirectionalScrollbar>
  );
}
