/*
 * Checks the pure text functions behind the reply chip without drawing a field. Every call works
 * from its arguments alone and the results are compared by value, so the cases share no state and
 * can run in any order.
 */
import {
  applyMarkerEdit,
  backspaceOnChip,
  fieldEdit,
  insertAtSelection,
  REPLY_MARKER,
  stripReplyMarkers,
  toggleReply,
} from './reply_marker';

/**
 * Eight UTF-16 units with its trailing blank, so offset 8 is the first one after the marker.
 */
const M = REPLY_MARKER;

describe('the reply marker', () => {
  it.each([
    ['an ordinary edit keeps reply mode', `${M}hello`, 10, false, `${M}hello`],
    [
      'part of the marker deleted ends it and strips every whole marker',
      `{reply}hello ${M}x`,
      3,
      true,
      '{reply}hello x',
    ],
    ['text typed before the marker ends it', `a${M}hi`, 1, true, 'ahi'],
  ])('%s', (_, text, caret, dropped, result) => {
    const out = applyMarkerEdit({ text, selectionStart: caret, selectionEnd: caret }, true);
    expect([out.dropParent, out.text]).toEqual([dropped, result]);
  });

  it('a selection inside the marker moves to just after it (UTF-16 offsets)', () => {
    expect(applyMarkerEdit({ text: `${M}😀x`, selectionStart: 3, selectionEnd: 10 }, true)).toMatchObject({
      selectionStart: 8,
      selectionEnd: 10,
    });
  });

  it('Backspace on the chip deletes the marker whole and keeps what was typed', () => {
    // The first seven units are cut, leaving " typed text". That no longer starts with the marker,
    // so it is stripped and trimmed.
    expect(backspaceOnChip(`${M}typed text`)).toMatchObject({ dropParent: true, text: 'typed text' });
  });

  it('the field edits the text after the marker', () => {
    expect(fieldEdit({ text: 'ab', selectionStart: 2, selectionEnd: 2 }, true)).toEqual({
      text: `${M}ab`,
      selectionStart: 10,
      selectionEnd: 10,
    });
    expect(fieldEdit({ text: 'ab', selectionStart: 1, selectionEnd: 1 }, false)).toEqual({
      text: 'ab',
      selectionStart: 1,
      selectionEnd: 1,
    });
  });

  // Both emojis take two units: a start at 1 puts the caret at 3. A selection of -1 counts as the
  // end of the text, so 2 + 2 gives 4.
  it.each([
    [{ text: 'ab', selectionStart: 1, selectionEnd: 1 }, 'a❤️b', 3],
    [{ text: 'abcd', selectionStart: 1, selectionEnd: 3 }, 'a😃d', 3],
    [{ text: 'ab', selectionStart: -1, selectionEnd: -1 }, 'ab😃', 4],
  ])('an emoji replaces the selection %#', (at, text, caret) => {
    const emoji = text.includes('❤️') ? '❤️' : '😃';
    expect(insertAtSelection(at, emoji)).toEqual({ text, selectionStart: caret, selectionEnd: caret });
  });

  it('the text to send loses every marker', () => expect(stripReplyMarkers(`${M} hi ${M}`)).toBe('hi'));

  it('a reply tap toggles the target by identity', () => {
    const a = { id: 'a' };
    const b = { id: 'a' };
    expect(toggleReply(undefined, a, 'x')).toEqual({ target: a, text: `${M}x` });
    expect(toggleReply(a, a, `${M}x`)).toEqual({ target: undefined, text: 'x' });
    // Equal ids do not make the same target: b replaces a, and the marker is not added twice.
    expect(toggleReply(a, b, `${M}x`)).toEqual({ target: b, text: `${M}x` });
  });
});
