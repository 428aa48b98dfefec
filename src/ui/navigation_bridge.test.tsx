/*
 * Checks holdSwipeBack on a bare ion-router-outlet element carrying a stub swipe handler. A
 * bubbling touch or mouse event makes the document listener wrap the handler, after which canStart
 * combines the navigation service's answer with the outlet's own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { holdSwipeBack } from './navigation_bridge';

describe('holdSwipeBack', () => {
  let release = () => {};
  afterEach(() => {
    // Takes the listeners off the document; left there, they would also wrap the outlet of the
    // next test.
    release();
    document.body.replaceChildren();
  });

  it.each(['touchstart', 'mousedown'])(
    'a %s on an outlet makes its swipe start only while no page holds the back',
    (type) => {
      let held: number | undefined = 2;
      let asked = 0;
      release = holdSwipeBack({ browserBackHeldAt: () => (asked++, held) });
      const outlet = Object.assign(document.createElement('ion-router-outlet'), {
        swipeHandler: { canStart: () => true },
      });
      const page = outlet.appendChild(document.createElement('div'));
      document.body.append(outlet);

      // No touch has arrived yet, so the handler is unwrapped and answers true although position 2
      // is held.
      expect(outlet.swipeHandler.canStart()).toBe(true);
      page.dispatchEvent(new Event(type, { bubbles: true }));
      expect(outlet.swipeHandler.canStart()).toBe(false);
      held = undefined;
      expect(outlet.swipeHandler.canStart()).toBe(true);
      // Wrapped once: a second touch does not stack another check on it.
      page.dispatchEvent(new Event(type, { bubbles: true }));
      // Counting starts afresh, so a handler wrapped twice would show 2 here.
      asked = 0;
      outlet.swipeHandler.canStart();
      expect(asked).toBe(1);
    },
  );

  it("keeps the outlet's own refusal", () => {
    release = holdSwipeBack({ browserBackHeldAt: () => undefined });
    const outlet = Object.assign(document.createElement('ion-router-outlet'), {
      swipeHandler: { canStart: () => false },
    });
    document.body.append(outlet);
    outlet.dispatchEvent(new Event('touchstart', { bubbles: true }));
    expect(outlet.swipeHandler.canStart()).toBe(false);
  });
});
