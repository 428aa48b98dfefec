/*
 * Draws the report dialog: a header with a cross and Submit, and the list of reasons below it.
 * `useReportDialog` supplies the chosen index and both tap handlers, while `ReportTerms` shows
 * that index and changes it through `setSelectedIndex`. The component keeps no state of its own
 * and sends nothing.
 */
import { useI18n } from '../../../core/i18n/use_i18n';
import type { Term } from '../../../core/models/term';
import { JText } from '../../components/j_text';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { su, wu } from '../../components/units';
import { ReportTerms, useReportDialog } from '../../components/post_report_alert';

/**
 * The reasons for reporting a member, the first chosen when it opens; closes with the chosen `Term`
 * on Submit and with nothing on the cross. The screen that opened it sends the report.
 */
export function UserReportAlert({ terms, onClose }: { terms: readonly Term[]; onClose: (term?: Term) => void }) {
  // The texts may be missing, so each one used below has a fallback. The cross needs its 'Cancel'
  // fallback most: its glyph is hidden from assistive technology, which leaves the label as its
  // name.
  const i18n = useI18n();
  // The list and the Submit handler must come from the same hook call with the same `terms`, since
  // the choice is held as an index into that array and not as a `Term`.
  const { selectedIndex, setSelectedIndex, submit, cancel } = useReportDialog(terms, onClose, 'user_show_more_report');
  // Used three times: as the visible heading, as the dialog's accessible name, and as the name of
  // the reasons list when the subtitle is missing. `??` steps in on null or undefined alone, so a
  // subtitle that is present but blank would not be replaced by the title.
  const title = i18n.userReportTitle ?? '';
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      className="user-report-alert"
      style={{ width: wu(315), background: '#FFFFFF', borderRadius: wu(10), overflow: 'hidden' }}
    >
      <div
        style={{
          position: 'relative',
          height: wu(44),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <JText text={title} color="#000000" fontSize={15} fontWeight={500} as="h2" style={{ margin: 0 }} />
        <div style={{ position: 'absolute', left: 0, top: 0 }}>
          <ThrottleGestureDetector onTap={cancel} label={i18n.buttonTextCancel ?? 'Cancel'} behavior="opaque">
            <span
              aria-hidden="true"
              className="user-report-alert__close"
              style={{
                width: wu(44),
                height: wu(44),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: '#CFCFCF',
                fontSize: su(20),
              }}
            >
              ✕
            </span>
          </ThrottleGestureDetector>
        </div>
        <div style={{ position: 'absolute', right: 0, top: 0, height: '100%', display: 'flex', alignItems: 'center' }}>
          <ThrottleGestureDetector onTap={submit} behavior="opaque">
            <span
              className="user-report-alert__submit"
              style={{ color: '#1B74FC', fontSize: su(13), fontWeight: 700, padding: `0 ${wu(15)}` }}
            >
              {i18n.buttonTextSubmit ?? ''}
            </span>
          </ThrottleGestureDetector>
        </div>
      </div>
      <div style={{ height: 1, background: '#F8F8F8' }} />
      <div style={{ padding: `${wu(20)} ${wu(15)} ${wu(20)} ${wu(25)}` }}>
        <JText
          text={i18n.userReportSubTitle ?? ''}
          color="#000000"
          fontSize={16}
          fontWeight={700}
          as="p"
          style={{ margin: 0 }}
        />
        <div style={{ height: wu(10) }} />
        <ReportTerms
          terms={terms}
          selectedIndex={selectedIndex}
          onSelect={setSelectedIndex}
          label={i18n.userReportSubTitle ?? title}
        />
      </div>
    </div>
  );
}
