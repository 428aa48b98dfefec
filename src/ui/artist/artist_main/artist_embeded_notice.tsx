import type { ArtistNotice } from '../../../core/models/impl/artists/artist_notice';
import { screenW, su, wu } from '../../components/units';

/** The colour of the notice texts; the page passes the same. */
export const NOTICE_TEXT_COLOR = '#E02020';

/** The first of the artist's notices, in one rounded strip under the artist's name. */
export function ArtistEmbededNotice({
  notices,
  color = NOTICE_TEXT_COLOR,
}: {
  notices: readonly (ArtistNotice | null)[];
  color?: string;
}) {
  const notice = notices[0];
  if (!notice) return null;
  return (
    <div className="artist-notice" style={{ height: wu(26), width: screenW(), boxSizing: 'border-box' }}>
      <strong style={{ color, fontSize: su(12) }}>{notice.message ?? ''}</strong>
      <span style={{ color, fontSize: su(10) }}>{notice.when ?? ''}</span>
    </div>
  );
}
