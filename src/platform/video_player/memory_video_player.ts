import { Listeners } from './listeners';
import { uninitializedValue, type VideoPlayerController, type VideoPlayerValue } from './video_player';

/**
 * Tests: a player that plays nothing. The test moves it along with `report` (position, errors) and
 * decides whether initialising succeeds; every call is recorded in `calls`.
 */
export class MemoryVideoPlayerController implements VideoPlayerController {
  static readonly made: MemoryVideoPlayerController[] = [];

  readonly calls: string[] = [];
  /** Set before `initialize` to make it fail. */
  failInitialize?: string;
  /** What `initialize` reports about the video. */
  metadata = { duration: 10_000, size: { width: 1280, height: 720 } };
  looping = false;
  disposed = false;
  readonly containers: HTMLElement[] = [];
  private readonly listeners = new Listeners();
  private _value: VideoPlayerValue = uninitializedValue;

  constructor(readonly url: string) {
    MemoryVideoPlayerController.made.push(this);
  }

  get value(): VideoPlayerValue {
    return this._value;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }

  /** Changes the value as the real player would and tells the listeners. */
  report(change: Partial<VideoPlayerValue>): void {
    this._value = { ...this._value, ...change };
    this.listeners.notify();
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.failInitialize) {
      this.report({ errorDescription: this.failInitialize });
      throw new Error(this.failInitialize);
    }
    this.report({ isInitialized: true, duration: this.metadata.duration, size: this.metadata.size });
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.report({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.report({ isPlaying: false });
  }

  async seekTo(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    this.report({ position: positionMs });
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
    this.report({ volume });
  }

  async setLooping(looping: boolean): Promise<void> {
    this.looping = looping;
  }

  attachTo(container: HTMLElement): () => void {
    this.containers.push(container);
    return () => {
      const i = this.containers.lastIndexOf(container);
      if (i >= 0) this.containers.splice(i, 1);
    };
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
    this.listeners.clear();
  }
}
