// Placeholder until its own module lands.
export interface Resolution {
  width: number;
  height: number;
  ratio: number;
}

export class ImageUtils {
  static resolutionFor(width: number, height: number, targetWidth = 375): Resolution {
    const h = (targetWidth * height) / width;
    const ratio = width / height;
    return {
      width: targetWidth,
      height: Number.isNaN(h) ? (targetWidth * 9) / 16 : h,
      ratio: Number.isNaN(ratio) ? 16 / 9 : ratio,
    };
  }
}
