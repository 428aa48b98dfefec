/*
 * Draws one suggested artist as a card and routes its taps to the artist page, the follow toggle,
 * an album, or an alert for an album without videos. The follow, album and artist handlers log to
 * analytics first; what needs the artist model then goes through a function that loads the model's
 * code on demand. The follow state is read from the record at each render, so a follow ends in a
 * forced redraw. The card as a whole is a tap target, which is why the buttons inside it stop
 * their clicks.
 */
import { useEffect, useReducer, useRef } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import type { Album } from '../../../core/models/impl/album';
import type { SuggestArtist } from '../../../core/models/impl/artists/suggest_artist';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { CommonUtils } from '../../../core/utils/common_utils';
import { logger } from '../../../core/utils/logger';
import { useLazyIonAlert } from '../../shared/ionic_alert';
import { JImage } from '../j_image';
import { JMainImage } from '../j_main_image';
import { DirectionalScrollbar } from '../scrollbar';
import { ThrottleGestureDetector } from '../throttle_gesture_detector';
import { asset } from '../units';
import { boundedLabel, shownText } from '../bounded_text';
import { ServerImg } from '../server_img';
import { loadCode } from '../../../platform/code_loading/load_code';
import './artist.css';

/**
 * Stands in when the artist has neither a playable video nor a first doc with a picture address.
 */
const DEFAULT_PICTURE = 'assets/images/artists/jubos_suggested_artists_default_img.png';

/**
 * A type import leaves nothing in the emitted code, so naming the type here does not pull the
 * model's module in with the card.
 */
type ArtistModel = import('../../shared/artists/artist_model').ArtistModel;

/**
 * The card's artist model, one for the card's life: it serves the taps alone, so its code comes
 * with the first of them, not with the card; it is disposed with the card.
 */
function useCardModel(): (run: (model: ArtistModel) => unknown) => Promise<unknown> {
  // Holds the promise, not the model, so that taps made while the code is still loading share one
  // load and one model.
  const model = useRef<Promise<ArtistModel>>(undefined);
  useEffect(
    () => () => {
      // The ref is emptied before the disposal, so a later run would fetch a model anew instead of
      // using the disposed one. If the load is still under way, the disposal waits for it; if
      // nothing was ever tapped, there is nothing to dispose. Errors from the load or from dispose
      // are dropped here, as the card is already gone.
      const held = model.current;
      model.current = undefined;
      void held?.then((m) => m.dispose()).catch(() => undefined);
    },
    [],
  );
  return (run) => {
    model.current ??= loadCode(() => import('../../shared/artists/artist_model')).then((m) =>
      locator.get(m.ArtistModel),
    );
    // The error handler is the second argument of then, so it covers a failed load or lookup but
    // not an error from run, which rejects the returned promise. After a failed load the promise
    // still resolves, so the follow handler goes on to its redraw.
    return model.current.then(run, (e: unknown) => logger.error('the artist model did not load', e));
  };
}

/**
 * The mask drops the alpha byte, and the padding restores leading zeros that toString leaves out:
 * 0xFFF04664 becomes #f04664, and 0xFF0000FF gives "ff", padded to #0000ff.
 */
const cssColor = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** A suggested artist: the video or a picture, the name with a follow button, and the albums. */
export function SuggestArtistWidget({ suggestArtist: artist }: { suggestArtist: SuggestArtist }) {
  const i18n = useI18n();
  // The follow state lives in the record; the card redraws itself once a follow has answered.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const withArtistModel = useCardModel();
  const presentAlert = useLazyIonAlert();
  const analytics = locator.get(FirebaseAnalyticsService);
  const id = artist.artistId ?? '';
  const name = artist.artistName ?? '';
  const color = cssColor(CommonUtils.getColorByString(artist.color));
  // The first doc alone counts; its picture serves both the large area, when there is no video,
  // and the round avatar in the name row.
  const picture = artist.docs?.[0]?.mainImage;
  const following = artist.isFollowing === true;
  // Both an id and an address are needed; with either missing the card shows a picture instead.
  const video = artist.video?.videoId && artist.video.url ? artist.video : undefined;

  const follow = async () => {
    // The variant names what the tap asks for, the opposite of the state drawn: a followed artist
    // logs 'unfollow'. Logging comes before the guest check, so a guest's tap is recorded too.
    analytics.logSelectContent('today_suggest_artist_follow', id, {
      itemName: name,
      itemVariant: following ? 'unfollow' : 'follow',
    });
    // The card's own rule: a guest is offered the sign-up sheet and nothing is sent.
    await withArtistModel((model) => (model.isAnonymousUser() ? false : model.toggleSuggestedFollow(artist)));
    redraw();
  };

  const openAlbum = (album: Album) => {
    analytics.logSelectContent('today_suggest_artist_album', album.albumId ?? '', {
      itemName: id,
      itemCategory: 'album',
    });
    // A missing count is taken as 0: an album with 3 videos opens, one with 0 or no count gets the
    // alert.
    if ((album.videoCnt ?? 0) > 0) {
      void withArtistModel((model) => model.albumSelectAction(album, id));
      return;
    }
    void presentAlert({
      header: i18n.artistMainAlbumEmptyTitle ?? '',
      message: i18n.artistMainAlbumEmptySubtitle ?? '',
      buttons: [{ text: 'Close', role: 'cancel' }],
    });
  };

  const openArtist = () => {
    analytics.logSelectContent('today_suggest_artist_info', id, { itemName: name });
    void withArtistModel((model) => model.moveArtistMain(id, () => undefined));
  };
  // The first doc's picture fills the width when it stands upright, else the height: a picture
  // narrower than the box then leaves its sides empty.
  const portrait = !!picture?.width && !!picture.height && picture.width < picture.height;
  // The box is 345 by 195, a ratio of about 1.77. A 300 by 200 picture has 1.5 and is neither
  // upright nor wide, so it is fitted whole; 400 by 200 has 2.0 and covers the box, as does an
  // upright 200 by 300. A picture without a known width or height counts as wide and covers too.
  const wide = !picture?.width || !picture.height || picture.width / picture.height >= 345 / 195;
  const fit = portrait || wide ? 'cover' : 'contain';

  return (
    // The whole card opens the artist; the name is the same action for the keyboard.
    <ThrottleGestureDetector pointerOnly className="suggest-artist" onTap={openArtist} testId="suggest-artist">
      <div style={{ ['--artist-color' as string]: color }} className="suggest-artist__body">
        <div
          className="suggest-artist__background"
          style={{ backgroundImage: `url("${asset('assets/images/artists/jubos_pattern_img.png')}")` }}
        />
        <div className="suggest-artist__media">
          {video ? (
            <JMainImage
              url={video.mainImage ?? ''}
              width={345}
              height={195}
              fit="cover"
              videoUrl={video.url}
              videoId={video.videoId}
              playButtonWidth={80}
              playButtonHeight={80}
              onPlay={() =>
                analytics.logSelectContent('today_suggest_artist_video', id, {
                  itemName: video.videoId,
                  itemCategory: 'video',
                  itemVariant: 'play',
                })
              }
            />
          ) : picture?.url ? (
            <JImage url={picture.url} fit={fit} />
          ) : (
            <JImage url={DEFAULT_PICTURE} fit="cover" />
          )}
        </div>
        <div className="suggest-artist__name-row">
          <span className="suggest-artist__avatar" aria-hidden="true">
            {picture?.url && <JImage url={picture.url} fit="cover" />}
          </span>
          <ThrottleGestureDetector role="link" onTap={openArtist} className="suggest-artist__name" label={name}>
            {shownText(name, 1)}
          </ThrottleGestureDetector>
          <button
            type="button"
            className={following ? 'suggest-artist__follow suggest-artist__follow--on' : 'suggest-artist__follow'}
            aria-pressed={following}
            onClick={(e) => {
              // Without this the click would bubble to the card, which would open the artist page
              // on top of the follow.
              e.stopPropagation();
              void follow();
            }}
          >
            {((following ? i18n.profileViewTextFollowing : i18n.profileViewTextFollow) ?? '').toUpperCase()}
          </button>
        </div>
        <div className="suggest-artist__albums">
          <DirectionalScrollbar axis="horizontal">
            <ul className="suggest-artist__album-list">
              {(artist.albums ?? []).map(
                (album) =>
                  album && (
                    <li key={album.albumId}>
                      <button
                        type="button"
                        className="suggest-artist__album"
                        onClick={(e) => {
                          // Ends the tap at the album, so the artist page does not open along with
                          // the album or the alert.
                          e.stopPropagation();
                          openAlbum(album);
                        }}
                      >
                        <img
                          className="suggest-artist__disc"
                          src={asset('assets/images/icons/artist/jubosAlbumDisc.png')}
                          alt=""
                        />
                        <ServerImg
                          className="suggest-artist__cover"
                          style={{ objectFit: 'fill', background: '#EBE9D9' }}
                          src={album.coverImage ?? ''}
                          alt={boundedLabel(album.albumName ?? '')}
                        />
                      </button>
                    </li>
                  ),
              )}
            </ul>
          </DirectionalScrollbar>
        </div>
      </div>
    </ThrottleGestureDetector>
  );
}
