/*
 * Draws the comment bar: emoji row, GIF button, reply chip, text field and send button, or a
 * notice when blocked. The state `whole` holds the text, led by REPLY_MARKER in reply mode, while
 * the field shows it without that marker; positions passing between the two are shifted by the
 * marker's length. An edit goes through fieldEdit and applyMarkerEdit into `whole`, and the caret
 * is put back after the render. The host owns the reply target: the bar asks for its removal and
 * follows the parent prop. Sending hands the host text stripped of markers.
 */
import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import type { Comment } from '../../core/models/impl/comment';
import { logger } from '../../core/utils/logger';
import { su, wu } from '../components/units';
import {
  BlockedNotice,
  chooseGifAddress,
  EmojiRow,
  GifButton,
  ReplyChip,
  SendButton,
} from '../views/comment/elements/comment_input_parts';
import {
  applyMarkerEdit,
  backspaceOnChip,
  fieldEdit,
  insertAtSelection,
  REPLY_MARKER,
  stripReplyMarkers,
} from '../views/comment/elements/reply_marker';

export interface InputCommentViewProps {
  isBlocked: boolean;
  /**
   * When set, a touch or an edit drops the bar's text and calls onFocus instead.
   */
  isAnonymous: boolean;
  /** The text kept from the bar's last use. */
  text?: string;
  /**
   * Its presence switches reply mode on, which shows the chip and hides the GIF button.
   */
  parent?: Comment;
  /** Sends; true when posted. */
  onSubmitted: (text: string, parent: Comment | undefined) => Promise<boolean | undefined>;
  /** An anonymous member touched the field. */
  onFocus: () => void;
  /** A tap above the bar, with the bar's text. */
  onDismiss: (text: string) => void;
  /**
   * Asks the host to drop the target; the bar stays in reply mode until the parent prop becomes
   * undefined.
   */
  removeParent: () => void;
  requestFocus?: boolean;
}

/**
 * The post screen's comment bar: owns its text and focus, shows the reply chip before the text,
 * and empties itself when its host says the comment was posted. One send at a time.
 */
export function InputCommentView(props: InputCommentViewProps) {
  const i18n = useI18n();
  const replying = props.parent !== undefined;
  // The initial value is taken on mount only, so a later change of the text prop does not
  // overwrite what is being typed.
  const [whole, setWhole] = useState(() => (replying ? REPLY_MARKER : '') + (props.text ?? ''));
  const [sending, setSending] = useState(false);
  // The state is seen only at the next render, so two quick taps could both read false. The ref
  // changes at once and is what holds back the second send.
  const sendingRef = useRef(false);
  const field = useRef<HTMLTextAreaElement>(null);
  // Caret position to restore, counted in the field's visible text; undefined leaves the browser's
  // caret alone.
  const caret = useRef<number | undefined>(undefined);
  const barText = stripReplyMarkers(whole);
  const hasText = barText !== '';
  const visible = replying && whole.startsWith(REPLY_MARKER) ? whole.slice(REPLY_MARKER.length) : whole;

  // Reply mode follows the host: the typed text stays, the marker comes and goes with the target.
  const [shownParent, setShownParent] = useState(props.parent);
  // Setting state during render makes React render again at once, before the old text is painted.
  // Recording the new parent first ends the loop. With 'hi' typed, a new target gives marker plus
  // 'hi', and its removal gives 'hi' again.
  if (shownParent !== props.parent) {
    setShownParent(props.parent);
    setWhole((prev) => (props.parent ? REPLY_MARKER : '') + stripReplyMarkers(prev));
  }

  // Has no dependency list because any render may follow an edit. It runs before paint, so the
  // caret is not seen jumping when the value is set from code. Clearing the ref keeps later,
  // unrelated renders from moving the caret.
  useLayoutEffect(() => {
    const el = field.current;
    if (!el || caret.current === undefined) return;
    el.setSelectionRange(caret.current, caret.current);
    caret.current = undefined;
  });

  // Takes text and selection in terms of `whole`, marker included. With a marker of length L, a
  // selection at L + 3 becomes caret 3 in the field. When the edit dropped the marker there is
  // nothing to subtract, and the floor of 0 covers a position inside the marker.
  const update = (text: string, selection: number) => {
    const change = applyMarkerEdit({ text, selectionStart: selection, selectionEnd: selection }, replying);
    setWhole(change.text);
    caret.current = Math.max(0, change.selectionStart - (replying && !change.dropParent ? REPLY_MARKER.length : 0));
    if (change.dropParent) props.removeParent();
  };

  // The default is the text of the current render. A caller that has just set new text must pass
  // it, since this closure still holds the old one.
  const send = async (text = barText) => {
    if (sendingRef.current) return;
    // Nothing to post: the field takes the focus instead.
    if (!text) {
      field.current?.focus();
      return;
    }
    sendingRef.current = true;
    setSending(true);
    try {
      // Only a strict true empties the bar. False, undefined or a thrown error keep the text, so
      // the member can send it again.
      if ((await props.onSubmitted(text, props.parent)) === true) {
        setWhole(replying ? REPLY_MARKER : '');
        field.current?.blur();
      }
    } catch (e) {
      logger.error('comment send', e);
    } finally {
      // Reset in finally, or one failed send would leave the field read-only and block later
      // sends.
      sendingRef.current = false;
      setSending(false);
    }
  };

  const anonymousTouch = () => {
    setWhole(replying ? REPLY_MARKER : '');
    field.current?.blur();
    props.onFocus();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    const el = e.currentTarget;
    // Shift+Enter falls through and makes a new line; plain Enter is stopped from inserting one
    // before it sends.
    if (e.key === 'Enter' && !e.shiftKey) {
      e.preventDefault();
      void send();
      return;
    }
    // The marker is not in the field, so at position 0 the browser has nothing to delete and no
    // change event would come. The key is handled here to remove the chip. A selection starting at
    // 0 is left to the browser.
    if (e.key === 'Backspace' && replying && el.selectionStart === 0 && el.selectionEnd === 0) {
      e.preventDefault();
      const change = backspaceOnChip(whole);
      setWhole(change.text);
      caret.current = 0;
      props.removeParent();
    }
  };

  const pickGif = async () => {
    const address = await chooseGifAddress();
    if (!address) return;
    // Replaces whatever was typed. The address stays in the field if the send fails; it is passed
    // on directly because barText is still the old text here.
    setWhole(address);
    await send(address);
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
              onEmoji={(emoji) => {
                const el = field.current;
                // A field caret at 2 is 2 plus the marker's length in `whole`; the same amount
                // comes off the returned position below. Without a mounted field the emoji goes to
                // the end.
                const offset = replying ? REPLY_MARKER.length : 0;
                const next = insertAtSelection(
                  {
                    text: whole,
                    selectionStart: el ? el.selectionStart + offset : whole.length,
                    selectionEnd: el ? el.selectionEnd + offset : whole.length,
                  },
                  emoji,
                );
                setWhole(next.text);
                caret.current = next.selectionStart - offset;
              }}
            />
            <div style={{ display: 'flex', alignItems: 'flex-end', padding: wu(10) }}>
              {!replying && <GifButton onTap={() => void pickGif().catch((e: unknown) => logger.error('gif', e))} />}
              <div
                style={{
                  flex: 1,
                  minWidth: 0,
                  minHeight: wu(43),
                  display: 'flex',
                  alignItems: 'center',
                  flexWrap: 'wrap',
                  padding: `${wu(4)} ${wu(14)}`,
                  border: '1px solid #E0E0E0',
                  borderRadius: wu(20),
                  boxSizing: 'border-box',
                }}
              >
                {replying && props.parent && (
                  <ReplyChip
                    parent={props.parent}
                    onTap={() => {
                      // Takes the marker out at once and keeps the typed text, then tells the
                      // host.
                      setWhole(stripReplyMarkers(whole));
                      props.removeParent();
                    }}
                  />
                )}
                <textarea
                  ref={field}
                  aria-label={i18n.commentViewTextCommentHint ?? 'Comment'}
                  placeholder={i18n.commentViewTextCommentHint ?? ''}
                  value={visible}
                  rows={1}
                  enterKeyHint="send"
                  autoCapitalize="off"
                  readOnly={sending}
                  onPointerDown={() => props.isAnonymous && anonymousTouch()}
                  onChange={(e) => {
                    // Catches input that began without a pointer, such as focus by keyboard; the
                    // typed change is discarded.
                    if (props.isAnonymous) return anonymousTouch();
                    // The field's value lacks the marker, so the edit is converted before update,
                    // which counts positions with the marker included.
                    const edit = fieldEdit(
                      {
                        text: e.target.value,
                        selectionStart: e.target.selectionStart,
                        selectionEnd: e.target.selectionEnd,
                      },
                      replying,
                    );
                    update(edit.text, edit.selectionStart);
                  }}
                  onKeyDown={onKeyDown}
                  style={
                    {
                      flex: 1,
                      minWidth: wu(80),
                      border: 'none',
                      outline: 'none',
                      resize: 'none',
                      fontSize: su(15),
                      color: '#333333',
                      background: 'transparent',
                      maxHeight: wu(96),
                      fieldSizing: 'content',
                    } as React.CSSProperties
                  }
                />
              </div>
              {hasText && <SendButton label={i18n.buttonTextPost ?? ''} onTap={() => void send()} />}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
