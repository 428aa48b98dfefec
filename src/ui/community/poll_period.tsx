/*
 * Shows the poll's length as a button and, on a tap, opens a modal with a wheel of one to seven
 * days. Turning the wheel only stores a pending value here; the parent's days change through
 * onChange when Done is tapped. Cancel and any other dismissal drop the pending value.
 */
import { IonModal } from '@ionic/react';
import { TextUtils } from '../../core/utils/text_utils';
import { useState } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { su, wu } from '../components/units';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '../shared/heavy_ionic';

const DAYS = [1, 2, 3, 4, 5, 6, 7];

/** The period pill of the poll composer; its wheel opens on one day and only Done takes a turn. */
export function PollPeriod({ days, onChange }: { days: number; onChange: (days: number) => void }) {
  const i18n = useI18n();
  const [open, setOpen] = useState(false);
  // Undefined means the wheel has not been turned since the sheet opened.
  const [pending, setPending] = useState<number>();
  const daysText = i18n.communityCreatePollViewDays ?? '';
  // Also runs as onDidDismiss, so a sheet closed by the platform sets open back to false and the
  // button can open it again. After Cancel or Done it runs a second time, which changes nothing.
  const close = () => {
    setPending(undefined);
    setOpen(false);
  };
  return (
    <>
      <button type="button" className="j-poll-period" aria-haspopup="dialog" onClick={() => setOpen(true)}>
        {TextUtils.numberAndText(days, daysText)}
        <svg viewBox="0 0 10 6" width="10" height="6" aria-hidden="true">
          <path d="M1 1l4 4 4-4" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
        </svg>
      </button>
      <IonModal isOpen={open} onDidDismiss={close} className="j-poll-sheet-modal" aria-label={daysText}>
        <div className="j-poll-sheet" style={{ height: wu(200) }}>
          <div className="j-poll-sheet-bar" style={{ height: wu(44) }}>
            <button type="button" style={{ fontSize: su(16) }} onClick={close}>
              {i18n.buttonTextCancel ?? ''}
            </button>
            <button
              type="button"
              style={{ fontSize: su(16), fontWeight: 600 }}
              onClick={() => {
                // The wheel rests on 1 whatever days holds, so Done without a turn reports 1, even
                // when the button shows 3.
                onChange(pending ?? 1);
                close();
              }}
            >
              {i18n.buttonTextDone ?? ''}
            </button>
          </div>
          <div style={{ height: wu(150) }}>
            {open && (
              <IonPicker style={{ height: '100%' }}>
                <IonPickerColumn
                  value={1}
                  aria-label={daysText}
                  onIonChange={(e) => setPending(Number(e.detail.value))}
                >
                  {DAYS.map((d) => (
                    <IonPickerColumnOption key={d} value={d}>
                      {`${d} ${daysText}`}
                    </IonPickerColumnOption>
                  ))}
                </IonPickerColumn>
              </IonPicker>
            )}
          </div>
        </div>
      </IonModal>
    </>
  );
}
