/*
 * Creates the client that looks up a video's streams, chosen by the app's mode unless another
 * factory has been set.
 */
import { isDemo } from '../mode';
import { DemoVideoStreamClient } from './demo_video_streams';
import { NoVideoStreamClient } from './no_video_streams';
import type { VideoStreamClient } from './video_streams';

export { videoSiteId, type StreamManifest, type VideoStream, type VideoStreamClient } from './video_streams';
export { MemoryVideoStreamClient } from './memory_video_streams';
export { NoVideoStreamClient } from './no_video_streams';

type Factory = () => VideoStreamClient;

/**
 * The mode is read at each call, not at import.
 */
const byMode: Factory = () => (isDemo() ? new DemoVideoStreamClient() : new NoVideoStreamClient());
let factory: Factory = byMode;

/** A new client for one lookup; the caller closes it. */
export function createVideoStreamClient(): VideoStreamClient {
  return factory();
}

export function setVideoStreamClientFactory(f: Factory | undefined): void {
  // Affects later calls only; `undefined` brings back the choice by mode.
  factory = f ?? byMode;
}
