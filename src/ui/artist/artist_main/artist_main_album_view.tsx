/*
 * Shows an artist's clips (mode 0) or albums (mode 1) under a menu row with a count and two mode
 * icons. Mode and album kind are local state, while the data, its loading and the failure flags
 * belong to the model. A render first settles whether to show an error, an empty count or the
 * list, and then turns the data into rows for the shared tab list. Whether the list appears, and
 * can be pulled, depends on the group albums in both modes. Reaching the end of the page scroller
 * asks for more of the mode shown.
 */
import { useIonAlert } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import type { Album } from '../../../core/models/impl/album';
import type { Video } from '../../../core/models/impl/video';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { CommonUtils } from '../../../core/utils/common_utils';
import { cssColor } from '../../../core/utils/color_utils';
import { DateUtil } from '../../../core/utils/date_util';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, asset, su, wu } from '../../components/units';
import { OPERATION_ERROR_MESSAGE } from '../../shared/base_model';
import { useProvidedModel } from '../../shared/model_provider';
import type { ScreenSettings } from '../../shared/screen_settings';
import { ArtistMainModel } from '../artist_main_model';
import { ArtistVideoClipCard } from '../../home/public';
import { ArtistTabList, useArtistPageScroll, useTabRefresh } from './artist_page_scroll';
import { ServerImg } from '../../components/server_img';

export const ARTIST_MAIN_ALBUM_VIEW_SETTINGS = {
  scaffold: {
    isPage: true,
    appBar: 'none',
    refresh: 'action',
    displacementW: 120,
    isSafeArea: false,
    isShowBusyOverlay: true,
  },
  scrollToTop: 'both',
} satisfies ScreenSettings;

/**
 * GROUP is the starting kind; the other two are reached through tiles in its grid and left through
 * a back cell.
 */
export enum AlbumType {
  GROUP = 'GROUP',
  SOLO = 'SOLO',
  UNIT = 'UNIT',
}

/**
 * The comparison is exact, so the position must equal the largest possible scrollTop: 1000 of
 * content in a view of 500 gives 500. Content shorter than the view would give a negative number;
 * the maximum with 0 makes it count as at its end while unscrolled.
 */
export function isAtEnd(el: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  return el.scrollTop === Math.max(0, el.scrollHeight - el.clientHeight);
}

/**
 * One entry of the two-column grid. An album's index is its place in the list of its kind, without
 * the tiles before it, and is what gets reported on a tap. The reverse flag swaps the two ends of
 * a tile's gradient.
 */
type Cell =
  | { kind: 'type'; type: AlbumType; label: string; reverse: boolean }
  | { kind: 'back' }
  | { kind: 'album'; album: Album; index: number };
type Row = { kind: 'menu' } | { kind: 'cells'; cells: Cell[] } | { kind: 'clip'; video: Video; index: number };

/**
 * The options type is read from the service method itself, so it follows that signature without
 * being written out again.
 */
const select = (
  contentType: string,
  itemId: string,
  options: Parameters<FirebaseAnalyticsService['logSelectContent']>[2],
) => locator.get(FirebaseAnalyticsService).logSelectContent(contentType, itemId, options);

/** The artist's videos as clips, or their albums by kind; either opens the video screen. */
export function ArtistMainAlbumView({ onTapChange }: { onTapChange?: (mode: number) => void }) {
  const model = useProvidedModel(ArtistMainModel);
  const i18n = useI18n();
  const { scroller } = useArtistPageScroll();
  const [mode, setMode] = useState(0);
  const [kind, setKind] = useState(AlbumType.GROUP);
  const [presentAlert] = useIonAlert();
  const artistId = model.artistId ?? '';
  // An ARGB number rather than a CSS string, so that the tiles can put another alpha in its top
  // byte.
  const argb = CommonUtils.getColorByString(model.artist?.color, { defaultColor: 0xfff04664 });

  // Without an argument this asks for the next page, with true for a fresh start. It closes over
  // the mode of the current render, so whoever keeps it must be given the new one after a switch.
  const fetchData = (isRefresh = false) =>
    mode === 1 ? model.fetchTypedAlbumData(isRefresh) : model.fetchVideoData(isRefresh);
  // Only the list scrolls: the body without group albums cannot be pulled.
  const listShown = (model.typedAlbum?.group.length ?? 0) > 0;
  // Passing undefined withdraws the pull handler, for instance when a reload leaves no group
  // albums.
  useTabRefresh(listShown ? () => fetchData(true) : undefined);

  // Paging at the very end of the list.
  useEffect(() => {
    // The effect has no dependency list: each render removes the old listener and adds one that
    // calls the current fetchData. A listener kept from an earlier render would go on paging the
    // mode that was shown then.
    if (!scroller) return;
    const onScroll = () => {
      if (isAtEnd(scroller)) void fetchData();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  });

  const emptyAlert = () =>
    void presentAlert({
      mode: 'ios',
      header: i18n.artistMainAlbumEmptyTitle ?? '',
      message: i18n.artistMainAlbumEmptySubtitle ?? '',
      buttons: [{ text: i18n.buttonTextClose ?? '', role: 'cancel' }],
    });

  const switchMode = (index: number) => {
    // Reported before the check for a change, so a repeated tap is logged and passed to the parent
    // as well. The ids are "list" for albums and "album" for clips.
    select('artist_album_view_mode', index === 1 ? 'list' : 'album', { artistId });
    const changed = index !== mode;
    setMode(index);
    onTapChange?.(index);
    // A tap on the mode already shown changes nothing, so it loads nothing.
    if (!changed) return;
    // Loads just what is missing. A failed first load leaves the data unset, so coming back to the
    // mode tries again, while a loaded but empty result is kept.
    if (index === 1 && !model.typedAlbum) void model.fetchTypedAlbumData(true);
    if (index === 0 && !model.videoData) void model.fetchVideoData(true);
  };

  // Anything that is neither SOLO nor UNIT falls through to the group list, and albums not loaded
  // yet read as an empty list.
  const albums = (type: AlbumType): Album[] =>
    type === AlbumType.SOLO
      ? (model.typedAlbum?.solo ?? [])
      : type === AlbumType.UNIT
        ? (model.typedAlbum?.unit ?? [])
        : (model.typedAlbum?.group ?? []);

  /** Without a count (a failed load) the line says so, and a switch of mode loads again. */
  const menu = (count?: number) => (
    <div className="artist-album-menu" style={{ height: wu(60) }}>
      {count === undefined ? (
        <span className="artist-album-menu__total" role="alert">
          {OPERATION_ERROR_MESSAGE}
        </span>
      ) : (
        <span className="artist-album-menu__total">
          {`${i18n.artistVideoViewTextTotal ?? ''} : `}
          <span style={{ color: ACCENT }}>{count}</span>
        </span>
      )}
      <span className="artist-album-menu__modes" role="radiogroup">
        {[
          [1, 'jubosAlbums', i18n.artistMainViewTextAlbum ?? ''],
          [0, 'jubosPlaylist', 'Clips'],
        ].map(([index, picture, label]) => (
          <ThrottleGestureDetector
            key={index}
            role="radio"
            checked={mode === index}
            label={String(label)}
            onTap={() => switchMode(Number(index))}
          >
            <img
              src={asset(`assets/images/icons/artist/${String(picture)}${mode === index ? 'On' : ''}.png`)}
              alt=""
              style={{ width: wu(17), height: wu(17) }}
            />
          </ThrottleGestureDetector>
        ))}
      </span>
    </div>
  );

  // A failed load of the typed albums matters in both modes as long as there are none, because the
  // list depends on them. A failed video load matters in clip mode alone, even when albums are
  // there.
  const typed = model.typedAlbum;
  // "Total : 0" over nothing would tell of an artist without albums or clips.
  const failed = (!typed && model.typedAlbumFailed) || (mode === 0 && model.videosFailed);
  // The error waits until the model is no longer busy. During a retry without typed albums the
  // branch below shows a count of 0 instead.
  if (failed && !model.isBusy) return <div>{menu()}</div>;
  // Without a group album there is no list in either mode, even if clips or solo albums were
  // loaded. The menu stays, so the mode can still be switched; the spacer above it appears once
  // the albums have arrived empty.
  if (!typed || typed.group.length === 0)
    return (
      <div>
        {typed && <div style={{ height: wu(120) }} />}
        {menu(0)}
      </div>
    );

  // A missing video count is taken as 0. Such an album gives the alert and is neither reported nor
  // opened.
  const openAlbum = (album: Album, index: number) => {
    if ((album.videoCnt ?? 0) < 1) return emptyAlert();
    select('artist_album_album', album.albumId ?? '', { itemName: album.albumName, artistId, index });
    void model.albumSelectAction(album, artistId);
  };
  // A clip is opened through its album, so one without an album, or whose album counts no videos,
  // gets the same alert.
  const openClip = (video: Video, index: number) => {
    if (!video.album || (video.album.videoCnt ?? 0) < 1) return emptyAlert();
    select('artist_album_video', video.videoId ?? '', {
      itemName: video.title,
      itemBrand: video.channel,
      artistId,
      index,
    });
    // The video id goes along to tell which clip of the album was tapped.
    void model.albumSelectAction(video.album, artistId, { videoId: video.videoId });
  };

  // The menu is the first row of the list, so it scrolls with the content instead of staying on
  // top.
  const rows: Row[] = [{ kind: 'menu' }];
  if (mode === 1) {
    const cells: Cell[] = [];
    // The tiles stand before the group albums and appear just for kinds that the model says exist;
    // in the other kinds a back cell takes their place.
    if (kind === AlbumType.GROUP) {
      if (model.hasSoloAlbum) cells.push({ kind: 'type', type: AlbumType.SOLO, label: 'Solo', reverse: false });
      if (model.hasUnitAlbum) cells.push({ kind: 'type', type: AlbumType.UNIT, label: 'Unit', reverse: true });
    } else cells.push({ kind: 'back' });
    albums(kind).forEach((album, index) => cells.push({ kind: 'album', album, index }));
    // Cells are paired in order. Two tiles and three albums make five cells and so rows of 2, 2
    // and 1; the last slice is simply shorter.
    for (let i = 0; i < cells.length; i += 2) rows.push({ kind: 'cells', cells: cells.slice(i, i + 2) });
  } else {
    (model.videoData?.list ?? []).forEach((video, index) => rows.push({ kind: 'clip', video, index }));
  }

  const renderCell = (cell: Cell, i: number) => {
    if (cell.kind === 'type') {
      const full = cssColor(argb);
      // Keeps the lower 24 bits and sets the alpha to 0x66, so 0xfff04664 becomes 0x66f04664, the
      // same colour at 40 percent. The shift to unsigned keeps the result in the range of an ARGB
      // number.
      const faint = cssColor(((0x66 << 24) | (argb & 0xffffff)) >>> 0);
      // A full turn from the right, clockwise, as a sweep starts.
      const sweep = cell.reverse ? `${full}, ${faint}` : `${faint}, ${full}`;
      return (
        <ThrottleGestureDetector
          key={`type-${cell.type}`}
          className="artist-album-cell"
          label={`${cell.label} Releases`}
          onTap={() => setKind(cell.type)}
        >
          <span className="artist-album-cell__tile" style={{ background: `conic-gradient(from 90deg, ${sweep})` }}>
            <span className="artist-album-cell__type">{cell.label}</span>
          </span>
          <span className="artist-album-cell__name">{`${cell.label} Releases`}</span>
        </ThrottleGestureDetector>
      );
    }
    if (cell.kind === 'back')
      return (
        <ThrottleGestureDetector
          key="back"
          className="artist-album-cell"
          label="Back"
          onTap={() => setKind(AlbumType.GROUP)}
        >
          <span className="artist-album-cell__tile artist-album-cell__tile--back">
            {/* The back arrow drawn, as the app bars draw it: no face of the icon font ships. */}
            <svg className="artist-album-cell__glyph" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M16 3 L7 12 L16 21" fill="none" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />
            </svg>
          </span>
        </ThrottleGestureDetector>
      );
    // The two returns above leave albums as the one kind possible here, which is what lets the
    // fields be read without a check.
    const { album, index } = cell;
    return (
      <ThrottleGestureDetector
        key={`album-${album.albumId ?? i}`}
        className="artist-album-cell artist-album-cell--album"
        label={album.albumName ?? ''}
        testId="artist-album-cell"
        onTap={() => openAlbum(album, index)}
      >
        <span className="artist-album-cell__tile">
          {album.coverImage ? <ServerImg src={album.coverImage} alt="" /> : null}
        </span>
        <span className="artist-album-cell__name">{album.albumName ?? ''}</span>
        <span className="artist-album-cell__line">
          {`${DateUtil.birthdayFormatted(album.releasedDt)} ∙ ${album.videoCnt ?? 0} video`}
        </span>
      </ThrottleGestureDetector>
    );
  };

  return (
    <ArtistTabList rows={rows}>
      {(row, i) => {
        // Album mode counts the albums of the kind on screen, without the tiles. Clip mode shows
        // the reported total, which need not equal the number of clips loaded so far, and 0 while
        // there is no video data.
        if (row.kind === 'menu')
          return <div key="menu">{menu(mode === 1 ? albums(kind).length : (model.videoData?.total ?? 0))}</div>;
        if (row.kind === 'cells')
          return (
            <div key={`cells-${i}`} className="artist-album-cells">
              {row.cells.map(renderCell)}
            </div>
          );
        // The tap passes the clip's own index, which is one less than the row number because the
        // menu is row 0.
        return (
          <div key={`clip-${row.video.videoId ?? i}`} className="artist-clip-row" style={{ fontSize: su(14) }}>
            <ArtistVideoClipCard video={row.video} callback={() => openClip(row.video, row.index)} />
          </div>
        );
      }}
    </ArtistTabList>
  );
}
