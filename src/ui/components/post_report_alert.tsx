/*
 * Lets a member pick one report reason and hands the choice to the opener. The hook holds the
 * selected position and the two ways out, the radio list draws the reasons and reports taps as
 * positions, and the dialog joins them under a title bar. A tap on a row updates the position in
 * the hook, which flows back into the list as the checked row. Submit turns that position into a
 * term, logs it and then closes; the cross logs and closes without a term.
 */
import { useState, type CSSProperties } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import type { Term } from '../../core/models/term';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { JText } from './j_text';
import { ThrottleGestureDetector } from './throttle_gesture_detector';
import { ACCENT, su, wu } from './units';

/**
 * Both states draw a tick, so the difference is in the fill: a white tick on an accent disc when
 * selected, a black tick in an outlined circle when not. The drawing is hidden from screen readers
 * because the row itself carries the checked state.
 */
function CheckMark({ selected }: { selected: boolean }) {
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 20 20"
      aria-hidden="true"
      style={{ width: wu(20), height: wu(20), margin: wu(5), flex: 'none' }}
    >
      {selected ? (
        <>
          <circle cx="10" cy="10" r="10" fill={ACCENT} />
          <path d="M5.5 10.2l3 3 6-6.4" fill="none" stroke="#FFF" strokeWidth="1.8" strokeLinecap="round" />
        </>
      ) : (
        <>
          <circle cx="10" cy="10" r="9.2" fill="none" stroke="#000" strokeWidth="1.2" />
          <path d="M5.5 10.2l3 3 6-6.4" fill="none" stroke="#000" strokeWidth="1.4" strokeLinecap="round" />
        </>
      )}
    </svg>
  );
}

/** The report reasons as one radio group, each with its check mark; shared by the post and member reports. */
export function ReportTerms({
  terms,
  selectedIndex,
  onSelect,
  label,
  style,
}: {
  /**
   * The order matters, since rows are selected and reported by their position in this list.
   */
  terms: readonly Term[];
  /**
   * A position outside the list leaves every row unchecked.
   */
  selectedIndex: number;
  /**
   * Also called for a tap on the row that is already selected.
   */
  onSelect: (index: number) => void;
  label: string;
  /**
   * Spread after the list's own layout, so it can add padding or override the column and gap.
   */
  style?: CSSProperties;
}) {
  // The position is part of each key because `termsId` may be missing: two terms without one get
  // the keys "-0" and "-1" and stay distinct.
  return (
    <div
      role="radiogroup"
      aria-label={label}
      style={{ display: 'flex', flexDirection: 'column', gap: wu(5), ...style }}
    >
      {terms.map((term, i) => (
        <ThrottleGestureDetector
          key={`${term.termsId ?? ''}-${i}`}
          role="radio"
          checked={i === selectedIndex}
          label={term.terms}
          onTap={() => onSelect(i)}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <JText text={term.terms ?? ''} color="#000000" fontSize={16} fontWeight={400} />
            </div>
            <CheckMark selected={i === selectedIndex} />
          </div>
        </ThrottleGestureDetector>
      ))}
    </div>
  );
}

/** A report dialog's choice, submit and cancel, each logged as `<event>_submit` and `<event>_cancel`. */
export function useReportDialog(
  terms: readonly Term[],
  onClose: (term?: Term) => void,
  event: string,
): {
  selectedIndex: number;
  setSelectedIndex: (index: number) => void;
  submit: () => void;
  cancel: () => void;
} {
  // Holds a position, not a term, and starts at 0, which preselects the first reason. With an
  // empty list position 0 has no term, the case `submit` guards against.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Looked up at the tap and not while rendering, so the dialog can be drawn before the service is
  // needed.
  const analytics = () => locator.get(FirebaseAnalyticsService);
  const submit = () => {
    const term = terms[selectedIndex];
    // Without reasons there is nothing to send: the dialog stays.
    if (!term) return;
    // With the event "post_show_more_report" both leading arguments are
    // "post_show_more_report_submit", and the reason's text goes along as the item name. Logging
    // comes before `onClose`, so the entry is made before the opener reacts.
    analytics().logSelectContent(`${event}_submit`, `${event}_submit`, { itemName: term.terms });
    onClose(term);
  };
  // Does not depend on the reasons, so the dialog can be left even when the list is empty.
  const cancel = () => {
    analytics().logSelectContent(`${event}_cancel`, `${event}_cancel`);
    // Called without an argument: a missing term is how the opener tells a cancel from a submit.
    onClose();
  };
  return { selectedIndex, setSelectedIndex, submit, cancel };
}

/**
 * The report dialog: one of the given reasons, the first preselected; closes with the chosen
 * `Term` on submit and with nothing on the cross. It neither loads reasons nor sends the report.
 */
export function PostReportAlert({ terms, onClose }: { terms: readonly Term[]; onClose: (term?: Term) => void }) {
  const i18n = useI18n();
  // The last argument is the prefix of the logged event names; changing it renames both the submit
  // and the cancel event.
  const { selectedIndex, setSelectedIndex, submit, cancel } = useReportDialog(terms, onClose, 'post_show_more_report');
  // Used three times: as the dialog's accessible name, as the visible heading and as the label of
  // the radio group.
  const title = i18n.communityReportPostTitle ?? '';
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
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
          <ThrottleGestureDetector onTap={cancel} label={i18n.buttonTextCancel ?? 'Close'} behavior="opaque">
            <span
              style={{
                width: wu(44),
                height: wu(44),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: '#9E9E9E',
                fontSize: su(20),
              }}
            >
              ✕
            </span>
          </ThrottleGestureDetector>
        </div>
        <div
          style={{ position: 'absolute', right: wu(12), top: 0, height: '100%', display: 'flex', alignItems: 'center' }}
        >
          <ThrottleGestureDetector onTap={submit} behavior="opaque">
            <span style={{ color: '#1E64DC', fontSize: su(13), fontWeight: 700 }}>{i18n.buttonTextSubmit ?? ''}</span>
          </ThrottleGestureDetector>
        </div>
      </div>
      <div style={{ height: 1, background: '#E0E0E0' }} />
      <ReportTerms
        terms={terms}
        selectedIndex={selectedIndex}
        onSelect={setSelectedIndex}
        label={title}
        style={{ padding: `${wu(10)} ${wu(15)} ${wu(20)} ${wu(25)}` }}
      />
    </div>
  );
}
