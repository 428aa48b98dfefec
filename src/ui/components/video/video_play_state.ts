/** The play state of the inline players. */
export enum VideoPlayState {
  /** The preview shows; nothing plays. */
  ready = 'ready',
  /** Started, loading. */
  waiting = 'waiting',
  playing = 'playing',
}
