/*
 * Plays one album's videos, with the album strip and the playlist below the player. Once the model
 * is ready, start settles the album, loads the videos and copies them into local state; the video
 * to play is then derived from the tapped or requested one, or else the first. An empty album
 * closes the screen with a result when there is a screen to return to. The status bar is darkened
 * while the screen stands, and the host decides which page wrapper is used.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useContext, useEffect, useRef, useState } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import { Album } from '../../../core/models/impl/album';
import type { Video } from '../../../core/models/impl/video';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { NavigationService } from '../../../core/services/navigation_service';
import { StatusBarService } from '../../../core/services/status_bar_service';
import { DateUtil } from '../../../core/utils/date_util';
import { logger } from '../../../core/utils/logger';
import { JMainImage } from '../../components/j_main_image';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, asset, wu } from '../../components/units';
import { BackButton } from '../../shared/app_bar';
import { BaseView } from '../../shared/base_view';
import { BusyOverlay } from '../../shared/busy_overlay';
import { useScreenNameOnReturn } from '../../components/photo/return_screen_name';
import { useViewSupporter } from '../../shared/view_supporter';
import { ArtistMainModel } from '../artist_main_model';
import { AlbumCover, logVideoPlay } from '../../home/public';
import { RouteHostPageContext } from '../../shared/page_scaffold';
import { ServerImg } from '../../components/server_img';
import { DirectionalScrollbar } from '../../components/scrollbar';
import './artist_main.css';

/**
 * The album may come as a record or only as an id. The record's own id wins, and albumId is used
 * when that one is missing or empty.
 */
export interface ArtistVideoViewProps {
  artistId?: string;
  album?: Album;
  videoId?: string;
  /** The album's id as kept for a reload, when the album record itself is gone. */
  albumId?: string;
  /**
   * The navigation entry under which the album id is kept; without it nothing is stored.
   */
  entryId?: number;
}

/** The back of the screen: a player in full screen leaves it first, and the screen stays. */
function leaveFullScreenFirst(): boolean {
  // The result answers the back button: false keeps the screen for this tap, and the next tap,
  // with full screen gone, gets true.
  if (typeof document !== 'undefined' && document.fullscreenElement) {
    // Leaving full screen is asynchronous and may be rejected; the rejection is swallowed, as
    // nothing here waits for the outcome.
    void document.exitFullscreen().catch(() => undefined);
    return false;
  }
  return true;
}

/** One album's videos: the player, the album strip and the playlist; a row plays its video. */
export function ArtistVideoView({
  artistId = '',
  album: given,
  videoId = '',
  albumId = '',
  entryId,
}: ArtistVideoViewProps) {
  // The empty album lets the strip render with blank text until start finds the record.
  const [album, setAlbum] = useState(() => given ?? new Album());
  const i18n = useI18n();
  const supporter = useViewSupporter();
  const hostIsPage = useContext(RouteHostPageContext);
  // Fixed at the first render, so a return reports the name the screen was opened with.
  const [screenName] = useState(() => `/artist/${artistId}/album/video`);
  const [videos, setVideos] = useState<Video[]>([]);
  const [current, setCurrent] = useState<Video>();
  const loaded = useRef(false);
  // Shared by the scrollbar and the scrolling element inside it, so the bar follows the playlist
  // and not the page.
  const playlist = useRef<HTMLDivElement>(null);
  // The push itself is reported by the route; a return reports the name and darkens the bar again.
  useScreenNameOnReturn(screenName, () => locator.get(StatusBarService).setBrightness('dark'));

  useEffect(() => {
    const bar = locator.get(StatusBarService);
    // The call returns the previous brightness, which the cleanup puts back before it refreshes
    // the overlay style.
    const before = bar.setBrightness('dark');
    return () => {
      bar.setBrightness(before);
      bar.updateOverlayStyle();
    };
  }, []);

  // Runs once the model is ready, in a fixed order: keep the id, initialise the model with it,
  // find the album if only its id is known, then load the videos. After the album search and the
  // video request it stops if the model has been disposed meanwhile.
  const start = async (m: ArtistMainModel) => {
    const navigation = locator.get(NavigationService);
    // An empty string in the record also falls through to albumId, which a nullish check would not
    // allow.
    const id = given?.albumId || albumId;
    // Done before the first await, so the id is already kept if a reload comes during loading.
    if (id && entryId !== undefined) navigation.keepArgs(entryId, { album_id: id });
    await m.init(artistId, { selectedAlbumId: id });
    // With a record given no search is needed. If the search finds nothing, the blank album stays
    // and the videos are still requested.
    if (!given && id) {
      const found = await m.findAlbum(artistId, id);
      if (m.disposed) return;
      if (found) setAlbum(found);
    }
    await m.fetchAlbumVideoData();
    // This check also protects the pop below: an empty answer arriving after the user has left
    // would otherwise close whatever screen is then on top.
    if (m.disposed) return;
    const list = m.videoData?.list ?? [];
    loaded.current = true;
    setVideos(list);
    // The opener receives 'no_data' as the result. With nothing to return to, the screen stays and
    // shows a count of 0.
    if (list.length === 0 && navigation.canPop()) {
      navigation.pop('no_data');
      return;
    }
    // With V1 and V2 loaded, a requested V2 becomes current and its play is logged; a requested V9
    // matches nothing, so neither happens. Without a request the first video plays by fallback and
    // current stays unset.
    const found = videoId ? list.find((v) => v.videoId === videoId) : undefined;
    if (found) {
      setCurrent(found);
      logVideoPlay(found, 'artist_album_video_playlist');
    }
  };

  // From an album cell the first video plays; a video id not in the list plays nothing until a tap.
  const playing = current ?? (videoId ? undefined : videos[0]);

  // Logs the selection with the row's position, then makes the video current. That value takes
  // precedence over the first-video fallback, so a tap also starts playback when the requested id
  // was not in the list.
  const tapRow = (video: Video, index: number) => {
    locator.get(FirebaseAnalyticsService).logSelectContent('artist_album_video_playlist', video.videoId ?? '', {
      itemName: video.title,
      itemBrand: video.channel,
      artistId,
      index,
    });
    setCurrent(video);
    logVideoPlay(video, 'artist_album_video_playlist');
  };

  // BaseView calls this with its model, while the videos and the playing one come from this
  // component's state. The player is keyed by video id, so choosing a video with another id mounts
  // a fresh player instead of changing the running one.
  const body = (model: ArtistMainModel) => (
    <div className="artist-video" data-testid="artist-video">
      <div className="artist-video__player" style={{ height: wu(210) }}>
        {playing && (
          <JMainImage
            key={`native-video-player-key-${playing.videoId ?? ''}`}
            url={playing.mainImage}
            width={375}
            height={210}
            useMinHeight={false}
            useMaxHeight={false}
            radius={0}
            fit="fitWidth"
            placeholderColor="#C4C4C4"
            label={playing.title ?? ''}
            videoUrl={playing.url}
            videoId={playing.videoId}
            onPlay={() => undefined}
            autoplay
            repeat={false}
            centredPlayButton
            playButtonWidth={80}
            playButtonHeight={80}
            leftMute={false}
            allowFullScreen={false}
            bottomFullScreen
            showControlsOnInitialize
            showControls
          />
        )}
        <span className="artist-video__back">
          <BackButton color="#FFFFFF" onBack={leaveFullScreenFirst} />
        </span>
      </div>
      <div className="artist-video__album">
        <AlbumCover url={album.coverImage} fit="fill" boxColor="#EBE9D9" />
        <span className="artist-video__album-text">
          <strong role="heading" aria-level={1}>
            {album.albumName ?? ''}
          </strong>
          <span>{DateUtil.birthdayFormatted(album.releasedDt)}</span>
        </span>
      </div>
      <div className="artist-video__playlist">
        <DirectionalScrollbar controller={playlist}>
          <div ref={playlist} className="artist-video__scroll" data-testid="artist-video-playlist">
            <div className="artist-video__head" style={{ height: wu(44) }}>
              <strong>
                {`${i18n.artistVideoViewTextTotal ?? ''} : `}
                <span style={{ color: ACCENT }}>{videos.length}</span>
              </strong>
              <span className="artist-video__source">Sourced from YouTube</span>
            </div>
            <ul className="artist-video__list" aria-label={album.albumName ?? ''}>
              {videos.map((video, index) => {
                // Comparing the objects matters when an album lists the same id twice: both rows
                // share the id, but only the one actually playing is marked.
                const isCurrent = playing?.videoId === video.videoId && playing === video;
                // The index is part of the key for the same reason, since repeated or missing ids
                // alone would give equal keys.
                return (
                  <li key={`${video.videoId ?? ''}-${index}`}>
                    <ThrottleGestureDetector
                      className="artist-video__row"
                      pressed={isCurrent}
                      label={video.title ?? ''}
                      testId="artist-video-row"
                      onTap={() => tapRow(video, index)}
                    >
                      <span
                        className="artist-video__thumb"
                        style={{ width: wu(100), height: wu(60), background: '#9E9E9E' }}
                      >
                        {video.mainImage ? (
                          <ServerImg src={video.mainImage} alt="" style={{ objectFit: 'cover' }} />
                        ) : null}
                        {isCurrent ? (
                          <img
                            className="artist-video__playing"
                            src={asset('assets/images/icons/btnPlay.png')}
                            alt=""
                          />
                        ) : (
                          <span className="artist-video__duration">{video.duration ?? ''}</span>
                        )}
                      </span>
                      <span className="artist-video__row-text">
                        <span className="artist-video__channel">{video.channel ?? ''}</span>
                        <span className="artist-video__title">{video.title ?? ''}</span>
                      </span>
                    </ThrottleGestureDetector>
                  </li>
                );
              })}
            </ul>
          </div>
        </DirectionalScrollbar>
      </div>
      <BusyOverlay supporter={supporter} model={model} />
    </div>
  );

  // A failure at any await in start ends up in this catch: it is logged, and the screen stays with
  // whatever state was set before it.
  const content = (
    <BaseView
      model={ArtistMainModel}
      onModelReady={(m) => void start(m).catch((e: unknown) => logger.error('album videos', e))}
    >
      {body}
    </BaseView>
  );
  // When the host is already a page, a plain element with Ionic's page class takes the place of a
  // nested IonPage. Both branches turn off the content's own scrolling, because the playlist
  // scrolls in its own element under the player.
  return hostIsPage ? (
    <div className="ion-page artist-video-page">
      <IonContent className="artist-video-content" scrollY={false}>
        {content}
      </IonContent>
    </div>
  ) : (
    <IonPage className="artist-video-page">
      <IonContent className="artist-video-content" scrollY={false}>
        {content}
      </IonContent>
    </IonPage>
  );
}
