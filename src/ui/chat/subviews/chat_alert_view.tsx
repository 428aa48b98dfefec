import type { ChatRestrictionItem } from '../../../core/models/impl/chats/chat_restriction_item';
import { TextUtils } from '../../../core/utils/text_utils';
import { FadeInOutAnimation } from '../../components/fade_in_out_animation';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, su, wu } from '../../components/units';

/** The alert's body: what is missing, numbered, between the fixed opening and closing. */
export function restrictionText(restrictions: ChatRestrictionItem[]): string {
  const lines = restrictions.map((r, i) => `${i + 1}. ${TextUtils.capitalize(r.description)}\n`).join('');
  return `You need a few things to create a Public Group Chat.\n\n${lines}\nIf you don’t have enough Points, Let’s find out how to earn the J Points.`;
}

const BUTTONS: [string, string, string, number][] = [
  ['How to earn J Points?', ACCENT, '#fff', 400],
  ['Create Community Post (100 pts per)', '#ffe5e9', ACCENT, 400],
  ['Cancel', '#f6f7f8', '#8f8f8f', 700],
];

/**
 * Why a public group cannot be created yet, with the ways on: 0 the points guide, 1 a community
 * post, 2 cancel. A tap on the dim layer reports 2 and leaves the alert open.
 */
export function ChatAlertView({
  restrictions,
  onChoice,
  onClose,
}: {
  restrictions: ChatRestrictionItem[];
  onChoice: (choice: number) => void;
  onClose: () => void;
}) {
  return (
    // The alert's own full-screen layer over the dialog's dim: a tap beside the card lands here.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- pointer-only; the system back closes it
    <div
      data-testid="chat-alert-dim"
      onClick={(e) => {
        if (e.target === e.currentTarget) onChoice(2);
      }}
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0,0,0,0.698)',
      }}
    >
      <FadeInOutAnimation>
        <div
          role="alertdialog"
          aria-modal="true"
          aria-labelledby="chat-alert-title"
          data-testid="chat-alert-view-key"
          style={{
            width: wu(290),
            background: '#fff',
            borderRadius: wu(6),
            padding: `${wu(21)} ${wu(20)} ${wu(17.7)}`,
            boxSizing: 'border-box',
          }}
        >
          <h2 id="chat-alert-title" style={{ margin: 0, fontSize: su(20), fontWeight: 700, whiteSpace: 'nowrap' }}>
            Oh no...
          </h2>
          <p style={{ margin: `${wu(16.5)} 0 ${wu(19.5)}`, fontSize: su(16), fontWeight: 500, whiteSpace: 'pre-line' }}>
            {restrictionText(restrictions)}
          </p>
          <div style={{ display: 'flex', flexDirection: 'column', gap: wu(6), alignItems: 'center' }}>
            {BUTTONS.map(([text, fill, color, weight], i) => (
              <ThrottleGestureDetector
                key={text}
                onTap={() => {
                  onChoice(i);
                  onClose();
                }}
                style={{
                  width: wu(250),
                  height: wu(40),
                  borderRadius: wu(6),
                  background: fill,
                  color,
                  fontWeight: weight,
                  fontSize: su(14),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {text}
              </ThrottleGestureDetector>
            ))}
          </div>
        </div>
      </FadeInOutAnimation>
    </div>
  );
}
