import { createElement, type ReactElement } from 'react';
import { albums, camera, images, trash } from 'ionicons/icons';
import { I18n } from '../../core/i18n/i18n';
import { locator } from '../../core/managers/service_locator';
import { KeyStorageService } from '../../core/services/key_storage_service';
import { NavigationService } from '../../core/services/navigation_service';
import { OnboardingService } from '../../core/services/onboarding_service';
import { openSheet } from '../../core/utils/bottom_sheet';
import type { Brightness } from '../../core/utils/color_utils';
import { assetUrl, CommonUtils } from '../../core/utils/common_utils';
import { logger } from '../../core/utils/logger';
import { isWebAddress } from '../../platform/browser';
import { mediaPicker } from '../../platform/media';
import { isNative } from '../../platform/mode';
import { shareSheet } from '../../platform/share';
import { createSystemUi } from '../../platform/system_ui';
import { NetworkImage, type NetworkImageProps } from '../components/network_image';

const POST_ADD_ICON = 'assets/images/icons/community/postAdd.svg';

/** Helpers of the interface: the anonymous-user sheet, the web page, the keyboard, sharing, pictures. */
export class UiUtils {
  private constructor() {}

  static get isAnonymousSignedUp(): boolean {
    const prefs = locator.get(KeyStorageService);
    if (!prefs.isAnonymousSignedUp) return false;
    return (prefs.loginUserId ?? '') !== '';
  }

  /** True for an anonymous user, who is then offered the sign-up sheet. */
  static isAnonymousUser(): boolean {
    if (!UiUtils.isAnonymousSignedUp) return false;
    locator.get(OnboardingService).setAnonymousTransfer();
    return true;
  }

  /** Opens the in-app web page; only http(s) addresses are loaded there. */
  static moveWebPage(title: string, url: string): void {
    if (!isWebAddress(url)) {
      logger.info('not a web address, not opened in the app');
      return;
    }
    void locator.get(NavigationService).pushNamed('/webview', { title, url });
  }

  static closeKeyboardLayer(): void {
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (isNative())
      void createSystemUi()
        .hideKeyboard()
        .catch(() => undefined);
  }

  /** Opens the share sheet with the item's link; a tiny share passes the item's own address unchanged. */
  static async shareContentUrl(
    address: string | null | undefined,
    subject = '',
    { isTiny = false }: { isTiny?: boolean } = {},
  ): Promise<boolean> {
    if (!address) return false;
    const text = isTiny ? address : CommonUtils.shareLink(address);
    return UiUtils.share({ text, title: subject });
  }

  static async shareUrl(text: string): Promise<boolean> {
    return UiUtils.share({ text });
  }

  /**
   * A browser without a share sheet copies the link instead, saying nothing. A link it will not copy
   * is not shared, and nothing is said, as of any share that fails.
   */
  private static async share(options: { text: string; title?: string }): Promise<boolean> {
    try {
      return (await shareSheet().share(options)) !== 'refused';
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
          className: 'j-sheet-row-picture',
          // An anonymous user gets the sign-up sheet, and the menu stays open beneath it.
          onTap: () => {
            if (UiUtils.isAnonymousUser()) return false;
            shareToCommunity();
          },
        },
      ],
      // Beneath the popups pushed as layers: else the sign-up sheet would open under the menu.
      {
        dark: brightness === 'dark',
        label: I18n.of().commonShareToOtherApps,
        className: 'j-sheet-share j-sheet-under-layers',
        throttled: true,
      },
    );
    await sheet.closed;
  }

  static networkImage(props: NetworkImageProps): ReactElement {
    return createElement(NetworkImage, props);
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
    const pick = (from: typeof UiUtils.getImageFromCamera) => () => {
      picking = from(resizeHeight, resizeWidth);
    };
    const sheet = await openSheet(
      [
        { text: 'Take Photo', icon: camera, onTap: pick(UiUtils.getImageFromCamera) },
        { text: 'Choose from Album', icon: images, onTap: pick(UiUtils.getImageFromGallery) },
        { text: 'Remove Current Photo', icon: trash },
      ],
      { label: 'Photo', className: 'j-sheet-photo', throttled: true },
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
