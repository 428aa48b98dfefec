import { EnvConfig } from '../../env/env_config';

/** A picture's display size in design units, and its proportion. */
export class Resolution {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly aspectRatio: number,
  ) {}
}

const GIF87A = [71, 73, 70, 56, 55, 97];
const GIF89A = [71, 73, 70, 56, 57, 97];

export class ImageUtils {
  private constructor() {}

  /** The file's first bytes carry the GIF signature ("GIF87a" or "GIF89a"). */
  static isGifBytes(bytes: ArrayLike<number>): boolean {
    if (bytes.length < 6) return false;
    const head = Array.from({ length: 6 }, (_, i) => bytes[i]);
    return [GIF87A, GIF89A].some((sig) => sig.every((b, i) => head[i] === b));
  }

  /** The original picture behind an address of the resizing proxy; any other address unchanged. */
  static originalImageUrl(url: string, proxyDomain = EnvConfig.instance.values.imageProxyDomain): string {
    if (!proxyDomain) return url;
    try {
      const u = new URL(url);
      const original = u.searchParams.get('url');
      return u.host.includes(proxyDomain) && original ? original : url;
    } catch {
      return url;
    }
  }

  /**
   * The display size at `width`. A picture whose sizes give no finite proportion (unknown, or a
   * zero side) is shown at 16:9, so a layout never gets an infinite or NaN height.
   */
  static resolutionFor(pictureWidth: number, pictureHeight: number, { width = 375 }: { width?: number } = {}) {
    // Without this, a picture with one zero side would get a height or ratio of zero or infinity.
    const known = pictureWidth > 0 && pictureHeight > 0 && Number.isFinite(pictureWidth / pictureHeight);
    if (!known) return new Resolution(width, width * 0.5625, 16 / 9);
    return new Resolution(width, width * (pictureHeight / pictureWidth), pictureWidth / pictureHeight);
  }
}
