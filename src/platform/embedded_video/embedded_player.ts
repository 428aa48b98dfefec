/** The embedded player's states, with the numbers its messages carry. */
export enum PlayerState {
  unknown = 'unknown',
  unStarted = 'unStarted',
  ended = 'ended',
  playing = 'playing',
  paused = 'paused',
  buffering = 'buffering',
  cued = 'cued',
}

const BY_NUMBER: Record<number, PlayerState> = {
  [-1]: PlayerState.unStarted,
  0: PlayerState.ended,
  1: PlayerState.playing,
  2: PlayerState.paused,
  3: PlayerState.buffering,
  5: PlayerState.cued,
};

export function playerStateOf(n: unknown): PlayerState {
  return typeof n === 'number' ? (BY_NUMBER[n] ?? PlayerState.unknown) : PlayerState.unknown;
}

export interface EmbeddedPlayerValue {
  isReady: boolean;
  isFullScreen: boolean;
  playerState: PlayerState;
}

/** The video site's own player in a frame, steered by messages; its code stays in its own origin. */
export interface EmbeddedPlayerController {
  readonly videoId: string;
  readonly value: EmbeddedPlayerValue;
  /** The frame's address. */
  readonly embedUrl: string;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Starts talking to the frame that shows this player; the function stops it. */
  attach(frame: HTMLIFrameElement): () => void;
  play(): void;
  pause(): void;
  load(videoId: string): void;
  dispose(): void;
}

export type EmbeddedPlayerFactory = (videoId: string) => EmbeddedPlayerController;
