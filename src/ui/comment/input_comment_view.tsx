import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import type { Comment } from '../../core/models/impl/comment';
import { logger } from '../../core/utils/logger';
import { wu } from '../components/units';
import { CommentFieldRow, emojiEdit, pickGif } from './elements/comment_field';
import { BlockedNotice, EmojiRow, ReplyChip } from './elements/comment_input_parts';
import { applyMarkerEdit, backspaceOnChip, REPLY_MARKER, stripReplyMarkers } from './elements/reply_marker';

/** The text box's width: narrower beside the send button, wider without the GIF button while replying. */
export const inputCommentBoxWidth = (sending: boolean, replying: boolean): number =>
  sending ? (replying ? 286 : 244) : replying ? 355 : 310;

export interface InputCommentViewProps {
  isBlocked: boolean;
  isAnonymous: boolean;
  /** The text kept from the bar's last use. */
  text?: string;
  parent?: Comment;
  /** Sends; true when posted. */
  onSubmitted: (text: string, parent: Comment | undefined) => Promise<boolean | undefined>;
  /** An anonymous member touched the field. */
  onFocus: () => void;
  /** A tap above the bar, with the bar's text. */
  onDismiss: (text: string) => void;
  removeParent: () => void;
  /** The field takes the focus when the bar is shown, and again each time this turns true. */
  requestFocus?: boolean;
}

/**
 * The post screen's comment bar: owns its text and focus, shows the reply chip before the text,
 * and empties itself when its host says the comment was posted.
 */
export function InputCommentView(props: InputCommentViewProps) {
  const i18n = useI18n();
  const replying = props.parent !== undefined;
  const [whole, setWhole] = useState(() => (replying ? REPLY_MARKER : '') + (props.text ?? ''));
  const field = useRef<HTMLTextAreaElement>(null);
  const caret = useRef<number | undefined>(undefined);
  // A chosen GIF's address is the bar text while it is sent; the field keeps what was typed.
  const [gif, setGif] = useState<string | undefined>(undefined);
  const typed = stripReplyMarkers(whole);
  const barText = gif ?? typed;
  const hasText = barText !== '';
  const visible = replying && whole.startsWith(REPLY_MARKER) ? whole.slice(REPLY_MARKER.length) : whole;

  // Reply mode follows the host: the typed text stays, the marker comes and goes with the target.
  const [shownParent, setShownParent] = useState(props.parent);
  if (shownParent !== props.parent) {
    setShownParent(props.parent);
    setWhole((prev) => (props.parent ? REPLY_MARKER : '') + stripReplyMarkers(prev));
  }

  useEffect(() => {
    if (props.requestFocus) field.current?.focus();
  }, [props.requestFocus]);

  useLayoutEffect(() => {
    const el = field.current;
    if (!el || caret.current === undefined) return;
    el.setSelectionRange(caret.current, caret.current);
    caret.current = undefined;
  });

  const update = (text: string, selection: number) => {
    setGif(undefined);
    const change = applyMarkerEdit({ text, selectionStart: selection, selectionEnd: selection }, replying);
    setWhole(change.text);
    caret.current = Math.max(0, change.selectionStart - (replying && !change.dropParent ? REPLY_MARKER.length : 0));
    if (change.dropParent) props.removeParent();
  };

  const send = async (text = barText) => {
    if (!text) {
      field.current?.focus();
      return;
    }
    try {
      if ((await props.onSubmitted(text, props.parent)) === true) {
        clear();
        field.current?.blur();
      }
    } catch (e) {
      logger.error('comment send', e);
    }
  };

  // Emptying the field takes the chip with it, which ends reply mode as deleting the chip does.
  const clear = () => {
    setGif(undefined);
    setWhole('');
    if (replying) props.removeParent();
  };

  // A refused GIF stays the bar text, so the send button posts it again, until the fan types.
  const sendGif = async (address: string) => {
    setGif(address);
    await send(address);
  };

  const anonymousTouch = () => {
    clear();
    field.current?.blur();
    props.onFocus();
  };

  return (
    <div className="input-comment-view" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        className="input-comment-dismiss"
        aria-hidden="true"
        style={{ flex: 1, pointerEvents: 'auto' }}
        onClick={() => props.onDismiss(barText)}
      />
      <div style={{ background: '#FFFFFF', borderTop: '1px solid #E5E5E5', minHeight: wu(55) }}>
        {props.isBlocked ? (
          <BlockedNotice />
        ) : (
          <>
            <EmojiRow
              maxHeight={35}
              onEmoji={(emoji) => {
                const offset = replying ? REPLY_MARKER.length : 0;
                const next = emojiEdit(whole, field.current, offset, emoji);
                setGif(undefined);
                setWhole(next.text);
                caret.current = next.selectionStart - offset;
              }}
            />
            <CommentFieldRow
              field={field}
              value={visible}
              chip={
                replying &&
                props.parent && (
                  <ReplyChip
                    parent={props.parent}
                    name={[props.parent.user?.firstName, props.parent.user?.lastName].filter((s) => s && s.trim()).join(' ')}
                    onTap={() => {
                      setWhole(stripReplyMarkers(whole));
                      props.removeParent();
                    }}
                  />
                )
              }
              onGif={replying ? undefined : () => pickGif(sendGif)}
              send={hasText ? { label: i18n.buttonTextPost ?? '', onTap: () => void send() } : undefined}
              onEnter={() => {
                setGif(undefined);
                void send(typed);
              }}
              onChipBackspace={
                replying
                  ? () => {
                      const change = backspaceOnChip(whole);
                      setWhole(change.text);
                      caret.current = 0;
                      props.removeParent();
                    }
                  : undefined
              }
              onEdit={(edit) => {
                if (props.isAnonymous) return anonymousTouch();
                update(edit.text, edit.selectionStart);
              }}
              onPointerDown={() => props.isAnonymous && anonymousTouch()}
              enterKeyHint="send"
              padding={wu(10)}
              boxMinHeight={43}
              boxWidth={inputCommentBoxWidth}
            />
          </>
        )}
      </div>
    </div>
  );
}
