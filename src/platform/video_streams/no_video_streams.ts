import type { StreamManifest, VideoStreamClient } from './video_streams';

/**
 * Production: the app reads no stream lists of the video site, so every such video plays in the
 * site's embedded player.
 */
export class NoVideoStreamClient implements VideoStreamClient {
  async streamManifest(): Promise<StreamManifest | undefined> {
    return undefined;
  }

  close(): void {}
}
