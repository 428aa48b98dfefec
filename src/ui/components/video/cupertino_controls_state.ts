/*
 * Keeps the visibility of the controls layer and turns button presses into player calls. After
 * attach it listens to the player, copies each new value into latestValue and notifies its own
 * listeners, from which the view renders. Three timers drive the visibility: one for the first
 * showing, one for hiding after 3 s and one for coming back after a full-screen toggle. Most
 * buttons restart the hide countdown before they act, while pausing cancels it.
 */
import { ChangeNotifier } from '../../../core/managers/change_notifier';
import type { VideoPlayerController, VideoPlayerValue } from '../../../platform/video_player';
import type { ChewieController } from './chewie';

export const SKIP_MS = 15_000;
const HIDE_MS = 3000;
const EXPAND_COLLAPSE_MS = 300;
const INITIAL_SHOW_MS = 200;

/**
 * What the controls layer decides: when it shows and hides, and what each button does to the
 * player. The layer starts hidden.
 */
export class CupertinoControlsState extends ChangeNotifier {
  latestValue?: VideoPlayerValue;
  /** The volume before the mute button muted, absent until then. */
  latestVolume?: number;
  hideStuff = true;
  private hideTimer?: ReturnType<typeof setTimeout>;
  private expandCollapseTimer?: ReturnType<typeof setTimeout>;
  private initTimer?: ReturnType<typeof setTimeout>;
  private chewie?: ChewieController;
  private controller?: VideoPlayerController;

  /** Follows the wrapper; a different wrapper starts afresh. */
  attach(chewie: ChewieController): void {
    if (this.chewie === chewie) return;
    // Runs before the fields are replaced, because it removes the listener from the controller
    // they still point to.
    this._dispose();
    this.chewie = chewie;
    this.controller = chewie.videoPlayerController;
    this._initialize();
  }

  private _initialize() {
    const c = this.controller;
    if (!c) return;
    c.addListener(this._updateState);
    // Fills latestValue at once, without waiting for the player's next change.
    this._updateState();
    if (c.value.isPlaying || this.chewie?.autoPlay) this._startHideTimer();
    if (this.chewie?.showControlsOnInitialize) {
      this.initTimer = setTimeout(() => {
        this.hideStuff = false;
        this.notifyListeners();
      }, INITIAL_SHOW_MS);
    }
  }

  /**
   * Only detaches and stops the timers, so the state can go on to follow another wrapper; dispose
   * also ends the notifier.
   */
  _dispose(): void {
    this.controller?.removeListener(this._updateState);
    clearTimeout(this.hideTimer);
    clearTimeout(this.expandCollapseTimer);
    clearTimeout(this.initTimer);
  }

  override dispose(): void {
    this._dispose();
    this.chewie = undefined;
    this.controller = undefined;
    super.dispose();
  }

  /**
   * An arrow function in a field keeps its this and is one and the same reference, which
   * removeListener needs to find it.
   */
  private readonly _updateState = () => {
    this.latestValue = this.controller?.value;
    this.notifyListeners();
  };

  _startHideTimer(): void {
    // Drops a countdown already running, so that an older one cannot hide the controls too early.
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideStuff = true;
      this.notifyListeners();
    }, HIDE_MS);
  }

  cancelHideTimer(): void {
    clearTimeout(this.hideTimer);
  }

  _cancelAndRestartTimer(): void {
    clearTimeout(this.hideTimer);
    this.hideStuff = false;
    this._startHideTimer();
    this.notifyListeners();
  }

  _onExpandCollapse(): void {
    this.hideStuff = true;
    this.chewie?.toggleFullScreen();
    this.notifyListeners();
    clearTimeout(this.expandCollapseTimer);
    // The controls stay hidden for 300 ms around the page change, then show and begin a new 3 s
    // countdown.
    this.expandCollapseTimer = setTimeout(() => this._cancelAndRestartTimer(), EXPAND_COLLAPSE_MS);
  }

  _playPause(): void {
    const c = this.controller;
    if (!c) return;
    const v = this.latestValue ?? c.value;
    const finished = v.position >= v.duration;
    if (c.value.isPlaying) {
      this.hideStuff = false;
      clearTimeout(this.hideTimer);
      void c.pause();
    } else {
      this._cancelAndRestartTimer();
      if (!c.value.isInitialized) {
        void c.initialize().then(() => c.play());
      } else {
        // A finished video, such as 60000 of 60000 ms, first goes back to 0; play waits for that
        // seek so that it does not start from the end.
        void (finished ? c.seekTo(0) : Promise.resolve()).then(() => c.play());
      }
    }
    this.notifyListeners();
  }

  _skipBack(): void {
    this._cancelAndRestartTimer();
    const position = this.latestValue?.position ?? 0;
    // From 10000 ms the result would be -5000, so it is raised to 0.
    void this.controller?.seekTo(Math.max(0, Math.floor(position - SKIP_MS)));
  }

  _skipForward(): void {
    this._cancelAndRestartTimer();
    const position = this.latestValue?.position ?? 0;
    const end = this.latestValue?.duration ?? 0;
    // From 55000 ms in a 60000 ms video the sum of 70000 is cut to 60000. An unknown length counts
    // as 0, which makes the target 0.
    void this.controller?.seekTo(Math.min(end, Math.floor(position + SKIP_MS)));
  }

  _onMute(): void {
    this._cancelAndRestartTimer();
    const c = this.controller;
    if (!c) return;
    if ((this.latestValue?.volume ?? c.value.volume) === 0) {
      void c.setVolume(this.latestVolume ?? 0.5);
    } else {
      // Remembered before the volume is set to 0, for the next unmute: 0.8 is stored here and
      // given back then.
      this.latestVolume = c.value.volume;
      void c.setVolume(0);
    }
  }

  /** A tap on the middle: a playing video hides the controls at once, any other keeps them up. */
  onHitAreaTap(): void {
    if (!this.latestValue || !this.latestValue.isPlaying) {
      clearTimeout(this.hideTimer);
      this.hideStuff = false;
    } else if (this.hideStuff) {
      this._cancelAndRestartTimer();
      return;
    } else {
      clearTimeout(this.hideTimer);
      this.hideStuff = true;
    }
    this.notifyListeners();
  }
}
