import { IonModal } from '@ionic/react';
import { GenderType } from '../../core/enums/user_types';
import { useI18n } from '../../core/i18n/use_i18n';
import { TextUtils } from '../../core/utils/text_utils';
import { su, wu } from './units';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '../shared/heavy_ionic';

/** A gender as the pickers show it: the wire name with a capital. */
export const genderText = (g: GenderType | undefined): string => (g ? TextUtils.capitalize(g.wire) : '');

/** The wheel's rows are 39 units high: the picker draws them, and its blank rows, inside its own boxes. */
const ROW_RULES = {
  'ion-picker-column': `:host .picker-item-empty { height: ${wu(39)}; line-height: ${wu(39)}; }`,
  'ion-picker-column-option': `:host .picker-column-option-button { height: ${wu(39)}; line-height: ${wu(39)}; }`,
};

/** Adds a rule to a picker part's own box, once; an outside sheet does not reach inside it. */
function addRule(el: Element, rule: string) {
  const root = el.shadowRoot;
  if (!root || root.querySelector('style[data-row]')) return;
  const style = document.createElement('style');
  style.dataset.row = '';
  style.textContent = rule;
  root.append(style);
}

/** Gives each part of the wheel inside `box` its row height. */
function sizeRows(box: HTMLElement | null) {
  if (!box) return;
  for (const [tag, rule] of Object.entries(ROW_RULES)) box.querySelectorAll(tag).forEach((el) => addRule(el, rule));
}

/**
 * The gender wheel at the bottom of the screen: Cancel and Done over a wheel of Female, Male and
 * Other. Turning reports each gender reached; only Done takes it. The wheel opens at `at`.
 */
export function GenderWheel({
  isOpen,
  at,
  onTurn,
  onDone,
  onClose,
}: {
  isOpen: boolean;
  at: GenderType;
  onTurn: (gender: GenderType) => void;
  onDone: () => void;
  onClose: () => void;
}) {
  const i18n = useI18n();
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      className="j-alert-sheet"
      aria-label={i18n.commonTextGender ?? 'Gender'}
    >
      <div style={{ background: '#FFFFFF' }}>
        <div style={{ height: wu(44), display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <button
            type="button"
            className="j-plain-button"
            style={{ height: wu(44), padding: `0 ${wu(16)}`, fontSize: su(16), color: 'rgba(0, 0, 0, 0.54)' }}
            onClick={onClose}
          >
            {i18n.buttonTextCancel ?? ''}
          </button>
          <button
            type="button"
            className="j-plain-button j-gender-done"
            style={{ height: wu(44), padding: `0 ${wu(16)}`, fontSize: su(16), fontWeight: 600, color: '#2196F3' }}
            onClick={onDone}
          >
            {i18n.buttonTextDone ?? ''}
          </button>
        </div>
        <div ref={sizeRows} style={{ height: wu(210), paddingBottom: 'var(--ion-safe-area-bottom, 0px)' }}>
          <IonPicker>
            <IonPickerColumn
              value={at.wire}
              aria-label={i18n.commonTextGender ?? 'Gender'}
              onIonChange={(e) => {
                const g = GenderType.fromString(e.detail.value);
                if (g) onTurn(g);
              }}
            >
              {GenderType.values.map((g) => (
                <IonPickerColumnOption key={g.wire} value={g.wire}>
                  {genderText(g)}
                </IonPickerColumnOption>
              ))}
            </IonPickerColumn>
          </IonPicker>
        </div>
      </div>
    </IonModal>
  );
}
