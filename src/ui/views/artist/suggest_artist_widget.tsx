// A plain stand-in until the artist directory lands: the suggested artist's name on its colour.
import type { SuggestArtist } from '../../../core/models/impl/artists/suggest_artist';
import { su, wu } from '../../components/units';

export function SuggestArtistWidget({ artist }: { artist: SuggestArtist }) {
  // Accepts the colour with or without its leading mark: 'FF0000' and '#FF0000' both become
  // '#FF0000'. A missing or empty colour gives the dark grey, on which the white text stays
  // readable.
  const colour = artist.color ? `#${artist.color.replace('#', '')}` : '#333333';
  return (
    <div
      style={{
        width: wu(375),
        height: wu(405),
        background: colour,
        color: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        padding: wu(20),
        boxSizing: 'border-box',
      }}
    >
      <div style={{ fontSize: su(22), fontWeight: 800 }}>{artist.artistName ?? ''}</div>
      <div style={{ fontSize: su(13) }}>{artist.taste ?? ''}</div>
    </div>
  );
}
