/*
 * Lets the user pick one frame of a video as its cover and closes with the result. The model is
 * started with the video and supplies the frames; the strip at the bottom selects one by index,
 * and the large picture above follows the model's selection. Frame pictures arrive as bytes, so
 * each one shown is given a temporary object URL that is released when it is no longer needed.
 * Closing returns no value, while confirming first saves and then hands the image to whoever
 * opened the page.
 */
import { useEffect, useState } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import { VideoData } from '../../core/models/impl/media/video_data';
import { NavigationService } from '../../core/services/navigation_service';
import { StatusBarService } from '../../core/services/status_bar_service';
import { JText } from '../components/j_text';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { ACCENT, wu } from '../components/units';
import { useScreenNameOnReturn } from '../components/photo/return_screen_name';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { VideoCoverModel, type TJThumbnail } from '../post/public';
import './video_trim.css';
import { ServerImg } from '../components/server_img';

/** Minutes and whole seconds of a frame's time ("00:03"). */
export function frameTime(ms: number): string {
  // Rounds down, so 3999 ms is still second 3 and reads "00:03".
  const s = Math.floor(ms / 1000);
  // Whole hours are dropped: 3725 s leaves 125 s past the hour, giving "02:05".
  return `${String(Math.floor((s % 3600) / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * Turns bytes into an address an image can load. The first render returns undefined, because the
 * URL is made in an effect afterwards, so callers must cope with having no picture yet.
 */
function useObjectUrl(bytes: Uint8Array | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  // Runs again only when a different array is passed; bytes changed in place would keep the old
  // picture.
  useEffect(() => {
    if (!bytes) return;
    const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
    // The address lives as long as the frame shows.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setUrl(address);
    // Runs before the next URL is made and on unmount. Without it the browser would hold each
    // frame's data until the page is unloaded.
    return () => URL.revokeObjectURL(address);
  }, [bytes]);
  return url;
}

/**
 * The time is drawn without waiting for the picture, so a frame can be recognised and tapped
 * before its URL exists.
 */
function Frame({ frame, onTap }: { frame: TJThumbnail; onTap: () => void }) {
  const url = useObjectUrl(frame.data);
  return (
    <ThrottleGestureDetector
      label={`Frame at ${frameTime(frame.timeMs)}`}
      selected={frame.selected}
      onTap={onTap}
      style={{
        position: 'relative',
        flex: 'none',
        width: wu(87),
        height: wu(50),
        margin: wu(3),
        borderRadius: wu(6),
        overflow: 'hidden',
        outline: frame.selected ? `${wu(3)} solid ${ACCENT}` : undefined,
      }}
    >
      {url && <ServerImg src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
      <span style={{ position: 'absolute', right: wu(4), bottom: wu(2), color: '#FFFFFF', fontSize: wu(14) }}>
        {frameTime(frame.timeMs)}
      </span>
    </ThrottleGestureDetector>
  );
}

/**
 * A component of its own because it calls hooks that need the model, which BaseView hands over
 * only inside its render function.
 */
function Screen({ model }: { model: VideoCoverModel }) {
  const settings = useScreenSettings();
  const i18n = useI18n();
  const navigation = locator.get(NavigationService);
  // The large picture gets its own URL, separate from the one its frame in the strip uses, so each
  // can be released without affecting the other.
  const chosen = useObjectUrl(model.selectedThumbnail?.data);
  // Confirming leaves the page only once `save` has resolved, since its result is what `pop`
  // returns. Without a target file an empty block takes the place of picture and strip, but the
  // bar stays, so the page can still be closed. Frames are keyed by their time, so no two may
  // share the same one.
  return (
    <PageScaffold
      {...scaffoldPropsOf(settings)}
      model={model}
      bottomBar={
        <div className="j-trim-bar" style={{ height: wu(44), background: '#FFFFFF' }}>
          <ThrottleGestureDetector className="j-trim-icon" label="Close" onTap={() => navigation.pop()}>
            <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
              <path d="M5 5l14 14M19 5L5 19" stroke="#000000" strokeWidth="2.2" strokeLinecap="round" />
            </svg>
          </ThrottleGestureDetector>
          <JText text={i18n.videoCoverBottomTitle} fontSize={15} fontWeight={500} color="#000000" />
          <ThrottleGestureDetector
            className="j-trim-icon"
            label={i18n.buttonTextDone ?? 'Done'}
            onTap={() => void model.save().then((image) => navigation.pop(image))}
          >
            <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
              <path d="M4 12.5l5 5L20 6.5" fill="none" stroke="#000000" strokeWidth="2.4" strokeLinecap="round" />
            </svg>
          </ThrottleGestureDetector>
        </div>
      }
    >
      {!model.hasTargetFile() ? (
        <div style={{ height: wu(150) }} />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              padding: `0 ${wu(37)}`,
              display: 'flex',
              alignItems: 'center',
              overflow: 'hidden',
            }}
          >
            {/* Fitted to the width: a taller frame is cut at the top and bottom. */}
            {chosen && <ServerImg src={chosen} alt="Cover" style={{ width: '100%', height: 'auto', flex: 'none' }} />}
          </div>
          <div
            role="listbox"
            aria-label={i18n.videoCoverBottomTitle ?? 'Cover'}
            style={{ height: wu(56), padding: `0 ${wu(37)}`, display: 'flex', overflowX: 'auto' }}
          >
            {model.thumbnails.map((frame, i) => (
              <Frame key={frame.timeMs} frame={frame} onTap={() => model.selectThumbnail(i)} />
            ))}
          </div>
        </div>
      )}
    </PageScaffold>
  );
}

/** Chooses a cover picture among nine frames of a video; closes with the picture or nothing. */
export function VideoCoverView({ coverTarget }: { coverTarget?: unknown }) {
  useScreenNameOnReturn('/community/video_cover');
  // The effect itself does nothing; only its cleanup matters, which has the status bar style
  // updated once when the page goes away.
  useEffect(() => () => locator.get(StatusBarService).updateOverlayStyle(), []);
  return (
    <BaseView
      model={VideoCoverModel}
      onModelReady={(m) => {
        // The target is typed as unknown, so it is checked here; anything but a VideoData leaves
        // the model uninitialised.
        if (coverTarget instanceof VideoData) void m.init(coverTarget);
      }}
    >
      {(model) => <Screen model={model} />}
    </BaseView>
  );
}

export default VideoCoverView;
