import { lazy, Suspense, useRef } from 'react';
import { createPortal } from 'react-dom';
import { useI18n } from '../../../core/i18n/use_i18n';
import type { TenorGif } from '../../../core/models/impl/community/tenor/tenor_gif';
import { JLoadingIndicator } from '../../components/j_loading_indicator';
import { useModalFocus } from '../../shared/modal_focus';
import { loadCode } from '../../../platform/code_loading/load_code';

const CommunityTenorGifView = lazy(() => loadCode(() => import('../../shared/gif/community_tenor_gif_view')));

export interface GifPickerSheetProps {
  /** The sheet went: a GIF was picked, or it was dismissed. */
  onClose: () => void;
  /** After the sheet closed on a choice. */
  onPicked: (gif: TenorGif) => void;
}

/**
 * The GIF picker as a sheet for a comment bar that itself stands in a sheet: a route would open
 * beneath that sheet, out of reach. Bottom-anchored and fixed, so it rides above the keyboard when
 * the web view shrinks for it.
 */
export function GifPickerSheet({ onClose, onPicked }: GifPickerSheetProps) {
  const i18n = useI18n();
  // Escape closes only this sheet, not the one below it.
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref, { onEscape: onClose });
  return createPortal(
    <div ref={ref} className="j-gif-sheet" style={{ position: 'fixed', inset: 0, zIndex: 30001 }}>
      <button
        type="button"
        className="j-gif-sheet__barrier"
        aria-label={i18n.commonTextClose ?? 'Close'}
        tabIndex={-1}
        onClick={onClose}
        style={{ position: 'absolute', inset: 0, border: 0, padding: 0, background: 'rgba(0, 0, 0, 0.3)' }}
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-label="GIF"
        data-testid="community-tenor-gif-view"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: '75%',
          display: 'flex',
          flexDirection: 'column',
          borderRadius: '10px 10px 0 0',
          overflow: 'hidden',
          background: 'transparent',
        }}
      >
        <Suspense fallback={<JLoadingIndicator />}>
          <CommunityTenorGifView key="community-tenor-gif-view" close={onClose} callback={onPicked} />
        </Suspense>
      </div>
    </div>,
    document.body,
  );
}
