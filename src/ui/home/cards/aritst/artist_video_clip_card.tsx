/*
 * Draws one video of an artist with its player above and a line about its album below. The player
 * and the line share one tap handler, which hands the album's id to the caller. When the video
 * starts playing, the same view is reported to both analytics services. Missing texts of the video
 * or album become empty strings, so the card still draws with incomplete data.
 */
import { locator } from '../../../../core/managers/service_locator';
import type { Video } from '../../../../core/models/impl/video';
import { FacebookAppEventsService } from '../../../../core/services/facebook_app_events_service';
import { FirebaseAnalyticsService } from '../../../../core/services/firebase_analytics_service';
import { DateUtil } from '../../../../core/utils/date_util';
import { logger } from '../../../../core/utils/logger';
import { JMainImage } from '../../../components/j_main_image';
import { asset, wu } from '../../../components/units';
import { ServerImg } from '../../../components/server_img';
import './artist_video_clip_card.css';

/** The album cover with the disc peeking out at its right. */
export function AlbumCover({ url, fit, boxColor }: { url?: string; fit: 'cover' | 'fill'; boxColor?: string }) {
  // The outer box is 52 by 40 units and the picture a square of 40, which leaves 12 units of width
  // for the disc. Without a URL the square stays, empty, and keeps the layout. A box colour
  // overrides the stylesheet's background only when one is given.
  return (
    <span className="artist-album-cover" style={{ width: wu(52), height: wu(40) }}>
      <img className="artist-album-cover__disc" src={asset('assets/images/icons/artist/jubosAlbumDisc.png')} alt="" />
      <span
        className="artist-album-cover__picture"
        style={{ width: wu(40), height: wu(40), ...(boxColor ? { background: boxColor } : {}) }}
      >
        {url ? <ServerImg src={url} alt="" style={{ objectFit: fit }} /> : null}
      </span>
    </span>
  );
}

/** Both view events of a video starting to play. */
export function logVideoPlay(video: Video, variant: string): void {
  // An exception while reporting is logged and goes no further, so it cannot disturb the player
  // that called this. The events go out in order: a throw in the first leaves the second unsent.
  try {
    locator
      .get(FirebaseAnalyticsService)
      .logViewItem(video.source ?? '', video.videoId ?? '', video.title ?? '', variant, {
        itemBrand: video.channel,
      });
    // The id comes before the source here, the reverse of the call above. Both are strings, so the
    // type checker would not notice a swap.
    void locator
      .get(FacebookAppEventsService)
      .logViewContent(
        { title: video.title ?? '', channel: video.channel ?? '' },
        video.videoId ?? '',
        video.source ?? '',
      );
  } catch (e) {
    logger.error('video events', e);
  }
}

/** One artist video in the album tab's clip list: its player, then the album line. */
export function ArtistVideoClipCard({ video, callback }: { video: Video; callback?: (albumId: string) => void }) {
  const album = video.album;
  // Without a callback this is undefined, and neither the player nor the album line gets a
  // handler. With one, a video that has no album still calls it, with an empty id.
  const tap = callback ? () => callback(album?.albumId ?? '') : undefined;
  const date = DateUtil.birthdayFormatted(album?.releasedDt);
  // The player is keyed by the video's id, so another video in the same place gets a new player
  // instead of inheriting the state of the old one. At 345 units wide, 16:9 makes it about 194
  // high.
  return (
    <div className="artist-clip-card" data-testid="artist-clip-card">
      <JMainImage
        key={`artist-album-clips-video-${video.videoId ?? ''}`}
        url={video.mainImage}
        width={345}
        aspectRatio={16 / 9}
        useMinHeight={false}
        useMaxHeight={false}
        radius={10}
        fit="fitWidth"
        placeholderColor="#C4C4C4"
        onTap={tap}
        label={video.title ?? ''}
        videoUrl={video.url}
        videoId={video.videoId}
        onPlay={() => logVideoPlay(video, 'artist_album_video_play')}
        autoplay={false}
        repeat={false}
        centredPlayButton={false}
        playButtonWidth={80}
        playButtonHeight={80}
        leftMute={false}
        allowFullScreen={false}
        bottomFullScreen
        showControlsOnInitialize
        showControls
      />
      <div style={{ height: wu(10) }} />
      <button type="button" className="j-plain-button artist-clip-card__info" onClick={tap}>
        <AlbumCover url={album?.coverImage} fit="fill" />
        <span className="artist-clip-card__text">
          <span className="artist-clip-card__title">{video.title ?? ''}</span>
          <span className="artist-clip-card__album">
            <strong>{`${album?.albumName ?? ''}  ∙  `}</strong>
            {date}
          </span>
        </span>
      </button>
    </div>
  );
}
