import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import { CommonUtils } from '../../../core/utils/common_utils';
import { logger } from '../../../core/utils/logger';
import { wu } from '../../components/units';
import type { CommentModel } from '../comment_model';
import { CommentFieldRow, emojiEdit, pickGif, useOneSend } from './comment_field';
import { BlockedNotice, EmojiRow, gifAddressOf, ReplyChip } from './comment_input_parts';
import { GifPickerSheet } from './gif_picker_sheet';
import { applyMarkerEdit, backspaceOnChip, REPLY_MARKER } from './reply_marker';

/**
 * The comment field's text and focus, owned by the comment screen so that its actions can put the
 * reply marker in and take it out, and move or drop the focus. Offsets count UTF-16 code units.
 */
export class CommentInputController {
  private _text = '';
  private _caret?: number;
  private listeners = new Set<() => void>();
  private element?: HTMLTextAreaElement;

  /** The field drawn for this text, or none. */
  attach(element: HTMLTextAreaElement | undefined): void {
    this.element = element;
  }

  get text(): string {
    return this._text;
  }

  /** A caret to place once the field has drawn the text, in offsets of the whole text. */
  takeCaret(): number | undefined {
    const caret = this._caret;
    this._caret = undefined;
    return caret;
  }

  setText(text: string, caret?: number): void {
    this._caret = caret;
    if (text === this._text && caret === undefined) return;
    this._text = text;
    this.listeners.forEach((l) => l());
  }

  focus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** The field itself, while drawn. */
  get field(): HTMLTextAreaElement | undefined {
    return this.element;
  }

  get hasFocus(): boolean {
    return !!this.element && this.element.ownerDocument.activeElement === this.element;
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
}

/** The text box's width: narrower beside the send button, wider without the GIF button while replying. */
export const commentWriteBoxWidth = (sending: boolean, replying: boolean): number =>
  sending ? (replying ? 284 : 244) : replying ? 350 : 309;
const COMMENT_WRITE_SEND = { width: 60, height: 40, gap: 5 };

export interface CommentWriteProps {
  model: CommentModel;
  isAnonymous: boolean;
  isModalShown?: boolean;
  controller: CommentInputController;
  /** After every change of the text and of the focus; the screens redraw in it. */
  focusAction: () => void;
  /** Posts the text as typed (marker included) under the replied-to comment, or a GIF address. */
  comment: (args: { comment: string; parentId?: string }) => Promise<unknown>;
}

/**
 * The input bar of the comment screens: quick emojis, the GIF button, the field with the reply chip
 * and the send button, or the notice for a blocked member. It posts nothing itself: the screen's
 * handler does, and clears the field when the post succeeds.
 */
export function CommentWrite({
  model,
  isAnonymous,
  isModalShown,
  controller,
  focusAction,
  comment,
}: CommentWriteProps) {
  const i18n = useI18n();
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const field = useRef<HTMLTextAreaElement>(null);
  const { run } = useOneSend();
  const parent = model.replyParentComment;
  const replying = parent !== undefined && text.startsWith(REPLY_MARKER);
  const visible = replying ? text.slice(REPLY_MARKER.length) : text;
  // The reply marker counts as text: the screen refuses what is blank once it is removed.
  const hasText = text !== '';
  const [, redraw] = useState(0);
  const [gifSheet, setGifSheet] = useState(false);

  // A new bar starts empty, whatever its screen's controller still holds.
  useEffect(() => {
    controller.setText('');
  }, [controller]);

  useLayoutEffect(() => {
    const el = field.current;
    controller.attach(el ?? undefined);
    const caret = controller.takeCaret();
    if (!el || caret === undefined) return;
    const at = Math.max(0, caret - (replying ? REPLY_MARKER.length : 0));
    el.setSelectionRange(at, at);
  });

  const change = (next: string, caret: number) => {
    const edit = applyMarkerEdit({ text: next, selectionStart: caret, selectionEnd: caret }, parent !== undefined);
    // The chip went: reply mode ends without a notification; the bar redraws itself.
    if (edit.dropParent) model.dropReplyParentComment();
    controller.setText(edit.text, edit.selectionStart);
    redraw((n) => n + 1);
    focusAction();
  };

  const anonymousTouch = () => {
    controller.setText('');
    controller.unfocus();
    void comment({ comment: '' });
  };

  // A GIF goes at once as a new thread, whatever is typed.
  const postGif = (address: string) => comment({ comment: address, parentId: '' });

  const post = async () => {
    const whole = controller.text;
    if (whole === '') {
      CommonUtils.toastMessage(i18n.commentViewTextInvalidComment ?? '');
      return;
    }
    await run(async () => {
      try {
        await comment({ comment: whole, parentId: model.replyParentComment?.commentId ?? '' });
      } catch (e) {
        logger.error('comment post', e);
      }
    });
  };

  if (model.loginUser?.blocked === true)
    return (
      <div className="comment-write" style={{ background: '#FFFFFF', borderTop: '1px solid #E5E5E5' }}>
        <BlockedNotice />
      </div>
    );

  const offset = replying ? REPLY_MARKER.length : 0;
  return (
    <div className="comment-write" style={{ background: '#FFFFFF', borderTop: '1px solid #E5E5E5' }}>
      <EmojiRow
        maxHeight={40}
        background="#FFFFFF"
        onEmoji={(emoji) => {
          const next = emojiEdit(text, field.current, offset, emoji);
          change(next.text, next.selectionStart);
        }}
      />
      <CommentFieldRow
        field={field}
        value={visible}
        chip={
          replying &&
          parent && (
            <ReplyChip
              parent={parent}
              name={CommonUtils.fullName(parent.user?.firstName, parent.user?.lastName)}
              drop={3}
              onTap={() => {
                model.dropReplyParentComment();
                controller.setText('');
                redraw((n) => n + 1);
                focusAction();
              }}
            />
          )
        }
        onGif={parent === undefined ? () => (isModalShown ? setGifSheet(true) : pickGif(postGif)) : undefined}
        send={hasText ? { label: 'Post', onTap: () => void post() } : undefined}
        onChipBackspace={
          replying
            ? () => {
                const edit = backspaceOnChip(text);
                model.dropReplyParentComment();
                controller.setText(edit.text, 0);
                redraw((n) => n + 1);
                focusAction();
              }
            : undefined
        }
        onEdit={(edit) => {
          if (isAnonymous) return anonymousTouch();
          change(edit.text, edit.selectionStart);
        }}
        onPointerDown={() => isAnonymous && anonymousTouch()}
        onFocus={() => focusAction()}
        onBlur={() => focusAction()}
        padding={`${wu(4)} ${wu(10)} ${wu(8)}`}
        boxMinHeight={40}
        boxWidth={commentWriteBoxWidth}
        sendSize={COMMENT_WRITE_SEND}
        boxBackground="#FFFFFF"
        caretColor="#333333"
      />
      {gifSheet && (
        <GifPickerSheet
          onClose={() => setGifSheet(false)}
          onPicked={(gif) => {
            const address = gifAddressOf(gif);
            if (address) void postGif(address).catch((e: unknown) => logger.error('gif comment', e));
          }}
        />
      )}
    </div>
  );
}
