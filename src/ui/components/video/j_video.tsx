import type { ReactNode } from 'react';
import { logger } from '../../../core/utils/logger';
import {
  aspectRatioOf,
  createVideoPlayerController,
  type VideoPlayerController,
  type VideoPlayerValue,
} from '../../../platform/video_player';
import { Chewie, type ChewieController } from './chewie';
import { fullScreenVideoPage } from './full_screen_video_view';
import { PlayerControlState, lockScreenOn, PlayerOverlays, usePlayerControl } from './player_control_state';
import { Fill, PlayerStack, type PlayButtonAlignment } from './player_layout';
import { videoIdOf } from './video_id';
import { VideoPlayState } from './video_play_state';

export interface JVideoProps {
  /** The video file; its last path segment is the video's id. */
  videoUrl: string;
  /** The preview shown until the video plays. */
  image: ReactNode;
  playButton: ReactNode;
  playButtonAlignment?: PlayButtonAlignment;
  /** Without it the widget is a preview only and makes no player. */
  onPlay?: () => void;
  /** Called while playback is within its last half second. */
  onPlayEnd?: () => void;
  autoplay?: boolean;
  repeat?: boolean;
  leftMute?: boolean;
  allowFullScreen?: boolean;
  bottomFullScreen?: boolean;
  showControlsOnInitialize?: boolean;
  showControls?: boolean;
  /** Shown over the preview while the video does not play. */
  customWidget?: ReactNode;
}

export { videoIdOf };

export const END_MARGIN_MS = 500;

/** What a `JVideo` does: starting, following the player, the one-playing-video rule, leaving view. */
export class JVideoState extends PlayerControlState<JVideoProps> {
  initializeVideoPlayerFuture?: Promise<void>;

  constructor(props: JVideoProps) {
    super(props, videoIdOf(props.videoUrl));
  }

  mount(): void {
    this.listen();
    if (!this.props.onPlay) return;
    try {
      this.videoPlayerController = createVideoPlayerController(this.props.videoUrl);
    } catch (e) {
      logger.error('video player', e);
      this.setError();
      return;
    }
    this.videoPlayerController.addListener(this._listener);
    this.notifyListeners();
    if (this.props.autoplay) this._onPlayButtonTap();
  }

  /** A preview-only widget has no player to start, so its play button does nothing. */
  _onPlayButtonTap = (): void => {
    const vpc = this.videoPlayerController;
    if (!vpc || this.isError) return;
    this.beginWaiting();
    const init = vpc.initialize();
    this.initializeVideoPlayerFuture = init;
    this.props.onPlay?.();
    init.then(
      () => this.startPlayer(init, vpc),
      (e: unknown) => {
        logger.error('video cannot start', e);
        if (this.initializeVideoPlayerFuture === init) this.setError();
      },
    );
  };

  private async startPlayer(init: Promise<void>, vpc: VideoPlayerController) {
    if (this.initializeVideoPlayerFuture !== init || this.disposed) return;
    const p = this.props;
    const chewie = this.makeChewie({
      videoPlayerController: vpc,
      aspectRatio: aspectRatioOf(vpc.value),
      showControls: p.showControls ?? true,
      showControlsOnInitialize: p.showControlsOnInitialize ?? true,
      allowFullScreen: p.allowFullScreen ?? false,
      routePageBuilder: fullScreenVideoPage,
    });
    await chewie.play();
    await this.videoPlayerService.currentChewie(chewie);
  }

  /** Within the last half second; an unknown (zero) duration is no end, the video has not told its length yet. */
  protected async onPlayEnd(v: VideoPlayerValue, chewie: ChewieController | undefined): Promise<void> {
    if (this.playState !== VideoPlayState.playing || v.duration <= 0 || v.position + END_MARGIN_MS < v.duration) return;
    this.props.onPlayEnd?.();
    if (this.props.repeat) return;
    lockScreenOn(false);
    await chewie?.pause();
    await chewie?.seekTo(0);
    this.backToReady();
  }

  protected shouldPause(): boolean {
    return this.videoPlayerService.shouldPause(this.id);
  }

  protected hasPlayer(): boolean {
    return !!this.initializeVideoPlayerFuture;
  }

  override dispose(): void {
    this.initializeVideoPlayerFuture = undefined;
    super.dispose();
  }
}

/**
 * A video file inside a page or a list: a preview with a play button until started, then the
 * player with the app's own controls. One video plays at a time across the app.
 */
export function JVideo(props: JVideoProps) {
  const { state, box } = usePlayerControl(props, (p) => new JVideoState(p));

  const { image, playButton, playButtonAlignment = 'center', customWidget } = props;
  const { playState, isError, chewieController } = state;
  const ready = playState === VideoPlayState.ready;
  const buildPlayer = () => (chewieController ? <Chewie controller={chewieController} /> : image);
  const previewInSlot = ready && !isError && !chewieController?.isFullScreen;
  const slot = previewInSlot ? image : buildPlayer();
  return (
    <PlayerStack alignment={playButtonAlignment} stackRef={box} testId={`video-${state.id}`}>
      <Fill>{slot}</Fill>
      <PlayerOverlays
        state={state}
        image={image}
        playButton={playButton}
        customWidget={customWidget}
        playable={!!state.videoPlayerController}
        onPlayTap={state._onPlayButtonTap}
        previewInSlot={previewInSlot}
      />
    </PlayerStack>
  );
}
