/*
 * Draws a horizontal strip of artist tiles, each filled with the artist's own colour under a white
 * name. Empty entries are dropped first, and with no artist left the card draws nothing. During
 * the mapping each artist's colour is corrected on the record itself before the tile reads it. A
 * tap is logged, then handed to the home model, and a list that comes back through the callback
 * becomes the followed artists.
 */
import type { Artist } from '../../../core/models/impl/artists/artist';
import type { Feed } from '../../../core/models/impl/feed';
import { CommonUtils } from '../../../core/utils/common_utils';
import { cssColor } from '../../../core/utils/color_utils';
import { JText } from '../../components/j_text';
import { JArtistAvatar } from '../../components/j_user_avatar';
import { wu } from '../../components/units';
import { CardBlock, useHomeModel } from './base_card';
import { logArtistTap } from './card_events';
import { SetHeader, SetTile, SetTitle } from './set_card_frame';
import { StripScroller } from './strip_scroller';

/** A white tile would hide its white name: such an artist is drawn, and kept, black. */
export function darkenWhiteArtist(artist: Artist): void {
  // The parsed colour is compared, not the text, so each spelling that parses to opaque white is
  // caught. The new colour is written to the artist object itself, so other holders of that object
  // see black too.
  if (CommonUtils.getColorByString(artist.color) === 0xffffffff) artist.color = '#000000';
}

/** Artists to look at, each a tile in the artist's colour that opens the artist's page. */
export function ArtistSetCard({ feed, index }: { feed: Feed; index: number }) {
  // Hooks must run on each render in the same order, so this stays above the early return for an
  // empty list.
  const model = useHomeModel();
  const artists = (feed.artists ?? []).filter((a): a is Artist => !!a);
  if (artists.length === 0) return null;
  // Position counts from 0 here: a tap on the first tile logs variant "0".
  const open = (artist: Artist, position: number) => {
    logArtistTap(artist, { contentType: 'link_artist', variant: String(position), index });
    void model.showArtistMain(artist, {
      // Only an array is passed on; another result leaves the followed artists untouched. The
      // elements themselves are not checked, just cast.
      callback: (list) => {
        if (Array.isArray(list)) void model.updateFollowingArtists(list as Artist[]);
      },
    });
  };
  return (
    <CardBlock below={30} label={feed.cardTitle || 'Artists'}>
      <SetHeader title={feed.cardTitle && <SetTitle text={feed.cardTitle} />} />
      <StripScroller storageKey="artist-set-card-list" height={50}>
        <div style={{ width: wu(10), flex: 'none' }} />
        {artists.map((artist, i) => {
          // Must come before the markup below, which reads artist.color twice: for data-colour and
          // for the background.
          darkenWhiteArtist(artist);
          return (
            <div
              key={`artist-set-card-${artist.artistId ?? i}`}
              style={{ width: wu(220), margin: `0 ${wu(5)}`, flex: 'none' }}
            >
              <SetTile onTap={() => open(artist, i)} label={artist.artistName || 'Artist'}>
                <div
                  className="j-row"
                  data-colour={artist.color}
                  style={{
                    height: wu(50),
                    borderRadius: wu(6),
                    padding: `0 ${wu(15)}`,
                    boxSizing: 'border-box',
                    background: cssColor(CommonUtils.getColorByString(artist.color)),
                  }}
                >
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <JText
                      className="j-artist-set-card__name"
                      text={artist.artistName ?? ''}
                      color="#FFFFFF"
                      fontSize={15}
                      fontWeight={700}
                      maxLines={2}
                    />
                  </div>
                  <JArtistAvatar artist={artist} size={30} ringed />
                </div>
              </SetTile>
            </div>
          );
        })}
        <div style={{ width: wu(10), flex: 'none' }} />
      </StripScroller>
    </CardBlock>
  );
}
