/*
 * Lays a dimmed layer over the whole window and centres a white card on it with a title, a
 * description and one button. The texts come from the i18n strings, and the button calls pop on
 * NavigationService. The component keeps no state and takes no props.
 */
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import { NavigationService } from '../../../core/services/navigation_service';
import { sp1, w } from '../../../core/utils/screen_util';

/** The chat-full dialog over the screen that opened it; a plain one until the chat tab's own lands. */
export function ChatJoinLimitedView() {
  // A missing string falls back to '' in the markup below, so the card still renders.
  const i18n = useI18n();
  // The layer has no tap handler of its own, so tapping outside the card does not close it.
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="chat-join-limited-title"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1100,
        background: 'rgba(0, 0, 0, 0.7)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ width: w(290), background: '#ffffff', borderRadius: w(12), padding: w(24), textAlign: 'center' }}>
        <h2 id="chat-join-limited-title" style={{ margin: 0, fontSize: sp1(17), fontWeight: 700 }}>
          {i18n.chatJoinFullLimitedTitle ?? ''}
        </h2>
        <p style={{ fontSize: sp1(14), color: '#5c5c5c' }}>{i18n.chatJoinFullLimitedDesc ?? ''}</p>
        <button
          type="button"
          onClick={() => locator.get(NavigationService).pop()}
          style={{
            marginTop: w(12),
            width: '100%',
            height: w(44),
            border: 0,
            borderRadius: w(8),
            background: '#f04664',
            color: '#ffffff',
            fontSize: sp1(15),
            fontWeight: 700,
          }}
        >
          {i18n.commonTextOk ?? ''}
        </button>
      </div>
    </div>
  );
}
