/*
 * Stands in for the iframe player without a frame or messages. Commands are only written down and
 * never change the value, so a test moves the state itself through `report`, which notifies the
 * listeners.
 */
import { Listeners } from '../video_player/listeners';
import { PlayerState, type EmbeddedPlayerController, type EmbeddedPlayerValue } from './embedded_player';

/** Tests: records the commands; the test reports the player's state with `report`. */
export class MemoryEmbeddedPlayerController implements EmbeddedPlayerController {
  /**
   * Shared by all instances and not emptied here, so entries from earlier tests in the same module
   * stay in it.
   */
  static readonly made: MemoryEmbeddedPlayerController[] = [];

  readonly commands: string[] = [];
  disposed = false;
  private readonly listeners = new Listeners();
  private _value: EmbeddedPlayerValue = { isReady: false, isFullScreen: false, playerState: PlayerState.unknown };

  constructor(readonly videoId: string) {
    MemoryEmbeddedPlayerController.made.push(this);
  }

  get value(): EmbeddedPlayerValue {
    return this._value;
  }

  /** Loads nothing. */
  get embedUrl(): string {
    return '';
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }

  report(change: Partial<EmbeddedPlayerValue>): void {
    // A new object is stored before listeners run, so they read the new state; fields left out of
    // the change keep their values.
    this._value = { ...this._value, ...change };
    this.listeners.notify();
  }

  attach(): () => void {
    return () => undefined;
  }

  play(): void {
    this.commands.push('play');
  }

  pause(): void {
    this.commands.push('pause');
  }

  load(videoId: string): void {
    this.commands.push(`load ${videoId}`);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
