// Placeholder until its own module lands.
import type { PopupItem } from '../../../core/models/impl/popup/popup_item';
import { useClosesAtOnce } from '../../shared/closes_at_once';

export interface PopupBaseViewProps {
  item: PopupItem;
  onTap: (item: PopupItem) => void;
  onCheckable: (checked: boolean, item: PopupItem) => void;
  onClose: (item: PopupItem) => void;
}

/** Closes at once without a tap, so nothing about the promotion is stored. */
export function PopupBaseView(_props: PopupBaseViewProps) {
  useClosesAtOnce();
  return null;
}
