import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ChangeNotifier } from '../../../core/managers/change_notifier';
import { locator } from '../../../core/managers/service_locator';
import { VideoPlayerService } from '../../../core/services/video_player_service';
import { logger } from '../../../core/utils/logger';
import { createVideoPlayerController, aspectRatioOf, type VideoPlayerController } from '../../../platform/video_player';
import { wakeLock } from '../../../platform/wake_lock';
import { JLoadingIndicator } from '../j_loading_indicator';
import { ThrottleGestureDetector } from '../throttle_gesture_detector';
import { Chewie, ChewieController, useNotifier } from './chewie';
import { CupertinoControls } from './cupertino_controls';
import { fullScreenVideoPage } from './full_screen_video_view';
import { ErrorVeil, Fill, PlayerStack, type PlayButtonAlignment } from './player_layout';
import { VideoPlayState } from './video_play_state';
import { useVisibleFraction } from './visibility';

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

/** The id of a video: the last path segment of its address, or the address when it has none. */
export function videoIdOf(videoUrl: string): string {
  try {
    const segments = new URL(videoUrl, 'https://local.invalid').pathname.split('/').filter(Boolean);
    return segments.at(-1) ?? videoUrl;
  } catch {
    return videoUrl;
  }
}

export const END_MARGIN_MS = 500;

const lock = (on: boolean) => void (on ? wakeLock().enable() : wakeLock().disable()).catch(() => undefined);

/** What a `JVideo` does: starting, following the player, the one-playing-video rule, leaving view. */
export class JVideoState extends ChangeNotifier {
  readonly videoPlayerService = locator.get(VideoPlayerService);
  videoPlayerController?: VideoPlayerController;
  chewieController?: ChewieController;
  initializeVideoPlayerFuture?: Promise<void>;
  playState = VideoPlayState.ready;
  isError = false;
  readonly id: string;
  private mounted = false;

  /** The latest props, for what runs after a draw (taps, player events). */
  setProps(props: JVideoProps): void {
    this.props = props;
  }

  constructor(public props: JVideoProps) {
    super();
    this.id = videoIdOf(props.videoUrl);
  }

  mount(): void {
    this.mounted = true;
    this.videoPlayerService.addListener(this._videoPlayerServiceListener);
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
    this.videoPlayerService.videoId = this.id;
    this.playState = VideoPlayState.waiting;
    this.isError = false;
    this.notifyListeners();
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
    // A restart of the same video replaces the wrapper: the old one must not stay behind.
    this.chewieController?.dispose();
    const p = this.props;
    const chewie = new ChewieController({
      videoPlayerController: vpc,
      aspectRatio: aspectRatioOf(vpc.value),
      autoPlay: false,
      looping: p.repeat ?? false,
      showControls: p.showControls ?? true,
      showControlsOnInitialize: p.showControlsOnInitialize ?? true,
      allowFullScreen: p.allowFullScreen ?? false,
      customControls: (
        <CupertinoControls
          backgroundColor={0xb2000000}
          iconColor={0xffffffc8}
          leftMute={p.leftMute}
          bottomFullScreen={p.bottomFullScreen}
        />
      ),
      routePageBuilder: fullScreenVideoPage,
    });
    this.chewieController = chewie;
    this.notifyListeners();
    await chewie.play();
    await this.videoPlayerService.currentChewie(chewie);
  }

  private setError() {
    this.playState = VideoPlayState.ready;
    this.isError = true;
    lock(false);
    if (this.mounted) this.notifyListeners();
  }

  readonly _listener = async (): Promise<void> => {
    const vpc = this.videoPlayerController;
    if (!vpc) return;
    vpc.removeListener(this._listener);
    if (!this.mounted) return;
    const v = vpc.value;
    if (v.errorDescription) return this.setError();
    if (v.isPlaying) {
      if (this.playState !== VideoPlayState.playing) {
        lock(true);
        this.playState = VideoPlayState.playing;
        this.notifyListeners();
      }
    } else {
      lock(false);
    }
    // An unknown (zero) duration is no end: the video has not told its length yet.
    if (this.playState === VideoPlayState.playing && v.duration > 0 && v.position + END_MARGIN_MS >= v.duration) {
      this.props.onPlayEnd?.();
      if (!this.props.repeat) {
        lock(false);
        await this.chewieController?.pause();
        await this.chewieController?.seekTo(0);
        this.playState = VideoPlayState.ready;
        if (this.mounted) this.notifyListeners();
      }
    }
    if (this.mounted) vpc.addListener(this._listener);
  };

  readonly _videoPlayerServiceListener = (): void => {
    if (!this.videoPlayerService.shouldPause(this.id)) return;
    void this.chewieController?.pause();
    lock(false);
    if (this.mounted && this.playState !== VideoPlayState.ready) {
      this.playState = VideoPlayState.ready;
      this.notifyListeners();
    }
  };

  onVisibility(fraction: number): void {
    if (fraction !== 0 || this.playState !== VideoPlayState.playing || this.videoPlayerService.isRotating) return;
    this.playState = VideoPlayState.ready;
    if (this.mounted) this.notifyListeners();
    if (this.chewieController && this.initializeVideoPlayerFuture) void this.chewieController.pause();
  }

  override dispose(): void {
    this.mounted = false;
    this.chewieController?.exitFullScreen();
    this.videoPlayerService.removeListener(this._videoPlayerServiceListener);
    this.initializeVideoPlayerFuture = undefined;
    this.videoPlayerController?.removeListener(this._listener);
    void this.videoPlayerController?.dispose();
    this.chewieController?.dispose();
    lock(false);
    super.dispose();
  }
}

/**
 * A video file inside a page or a list: a preview with a play button until started, then the
 * player with the app's own controls. One video plays at a time across the app.
 */
export function JVideo(props: JVideoProps) {
  const [state] = useState(() => new JVideoState(props));
  useNotifier(state);
  useEffect(() => state.setProps(props));
  const box = useRef<HTMLDivElement>(null);
  useVisibleFraction(box, (f) => state.onVisibility(f));
  useEffect(() => {
    state.mount();
    return () => state.dispose();
  }, [state]);

  const { image, playButton, playButtonAlignment = 'center', customWidget } = props;
  const { playState, isError, chewieController } = state;
  const ready = playState === VideoPlayState.ready;
  const buildPlayer = () => (chewieController ? <Chewie controller={chewieController} /> : image);
  const slot = !ready || isError ? buildPlayer() : chewieController?.isFullScreen ? buildPlayer() : image;
  return (
    <PlayerStack alignment={playButtonAlignment} stackRef={box} testId={`video-${state.id}`}>
      <Fill>{slot}</Fill>
      {playState === VideoPlayState.waiting && (
        <Fill>
          <div style={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
            <div style={{ gridArea: '1 / 1', width: '100%' }}>{image}</div>
            <div style={{ gridArea: '1 / 1' }}>
              <JLoadingIndicator size={30} />
            </div>
          </div>
        </Fill>
      )}
      {ready && !isError && <Fill>{image}</Fill>}
      {customWidget !== undefined && playState !== VideoPlayState.playing && <Fill>{customWidget}</Fill>}
      {ready &&
        !isError &&
        (state.videoPlayerController ? (
          <ThrottleGestureDetector behavior="translucent" label="Play video" onTap={state._onPlayButtonTap}>
            {playButton}
          </ThrottleGestureDetector>
        ) : (
          <div>{playButton}</div>
        ))}
      {isError && <ErrorVeil />}
    </PlayerStack>
  );
}
