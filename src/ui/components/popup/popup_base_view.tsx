import { useId } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import type { PopupItem } from '../../../core/models/impl/popup/popup_item';
import { ThrottleGestureDetector } from '../throttle_gesture_detector';
import { NetworkImage } from '../../shared/drawing_helpers';
import { w, wu } from '../units';
import { PopupCheckBox } from './elements/popup_checkbox_widget';
import { PopupCloseBar, PopupLayer } from './popup_layer';

export interface PopupBaseViewProps {
  item: PopupItem;
  onTap: (item: PopupItem) => void;
  onCheckable: (checked: boolean, item: PopupItem) => void;
  onClose: (item: PopupItem) => void;
}

/**
 * One promotion: its picture leads to its link, the box hides it for the rest of the day. The popup
 * only reports the taps; the promotion service closes it and does what follows.
 */
export function PopupBaseView({ item, onTap, onCheckable, onClose }: PopupBaseViewProps) {
  const i18n = useI18n();
  const titleId = useId();
  const close = () => onClose(item);
  return (
    <PopupLayer labelledBy={titleId} onBackdrop={close} testId="popup-layer-widget">
      {/* A promotion has an id ("promo-roulette") and a picture but no words: the names are the app's own. */}
      <span id={titleId} hidden>
        Promotion
      </span>
      <ThrottleGestureDetector
        label="Open the promotion"
        onTap={() => onTap(item)}
        behavior="opaque"
        style={{
          width: wu(290),
          minHeight: wu(340),
          background: '#000000',
          borderRadius: `${wu(10)} ${wu(10)} 0 0`,
          overflow: 'hidden',
          display: 'flex',
        }}
      >
        {item.mainImage?.url ? (
          <NetworkImage url={item.mainImage.url} width={w(290)} radius={0} fit="fitWidth" />
        ) : null}
      </ThrottleGestureDetector>
      <PopupCloseBar onClose={close} label={i18n.buttonTextClose ?? 'Close'}>
        <PopupCheckBox
          width={270}
          height={24}
          text={i18n.popupTextDontShowForTheDay ?? ''}
          onChanged={(checked) => onCheckable(checked, item)}
        />
      </PopupCloseBar>
    </PopupLayer>
  );
}
