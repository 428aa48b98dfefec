import { videoSiteId, type StreamManifest, type VideoStreamClient } from './video_streams';

/** The demo's videos of the video site, each played from a small clip of the app's own files. */
const CLIPS: Record<string, string> = {
  tidelines: '/assets/demo/tidelines.mp4',
  vid_bloom_live: '/assets/demo/vid_bloom_live.mp4',
  vid_petal_mv: '/assets/demo/tidelines.mp4',
  vid_petal_dance: '/assets/demo/upload_fancam.mp4',
  upload_fancam: '/assets/demo/upload_fancam.mp4',
};

/** A clip among the app's own demo files, as the demo's videos link them ("/assets/demo/<clip>.mp4?v=<id>"). */
function ownClip(videoUrl: string): string | undefined {
  let u: URL;
  try {
    u = new URL(videoUrl.trim(), 'https://local.invalid');
  } catch {
    return undefined;
  }
  if (u.origin !== 'https://local.invalid' && u.origin !== globalThis.location?.origin) return undefined;
  return /^\/assets\/demo\/[\w-]+\.mp4$/.test(u.pathname) ? u.pathname : undefined;
}

/**
 * The demo: its videos play the demo's own clips, by their link or by a fixture id; any other video
 * goes to the embedded player.
 */
export class DemoVideoStreamClient implements VideoStreamClient {
  async streamManifest(videoUrl: string): Promise<StreamManifest | undefined> {
    const own = ownClip(videoUrl);
    if (own) return { videoStreams: [{ url: own }] };
    const id = videoSiteId(videoUrl);
    const clip = id === undefined ? undefined : CLIPS[id];
    return clip ? { videoStreams: [{ url: clip }] } : undefined;
  }

  close(): void {}
}
