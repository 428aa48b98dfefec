import { useEffect, useState, type ReactNode } from 'react';
import { ChangeNotifier } from '../../../core/managers/change_notifier';
import {
  createEmbeddedPlayerController,
  PlayerState,
  type EmbeddedPlayerController,
} from '../../../platform/embedded_video';
import { screenW, w } from '../units';
import { JIconButton } from '../icon_button';
import { JLoadingIndicator } from '../j_loading_indicator';
import { ThrottleGestureDetector } from '../throttle_gesture_detector';
import { useNotifier } from './chewie';
import { Fill, PlayerStack } from './player_layout';
import { PlayerIcon } from './player_icons';
import { YoutubePlayer } from './youtube_player';

export interface JYouTubeProps {
  /** The video site's id of the live video. */
  videoId: string;
  image: ReactNode;
  playButton: ReactNode;
  /** Starts as a tap would: the tap that asked for this player came before its code did. */
  playOnMount?: boolean;
  /** False for a video that is not live, which the stream player hands over when it cannot resolve its streams. */
  live?: boolean;
}

/**
 * What a `JYouTube` follows of its embedded player. The frame is made on the first tap: until then
 * the preview and play button show, and no page of the video site loads.
 */
export class JYouTubeState extends ChangeNotifier {
  controller?: EmbeddedPlayerController;
  /** The last state taken over from the player. */
  playerState = PlayerState.unknown;
  isReady = false;
  private lastReady = false;
  private lastState = PlayerState.unknown;

  // Without this wait for the first tap, a frame made with the card would report "not started" at
  // once: the play button would go and a spinner would stand over a card that is not loading.
  constructor(readonly videoId: string) {
    super();
  }

  /** The play button: the first tap makes the player and asks it to play as soon as it is ready. */
  onPlayButtonTap = (): void => {
    if (!this.controller) {
      const c = createEmbeddedPlayerController(this.videoId);
      c.addListener(this.listener);
      this.controller = c;
      c.play();
      this.notifyListeners();
      return;
    }
    this.playPause();
  };

  playPause = (): void => {
    const c = this.controller;
    if (!c) return;
    if (c.value.playerState === PlayerState.playing) c.pause();
    else c.play();
  };

  private readonly listener = () => {
    const c = this.controller;
    if (!c) return;
    const v = c.value;
    if (v.isReady && !this.lastReady) this.isReady = true;
    this.lastReady = v.isReady;
    if (v.playerState === PlayerState.ended && this.lastState !== PlayerState.ended) c.load(this.videoId);
    this.lastState = v.playerState;
    // Changes while in full screen are not followed; the overlays keep what they showed before.
    if (!this.isReady || this.disposed || v.isFullScreen) return;
    this.playerState = v.playerState;
    this.notifyListeners();
  };

  override dispose(): void {
    this.controller?.dispose();
    super.dispose();
  }
}

/** A live video of the video site in its embedded player, with a LIVE bar while it plays or pauses. */
export function JYouTube({ videoId, image, playButton, playOnMount = false, live: isLive = true }: JYouTubeProps) {
  const [state] = useState(() => new JYouTubeState(videoId));
  useNotifier(state);
  useEffect(() => () => state.dispose(), [state]);
  const [startNow] = useState(playOnMount);
  useEffect(() => {
    if (startNow) state.onPlayButtonTap();
  }, [state, startNow]);

  const { controller, playerState } = state;
  // The overlays follow only what the ready player reported: until its first state, the play button.
  const loading = playerState === PlayerState.buffering || playerState === PlayerState.unStarted;
  const barShown = playerState === PlayerState.playing || playerState === PlayerState.paused;
  return (
    <PlayerStack alignment="center" testId={`youtube-${videoId}`}>
      <Fill>
        {controller ? (
          <YoutubePlayer
            controller={controller}
            aspectRatio={16 / 9}
            controlsTimeoutMs={3000}
            topActions={[]}
            bottomActions={[]}
            actionsPadding={8}
            thumbnail={image}
          />
        ) : (
          image
        )}
      </Fill>
      {loading && <JLoadingIndicator size={30} />}
      {playerState === PlayerState.unknown && (
        <ThrottleGestureDetector behavior="opaque" label="Play video" onTap={state.onPlayButtonTap}>
          {playButton}
        </ThrottleGestureDetector>
      )}
      {barShown && (
        <div className="j-live-bar" style={{ width: screenW() }}>
          {/* Without this, a video that is not live would be said to be LIVE. */}
          {isLive && (
            <div
              style={{
                width: w(30),
                marginLeft: w(10),
                marginTop: w(4),
                background: '#f44336',
                color: '#ffffff',
                fontSize: 12,
                fontWeight: 300,
                whiteSpace: 'pre',
                textAlign: 'center',
              }}
            >
              {' LIVE '}
            </div>
          )}
          <div style={{ height: w(24), padding: `0 ${w(5)}px`, background: 'transparent' }}>
            <JIconButton
              size={24}
              label={playerState === PlayerState.playing ? 'Pause' : 'Play'}
              icon={
                <PlayerIcon glyph={playerState === PlayerState.playing ? 'pause' : 'play'} size={16} color="#ffffff" />
              }
              onTap={state.playPause}
            />
          </div>
        </div>
      )}
    </PlayerStack>
  );
}
