/** One stream of a video that carries a picture. */
export interface VideoStream {
  url: string;
}

export interface StreamManifest {
  /** The streams with a picture, in the client's order. */
  videoStreams: readonly VideoStream[];
}

/**
 * Looks up the playable streams of a video of the video site. It only reads data: no code of the
 * video site runs in the app.
 */
export interface VideoStreamClient {
  /**
   * The manifest of the video at `videoUrl` (an address of the video site or a bare id). Resolves
   * undefined when the streams cannot be resolved on this platform: the video then plays in the
   * site's embedded player. Rejects when the video cannot be played at all.
   */
  streamManifest(videoUrl: string): Promise<StreamManifest | undefined>;
  close(): void;
}

const ID = /^[A-Za-z0-9_-]{2,64}$/;

/** The video site's id in a watch, short, embed or share address, or a bare id; undefined otherwise. */
export function videoSiteId(text: string): string | undefined {
  const t = text.trim();
  if (ID.test(t)) return t;
  let u: URL;
  try {
    u = new URL(t, 'https://local.invalid');
  } catch {
    return undefined;
  }
  const v = u.searchParams.get('v');
  if (v && ID.test(v)) return v;
  const segments = u.pathname.split('/').filter(Boolean);
  const marker = segments.findIndex((s) => ['embed', 'shorts', 'live', 'v'].includes(s));
  const candidate = marker >= 0 ? segments[marker + 1] : segments.at(-1);
  const id = candidate?.replace(/\.[A-Za-z0-9]+$/, '');
  return id && ID.test(id) ? id : undefined;
}
