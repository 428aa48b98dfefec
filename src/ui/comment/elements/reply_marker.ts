/**
 * The reply marker: while a reply is written the input's text starts with "{reply} ", drawn as
 * the reply chip. Offsets count UTF-16 code units, as the text field's selection does.
 */
export const REPLY_MARKER = '{reply} ';

/** The text to send or keep: every marker removed, trimmed. */
export const stripReplyMarkers = (text: string): string => text.split(REPLY_MARKER).join('').trim();

/** The text a comment sends: every reply marker word removed, trimmed. */
export const sendableText = (typed: string): string => typed.split('{reply}').join('').trim();

export interface MarkedText {
  /** The whole text, marker included. */
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

export interface MarkerChange extends MarkedText {
  /** The chip was deleted: reply mode ends. */
  dropParent: boolean;
}

/**
 * An edit of the field under reply mode. A text that no longer starts with the whole marker (part
 * of it was deleted, or text was put before it) loses every marker and ends reply mode; otherwise a
 * selection that starts inside the marker is moved to just after it.
 */
export function applyMarkerEdit(next: MarkedText, replying: boolean): MarkerChange {
  if (!replying) return { ...next, dropParent: false };
  if (!next.text.startsWith(REPLY_MARKER)) {
    const text = stripReplyMarkers(next.text);
    return { text, selectionStart: text.length, selectionEnd: text.length, dropParent: true };
  }
  const n = REPLY_MARKER.length;
  if (next.selectionStart < n)
    return { ...next, selectionStart: n, selectionEnd: Math.max(n, next.selectionEnd), dropParent: false };
  return { ...next, dropParent: false };
}

/**
 * A field shows the text after the marker and the chip before it; an edit there maps back to the
 * whole text. Backspace at the field's very start (nothing selected) deletes the marker whole.
 */
export function fieldEdit(
  visible: { text: string; selectionStart: number; selectionEnd: number },
  replying: boolean,
): MarkedText {
  const offset = replying ? REPLY_MARKER.length : 0;
  return {
    text: (replying ? REPLY_MARKER : '') + visible.text,
    selectionStart: visible.selectionStart + offset,
    selectionEnd: visible.selectionEnd + offset,
  };
}

/** Backspace with the caret at the start of the field while replying: the chip goes, the text stays. */
export function backspaceOnChip(whole: string): MarkerChange {
  return applyMarkerEdit({ text: whole.slice(REPLY_MARKER.length - 1), selectionStart: 0, selectionEnd: 0 }, true);
}

/** Puts `insert` (an emoji) in place of the selection; the caret lands right after it. */
export function insertAtSelection(whole: MarkedText, insert: string): MarkedText {
  const start = whole.selectionStart < 0 ? whole.text.length : whole.selectionStart;
  const end = whole.selectionEnd < 0 ? whole.text.length : whole.selectionEnd;
  const text = whole.text.slice(0, start) + insert + whole.text.slice(end);
  const caret = start + insert.length;
  return { text, selectionStart: caret, selectionEnd: caret };
}

/** A reply tap on the comment screens: toggles the target and the marker. */
export function toggleReply<C>(
  current: C | undefined,
  tapped: C,
  text: string,
): { target: C | undefined; text: string } {
  if (current === undefined) return { target: tapped, text: REPLY_MARKER + text };
  if (current === tapped) return { target: undefined, text: text.split(REPLY_MARKER).join('').trim() };
  return { target: tapped, text };
}

export const QUICK_EMOJIS: readonly string[] = [
  '😃',
  '🤣',
  '😂',
  '😍',
  '🥰',
  '😭',
  '😅',
  '😘',
  '😜',
  '🤩',
  '🥳',
  '🤯',
  '🥵',
  '😱',
  '❤️',
  '💚',
  '💜',
  '💕',
  '💖',
  '💝',
  '👏',
  '👍',
  '👎',
  '🤞',
  '👋',
  '🙏',
  '🙈',
  '🙉',
  '🙊',
  '🦄',
  '🌸',
  '🌼',
  '🍀',
  '🌟',
  '💥',
  '🎉',
  '🎊',
  '🏆',
  '💋',
  '👅',
  '👀',
  '🎁',
  '👑',
  '💯',
  '💢',
];
