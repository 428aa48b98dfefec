/*
 * Lays out one scrolling column: a picture, a heading, two lines of text and a button that hands
 * its click to the caller. It keeps no state, and without a callback the button is still drawn but
 * its click does nothing. The inner box fills the scrollbar's height and counts the padding inside
 * it, so the padding does not make it taller than its frame.
 */
import { DirectionalScrollbar } from './scrollbar';
import { ACCENT, asset, su, wu } from './units';

/** The invitation to sign up shown to a user of the app without an account. */
export function SignUpTransformationGuideView({ padding, onJoin }: { padding?: string; onJoin?: () => void }) {
  // Spread into the heading and the paragraph. The zero vertical margins replace the browser's
  // own, which leaves the gaps to the spacer boxes.
  const text = { color: '#000000', textAlign: 'center' as const, margin: `0 ${wu(30)}` };
  return (
    <DirectionalScrollbar>
      <div style={{ height: '100%', overflowY: 'auto', padding, boxSizing: 'border-box' }}>
        <img
          src={asset('assets/images/foryou/imgNoneArtist.png')}
          alt=""
          style={{ width: wu(277), height: wu(288), margin: `0 ${wu(44)} 0 ${wu(54)}`, display: 'block' }}
        />
        <div style={{ height: wu(19) }} />
        <h2 style={{ ...text, fontSize: su(32), fontWeight: 700 }}>Join theJubos</h2>
        <div style={{ height: wu(15) }} />
        <p style={{ ...text, fontSize: su(16), fontWeight: 400 }}>
          Sign-up now to connect &amp; interact
          <br />
          with other K-Pop fans
        </p>
        <div style={{ height: wu(40) }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            className="j-plain-button signup-guide__join"
            onClick={() => onJoin?.()}
            style={{
              width: wu(235),
              height: wu(50),
              borderRadius: wu(25),
              background: ACCENT,
              color: '#FFFFFF',
              fontSize: su(20),
              fontWeight: 500,
              cursor: 'pointer',
            }}
          >
            Join Now
          </button>
        </div>
        <div style={{ height: wu(40) }} />
      </div>
    </DirectionalScrollbar>
  );
}
