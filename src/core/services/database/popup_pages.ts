import { createElement } from 'react';
import { locator } from '../../managers/service_locator';
import type { PopupItem } from '../../models/impl/popup/popup_item';
import { NavigationService } from '../navigation_service';

export interface PromotionActions {
  onTap(item: PopupItem): void;
  onCheckable(checked: boolean, item: PopupItem): void;
  onClose(item: PopupItem): void;
}

/** How the popup pages are laid over the screen; each show settles when its page is closed. */
export interface PopupPages {
  promotion(item: PopupItem, actions: PromotionActions): Promise<void>;
  dailyCheckIn(): Promise<void>;
  /** Settles with true (confirm), false (cancel) or nothing (the dimmed background). */
  chatRecommendedEmptyProfile(onConfirm: () => void, onCancel: () => void): Promise<unknown>;
  chatRecommendedAllow(onConfirm: () => void, onCancel: () => void): Promise<unknown>;
  /** Closes the top page. */
  closeTop(): void;
  /** Closes everything above the first page. */
  closeAll(): void;
}

const navigation = () => locator.get(NavigationService);

/** The pages as non-opaque routes of the app's navigator; the page modules load when first shown. */
export const navigatorPopupPages: PopupPages = {
  async promotion(item, actions) {
    const { PopupBaseView } = await import('../../../ui/views/popup/popup_base_view');
    await navigation().push({
      name: 'popup-layer-widget',
      opaque: false,
      build: () =>
        createElement(PopupBaseView, {
          item,
          onTap: actions.onTap,
          onCheckable: actions.onCheckable,
          onClose: actions.onClose,
        }),
    });
  },
  async dailyCheckIn() {
    const { DailyCheckInView } = await import('../../../ui/views/popup/daily_check_in_view');
    await navigation().push({ opaque: false, build: () => createElement(DailyCheckInView) });
  },
  async chatRecommendedEmptyProfile(onConfirm, onCancel) {
    const { ChatRecommendedEmptyProfileView } =
      await import('../../../ui/views/popup/chat_recommended_empty_profile_view');
    return navigation().push({
      opaque: false,
      build: () => createElement(ChatRecommendedEmptyProfileView, { onConfirm, onCancel }),
    });
  },
  async chatRecommendedAllow(onConfirm, onCancel) {
    const { ChatRecommendedAllowView } = await import('../../../ui/views/popup/chat_recommended_allow_view');
    return navigation().push({
      opaque: false,
      build: () => createElement(ChatRecommendedAllowView, { onConfirm, onCancel }),
    });
  },
  closeTop: () => navigation().pop(),
  closeAll: () => navigation().popAll(),
};
