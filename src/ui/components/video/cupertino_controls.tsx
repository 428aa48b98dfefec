/*
 * Draws the control bars over the video and passes presses on to a CupertinoControlsState, which
 * holds the visibility and talks to the player. Changes in that state or in the wrapper trigger a
 * new render, which reads the player's value again. Clicks rely on bubbling: while the layer is
 * hidden they rise to the outer element, which shows it, and while it is shown the inner handlers
 * stop them. Each mounted layer has its own state, so the inline and the full-screen controls do
 * not share timers or a remembered volume.
 */
import { useEffect, useState, useSyncExternalStore, type CSSProperties, type MouseEvent } from 'react';
import { w } from '../units';
import { cssColor as argbToCss } from '../../../core/utils/color_utils';
import { ChewieProgressColors } from './chewie_progress_colors';
import { useChewieController, useNotifier } from './chewie';
import { CupertinoControlsState } from './cupertino_controls_state';
import { CupertinoVideoProgressBar } from './cupertino_progress_bar';
import { formatDuration } from './format_duration';
import { PlayerIcon } from './player_icons';

export interface CupertinoControlsProps {
  /** ARGB colour of the bars and buttons. */
  backgroundColor: number;
  /** ARGB colour of the glyphs and texts. */
  iconColor: number;
  /** Mute button at the left of the top bar, the full-screen button at the right. */
  leftMute?: boolean;
  /** The full-screen button at the end of the bottom bar instead of in the top bar. */
  bottomFullScreen?: boolean;
}

/**
 * Built once for the module, so that the progress bar gets the same object on each render. In ARGB
 * order the first byte is the opacity: 0x78 is 120 of 255, about 47 %, for the played part,
 * against about 24 % for the buffered part and 8 % for the background.
 */
const PROGRESS_COLORS = new ChewieProgressColors({
  playedColor: 0x78ffffff,
  handleColor: 0xffffffff,
  bufferedColor: 0x3cffffff,
  backgroundColor: 0x14ffffff,
});

const MARGIN = 5;

/**
 * Kept outside the component so that its identity is stable; useSyncExternalStore subscribes again
 * whenever it is given a different function. Where matchMedia is absent, nothing is subscribed and
 * the returned clean-up does nothing.
 */
function subscribeOrientation(onChange: () => void) {
  const mq = globalThis.matchMedia?.('(orientation: landscape)');
  mq?.addEventListener?.('change', onChange);
  return () => mq?.removeEventListener?.('change', onChange);
}

/**
 * The snapshot is a plain boolean, so React renders again only when the orientation really flips.
 * Without matchMedia the layout counts as portrait.
 */
const isLandscape = () => globalThis.matchMedia?.('(orientation: landscape)').matches ?? false;

const stop = (e: MouseEvent) => e.stopPropagation();

/** The app's own controls over a playing video: iOS-styled bars that fade 3 s after the last touch. */
export function CupertinoControls({
  backgroundColor,
  iconColor,
  leftMute = false,
  bottomFullScreen = false,
}: CupertinoControlsProps) {
  const chewie = useChewieController();
  // The initializer function makes one state object per mounted component, which then survives its
  // renders.
  const [state] = useState(() => new CupertinoControlsState());
  useNotifier(state);
  // The wrapper is followed as well because the full-screen flag, and with it the expand or
  // collapse glyph, lives there and not in the state.
  useNotifier(chewie);
  const landscape = useSyncExternalStore(subscribeOrientation, isLandscape);

  // Attaching starts timers and listeners, so it waits until after the render. The first render
  // therefore has no latest value yet and uses the fallbacks below: position 0, length 0 and
  // volume 1.
  useEffect(() => {
    state.attach(chewie);
  }, [state, chewie]);
  // A separate effect, so that a change of wrapper does not dispose the state; attach lets go of
  // the old wrapper by itself.
  useEffect(() => () => state.dispose(), [state]);

  const value = state.latestValue;
  const bg = argbToCss(backgroundColor);
  const fg = argbToCss(iconColor);
  // This early return has to stay below the hooks, since React needs them called in the same order
  // on each render. It replaces the whole layer, so no button is left to press.
  if (value?.errorDescription) {
    return (
      <div
        className="j-controls"
        style={{ alignItems: 'center', justifyContent: 'center' }}
        role="img"
        aria-label="The video cannot play"
      >
        <PlayerIcon glyph="error" size={42} color="#ffffff" />
      </div>
    );
  }

  const barHeight = landscape ? 47 : 30;
  const buttonPadding = landscape ? 24 : 16;
  const hidden = state.hideStuff;
  // Fading changes only the opacity. The buttons stay in the tree and still receive clicks, which
  // is why their handlers check hideStuff.
  const fade: CSSProperties = { opacity: hidden ? 0 : 1 };
  const position = value?.position ?? 0;
  const duration = value?.duration ?? 0;
  const playing = chewie.videoPlayerController.value.isPlaying;
  const fullScreen = chewie.isFullScreen;
  // While hidden, a tap on a button only brings the controls back (the layer's own handler).
  const press = (action: () => void) => (e: MouseEvent) => {
    if (state.hideStuff) return;
    // Without this the click would also reach the outer element, which restarts the 3 s countdown.
    // After a press on Pause, for example, the controls would then fade although the video is
    // paused.
    e.stopPropagation();
    action();
  };

  const expandButton = (
    <button
      type="button"
      className="j-controls-fade j-controls-blur-h"
      aria-label={fullScreen ? 'Exit full screen' : 'Full screen'}
      style={{ ...fade, height: barHeight, padding: `0 ${buttonPadding}px`, background: bg, borderRadius: 10 }}
      onClick={press(() => state._onExpandCollapse())}
    >
      <PlayerIcon glyph={fullScreen ? 'collapse' : 'expand'} size={12} color={fg} />
    </button>
  );
  // The empty div keeps the slot filled when full screen is not allowed; null leaves it out
  // because the button is drawn in the bottom bar instead.
  const expandSlot = chewie.allowFullScreen ? bottomFullScreen ? null : expandButton : <div />;
  // A missing volume counts as 1, so the button says Mute until the player's value is known.
  const muted = (value?.volume ?? 1) === 0;
  const muteButton = (
    <button
      type="button"
      className="j-controls-fade j-controls-blur-h"
      aria-label={muted ? 'Unmute' : 'Mute'}
      style={{ ...fade, height: barHeight, padding: `0 ${buttonPadding}px`, background: bg, borderRadius: 10 }}
      onClick={press(() => state._onMute())}
    >
      <PlayerIcon glyph={muted ? 'soundOff' : 'soundOn'} size={16} color={fg} />
    </button>
  );

  const text: CSSProperties = { color: fg, fontSize: 12, whiteSpace: 'nowrap', fontVariantNumeric: 'tabular-nums' };
  return (
    <div
      className={`j-controls${hidden ? ' j-controls-hidden' : ''}`}
      data-hidden={hidden}
      onClick={() => state._cancelAndRestartTimer()}
      onMouseMove={() => state._cancelAndRestartTimer()}
      onFocus={() => hidden && state._cancelAndRestartTimer()}
      role="presentation"
    >
      <div className="j-controls-column">
        <div style={{ height: barHeight, margin: `${MARGIN}px ${MARGIN}px 0`, display: 'flex', alignItems: 'center' }}>
          {leftMute ? muteButton : expandSlot}
          <div style={{ flex: 1 }} />
          {leftMute ? expandSlot : muteButton}
        </div>
        <div
          style={{ flex: 1 }}
          role="presentation"
          data-part="hit-area"
          onClick={(e) => {
            // A tap while hidden is left to bubble, and the outer element shows the controls.
            if (state.hideStuff) return;
            // If the tap went on to the outer element, that would set hideStuff to false again and
            // undo the hiding done by onHitAreaTap.
            e.stopPropagation();
            state.onHitAreaTap();
          }}
        />
        <div
          className="j-controls-fade"
          style={{
            ...fade,
            margin: MARGIN,
            borderRadius: 10,
            overflow: 'hidden',
            backdropFilter: 'blur(10px)',
            WebkitBackdropFilter: 'blur(10px)',
          }}
          role="presentation"
          onClick={(e) => !state.hideStuff && stop(e)}
        >
          <div style={{ height: barHeight, background: bg, display: 'flex', alignItems: 'center' }}>
            <button
              type="button"
              aria-label="Skip back 15 seconds"
              style={{ height: barHeight, marginLeft: 10, padding: '0 6px' }}
              onClick={press(() => state._skipBack())}
            >
              <PlayerIcon glyph="skip" size={12} color={fg} mirrored />
            </button>
            <button
              type="button"
              aria-label={playing ? 'Pause' : 'Play'}
              style={{ height: barHeight, padding: '0 6px' }}
              onClick={press(() => state._playPause())}
            >
              <PlayerIcon glyph={playing ? 'pause' : 'play'} size={16} color={fg} />
            </button>
            <button
              type="button"
              aria-label="Skip forward 15 seconds"
              style={{ height: barHeight, padding: '0 8px 0 6px', marginRight: 8 }}
              onClick={press(() => state._skipForward())}
            >
              <PlayerIcon glyph="skip" size={12} color={fg} />
            </button>
            <span style={{ ...text, paddingRight: 12 }} data-part="position">
              {formatDuration(position)}
            </span>
            <div style={{ flex: 1, height: '100%', paddingRight: 12, display: 'flex' }}>
              <CupertinoVideoProgressBar
                controller={chewie.videoPlayerController}
                colors={PROGRESS_COLORS}
                onDragStart={() => state.cancelHideTimer()}
                onDragEnd={() => state._startHideTimer()}
              />
            </div>
            <span style={{ ...text, paddingRight: bottomFullScreen ? 6 : 12 }} data-part="remaining">
              -{formatDuration(Math.max(0, duration - position))}
            </span>
            {bottomFullScreen && (
              <button
                type="button"
                aria-label={fullScreen ? 'Exit full screen' : 'Full screen'}
                style={{
                  width: w(20),
                  marginRight: w(5),
                  paddingRight: w(5),
                  height: barHeight,
                  boxSizing: 'content-box',
                }}
                onClick={press(() => state._onExpandCollapse())}
              >
                <PlayerIcon glyph={fullScreen ? 'collapse' : 'expand'} size={12} color={fg} />
              </button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
