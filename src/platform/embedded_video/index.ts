/*
 * Hands out embedded player controllers through a replaceable factory, which makes iframe
 * controllers unless another one has been set. Callers depend only on the controller interface.
 */
import type { EmbeddedPlayerController, EmbeddedPlayerFactory } from './embedded_player';
import { IframeEmbeddedPlayerController } from './iframe_embedded_player';

export {
  PlayerState,
  playerStateOf,
  type EmbeddedPlayerController,
  type EmbeddedPlayerFactory,
  type EmbeddedPlayerValue,
} from './embedded_player';
export { EMBED_ORIGIN } from './iframe_embedded_player';
export { MemoryEmbeddedPlayerController } from './memory_embedded_player';

const frame: EmbeddedPlayerFactory = (id) => new IframeEmbeddedPlayerController(id);
let factory: EmbeddedPlayerFactory = frame;

export function createEmbeddedPlayerController(videoId: string): EmbeddedPlayerController {
  return factory(videoId);
}

/**
 * Affects only controllers created afterwards; undefined brings the iframe factory back.
 */
export function setEmbeddedPlayerFactory(f: EmbeddedPlayerFactory | undefined): void {
  factory = f ?? frame;
}
