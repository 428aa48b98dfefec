import { useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import { logger } from '../../../core/utils/logger';
import { su, wu } from '../../components/units';
import { chooseGifAddress, GifButton, SendButton } from './comment_input_parts';
import { fieldEdit, insertAtSelection, type MarkedText } from './reply_marker';

/** Opens the GIF picker and hands the chosen GIF's address on; nothing when it closed without one. */
export function pickGif(onAddress: (address: string) => Promise<unknown> | void): void {
  void chooseGifAddress()
    .then((address) => (address ? onAddress(address) : undefined))
    .catch((e: unknown) => logger.error('gif', e));
}

/**
 * An emoji in place of the field's selection, in offsets of the bar's whole text (`offset` is the
 * reply marker's length while replying); at the end without a field.
 */
export function emojiEdit(text: string, field: HTMLTextAreaElement | null, offset: number, emoji: string): MarkedText {
  return insertAtSelection(
    {
      text,
      selectionStart: field ? field.selectionStart + offset : -1,
      selectionEnd: field ? field.selectionEnd + offset : -1,
    },
    emoji,
  );
}

/** One send at a time: a send while another runs is dropped. `sending` is true while one runs. */
export function useOneSend(): {
  sending: boolean;
  running: () => boolean;
  run: (send: () => Promise<void>) => Promise<void>;
} {
  const busy = useRef(false);
  const [sending, setSending] = useState(false);
  const run = async (send: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    try {
      await send();
    } finally {
      busy.current = false;
      setSending(false);
    }
  };
  return { sending, running: () => busy.current, run };
}

export interface CommentFieldRowProps {
  field: RefObject<HTMLTextAreaElement | null>;
  /** The text shown in the field: the bar's text without the reply marker. */
  value: string;
  /** Before the text inside the rounded box: the reply chip. */
  chip?: ReactNode;
  /** The GIF button's action; no button without one. */
  onGif?: () => void;
  /** The send button, shown while there is text. */
  send?: { label: string; onTap: () => void };
  /** The keyboard's action key (Enter without Shift); without it Enter breaks the line. */
  onEnter?: () => void;
  /** Backspace with the caret at the field's start while replying: the chip goes. */
  onChipBackspace?: () => void;
  /** Each change of the field, as an edit of the text without the marker. */
  onEdit: (edit: MarkedText) => void;
  onPointerDown: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  readOnly?: boolean;
  enterKeyHint?: 'send';
  /** The row's padding, the box's least height and colour, the caret's colour. */
  padding: string;
  boxMinHeight: number;
  /** The box's width in design units, by whether the send button shows and whether this is a reply. */
  boxWidth: (sending: boolean, replying: boolean) => number;
  /** The send button's size and its distance from the box, in design units. */
  sendSize?: { width: number; height: number; gap: number };
  boxBackground?: string;
  caretColor?: string;
}

/** The row both comment bars draw: GIF button, the rounded box with the chip and the field, send button. */
export function CommentFieldRow({
  field,
  value,
  chip,
  onGif,
  send,
  onEnter,
  onChipBackspace,
  onEdit,
  onPointerDown,
  onFocus,
  onBlur,
  readOnly,
  enterKeyHint,
  padding,
  boxMinHeight,
  boxWidth,
  sendSize,
  boxBackground,
  caretColor,
}: CommentFieldRowProps) {
  const i18n = useI18n();
  const replying = onChipBackspace !== undefined;
  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    const el = e.currentTarget;
    if (onEnter && e.key === 'Enter' && !e.shiftKey) {
      e.preventDefault();
      onEnter();
      return;
    }
    if (e.key === 'Backspace' && replying && el.selectionStart === 0 && el.selectionEnd === 0) {
      e.preventDefault();
      onChipBackspace?.();
    }
  };
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', padding: padding }}>
      {onGif && <GifButton onTap={onGif} />}
      <div
        className="comment-field-box"
        style={{
          flex: 'none',
          width: wu(boxWidth(send !== undefined, replying)),
          minWidth: 0,
          minHeight: wu(boxMinHeight),
          display: 'flex',
          alignItems: 'center',
          flexWrap: 'wrap',
          padding: `${wu(4)} ${wu(14)}`,
          border: '1px solid #E0E0E0',
          borderRadius: wu(20),
          ...(boxBackground ? { background: boxBackground } : {}),
          boxSizing: 'border-box',
        }}
      >
        {chip}
        <textarea
          ref={field}
          aria-label={i18n.commentViewTextCommentHint ?? 'Comment'}
          placeholder={i18n.commentViewTextCommentHint ?? ''}
          value={value}
          rows={1}
          enterKeyHint={enterKeyHint}
          autoCapitalize="off"
          readOnly={readOnly}
          onPointerDown={onPointerDown}
          onFocus={onFocus}
          onBlur={onBlur}
          onChange={(e) =>
            onEdit(
              fieldEdit(
                { text: e.target.value, selectionStart: e.target.selectionStart, selectionEnd: e.target.selectionEnd },
                replying,
              ),
            )
          }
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
              ...(caretColor ? { caretColor: caretColor } : {}),
              maxHeight: wu(96),
              fieldSizing: 'content',
            } as CSSProperties
          }
        />
      </div>
      {send && <SendButton label={send.label} onTap={send.onTap} size={sendSize} />}
    </div>
  );
}
