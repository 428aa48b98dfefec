import type { ReactNode } from 'react';
import { logger } from '../../../core/utils/logger';
import { createVideoPlayerController, type VideoPlayerValue } from '../../../platform/video_player';
import { createVideoStreamClient, videoSiteId } from '../../../platform/video_streams';
import { Chewie, type ChewieController } from './chewie';
import { fullScreenVideoPage } from './full_screen_video_view';
import { JYouTube } from './j_youtube';
import { lockScreenOn, PlayerControlState, PlayerOverlays, usePlayerControl } from './player_control_state';
import { Fill, PlayerStack } from './player_layout';
import { VideoPlayState } from './video_play_state';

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

/**
 * What a `JChewieYoutube` does: it looks up the video's streams and plays the first one with a
 * picture in the app's own player; a video whose streams cannot be resolved here goes to the video
 * site's embedded player.
 */
export class JChewieYoutubeState extends PlayerControlState<JChewieYoutubeProps> {
  /** Set when the streams cannot be resolved on this platform: the embedded player takes over. */
  embeddedId?: string;
  /** A tap (or `autoplay`) came while the streams were looked up: the embedded player starts at once. */
  embeddedStart = false;
  startUpDone = false;

  constructor(props: JChewieYoutubeProps) {
    super(props, props.videoUrl);
  }

  mount(): Promise<void> {
    this.listen();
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
        // Without this, the tap that asked for the video would be dropped and a second one needed.
        this.embeddedStart = this.playState === VideoPlayState.waiting;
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
    this.beginWaiting();
    const vpc = this.videoPlayerController;
    if (!vpc) return;
    try {
      await vpc.initialize();
    } catch (e) {
      logger.error('video cannot start', e);
      return this.setError();
    }
    if (this.disposed || this.videoPlayerController !== vpc) return;
    const chewie: ChewieController = this.makeChewie({
      videoPlayerController: vpc,
      aspectRatio:
        vpc.value.size.width > 0 && vpc.value.size.height > 0 ? vpc.value.size.width / vpc.value.size.height : 1.77,
      showControls: true,
      showControlsOnInitialize: true,
      allowFullScreen: true,
      routePageBuilder: (provider) => {
        // The full-screen view reads the size of this very video.
        void this.videoPlayerService.currentChewie(chewie);
        return fullScreenVideoPage(provider);
      },
    });
    await chewie.play();
    this.props.onPlay?.();
  };

  /** At the very end, unless repeating: out of full screen, back to the start. */
  protected async onPlayEnd(v: VideoPlayerValue, chewie: ChewieController | undefined): Promise<void> {
    if (this.props.repeat || this.playState !== VideoPlayState.playing || v.duration <= 0 || v.position < v.duration)
      return;
    if (!chewie) return;
    lockScreenOn(false);
    chewie.exitFullScreen();
    await chewie.pause();
    await chewie.seekTo(0);
    if (!chewie.isFullScreen) this.backToReady();
  }

  protected shouldPause(): boolean {
    return this.videoPlayerService.shouldPause(this.id, { embedded: true });
  }

  protected hasPlayer(): boolean {
    return !!this.videoPlayerController;
  }

  override dispose(): void {
    super.dispose();
    this.videoPlayerController = undefined;
  }
}

/** A (not live) video of the video site in the app's own player, with the same rules as `JVideo`. */
export function JChewieYoutube(props: JChewieYoutubeProps) {
  const { state, box } = usePlayerControl(props, (p) => new JChewieYoutubeState(p));

  const { image, playButton, customWidget } = props;
  if (state.embeddedId)
    return (
      <JYouTube
        videoId={state.embeddedId}
        image={image}
        playButton={playButton}
        playOnMount={state.embeddedStart}
        live={false}
      />
    );
  const { playState, isError, chewieController } = state;
  const ready = playState === VideoPlayState.ready;
  const buildPlayer = () =>
    !chewieController ? image : state.startUpDone ? <Chewie controller={chewieController} /> : <div />;
  return (
    <PlayerStack alignment="center" stackRef={box} testId={`video-${state.id}`}>
      <Fill>{!ready || isError ? buildPlayer() : image}</Fill>
      <PlayerOverlays
        state={state}
        image={image}
        playButton={playButton}
        customWidget={customWidget}
        playable={!!props.onPlay}
        onPlayTap={() => void state._onPlayButtonTap()}
        previewInSlot={ready && !isError}
      />
    </PlayerStack>
  );
}
