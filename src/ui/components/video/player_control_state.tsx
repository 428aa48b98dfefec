import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ChangeNotifier } from '../../../core/managers/change_notifier';
import { logger } from '../../../core/utils/logger';
import { locator } from '../../../core/managers/service_locator';
import { VideoPlayerService } from '../../../core/services/video_player_service';
import type { VideoPlayerController, VideoPlayerValue } from '../../../platform/video_player';
import { wakeLock } from '../../../platform/wake_lock';
import { ThrottleGestureDetector } from '../throttle_gesture_detector';
import { ChewieController, useNotifier, type ChewieOptions } from './chewie';
import { CupertinoControls } from './cupertino_controls';
import { ErrorVeil, Fill, WaitingLayer } from './player_layout';
import { VideoPlayState } from './video_play_state';
import { useVisibleFraction } from './visibility';

export const lockScreenOn = (on: boolean): void =>
  void (on ? wakeLock().enable() : wakeLock().disable()).catch(() => undefined);

/**
 * The control state machine both in-app players share: ready, waiting, playing and the error veil;
 * following the player; the one-playing-video rule; pausing when scrolled out of view. Each player
 * says how it ends, when the service's pause applies and how it starts.
 */
export abstract class PlayerControlState<
  P extends { repeat?: boolean; leftMute?: boolean; bottomFullScreen?: boolean },
> extends ChangeNotifier {
  readonly videoPlayerService = locator.get(VideoPlayerService);
  videoPlayerController?: VideoPlayerController;
  chewieController?: ChewieController;
  playState = VideoPlayState.ready;
  isError = false;
  protected mounted = false;

  constructor(
    public props: P,
    readonly id: string,
  ) {
    super();
  }

  /** The latest props, for what runs after a draw (taps, player events). */
  setProps(props: P): void {
    this.props = props;
  }

  /** Subscribes and prepares the player once the widget is on screen. */
  abstract mount(): void | Promise<void>;

  /** Playback has reached its end (as the player defines it). */
  protected abstract onPlayEnd(value: VideoPlayerValue, chewie: ChewieController | undefined): Promise<void>;

  /** Whether the service's "another video plays" means this one. */
  protected abstract shouldPause(): boolean;

  /** Whether a scrolled-out video has a player to pause. */
  protected abstract hasPlayer(): boolean;

  protected beginWaiting(): void {
    this.videoPlayerService.videoId = this.id;
    this.playState = VideoPlayState.waiting;
    this.isError = false;
    this.notifyListeners();
  }

  /** The wrapper with the app's own controls; a restart replaces the old one, which must not stay behind. */
  protected makeChewie(options: Omit<ChewieOptions, 'customControls' | 'autoPlay' | 'looping'>): ChewieController {
    this.chewieController?.dispose();
    const chewie = new ChewieController({
      ...options,
      autoPlay: false,
      looping: this.props.repeat ?? false,
      customControls: (
        <CupertinoControls
          backgroundColor={0xb2000000}
          iconColor={0xffffffc8}
          leftMute={this.props.leftMute}
          bottomFullScreen={this.props.bottomFullScreen}
        />
      ),
    });
    this.chewieController = chewie;
    this.notifyListeners();
    return chewie;
  }

  protected setError(): void {
    this.playState = VideoPlayState.ready;
    this.isError = true;
    lockScreenOn(false);
    if (this.mounted) this.notifyListeners();
  }

  protected backToReady(): void {
    this.playState = VideoPlayState.ready;
    if (this.mounted) this.notifyListeners();
  }

  /** The player's listener; a failed end-of-play step is logged, not left as an unhandled rejection. */
  readonly _listener = (): void => {
    this.onPlayerChange().catch((e: unknown) => logger.error('player change', e));
  };

  private async onPlayerChange(): Promise<void> {
    const vpc = this.videoPlayerController;
    if (!vpc) return;
    vpc.removeListener(this._listener);
    if (!this.mounted) return;
    const v = vpc.value;
    if (v.errorDescription) return this.setError();
    if (v.isPlaying) {
      if (this.playState !== VideoPlayState.playing) {
        lockScreenOn(true);
        this.playState = VideoPlayState.playing;
        this.notifyListeners();
      }
    } else {
      lockScreenOn(false);
    }
    await this.onPlayEnd(v, this.chewieController);
    if (this.mounted) vpc.addListener(this._listener);
  }

  readonly _videoPlayerServiceListener = (): void => {
    if (!this.shouldPause()) return;
    void this.chewieController?.pause();
    lockScreenOn(false);
    if (this.mounted && this.playState !== VideoPlayState.ready) {
      this.playState = VideoPlayState.ready;
      this.notifyListeners();
    }
  };

  onVisibility(fraction: number): void {
    if (fraction !== 0 || this.playState !== VideoPlayState.playing || this.videoPlayerService.isRotating) return;
    this.backToReady();
    if (this.chewieController && this.hasPlayer()) void this.chewieController.pause();
  }

  protected listen(): void {
    this.mounted = true;
    this.videoPlayerService.addListener(this._videoPlayerServiceListener);
  }

  override dispose(): void {
    this.mounted = false;
    this.chewieController?.exitFullScreen();
    this.videoPlayerService.removeListener(this._videoPlayerServiceListener);
    this.videoPlayerController?.removeListener(this._listener);
    void this.videoPlayerController?.dispose();
    this.chewieController?.dispose();
    lockScreenOn(false);
    super.dispose();
  }
}

/** What both players draw over their player slot: the waiting spinner, the preview, the play button, the veil. */
export function PlayerOverlays({
  state,
  image,
  playButton,
  customWidget,
  playable,
  onPlayTap,
  previewInSlot = false,
}: {
  state: { playState: VideoPlayState; isError: boolean };
  image: ReactNode;
  /** The player slot under the overlays already shows the preview: it is not drawn a second time. */
  previewInSlot?: boolean;
  playButton: ReactNode;
  customWidget?: ReactNode;
  /** False for a preview only: the play button is drawn but does nothing. */
  playable: boolean;
  onPlayTap: () => void;
}) {
  const { playState, isError } = state;
  const ready = playState === VideoPlayState.ready;
  return (
    <>
      {playState === VideoPlayState.waiting && <WaitingLayer image={image} />}
      {ready && !isError && !previewInSlot && <Fill>{image}</Fill>}
      {customWidget !== undefined && playState !== VideoPlayState.playing && <Fill>{customWidget}</Fill>}
      {ready &&
        !isError &&
        (playable ? (
          <ThrottleGestureDetector behavior="translucent" label="Play video" onTap={onPlayTap}>
            {playButton}
          </ThrottleGestureDetector>
        ) : (
          <div>{playButton}</div>
        ))}
      {isError && <ErrorVeil />}
    </>
  );
}

/** Binds a player's state to its widget: redraws, the latest props, visibility, mount and dispose. */
export function usePlayerControl<P extends object, S extends PlayerControlState<P>>(
  props: P,
  make: (props: P) => S,
): { state: S; box: RefObject<HTMLDivElement | null> } {
  const [state] = useState(() => make(props));
  useNotifier(state);
  useEffect(() => state.setProps(props));
  const box = useRef<HTMLDivElement>(null);
  useVisibleFraction(box, (f) => state.onVisibility(f));
  useEffect(() => {
    void state.mount();
    return () => state.dispose();
  }, [state]);
  return { state, box };
}
