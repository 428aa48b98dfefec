import { createElement, type ReactElement } from 'react';
import { albums, camera, images, trash } from 'ionicons/icons';
import { locator } from '../managers/service_locator';
import { KeyStorageService } from '../services/key_storage_service';
import { NavigationService } from '../services/navigation_service';
import { OnboardingService } from '../services/onboarding_service';
import { JBackgroundColor } from '../enums/j_background_color';
import { I18n } from '../i18n/i18n';
import { EnvConfig } from '../../env/env_config';
import { isWebAddress } from '../../platform/browser';
import { mediaPicker } from '../../platform/media';
import { shareSheet } from '../../platform/share';
import { createSystemUi } from '../../platform/system_ui';
import { isNative } from '../../platform/mode';
import { openSheet } from './bottom_sheet';
import {
  DEFAULT_COLOR,
  estimateBrightness,
  isHexColorText,
  parseHexColor,
  perceivedBrightness,
  type ArgbColor,
  type Brightness,
} from './color_utils';
import { NetworkImage, type NetworkImageProps } from './network_image';
import { ScreenUtil } from './screen_util';
import { showToast } from './toast';
import { logger } from './logger';

/** What the article helpers read of a feed item. */
export interface ArticleLike {
  docType?: string | null;
  author?: string | null;
}

const PROFILE_IMAGE_DIR = 'assets/images/profile/JuboProfileimg';
const PROFILE_IMAGE_EXT = '.svg';
const POST_ADD_ICON = 'assets/images/icons/community/postAdd.svg';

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

/** Shared helpers of every layer: screen scaling, input checks, URLs, colours, toasts, sharing, avatars. */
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

  static w(x: number): number;
  static w(x: number | null | undefined): number | undefined;
  static w(x: number | null | undefined) {
    return x == null ? undefined : x * ScreenUtil.scaleWidth;
  }
  static h(x: number): number;
  static h(x: number | null | undefined): number | undefined;
  static h(x: number | null | undefined) {
    return x == null ? undefined : x * ScreenUtil.scaleHeight;
  }
  static sp(x: number): number;
  static sp(x: number | null | undefined): number | undefined;
  static sp(x: number | null | undefined) {
    return x == null ? undefined : x * ScreenUtil.scaleText;
  }
  static w1(x: number): number {
    return x * ScreenUtil.scaleWidth;
  }
  static h1(x: number): number {
    return x * ScreenUtil.scaleHeight;
  }
  static sp1(x: number): number {
    return x * ScreenUtil.scaleText;
  }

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

  // Anonymous user.

  static get isAnonymousSignedUp(): boolean {
    const prefs = locator.get(KeyStorageService);
    if (!prefs.isAnonymousSignedUp) return false;
    return (prefs.loginUserId ?? '') !== '';
  }

  /** True for an anonymous user, who is then offered the sign-up sheet. */
  static isAnonymousUser(): boolean {
    if (!CommonUtils.isAnonymousSignedUp) return false;
    void locator.get(OnboardingService).setAnonymousTransfer();
    return true;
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

  /** Opens the in-app web page; only http(s) addresses are loaded there. */
  static moveWebPage(title: string, url: string): void {
    if (!isWebAddress(url)) {
      logger.info('not a web address, not opened in the app');
      return;
    }
    void locator.get(NavigationService).pushNamed('/webview', { title, url });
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

  static closeKeyboardLayer(): void {
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (isNative())
      void createSystemUi()
        .hideKeyboard()
        .catch(() => undefined);
  }

  // Sharing.

  /** The share base, "/deeplink?dl=" and the address as one URI component. */
  static shareLink(address: string): string {
    return `${EnvConfig.instance.values.shareBaseUrl}/deeplink?dl=${encodeURIComponent(address)}`;
  }

  /** Opens the share sheet with the item's link; a tiny share passes the item's own address unchanged. */
  static async shareContentUrl(
    address: string | null | undefined,
    subject = '',
    { isTiny = false }: { isTiny?: boolean } = {},
  ): Promise<boolean> {
    if (!address) return false;
    const text = isTiny ? address : CommonUtils.shareLink(address);
    try {
      await shareSheet().share({ text, title: subject });
      return true;
    } catch {
      return false;
    }
  }

  static async shareUrl(text: string): Promise<boolean> {
    try {
      await shareSheet().share({ text });
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The share menu: to other apps, or into the community (members only). An action runs inside the
   * tap that closes the menu, so a browser still lets it open the share sheet. Completes when it closes.
   */
  static async showSharedMenuItems(
    shareToOtherApps: () => void,
    shareToCommunity: () => void,
    { brightness = 'light' }: { brightness?: Brightness } = {},
  ): Promise<void> {
    const sheet = await openSheet(
      [
        { text: I18n.of().commonShareToOtherApps ?? '', icon: albums, onTap: () => void shareToOtherApps() },
        {
          text: I18n.of().commonShareToTheJubosCommunity ?? '',
          icon: assetUrl(POST_ADD_ICON),
          // An anonymous user gets the sign-up sheet; the menu stays open beneath it.
          onTap: () => {
            if (CommonUtils.isAnonymousUser()) return false;
            shareToCommunity();
          },
        },
      ],
      { dark: brightness === 'dark', label: I18n.of().commonShareToOtherApps },
    );
    await sheet.closed;
  }

  // Images.

  static networkImage(props: NetworkImageProps): ReactElement {
    return createElement(NetworkImage, props);
  }

  /** The picture's address, or the default avatar that the user id picks. */
  static getProfileImage(userId: string, { profileImageUrl }: { profileImageUrl?: string | null } = {}): string {
    if (profileImageUrl) return profileImageUrl;
    return assetUrl(CommonUtils.getRandomProfileImage(profileImageHash(userId) % 12));
  }

  static getRandomProfileImage(n: number): string {
    return `${PROFILE_IMAGE_DIR}${String(n + 1).padStart(2, '0')}${PROFILE_IMAGE_EXT}`;
  }

  /**
   * The photo sheet: take, choose or remove a picture. Removing calls `onSelect` with nothing; leaving
   * the picker calls nothing. The picker starts inside the tap, as browsers require for a file chooser.
   */
  static async selectImage(
    onSelect: (file: File | undefined) => void,
    { resizeHeight = 300, resizeWidth = 300 }: { resizeHeight?: number; resizeWidth?: number } = {},
  ): Promise<void> {
    let picking: Promise<File | undefined> | undefined;
    const pick = (from: typeof CommonUtils.getImageFromCamera) => () => {
      picking = from(resizeHeight, resizeWidth);
    };
    const sheet = await openSheet(
      [
        { text: 'Take Photo', icon: camera, onTap: pick(CommonUtils.getImageFromCamera) },
        { text: 'Choose from Album', icon: images, onTap: pick(CommonUtils.getImageFromGallery) },
        { text: 'Remove Current Photo', icon: trash },
      ],
      { label: 'Photo' },
    );
    const chosen = await sheet.closed;
    if (chosen === 2) return onSelect(undefined);
    const file = await picking?.catch((e: unknown) => {
      logger.error('photo pick failed', e);
      return undefined;
    });
    if (file) onSelect(file);
  }

  static getImageFromGallery(resizeHeight: number, resizeWidth: number): Promise<File | undefined> {
    return mediaPicker().pickImage({ source: 'library', maxHeight: resizeHeight, maxWidth: resizeWidth });
  }

  static getImageFromCamera(resizeHeight: number, resizeWidth: number): Promise<File | undefined> {
    return mediaPicker().pickImage({ source: 'camera', maxHeight: resizeHeight, maxWidth: resizeWidth });
  }
}
