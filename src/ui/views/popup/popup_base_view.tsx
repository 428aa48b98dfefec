// Placeholder until its own module lands.
import type { PopupItem } from '../../../core/models/impl/popup/popup_item';

export interface PopupBaseViewProps {
  item: PopupItem;
  onTap: (item: PopupItem) => void;
  onCheckable: (checked: boolean, item: PopupItem) => void;
  onClose: (item: PopupItem) => void;
}

export function PopupBaseView(_props: PopupBaseViewProps) {
  return null;
}
