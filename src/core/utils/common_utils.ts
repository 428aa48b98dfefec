import { JBackgroundColor } from '../enums/j_background_color';
import { EnvConfig } from '../../env/env_config';
import {
  DEFAULT_COLOR,
  estimateBrightness,
  isHexColorText,
  parseHexColor,
  perceivedBrightness,
  type ArgbColor,
  type Brightness,
} from './color_utils';
import { h, h1, ScreenUtil, sp, sp1, w, w1 } from './screen_util';
import { showToast } from './toast';

/** What the article helpers read of a feed item. */
export interface ArticleLike {
  docType?: string | null;
  author?: string | null;
}

const PROFILE_IMAGE_DIR = 'assets/images/profile/JuboProfileimg';
const PROFILE_IMAGE_EXT = '.svg';

const SCHEME = /(?:(?:https?|ftp):\/\/)/g;
const DOTTED = /[\w/\-?=%.]+\.[\w/\-?=%.]/;
const SEPARATOR = /(?:\/|\?|&)/;
const WEB_ADDRESS = /(?:https?|ftp):\/\/?[\w/\-?=%.]+\.[\w/\-?=%.]+/;
const NAME = /^[a-zA-Z]+\s?[a-zA-Z]*$/;

/** An asset of the app, addressed from the site's base (the app may be served under a path). */
export const assetUrl = (path: string): string => `${import.meta.env.BASE_URL ?? '/'}${path}`;

/**
 * Jenkins' one-at-a-time hash of the id's UTF-16 code units, cut to 30 bits, never 0. It picks a
 * user's default avatar, so it must give the same number on every device and in every run.
 */
export function profileImageHash(id: string): number {
  let h = 0;
  for (let i = 0; i < id.length; i++) {
    h = (h + id.charCodeAt(i)) >>> 0;
    h = (h + (h << 10)) >>> 0;
    h = (h ^ (h >>> 6)) >>> 0;
  }
  h = (h + (h << 3)) >>> 0;
  h = (h ^ (h >>> 11)) >>> 0;
  h = (h + (h << 15)) >>> 0;
  h &= 0x3fffffff;
  return h === 0 ? 1 : h;
}

/**
 * Pure helpers of every layer: screen scaling, input checks, URLs, colours, texts, share links, avatars,
 * toasts (through the registered presenter). What opens sheets or screens is in `UiUtils`.
 */
export class CommonUtils {
  private constructor() {}

  // Screen scaling: sizes are design units of the 375 x 667 screen.

  static get _screenWidth(): number {
    return ScreenUtil.screenWidth ?? ScreenUtil.windowSize().width;
  }
  static get _screenHeight(): number {
    return ScreenUtil.screenHeight ?? ScreenUtil.windowSize().height;
  }

  /** Reads the window size (or takes the given one) and sets the scale factors. */
  static initScreenSize(size: { width: number; height: number } = ScreenUtil.windowSize()): void {
    ScreenUtil.init(size);
  }

  static readonly w = w;
  static readonly h = h;
  static readonly sp = sp;
  static readonly w1 = w1;
  static readonly h1 = h1;
  static readonly sp1 = sp1;

  // Checks of user input and of the device.

  /** Empty is valid (not entered yet); else at most 20 Latin letters, at most one space between two runs. */
  static validateName(name: string | null | undefined): boolean {
    const text = (name ?? '').trim();
    if (text === '') return true;
    if (text.length > 20) return false;
    return NAME.test(text);
  }

  static validGroupNameForUi(name: string): boolean {
    return name.trim().length <= 50;
  }

  static validGroupDescForUi(description: string): boolean {
    return description.trim().length <= 140;
  }

  /** Sign in with Apple needs iOS 13 or later. */
  static getAvailableAppleLogin(systemVersion: string | null | undefined): boolean {
    if (!systemVersion) return false;
    const major = Number.parseInt(systemVersion.split('.')[0], 10);
    return Number.isInteger(major) && major > 12;
  }

  // URL helpers.

  /** The host of a link preview's address. */
  static getSimpleURL(url: string): string {
    const text = url.replace(SCHEME, '');
    const start = text.search(DOTTED);
    if (start < 0) return '';
    let end = text.search(SEPARATOR);
    if (end < 0) end = text.length;
    if (end < start) {
      const after = text.slice(start).search(SEPARATOR);
      end = after < 0 ? text.length : start + after;
    }
    return text.slice(start, end);
  }

  static getURLByString(text: string): string {
    return WEB_ADDRESS.exec(text)?.[0] ?? '';
  }

  static isChangeUrl(previous: string, current: string): boolean {
    const cur = current.endsWith('/') ? current.slice(0, -1) : current;
    return previous !== cur;
  }

  static isGIFURL(url: string | null | undefined): boolean {
    return !!url && url.includes('tenor.gif');
  }

  static isSocialArticle(feed: ArticleLike | null | undefined): boolean {
    return (feed?.docType ?? '').toLowerCase() !== 'news';
  }

  static isProfileSocialArticle(row: { docs?: ArticleLike | null } | null | undefined): boolean {
    return CommonUtils.isSocialArticle(row?.docs);
  }

  static needsShowAccount(feed: ArticleLike): boolean {
    return CommonUtils.isSocialArticle(feed) && !!feed.author;
  }

  // Colours.

  static isColorByString(text: string): boolean {
    return isHexColorText(text);
  }

  /** A server colour text; empty or unreadable text gives `defaultColor` (grey without one). */
  static getColorByString(text: string | null | undefined, { defaultColor }: { defaultColor?: ArgbColor } = {}) {
    const fallback = defaultColor ?? DEFAULT_COLOR;
    if (!text) return fallback;
    return parseHexColor(text) ?? fallback;
  }

  static getBrightnessForColor(color: ArgbColor | null | undefined): Brightness {
    return perceivedBrightness(color);
  }

  static adoptedBrightnessColor(color: ArgbColor): Brightness {
    return estimateBrightness(color);
  }

  static getRandomBackgroundColor(): ArgbColor {
    return JBackgroundColor.random().color;
  }

  // Toasts.

  static toast(message: string, { timeInSecForIos = 5 }: { timeInSecForIos?: number } = {}): void {
    CommonUtils.toastMessage(message, { timeInSecForIos });
  }

  static toastMessage(message: string, { timeInSecForIos = 5 }: { timeInSecForIos?: number } = {}): void {
    showToast(message, timeInSecForIos);
  }

  // Small helpers.

  static isNotEmpty(text: string | null | undefined): boolean {
    return text != null && text.length > 0;
  }

  static isEmptyOrNullList(list: readonly unknown[] | null | undefined): boolean {
    return list == null || list.length === 0;
  }

  static isEmptyOrNullSet(set: ReadonlySet<unknown>): boolean {
    return set.size === 0;
  }

  static firstOrNull<T>(collection: Iterable<T> | null | undefined): T | undefined {
    if (collection == null) return undefined;
    for (const item of collection) return item;
    return undefined;
  }

  /** The bare name of an enum value: the text after its last ".". */
  static getEnumName(value: unknown): string {
    if (value == null) return '';
    const text = String(value);
    return text.slice(text.lastIndexOf('.') + 1);
  }

  /** Values become keys; of keys sharing a value, the last one met wins. */
  static inverseMap<K, V>(map: ReadonlyMap<K, V>): Map<V, K> {
    const out = new Map<V, K>();
    for (const [k, v] of map) out.set(v, k);
    return out;
  }

  static convertStringToArray(text: string): string[] {
    return text.toUpperCase().trim().split('<BR>');
  }

  static getStringToMultiline(text: string): string {
    return text.trim().replaceAll('<br>', '\n');
  }

  static spaceableTrim(text: string): string {
    return text.replace(/ +/g, ' ').trim();
  }

  static fullName(firstName: string | null | undefined, lastName: string | null | undefined): string {
    return [firstName, lastName]
      .map((n) => CommonUtils.spaceableTrim(n ?? ''))
      .filter((n) => n !== '')
      .join(' ');
  }

  /** The glyph of the number font for 0 to 20; "-" beyond. */
  static thejubosNumbers(n: number): string {
    return Number.isInteger(n) && n >= 0 && n <= 20 ? String.fromCharCode(0xe81d + n) : '-';
  }

  /** "LLLL.d" in the device's language: the month's own name, a point, the day. */
  static photoAlbumDate(date: Date): string {
    return `${new Intl.DateTimeFormat(undefined, { month: 'long' }).format(date)}.${date.getDate()}`;
  }

  // Sharing.

  /** The share base, "/deeplink?dl=" and the address as one URI component. */
  static shareLink(address: string): string {
    return `${EnvConfig.instance.values.shareBaseUrl}/deeplink?dl=${encodeURIComponent(address)}`;
  }

  // Images.

  /** The picture's address, or the default avatar that the user id picks. */
  static getProfileImage(userId: string, { profileImageUrl }: { profileImageUrl?: string | null } = {}): string {
    if (profileImageUrl) return profileImageUrl;
    return assetUrl(CommonUtils.getRandomProfileImage(profileImageHash(userId) % 12));
  }

  static getRandomProfileImage(n: number): string {
    return `${PROFILE_IMAGE_DIR}${String(n + 1).padStart(2, '0')}${PROFILE_IMAGE_EXT}`;
  }
}
