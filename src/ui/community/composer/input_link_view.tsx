/*
 * Draws the link dialog over a LinkInput store that does the work: typing goes in through its
 * change method, and the text, preview and fetch state come back as snapshots that redraw the
 * page. From one snapshot the render picks a single area under the field: a spinner, a not-found
 * row, a preview row or nothing. Both buttons and Escape leave through the same pop; Done hands
 * the preview to whoever pushed the page, the others hand over nothing. The store lives as long as
 * the mounted page and is disposed with it.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import { NavigationService } from '../../../core/services/navigation_service';
import { JThumbnail } from '../../components/j_image';
import { JText } from '../../components/j_text';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, TEXT_GREY, wu } from '../../components/units';
import { CircularSpinner } from '../../shared/busy_overlay';
import { useModalFocus } from '../../shared/modal_focus';
import { LinkInput, MetaDataState, validateLinkUrl } from './link_input';

const BUTTON = { display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The see-through page on which a link is typed and previewed; it closes with the preview (Done) or nothing. */
export function InputLinkView() {
  const i18n = useI18n();
  // The initializer runs on the first render, so one store keeps the text and the pending pause
  // across redraws.
  const [input] = useState(() => new LinkInput());
  // Leaving the page cancels a read still waiting for its pause in typing.
  useEffect(() => () => input.dispose(), [input]);
  // React compares snapshots by identity. The store replaces its snapshot object on each change
  // and returns the same one in between, which this hook needs to avoid endless redraws.
  const state = useSyncExternalStore(
    (l) => input.subscribe(l),
    () => input.current,
  );
  const close = (result?: unknown) => locator.get(NavigationService).pop(result);
  // Editing mode keeps the error text away from an empty field; "exa" already shows it.
  const invalid = !validateLinkUrl(state.text, { isEditing: true });
  const showArea = state.fetching || state.preview !== undefined;
  const ref = useRef<HTMLDivElement>(null);
  // No tap beside the box closes it; for the keyboard Escape is its Cancel.
  useModalFocus(ref, { onEscape: () => close() });

  let area = null;
  // Text made invalid during a fetch hides the spinner although fetching is still true. After a
  // finished preview, a keystroke leaves the state at success but clears the preview, so showArea
  // is what empties the area.
  if (showArea && state.state !== MetaDataState.idle && !invalid) {
    if (state.fetching) {
      area = (
        <div className="j-link-loading" style={{ height: wu(62) }}>
          <CircularSpinner size={24} strokeWidth={2} color="#9E9E9E" />
        </div>
      );
    } else if (state.state === MetaDataState.error) {
      // The store also holds a not-found preview here, which Done returns; the row itself is drawn
      // from the typed text and an empty picture address.
      area = state.text ? (
        <div className="j-link-row">
          <JThumbnail url="" size={62} radius={6} />
          <div className="j-link-row-text">
            <JText text={i18n.inputLinkUrlNotFound ?? ''} fontSize={13} fontWeight={500} color="#000000" maxLines={2} />
            <JText text={state.text} fontSize={11} color={TEXT_GREY} maxLines={1} />
          </div>
        </div>
      ) : null;
    } else if (state.preview) {
      // This also runs while the state is still loading, because the page's preview is set before
      // it is stored. A not-found preview found in the cache lands here too, as a cache hit counts
      // as success.
      area = (
        <div className="j-link-row" data-testid="link-preview">
          <JThumbnail url={state.preview.image ?? ''} size={62} radius={6} />
          <div className="j-link-row-text">
            <JText text={state.preview.title ?? ''} fontSize={13} fontWeight={500} color="#000000" maxLines={2} />
            <JText text={state.preview.url ?? ''} fontSize={11} color={TEXT_GREY} maxLines={1} />
          </div>
        </div>
      );
    }
  }

  return (
    <div ref={ref} className="j-link-veil" role="dialog" aria-modal="true" aria-label="Link">
      <div className="j-link-box" style={{ width: wu(290), borderRadius: wu(10) }}>
        <div className="j-link-content">
          <input
            className="j-link-field"
            type="url"
            inputMode="url"
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            aria-label={i18n.inputLinkPlaceholder ?? ''}
            placeholder={i18n.inputLinkPlaceholder ?? ''}
            value={state.text}
            onChange={(e) => input.change(e.target.value)}
          />
          {invalid && (
            <JText text={i18n.inputLinkError ?? ''} fontSize={12} color="#D0021B" style={{ marginTop: wu(6) }} />
          )}
          {area}
        </div>
        <div className="j-link-buttons">
          <ThrottleGestureDetector
            className="j-link-button j-link-cancel"
            onTap={() => close()}
            style={{ ...BUTTON, width: wu(144), height: wu(40) }}
          >
            {i18n.buttonTextCancel ?? ''}
          </ThrottleGestureDetector>
          <ThrottleGestureDetector
            className={`j-link-button ${input.canFinish ? 'j-link-done' : 'j-link-done-off'}`}
            disabled={!input.canFinish}
            onTap={() => {
              // The getter reads the store at the moment of the tap, not the value of the last
              // render.
              if (input.canFinish) close(state.preview);
            }}
            style={{ ...BUTTON, width: wu(144), height: wu(40), background: input.canFinish ? ACCENT : undefined }}
          >
            {i18n.buttonTextDone ?? ''}
          </ThrottleGestureDetector>
        </div>
      </div>
    </div>
  );
}
