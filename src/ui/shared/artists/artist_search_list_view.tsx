/*
 * Draws a list of artists that narrows as the user types, in a form for following and a form for
 * selecting. Each form holds the search text, filters the artists with it on every render and
 * hands the matches to a shared virtualised list, which asks back for one card per artist. Follow
 * and selection state arrive as props and taps leave as callbacks, so a row changes its look once
 * the caller passes new arrays.
 */
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Virtualizer, type CustomContainerComponentProps } from 'virtua';
import { useI18n } from '../../../core/i18n/use_i18n';
import type { Artist } from '../../../core/models/impl/artists/artist';
import { UiUtils } from '../ui_utils';
import { TextUtils } from '../../../core/utils/text_utils';
import { DirectionalScrollbar } from '../../components/scrollbar';
import { asset } from '../../components/units';
import { ArtistSearchCard } from './artist_search_card';
import '../../components/artists/artist.css';

/** The artists whose name contains the search text, ignoring case, in the given order. */
export function matchingArtists(artists: readonly Artist[], searchText: string): Artist[] {
  return artists.filter((a) => TextUtils.isContainLowercase(a.artistName ?? '', searchText));
}

/** The row key: a row whose follow or selection state changes is made anew. */
export const artistRowKey = (artist: Artist, state: boolean) => `artist-search-card-${artist.artistId ?? ''}-${state}`;

/**
 * The Virtualizer uses this as its container, so the li items sit in a real list. Both `ref` and
 * `style` must reach the element, since the Virtualizer lays out its rows through them.
 */
function RowList({ style, children, ref }: CustomContainerComponentProps) {
  return (
    <ul ref={ref} className="artist-search__rows" style={style}>
      {children}
    </ul>
  );
}

const hideKeyboard = () => UiUtils.closeKeyboardLayer();

/**
 * The field is controlled: typing and the clear button only report through `onChange`, and the
 * parent passes the new `text` back. An omitted `searchButton` is true for follow and false for
 * select.
 */
export interface SearchFieldProps {
  text: string;
  onChange: (text: string) => void;
  variant: 'follow' | 'select';
  searchButton?: boolean;
}

/** The name search of the artist lists: the field, its clear button and the pill that closes the keyboard. */
export function ArtistSearchField({ text, onChange, variant, searchButton = variant === 'follow' }: SearchFieldProps) {
  const i18n = useI18n();
  return (
    <div className={`artist-search__bar artist-search__bar--${variant}`}>
      <div className="artist-search__field">
        <input
          type="search"
          enterKeyHint="search"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          placeholder="Artist Name"
          aria-label="Artist Name"
          value={text}
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => {
            // The rows already follow each keystroke, so Enter has no search to start.
            if (e.key === 'Enter') hideKeyboard();
          }}
        />
        {text && (
          <button type="button" className="artist-search__clear" aria-label="Clear" onClick={() => onChange('')}>
            <img src={asset('assets/images/icons/btn-delete.png')} alt="" />
          </button>
        )}
      </div>
      {searchButton &&
        (text ? (
          <button type="button" className="artist-search__go" onClick={hideKeyboard}>
            {i18n.commonTextSearch ?? ''}
          </button>
        ) : (
          <span className="artist-search__gap" />
        ))}
    </div>
  );
}

function SearchRows({ artists, children }: { artists: Artist[]; children: (artist: Artist) => ReactElement }) {
  const i18n = useI18n();
  // The scrolling div, the scrollbar and the Virtualizer must share this one ref, or the rows
  // drawn would not match the scroll position.
  const list = useRef<HTMLDivElement>(null);
  // Reached when no name matches and also when the caller passes no artists. The return stands
  // after the hooks because React needs the same hooks in every render.
  if (artists.length === 0) {
    return (
      <div className="artist-search__empty">
        <p className="artist-search__empty-title">{i18n.artistSelectEmptyTitle ?? ''}</p>
        <p className="artist-search__empty-subtitle">{i18n.artistSelectEmptySubTitle ?? ''}</p>
      </div>
    );
  }
  return (
    <DirectionalScrollbar controller={list}>
      <div ref={list} className="artist-search__scroll" data-testid="artist-search-scroll">
        <Virtualizer as={RowList} item="li" data={artists} scrollRef={list} bufferSize={400}>
          {children}
        </Virtualizer>
      </div>
    </DirectionalScrollbar>
  );
}

export interface ArtistSearchListViewProps {
  artists: readonly Artist[];
  followArtists: readonly Artist[];
  followCallback: (artistId: string) => void;
  artistCallback: (artist: Artist) => void;
}

/** The directory with a live name search; each row follows or unfollows with one tap. */
export function ArtistSearchListView({
  artists,
  followArtists,
  followCallback,
  artistCallback,
}: ArtistSearchListViewProps) {
  const [text, setText] = useState('');
  // The id check matters because two missing ids compare equal: without it, one followed artist
  // lacking an id would mark all such artists as followed.
  const following = (id?: string) => !!id && followArtists.some((a) => a.artistId === id);
  return (
    <div className="artist-search">
      <ArtistSearchField text={text} onChange={setText} variant="follow" />
      <SearchRows artists={matchingArtists(artists, text)}>
        {(artist) => {
          // Feeds both the key and `isFollowing`. Following id a1 turns the key from
          // artist-search-card-a1-false into artist-search-card-a1-true, so React mounts a new
          // card; a follow button that reads its state only when made would otherwise keep the old
          // look.
          const on = following(artist.artistId);
          return (
            <ArtistSearchCard
              key={artistRowKey(artist, on)}
              artist={artist}
              searchText={text}
              isFollowing={on}
              onTap={artistCallback}
              onFollow={() => followCallback(artist.artistId ?? '')}
            />
          );
        }}
      </SearchRows>
    </div>
  );
}

export interface ArtistSearchSelectListViewProps {
  artists: readonly Artist[];
  selectedArtists: readonly Artist[];
  artistCallback: (artist: Artist) => void;
  /** Whether unselected rows show as out of reach; by default as soon as one artist is selected. */
  isFullSelection?: boolean;
  /** The pill that only closes the keyboard, beside the field while it holds text. */
  searchButton?: boolean;
  /** Shown between the search field and the list. */
  children?: ReactNode;
}

/** The same searchable list in selection mode; the caller owns and changes the selection. */
export function ArtistSearchSelectListView({
  artists,
  selectedArtists,
  artistCallback,
  isFullSelection,
  searchButton = false,
  children,
}: ArtistSearchSelectListViewProps) {
  const [text, setText] = useState('');
  // Only a missing value falls back to the count: with two artists selected, an omitted prop gives
  // true, while an explicit false stays false and keeps the other rows in reach.
  const full = isFullSelection ?? selectedArtists.length > 0;
  return (
    <div className="artist-search">
      <ArtistSearchField text={text} onChange={setText} variant="select" searchButton={searchButton} />
      {children}
      <SearchRows artists={matchingArtists(artists, text)}>
        {(artist) => {
          const selected = selectedArtists.some((a) => a.artistId === artist.artistId);
          return (
            <ArtistSearchCard
              key={artistRowKey(artist, selected)}
              artist={artist}
              searchText={text}
              selectable
              isSelected={selected}
              isFullSelection={full}
              onTap={artistCallback}
            />
          );
        }}
      </SearchRows>
    </div>
  );
}
