import { videoSiteId, type StreamManifest, type VideoStreamClient } from './video_streams';

/** The demo's videos of the video site, each played from a small clip of the app's own files. */
const CLIPS: Record<string, string> = {
  tidelines: '/assets/demo/tidelines.mp4',
  vid_bloom_live: '/assets/demo/vid_bloom_live.mp4',
  vid_petal_mv: '/assets/demo/tidelines.mp4',
  vid_petal_dance: '/assets/demo/upload_fancam.mp4',
  upload_fancam: '/assets/demo/upload_fancam.mp4',
};

/** The demo: fixture ids resolve to local clips; any other video goes to the embedded player. */
export class DemoVideoStreamClient implements VideoStreamClient {
  async streamManifest(videoUrl: string): Promise<StreamManifest | undefined> {
    const id = videoSiteId(videoUrl);
    const clip = id === undefined ? undefined : CLIPS[id];
    return clip ? { videoStreams: [{ url: clip }] } : undefined;
  }

  close(): void {}
}
