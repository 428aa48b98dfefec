import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ChangeNotifier } from '../../../core/managers/change_notifier';
import { locator } from '../../../core/managers/service_locator';
import { VideoPlayerService } from '../../../core/services/video_player_service';
import { logger } from '../../../core/utils/logger';
import { createVideoPlayerController, type VideoPlayerController } from '../../../platform/video_player';
import { createVideoStreamClient, videoSiteId } from '../../../platform/video_streams';
import { wakeLock } from '../../../platform/wake_lock';
import { JLoadingIndicator } from '../j_loading_indicator';
import { ThrottleGestureDetector } from '../throttle_gesture_detector';
import { Chewie, ChewieController, useNotifier } from './chewie';
import { CupertinoControls } from './cupertino_controls';
import { fullScreenVideoPage } from './full_screen_video_view';
import { JYouTube } from './j_youtube';
import { ErrorVeil, Fill, PlayerStack } from './player_layout';
import { VideoPlayState } from './video_play_state';
import { useVisibleFraction } from './visibility';

export interface JChewieYoutubeProps {
  /** The video site's address of the video (or its id); also the widget's id for the one-playing rule. */
  videoUrl: string;
  image: ReactNode;
  playButton: ReactNode;
  /** Called once playback has started; without it no streams are looked up. */
  onPlay?: () => void;
  autoplay?: boolean;
  repeat?: boolean;
  leftMute?: boolean;
  bottomFullScreen?: boolean;
  customWidget?: ReactNode;
}

const lock = (on: boolean) => void (on ? wakeLock().enable() : wakeLock().disable()).catch(() => undefined);

/**
 * What a `JChewieYoutube` does: it looks up the video's streams and plays the first one with a
 * picture in the app's own player; a video whose streams cannot be resolved here goes to the video
 * site's embedded player.
 */
export class JChewieYoutubeState extends ChangeNotifier {
  readonly videoPlayerService = locator.get(VideoPlayerService);
  videoPlayerController?: VideoPlayerController;
  chewieController?: ChewieController;
  playState = VideoPlayState.ready;
  isError = false;
  /** Set when the streams cannot be resolved on this platform: the embedded player takes over. */
  embeddedId?: string;
  startUpDone = false;
  readonly id: string;
  private mounted = false;

  /** The latest props, for what runs after a draw (taps, player events). */
  setProps(props: JChewieYoutubeProps): void {
    this.props = props;
  }

  constructor(public props: JChewieYoutubeProps) {
    super();
    this.id = props.videoUrl;
  }

  mount(): Promise<void> {
    this.mounted = true;
    this.videoPlayerService.addListener(this._videoPlayerServiceListener);
    if (this.props.autoplay) void this._onPlayButtonTap();
    return this.initVideo().finally(() => {
      this.startUpDone = true;
      if (this.mounted) this.notifyListeners();
    });
  }

  private async initVideo() {
    if (!this.props.onPlay) return;
    try {
      const client = createVideoStreamClient();
      let manifest;
      try {
        manifest = await client.streamManifest(this.props.videoUrl);
      } finally {
        client.close();
      }
      if (this.disposed) return;
      if (!manifest) {
        const id = videoSiteId(this.props.videoUrl);
        if (id === undefined) throw new Error('not a video of the video site');
        this.embeddedId = id;
        this.playState = VideoPlayState.ready;
        this.notifyListeners();
        return;
      }
      const stream = manifest.videoStreams[0];
      if (!stream) throw new Error('no stream with a picture');
      this.videoPlayerController = createVideoPlayerController(stream.url);
      this.videoPlayerController.addListener(this._listener);
      if (this.playState === VideoPlayState.waiting) await this._onPlayButtonTap();
    } catch (e) {
      logger.error('video streams', e);
      if (this.mounted) this.setError();
    }
  }

  /** Without `onPlay` there is nothing to play, so a tap does nothing. */
  _onPlayButtonTap = async (): Promise<void> => {
    if (!this.props.onPlay || this.isError || this.embeddedId) return;
    this.videoPlayerService.videoId = this.id;
    this.playState = VideoPlayState.waiting;
    this.isError = false;
    this.notifyListeners();
    const vpc = this.videoPlayerController;
    if (!vpc) return;
    try {
      await vpc.initialize();
    } catch (e) {
      logger.error('video cannot start', e);
      return this.setError();
    }
    if (this.disposed || this.videoPlayerController !== vpc) return;
    this.chewieController?.dispose();
    const chewie: ChewieController = new ChewieController({
      videoPlayerController: vpc,
      aspectRatio:
        vpc.value.size.width > 0 && vpc.value.size.height > 0 ? vpc.value.size.width / vpc.value.size.height : 1.77,
      autoPlay: false,
      looping: this.props.repeat ?? false,
      showControls: true,
      showControlsOnInitialize: true,
      allowFullScreen: true,
      customControls: (
        <CupertinoControls
          backgroundColor={0xb2000000}
          iconColor={0xffffffc8}
          leftMute={this.props.leftMute}
          bottomFullScreen={this.props.bottomFullScreen}
        />
      ),
      routePageBuilder: (provider) => {
        // The full-screen view reads the size of this very video.
        void this.videoPlayerService.currentChewie(chewie);
        return fullScreenVideoPage(provider);
      },
    });
    this.chewieController = chewie;
    this.notifyListeners();
    await chewie.play();
    this.props.onPlay?.();
  };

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
    const chewie = this.chewieController;
    if (
      !this.props.repeat &&
      this.playState === VideoPlayState.playing &&
      v.duration > 0 &&
      v.position >= v.duration &&
      chewie
    ) {
      lock(false);
      chewie.exitFullScreen();
      await chewie.pause();
      await chewie.seekTo(0);
      if (!chewie.isFullScreen) {
        this.playState = VideoPlayState.ready;
        if (this.mounted) this.notifyListeners();
      }
    }
    if (this.mounted) vpc.addListener(this._listener);
  };

  readonly _videoPlayerServiceListener = (): void => {
    if (!this.videoPlayerService.shouldPause(this.id, { embedded: true })) return;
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
    if (this.chewieController && this.videoPlayerController) void this.chewieController.pause();
  }

  override dispose(): void {
    this.mounted = false;
    this.chewieController?.exitFullScreen();
    this.videoPlayerService.removeListener(this._videoPlayerServiceListener);
    this.videoPlayerController?.removeListener(this._listener);
    void this.videoPlayerController?.dispose();
    this.videoPlayerController = undefined;
    this.chewieController?.dispose();
    lock(false);
    super.dispose();
  }
}

/** A (not live) video of the video site in the app's own player, with the same rules as `JVideo`. */
export function JChewieYoutube(props: JChewieYoutubeProps) {
  const [state] = useState(() => new JChewieYoutubeState(props));
  useNotifier(state);
  useEffect(() => state.setProps(props));
  const box = useRef<HTMLDivElement>(null);
  useVisibleFraction(box, (f) => state.onVisibility(f));
  useEffect(() => {
    void state.mount();
    return () => state.dispose();
  }, [state]);

  const { image, playButton, customWidget } = props;
  if (state.embeddedId) return <JYouTube videoId={state.embeddedId} image={image} playButton={playButton} />;
  const { playState, isError, chewieController } = state;
  const ready = playState === VideoPlayState.ready;
  const buildPlayer = () =>
    !chewieController ? image : state.startUpDone ? <Chewie controller={chewieController} /> : <div />;
  return (
    <PlayerStack alignment="center" stackRef={box} testId={`video-${state.id}`}>
      <Fill>{!ready || isError ? buildPlayer() : image}</Fill>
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
        (props.onPlay ? (
          <ThrottleGestureDetector
            behavior="translucent"
            label="Play video"
            onTap={() => void state._onPlayButtonTap()}
          >
            {playButton}
          </ThrottleGestureDetector>
        ) : (
          <div>{playButton}</div>
        ))}
      {isError && <ErrorVeil />}
    </PlayerStack>
  );
}
