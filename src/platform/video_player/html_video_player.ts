/*
 * Plays a video through an HTML video element and mirrors the element's state in a value object.
 * The control methods act on the element alone; its media events then call `update`, which builds
 * a new value and notifies the listeners, so a change shows in `value` only once its event has
 * arrived. Nothing is loaded until `initialize` sets the source. `attachTo` moves the element
 * between containers, and `dispose` unhooks the events and unloads the video for good.
 */
import { Listeners } from './listeners';
import {
  uninitializedValue,
  type BufferedRange,
  type VideoPlayerController,
  type VideoPlayerValue,
} from './video_player';

/**
 * Seconds to whole milliseconds, rounded down: 1.2345 gives 1234. NaN (a duration before the
 * metadata), Infinity (an endless stream) and negatives give 0.
 */
const ms = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds * 1000) : 0);

const EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'ended',
  'progress',
  'volumechange',
  'seeked',
  'error',
] as const;

/**
 * Browsers and devices: one HTML video element per controller. The element is made here and moved
 * into whatever container shows it, so the inline view and the full-screen page share one picture
 * and one playback.
 */
export class HtmlVideoPlayerController implements VideoPlayerController {
  readonly element: HTMLVideoElement;
  private readonly listeners = new Listeners();
  private _value: VideoPlayerValue = uninitializedValue;
  private initializing?: Promise<void>;
  /**
   * A stack of the containers that asked for the element; the last one shows it.
   */
  private readonly holders: HTMLElement[] = [];
  private disposed = false;

  constructor(readonly url: string) {
    const v = document.createElement('video');
    v.playsInline = true;
    v.preload = 'metadata';
    v.className = 'j-video-element';
    v.setAttribute('playsinline', '');
    // `update` is a field, so it is already set when the constructor body runs, and `dispose` can
    // remove the same function.
    for (const e of EVENTS) v.addEventListener(e, this.update);
    this.element = v;
  }

  get value(): VideoPlayerValue {
    return this._value;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }

  initialize(): Promise<void> {
    // The promise is kept, so repeated calls share one load and one outcome, a failure included.
    this.initializing ??= new Promise<void>((resolve, reject) => {
      const v = this.element;
      if (v.readyState >= HTMLMediaElement.HAVE_METADATA) return resolve();
      const done = () => {
        v.removeEventListener('loadedmetadata', done);
        v.removeEventListener('error', failed);
        resolve();
      };
      const failed = () => {
        v.removeEventListener('loadedmetadata', done);
        v.removeEventListener('error', failed);
        reject(new Error(this.describeError()));
      };
      // `update` was added to the element earlier, in the constructor, so it runs first: `value`
      // already shows the metadata when this promise resolves.
      v.addEventListener('loadedmetadata', done);
      v.addEventListener('error', failed);
      v.src = this.url;
      v.load();
    });
    return this.initializing;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.element.play();
    } catch (e) {
      // A DOMException, such as the AbortError when a pause interrupts the start, is not passed to
      // the caller, except that a refusal with sound on leads to the muted attempt.
      if (!(e instanceof DOMException)) throw e;
      // Browsers refuse sound without a tap (a video that starts by itself): it starts muted instead.
      if (e.name !== 'NotAllowedError' || this.element.muted) return;
      this.element.muted = true;
      await this.element.play().catch(() => undefined);
    }
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    const end = this._value.duration;
    // An end of 0 means the length is unknown, so only the lower bound holds. With a length of
    // 10000, 12000 becomes 10000 and -5 becomes 0. NaN passes through both bounds and is stopped
    // by the check below, because `currentTime` throws on it.
    const target = Math.max(0, end > 0 ? Math.min(positionMs, end) : positionMs);
    if (Number.isFinite(target)) this.element.currentTime = target / 1000;
  }

  async setVolume(volume: number): Promise<void> {
    // The element throws on a volume outside 0 to 1. A volume above 0 also lifts the mute that
    // `play` may have set.
    const v = Math.min(1, Math.max(0, Number.isFinite(volume) ? volume : 0));
    this.element.volume = v;
    this.element.muted = v === 0;
  }

  async setLooping(looping: boolean): Promise<void> {
    this.element.loop = looping;
  }

  attachTo(container: HTMLElement): () => void {
    this.holders.push(container);
    // A node has one parent, so appending it here takes it out of the container that showed it
    // before.
    container.append(this.element);
    return () => {
      // A second call of the same release function finds no entry and does nothing, unless the
      // container was attached again.
      const i = this.holders.lastIndexOf(container);
      if (i < 0) return;
      this.holders.splice(i, 1);
      const previous = this.holders.at(-1);
      if (previous) previous.append(this.element);
      else if (this.element.parentElement === container) this.element.remove();
    };
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    const v = this.element;
    // Unhooked before the steps below, so stopping and unloading neither change the last value nor
    // notify anyone.
    for (const e of EVENTS) v.removeEventListener(e, this.update);
    v.pause();
    // Without a source, `load` makes the element drop the video and its buffers.
    v.removeAttribute('src');
    v.load();
    v.remove();
    this.holders.length = 0;
    this.listeners.clear();
  }

  private describeError(): string {
    const error = this.element.error;
    return error ? `media error ${error.code}${error.message ? `: ${error.message}` : ''}` : 'the video cannot load';
  }

  private readonly update = () => {
    if (this.disposed) return;
    const v = this.element;
    const buffered: BufferedRange[] = [];
    for (let i = 0; i < v.buffered.length; i++)
      buffered.push({ start: ms(v.buffered.start(i)), end: ms(v.buffered.end(i)) });
    // A new object for each event, so a value read earlier does not change under its reader.
    this._value = {
      isInitialized: v.readyState >= HTMLMediaElement.HAVE_METADATA,
      isPlaying: !v.paused && !v.ended,
      position: ms(v.currentTime),
      duration: ms(v.duration),
      volume: v.muted ? 0 : v.volume,
      buffered,
      size: { width: v.videoWidth, height: v.videoHeight },
      errorDescription: v.error ? this.describeError() : undefined,
    };
    this.listeners.notify();
  };
}
