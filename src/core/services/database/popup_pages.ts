import type { PopupItem } from '../../models/impl/popup/popup_item';

export interface PromotionActions {
  onTap(item: PopupItem): void;
  onCheckable(checked: boolean, item: PopupItem): void;
  onClose(item: PopupItem): void;
}

/** How the popup pages are laid over the screen (the interface registers them); a show settles on close. */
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
