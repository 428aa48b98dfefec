import { CommonUtils } from '../utils/common_utils';

/** Where a picture comes from: a network address or one of the app's own assets. */
export interface ImageSource {
  url: string;
  asset: boolean;
}

/** A stable string hash (the same on every run and device); absent text hashes as 0. */
export function stableHash(text?: string | null): number {
  let h = 0;
  for (const ch of text ?? '') h = (Math.imul(h, 31) + (ch.codePointAt(0) ?? 0)) | 0;
  return h;
}

/** The default avatar chosen by `key`: hash modulo 12, kept in 0..11 for negative hashes too. */
export function defaultAvatarPath(key?: string | null): string {
  return CommonUtils.getRandomProfileImage(((stableHash(key) % 12) + 12) % 12);
}

/** The picture at `url` when there is one, else the default avatar of `key`. */
export function profileImageSource(url: string | null | undefined, key: string | null | undefined): ImageSource {
  return url ? { url, asset: false } : { url: defaultAvatarPath(key), asset: true };
}
