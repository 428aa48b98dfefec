import { fireEvent } from '@testing-library/react';
import { focusIsFromKeyboard, followKeyboardUse } from './keyboard_focus';

describe('focusIsFromKeyboard', () => {
  const body = {};
  const button = (matches: () => boolean) => ({ matches });
  const unknownSelector = () => {
    throw new SyntaxError(':focus-visible');
  };

  it.each<[string, object | null, boolean]>([
    ['nothing in focus', null, false],
    ['the page itself', body, false],
    ['a control focused by a key', button(() => true), true],
    ['a control focused by a tap', button(() => false), false],
    ['a browser that does not know the selector', button(unknownSelector), false],
  ])('%s → %j', (_, activeElement, expected) => {
    expect(focusIsFromKeyboard({ activeElement, body } as unknown as Document)).toBe(expected);
  });
});

describe('followKeyboardUse', () => {
  const root = document.documentElement;
  let stop: () => void;
  beforeEach(() => {
    // The root element outlives each case, so a mark left by the one before would make the
    // negative cases fail.
    delete root.dataset.keyboard;
    document.body.innerHTML = '<button>b</button><textarea></textarea>';
    stop = followKeyboardUse(root);
  });
  afterEach(() => stop());

  const on = (selector: string) => document.querySelector(selector)!;
  it.each<[string, () => void, boolean]>([
    ['Tab', () => fireEvent.keyDown(on('textarea'), { key: 'Tab' }), true],
    ['Enter on a button', () => fireEvent.keyDown(on('button'), { key: 'Enter' }), true],
    ['typing into a field', () => fireEvent.keyDown(on('textarea'), { key: 'a' }), false],
    ['a shortcut', () => fireEvent.keyDown(on('button'), { key: 'c', ctrlKey: true }), false],
    [
      'a tap after Tab',
      () => {
        fireEvent.keyDown(on('button'), { key: 'Tab' });
        fireEvent.pointerDown(on('button'));
      },
      false,
    ],
  ])('%s → keyboard in use: %j', (_, act, expected) => {
    act();
    // Tests for the key itself, since the mark is set and deleted, not switched between true and
    // false.
    expect('keyboard' in root.dataset).toBe(expected);
  });

  // afterEach calls stop a second time here, which is harmless: removing an absent listener does
  // nothing.
  it('stops following once stopped', () => {
    stop();
    fireEvent.keyDown(on('button'), { key: 'Tab' });
    expect('keyboard' in root.dataset).toBe(false);
  });
});
