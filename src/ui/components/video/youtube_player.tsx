import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { PlayerState, type EmbeddedPlayerController } from '../../../platform/embedded_video';
import { ThrottleGestureDetector } from '../throttle_gesture_detector';
import { PlayerIcon } from './player_icons';

export interface YoutubePlayerProps {
  controller: EmbeddedPlayerController;
  /** Width : height of the frame. */
  aspectRatio: number;
  /** The controls hide this long after they were shown. */
  controlsTimeoutMs: number;
  topActions: ReactNode[];
  bottomActions: ReactNode[];
  /** Padding of the two rows of actions, on all sides. */
  actionsPadding: number;
  /** Covers the frame until the video first plays. */
  thumbnail: ReactNode;
}

/** Follows the controller's value: one draw per change. */
function useControllerValue(controller: EmbeddedPlayerController) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    controller.addListener(redraw);
    return () => controller.removeListener(redraw);
  }, [controller]);
  return controller.value;
}

/**
 * The embedded player with controls of its own: the site's frame is loaded without its control bar,
 * and a tap on the video shows a play/pause button in the middle and the two rows of actions, which
 * hide again after the timeout. The frame itself takes no taps. No progress indicator is drawn.
 */
export function YoutubePlayer({
  controller,
  aspectRatio,
  controlsTimeoutMs,
  topActions,
  bottomActions,
  actionsPadding,
  thumbnail,
}: YoutubePlayerProps) {
  const value = useControllerValue(controller);
  const frame = useRef<HTMLIFrameElement>(null);
  useLayoutEffect(() => {
    const el = frame.current;
    return el ? controller.attach(el) : undefined;
  }, [controller]);

  const playing = value.playerState === PlayerState.playing;
  const [played, setPlayed] = useState(false);
  if (playing && !played) setPlayed(true);

  const [controlsShown, setControlsShown] = useState(false);
  const [shownAt, setShownAt] = useState(0);
  useEffect(() => {
    if (!controlsShown) return;
    const t = setTimeout(() => setControlsShown(false), controlsTimeoutMs);
    return () => clearTimeout(t);
  }, [controlsShown, shownAt, controlsTimeoutMs]);
  const showControls = () => {
    setControlsShown(true);
    setShownAt((n) => n + 1);
  };
  const playPause = () => {
    if (controller.value.playerState === PlayerState.playing) controller.pause();
    else controller.play();
    showControls();
  };

  const row = (actions: ReactNode[], edge: 'top' | 'bottom') => (
    <div className={`j-yt-player__actions j-yt-player__actions--${edge}`} style={{ padding: actionsPadding }}>
      {actions}
    </div>
  );
  return (
    <div className="j-yt-player" style={{ aspectRatio: String(aspectRatio) }}>
      <iframe
        ref={frame}
        key={`youtube-${controller.videoId}`}
        title="Video player"
        src={controller.embedUrl || undefined}
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        className="j-yt-player__frame"
      />
      {!played && <div className="j-yt-player__thumbnail">{thumbnail}</div>}
      {/* Pointers only: the keyboard reaches play and pause through the widget's own bar. */}
      <ThrottleGestureDetector
        pointerOnly
        throttled={false}
        behavior="opaque"
        className="j-yt-player__shutter"
        testId="youtube-player-shutter"
        onTap={() => (controlsShown ? setControlsShown(false) : showControls())}
      />
      {controlsShown && (
        <>
          {row(topActions, 'top')}
          <ThrottleGestureDetector
            className="j-yt-player__play-pause"
            label={playing ? 'Pause' : 'Play'}
            pictureOnly
            behavior="opaque"
            onTap={playPause}
          >
            <PlayerIcon glyph={playing ? 'pause' : 'play'} size={30} color="#ffffff" />
          </ThrottleGestureDetector>
          {row(bottomActions, 'bottom')}
        </>
      )}
    </div>
  );
}
