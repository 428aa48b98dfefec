/*
 * Draws an artist as a row for search and selection lists, with the matched part of the name
 * marked. The row holds no state: the parent passes the search text and flags and receives the
 * taps. In selection mode the main area and the mark both report through the same callback, so the
 * parent decides what a tap toggles; otherwise the second control is a follow button.
 */
import type { Artist } from '../../../core/models/impl/artists/artist';
import { JArtistAvatar } from '../../components/j_user_avatar';
import { asset } from '../../components/units';
import { ArtistSearchFollowButton } from './artist_search_follow_button';

export interface ArtistSearchCardProps {
  artist: Artist;
  searchText: string;
  onTap: (artist: Artist) => void;
  /**
   * Used only when `selectable` is false. If it is absent the follow button still shows, but its
   * tap does nothing.
   */
  onFollow?: () => void;
  isFollowing?: boolean;
  isSelected?: boolean;
  selectable?: boolean;
  /**
   * Dims the empty circle of an unselected row from 0.3 to 0.1 opacity. It does not disable the
   * row: a tap still calls `onTap`, so the parent has to enforce any limit.
   */
  isFullSelection?: boolean;
}

/** The name with the first part that matches the search text, ignoring case, in the accent colour. */
export function HighlightedName({ name, searchText }: { name: string; searchText: string }) {
  // The empty text is handled apart because `indexOf('')` returns 0, which would draw an empty
  // mark before the name.
  const at = searchText ? name.toLowerCase().indexOf(searchText.toLowerCase()) : -1;
  if (at < 0) return <>{name}</>;
  // Searching 'moon' in 'BlueMoon' gives 4 and an end of 8, so the parts are 'Blue', 'Moon' and
  // ''. The slices come from the original name, which keeps its capitals.
  const end = at + searchText.length;
  return (
    <>
      {name.slice(0, at)}
      <mark className="artist-card__match">{name.slice(at, end)}</mark>
      {name.slice(end)}
    </>
  );
}

/** One artist row of the directory: picture, name, taste tags, and a follow button or a selection mark. */
export function ArtistSearchCard({
  artist,
  searchText,
  onTap,
  onFollow,
  isFollowing = false,
  isSelected = false,
  selectable = false,
  isFullSelection = false,
}: ArtistSearchCardProps) {
  const name = artist.artistName ?? '';
  return (
    <div className="artist-card">
      <button type="button" className="artist-card__main" onClick={() => onTap(artist)}>
        <JArtistAvatar artist={artist} size={48} />
        <span className="artist-card__texts">
          <span className="artist-card__name">
            <HighlightedName name={name} searchText={searchText} />
          </span>
          {artist.taste && <span className="artist-card__tags">{artist.taste}</span>}
        </span>
      </button>
      {selectable ? (
        <button
          type="button"
          className="artist-card__mark"
          aria-pressed={isSelected}
          aria-label={name}
          onClick={() => onTap(artist)}
        >
          {isSelected ? (
            <img src={asset('assets/images/icons/btnDone.png')} alt="" />
          ) : (
            <span className="artist-card__circle" style={{ opacity: isFullSelection ? 0.1 : 0.3 }} />
          )}
        </button>
      ) : (
        <ArtistSearchFollowButton onTap={() => onFollow?.()} isFollowing={isFollowing} label={name} />
      )}
    </div>
  );
}
