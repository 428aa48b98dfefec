/*
 * Draws a centred two-line message for an empty result through two wrappers around the same
 * Message, one with insets chosen by the caller and one without.
 */
import { su, wu } from './units';

function Message() {
  const line = { color: '#CFCFCF', fontFamily: "'SFUIDisplay', var(--ion-font-family)", textAlign: 'center' as const };
  return (
    <div className="j-col j-empty-result" style={{ alignItems: 'center' }}>
      <div style={{ ...line, fontSize: su(22), fontWeight: 700 }}>No Result Found!</div>
      <div style={{ height: wu(5) }} />
      <div style={{ ...line, fontSize: su(14), fontWeight: 400 }}>Please try something different.</div>
    </div>
  );
}

/** The nothing-found message under a list that came back empty; insets as a CSS padding. */
export function CommonEmptyResultView({ padding }: { padding?: string }) {
  // With border-box the padding counts inside the full width, so side insets narrow the content
  // instead of making the box overflow.
  return (
    <div style={{ width: '100%', display: 'flex', justifyContent: 'center', padding, boxSizing: 'border-box' }}>
      <Message />
    </div>
  );
}

export function CalendarEmptyResultView() {
  return (
    <div style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
      <Message />
    </div>
  );
}
