import { ChangeNotifier } from '../managers/change_notifier';

/**
 * One inline video plays at a time. Setting `videoId` first sends a pause signal, which the player
 * still holding the previous id obeys, then stores the new id. Listeners tell a pause signal from any
 * other notification by `pauseSignal` being above zero while they run.
 */
export class VideoPlayerService extends ChangeNotifier {
  static readonly registryKey = 'VideoPlayerService';
  private _pauseSignal = 0;
  private _videoId?: string;
  private _rotating = false;
  private _current?: unknown;

  get pauseSignal(): number {
    return this._pauseSignal;
  }

  get videoId(): string | undefined {
    return this._videoId;
  }

  set videoId(id: string | undefined) {
    this.sendPauseSignal();
    this._videoId = id;
  }

  /** Pauses the inline video that is playing (opening a menu or a profile over it). */
  sendPauseSignal(): void {
    this._pauseSignal++;
    try {
      this.notifyListeners();
    } finally {
      this._pauseSignal--;
    }
  }

  /** The player that is playing now; remembering it pauses nothing. */
  async currentChewie(player: unknown): Promise<void> {
    this._current = player;
    this.notifyListeners();
  }

  get currentPlayer(): unknown {
    return this._current;
  }

  get isRotating(): boolean {
    return this._rotating;
  }

  set rotating(value: boolean) {
    this._rotating = value;
  }

  /**
   * A listener's rule: pause when the signal is for its own id. The embedded video-site player keeps
   * playing while a full-screen player turns the screen.
   */
  shouldPause(ownVideoId: string, { embedded = false }: { embedded?: boolean } = {}): boolean {
    return this._pauseSignal !== 0 && this._videoId === ownVideoId && !(embedded && this._rotating);
  }
}
