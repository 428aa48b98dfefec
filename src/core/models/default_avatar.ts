import { assetUrl, CommonUtils, profileImageHash } from '../utils/common_utils';

/** Where a picture comes from: a network address or one of the app's own assets. */
export interface ImageSource {
  url: string;
  asset: boolean;
}

/**
 * The default avatar chosen by `key`, by the same hash as everywhere else in the app, so a member
 * shows one picture in every list; absent text always picks the same one.
 */
export function defaultAvatarPath(key?: string | null): string {
  return assetUrl(CommonUtils.getRandomProfileImage(profileImageHash(key ?? '') % 12));
}

/** The picture at `url` when there is one, else the default avatar of `key`. */
export function profileImageSource(url: string | null | undefined, key: string | null | undefined): ImageSource {
  return url ? { url, asset: false } : { url: defaultAvatarPath(key), asset: true };
}
