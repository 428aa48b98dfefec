/** The channel "com.thejubos.theJubos/scroll": native code asks the open list to scroll to the top. */
export const SCROLL_CHANNEL = 'com.thejubos.theJubos/scroll';

export interface ScrollChannel {
  /** Calls `handler` for every call from native code, whatever its method and arguments. */
  setHandler(handler: () => void): () => void;
}
