import { useState } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import type { Term } from '../../../core/models/term';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { ACCENT_DEEP, su, wu } from '../../components/units';
import { DialogCard } from '../popup/dialog_card';

/** The report dialog: one reason out of the given terms; closes with the chosen one, or nothing. */
export function PostReportAlert({ terms, onClose }: { terms: readonly Term[]; onClose: (term?: Term) => void }) {
  const i18n = useI18n();
  const [chosen, setChosen] = useState<Term | undefined>(terms[0]);
  const analytics = locator.get(FirebaseAnalyticsService);
  const submit = () => {
    if (!chosen) return;
    analytics.logSelectContent('post_show_more_report_submit', 'post_show_more_report_submit', {
      itemName: chosen.terms,
    });
    onClose(chosen);
  };
  const cancel = () => {
    analytics.logSelectContent('post_show_more_report_cancel', 'post_show_more_report_cancel');
    onClose();
  };
  return (
    <DialogCard
      id="post-report"
      title={i18n.communityReportPostTitle ?? ''}
      buttons={[
        { text: i18n.buttonTextSubmit ?? '', onTap: submit, primary: true, fill: ACCENT_DEEP },
        { text: i18n.buttonTextCancel ?? '', onTap: cancel },
      ]}
    >
      <div role="radiogroup" aria-labelledby="post-report-title" style={{ marginTop: wu(12) }}>
        {terms.map((t) => (
          <label
            key={t.termsId}
            style={{ display: 'flex', alignItems: 'center', gap: wu(10), padding: `${wu(8)} 0`, fontSize: su(15) }}
          >
            <input
              type="radio"
              name="report-term"
              checked={chosen === t}
              onChange={() => setChosen(t)}
              style={{ accentColor: '#f04664', width: wu(18), height: wu(18) }}
            />
            <span>{t.terms}</span>
          </label>
        ))}
      </div>
    </DialogCard>
  );
}
