/** A stretch of the video, in milliseconds, that the player holds in its buffer. */
export interface BufferedRange {
  start: number;
  end: number;
}

/** What a player reports; times are whole milliseconds, 0 while unknown. */
export interface VideoPlayerValue {
  isInitialized: boolean;
  isPlaying: boolean;
  position: number;
  /** 0 while unknown (before the metadata, or a stream without an end). */
  duration: number;
  /** 0 to 1. */
  volume: number;
  buffered: readonly BufferedRange[];
  /** The picture's size in pixels; 0 by 0 while unknown. */
  size: { width: number; height: number };
  /** Set once playback failed; the player does nothing more. */
  errorDescription?: string;
}

export const uninitializedValue: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  position: 0,
  duration: 0,
  volume: 1,
  buffered: [],
  size: { width: 0, height: 0 },
};

/** Width over height of the picture; 1 while the size is unknown. */
export function aspectRatioOf(value: VideoPlayerValue): number {
  const { width, height } = value.size;
  return width > 0 && height > 0 ? width / height : 1;
}

/** One network video: load it, play it and follow its value. */
export interface VideoPlayerController {
  readonly url: string;
  readonly value: VideoPlayerValue;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Loads the metadata; resolves when the player can play, rejects when the video cannot load. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Clamped to the video: never before 0 nor past the end. */
  seekTo(positionMs: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  /**
   * Shows the picture in `container`; the picture moves there and keeps playing. The returned
   * function gives it back to the container that showed it before.
   */
  attachTo(container: HTMLElement): () => void;
  dispose(): Promise<void>;
}

export type VideoPlayerFactory = (url: string) => VideoPlayerController;
