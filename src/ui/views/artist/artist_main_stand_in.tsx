import { useI18n } from '../../../core/i18n/use_i18n';
import type { Artist } from '../../../core/models/impl/artists/artist';
import { JArtistAvatar } from '../../components/j_user_avatar';

export interface ArtistMainStandInProps {
  artistId: string;
  current: Artist;
  followingArtists: readonly Artist[];
  /** Artist id to true when the artist has no unseen update. */
  artistsInfo: ReadonlyMap<string, boolean>;
  onShowArtist: (artist: Artist) => void;
  /** The page's refresh callback; the artist page calls it when it changes the followed list. */
  callback: (artists?: Artist[]) => void;
  onAddArtist: () => void;
}

/**
 * Stands in for the artist page in its tab form until that page lands: the artist's name, the
 * followed artists as circles with their update marks, and the element that adds artists.
 */
export function ArtistMainStandIn({
  current,
  followingArtists,
  artistsInfo,
  onShowArtist,
  onAddArtist,
}: ArtistMainStandInProps) {
  const i18n = useI18n();
  const addLabel = i18n.artistViewTextSelectArtists ?? '';
  return (
    <section className="artist-main" aria-label={current.artistName ?? ''}>
      <h2 className="artist-main__name">{current.artistName ?? ''}</h2>
      <ul className="artist-main__circles">
        {followingArtists.map((a) => (
          <li key={a.artistId}>
            <button
              type="button"
              className="artist-main__circle"
              aria-current={a.artistId === current.artistId}
              onClick={() => onShowArtist(a)}
            >
              <JArtistAvatar artist={a} size={48} />
              {a.artistId && artistsInfo.get(a.artistId) === false && (
                <span className="artist-main__mark" data-testid="artist-update-mark" />
              )}
              <span>{a.artistName ?? ''}</span>
            </button>
          </li>
        ))}
        <li>
          <button type="button" className="artist-main__circle" aria-label={addLabel} onClick={onAddArtist}>
            <span className="artist-main__add-circle" aria-hidden="true">
              +
            </span>
          </button>
        </li>
      </ul>
    </section>
  );
}
