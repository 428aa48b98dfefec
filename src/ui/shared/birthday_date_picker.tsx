import { useIonModal } from '@ionic/react';
import { useCallback, useState } from 'react';
import { I18n } from '../../core/i18n/i18n';
import { getLocaleType } from './drawing_helpers';
import { IonDatetime } from './heavy_ionic';
import './birthday_date_picker.css';

// The date wheel is heavy: only the screens that ask a birthday import this module, so it stays out of start-up.

const DAY_MS = 86_400_000;

/** Birthdays from 80 years back up to a day more than 13 years back, at midnight UTC. */
export function birthdayRange(now: Date = new Date()): { earliest: Date; latest: Date } {
  const [y, m, d] = [now.getFullYear(), now.getMonth(), now.getDate()];
  return {
    earliest: new Date(Date.UTC(y - 80, m, d)),
    latest: new Date(Date.UTC(y - 13, m, d) - DAY_MS),
  };
}

const isoDay = (date: Date) => date.toISOString().slice(0, 10);

function BirthdayPicker({
  start,
  locale,
  onDismiss,
}: {
  start: Date;
  locale: string;
  onDismiss: (value: string | undefined, role: 'confirm' | 'cancel') => void;
}) {
  const { earliest, latest } = birthdayRange();
  return (
    <IonDatetime
      presentation="date"
      preferWheel
      locale={locale}
      value={isoDay(start)}
      min={isoDay(earliest)}
      max={isoDay(latest)}
      showDefaultButtons
      onIonChange={(e) => {
        const value = e.detail.value;
        onDismiss(typeof value === 'string' ? value : undefined, 'confirm');
      }}
      onIonCancel={() => onDismiss(undefined, 'cancel')}
    />
  );
}

/**
 * Opens the date picker for a birthday. Birthdays are whole days and travel as midnight UTC, so the
 * chosen day is the same in every time zone. Confirming calls back with it; cancelling calls nothing.
 */
export function useBirthdayDatePicker(): (start: Date, onPicked: (date: Date) => void) => void {
  const [props, setProps] = useState<{ start: Date; onPicked: (date: Date) => void }>({
    start: new Date(),
    onPicked: () => undefined,
  });
  const [present, dismiss] = useIonModal(BirthdayPicker, {
    start: props.start,
    locale: getLocaleType(),
    onDismiss: (value: string | undefined, role: string) => dismiss(value, role),
  });
  return useCallback(
    (start: Date, onPicked: (date: Date) => void) => {
      setProps({ start, onPicked });
      present({
        // The sheet is a dialog: it is named after what it picks.
        htmlAttributes: { 'aria-label': I18n.of().commonTextBirthday ?? 'Birthday' },
        cssClass: 'j-birthday-sheet',
        onWillDismiss: (event) => {
          const value: unknown = event.detail.data;
          if (event.detail.role !== 'confirm' || typeof value !== 'string') return;
          const day = new Date(`${value.slice(0, 10)}T00:00:00Z`);
          if (!Number.isNaN(day.getTime())) onPicked(day);
        },
      });
    },
    [present],
  );
}
