/*
 * Holds the confirmation boxes for leaving a chat room, deleting it and pinning an announcement.
 * The views supply texts and buttons to one shared box and one shared button, and report through
 * the callbacks they are given. They neither navigate nor draw a dim layer, so the caller has to
 * provide both the surroundings and the closing. Where an action follows a choice, the box is
 * closed first.
 */
import { useI18n } from '../../../core/i18n/use_i18n';
import { ThrottleGestureDetector } from '../throttle_gesture_detector';
import { ACCENT, su, wu } from '../units';

type Look = 'highlighted' | 'white' | 'grey';

function PopupButton({ text, look, onTap }: { text: string; look: Look; onTap: () => void }) {
  // Typed as a full Record, so a look added to the type without colours here does not compile.
  const colours: Record<Look, { background: string; color: string }> = {
    highlighted: { background: ACCENT, color: '#FFFFFF' },
    white: { background: '#FFFFFF', color: '#595959' },
    grey: { background: '#F1F1F1', color: '#595959' },
  };
  // Just the highlighted look gets the shared class name; the other looks differ by their inline
  // colours alone.
  return (
    <ThrottleGestureDetector
      onTap={onTap}
      behavior="opaque"
      className={look === 'highlighted' ? 'j-popup-primary' : undefined}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: wu(250),
          height: wu(40),
          borderRadius: wu(6),
          fontSize: su(15),
          fontWeight: 700,
          ...colours[look],
        }}
      >
        {text}
      </span>
    </ThrottleGestureDetector>
  );
}

function PopupBox({
  title,
  text,
  children,
  centred = false,
}: {
  /**
   * Left out by the delete and announcement boxes, whose body text then also serves as the
   * dialog's accessible name.
   */
  title?: string;
  text: string;
  children: React.ReactNode;
  centred?: boolean;
}) {
  // The body keeps the line breaks of its text through pre-wrap. It and the heading stretch over
  // the full width, while the buttons stay centred by the column.
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-label={title ?? text}
      style={{
        width: wu(290),
        background: '#FFFFFF',
        borderRadius: wu(10),
        padding: wu(20),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: wu(10),
      }}
    >
      {title && (
        <h2 style={{ margin: 0, alignSelf: 'stretch', fontSize: su(18), fontWeight: 700, textAlign: 'left' }}>
          {title}
        </h2>
      )}
      <p
        style={{
          margin: `0 0 ${wu(10)}`,
          alignSelf: 'stretch',
          fontSize: su(14),
          whiteSpace: 'pre-wrap',
          textAlign: centred ? 'center' : 'left',
        }}
      >
        {text}
      </p>
      {children}
    </div>
  );
}

/** A member confirms leaving: true from "yes", nothing from "no". */
export function ChatLeaveView({ onClose }: { onClose: (confirmed?: true) => void }) {
  const i18n = useI18n();
  // The callback's type allows true or nothing, never false, so a caller should test for true
  // rather than compare with false.
  return (
    <PopupBox title={i18n.chatBottomSheetLeaveAlertTitle ?? ''} text={i18n.chatBottomSheetLeaveAlertDescript ?? ''}>
      <PopupButton text={i18n.buttonTextYes ?? 'Yes'} look="highlighted" onTap={() => onClose(true)} />
      <PopupButton text={i18n.buttonTextNo ?? 'No'} look="white" onTap={() => onClose()} />
    </PopupBox>
  );
}

/** The host of a group chooses: delete the room, hand the host role over, or cancel. */
export function ChatHostLeaveView({
  onClose,
  onDelete,
  onHandover,
}: {
  /**
   * Closing carries no value here; which choice was made shows only in which of the two actions
   * runs.
   */
  onClose: () => void;
  onDelete?: () => void;
  onHandover?: () => void;
}) {
  const i18n = useI18n();
  // Builds the tap handler for a choice: it closes the box and then runs the action. Without an
  // action the button merely closes.
  const then = (action?: () => void) => () => {
    onClose();
    action?.();
  };
  return (
    <PopupBox
      title={i18n.chatBottomSheetHostLeaveAlertTitle ?? ''}
      text={i18n.chatBottomSheetHostLeaveAlertDescript ?? ''}
    >
      <PopupButton text={i18n.buttonTextDeleteGroupChat ?? ''} look="grey" onTap={then(onDelete)} />
      <PopupButton text={i18n.buttonTextHandoverHost ?? ''} look="grey" onTap={then(onHandover)} />
      <PopupButton text={i18n.buttonTextCancel ?? 'Cancel'} look="highlighted" onTap={() => onClose()} />
    </PopupBox>
  );
}

/** The host confirms deleting the room and leaving it. */
export function ChatHostDeleteView({
  onClose,
  onConfirm,
}: {
  onClose: (confirmed?: true) => void;
  onConfirm?: () => void;
}) {
  const i18n = useI18n();
  return (
    <PopupBox text={i18n.chatBottomSheetDeleteAlertDescript ?? ''}>
      <PopupButton
        text={i18n.buttonTextDeleteNLeave ?? ''}
        look="grey"
        onTap={() => {
          // The confirmation is reported twice, first as the closing value and then through
          // onConfirm. A caller that handles both must take care not to delete twice.
          onClose(true);
          onConfirm?.();
        }}
      />
      <PopupButton text={i18n.buttonTextCancel ?? 'Cancel'} look="highlighted" onTap={() => onClose()} />
    </PopupBox>
  );
}

/** Pin a message as the room's announcement? "Yes" closes and then runs the pinning. */
export function ChatAnnouncementConfirmView({ onClose, onConfirm }: { onClose: () => void; onConfirm?: () => void }) {
  const i18n = useI18n();
  return (
    <PopupBox text={i18n.chatAnnouncementDesc ?? ''} centred>
      <PopupButton
        text={i18n.buttonTextYes ?? 'Yes'}
        look="highlighted"
        onTap={() => {
          // Unlike the delete box, this closes without a value, so onConfirm is the only sign that
          // the member agreed.
          onClose();
          onConfirm?.();
        }}
      />
      <PopupButton text={i18n.buttonTextNo ?? 'No'} look="grey" onTap={() => onClose()} />
    </PopupBox>
  );
}
