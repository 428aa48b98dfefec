import { useIonActionSheet } from '@ionic/react';
import { useI18n } from '../../core/i18n/use_i18n';
import { SvgIcon } from './svg_icon';
import { ThrottleGestureDetector } from './throttle_gesture_detector';
import { su, wu } from './units';

export interface JRankingOptionProps<T> {
  value: T;
  values: readonly T[];
  titles: readonly (string | undefined)[];
  onChange: (value: T) => void;
}

/** The period picker of the ranking board: the current title; a tap offers the others in a sheet. */
export function JRankingOption<T>({ value, values, titles, onChange }: JRankingOptionProps<T>) {
  const i18n = useI18n();
  const [present] = useIonActionSheet();
  const title = titles[values.indexOf(value)] ?? '';
  const open = () =>
    void present({
      cssClass: 'j-ranking-sheet',
      // The sheet has no header on screen: without this a screen reader met a dialog of no name.
      htmlAttributes: { 'aria-label': 'Period' },
      buttons: [
        ...titles.map((t, i) => ({ text: t ?? '', data: { index: i } })),
        { text: i18n.buttonTextCancel ?? 'Cancel', role: 'cancel' },
      ],
      onDidDismiss: ({ detail }) => {
        const index = (detail.data as { index?: number } | undefined)?.index;
        if (index === undefined || detail.role === 'cancel') return;
        const chosen = values[index];
        if (chosen !== undefined && chosen !== value) onChange(chosen);
      },
    });
  return (
    <ThrottleGestureDetector onTap={open} behavior="opaque" label={`Period: ${title}`}>
      <div className="j-row" style={{ justifyContent: 'flex-end' }}>
        <SvgIcon src="assets/images/icons/icon_filter.svg" width={wu(13)} color="#786A6C" label="filter" />
        <span style={{ width: wu(5) }} />
        <span style={{ fontSize: su(11), fontWeight: 700, color: '#786A6C' }}>{title}</span>
      </div>
    </ThrottleGestureDetector>
  );
}
