/*
 * Feeds focusIsFromKeyboard plain objects in place of a document, so each case decides what the
 * focused element answers to the selector.
 */
import { focusIsFromKeyboard } from './keyboard_focus';

describe('focusIsFromKeyboard', () => {
  const body = {};
  const button = (matches: () => boolean) => ({ matches });
  // Throws as matches does on a selector it cannot parse; the function must answer false.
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
