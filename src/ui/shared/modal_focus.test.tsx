/*
 * Checks how a modal layer takes, keeps and gives back keyboard focus, first by calling
 * `holdFocus` on hand-written HTML, then through `useModalFocus` in a rendered component. Each
 * direct test builds a page whose opener has focus, holds the layer, sends key events to whatever
 * is focused, and reads the focused id and the `inert` marks. Holds act on the one shared
 * document, so each is recorded when it is made and released after the test, before the body is
 * emptied.
 */
import { act, render, waitFor } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdFocus, tabStops } from './focus_hold';
import { useModalFocus } from './modal_focus';

/** The page: an app root with an opener and controls, a toast beside it, and a layer host. */
function page(layerHtml: string) {
  // The three parts are siblings under the body, so the root can be made inert without the layer
  // being inside it.
  document.body.innerHTML = `
    <div id="root"><div id="app"><button id="opener">Open</button><input id="field" /></div></div>
    <ion-toast id="toast"></ion-toast>
    <div id="layer">${layerHtml}</div>`;
  const opener = document.getElementById('opener') as HTMLButtonElement;
  // Focused before any hold starts, so the hold has an opener to remember and return to.
  opener.focus();
  return { opener, layer: document.getElementById('layer') as HTMLElement };
}

/**
 * Dispatched at the focused element and bubbling, as a real key press is. It must be cancelable,
 * or `defaultPrevented` would stay false whatever the handler did. A scripted Tab moves no focus
 * by itself, so a move seen after it was made by the hold.
 */
const key = (key: string, shiftKey = false) => {
  const e = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(e);
  return e;
};
const focusedId = () => document.activeElement?.id;
const releases: (() => void)[] = [];
const hold = (...args: Parameters<typeof holdFocus>) => {
  const release = holdFocus(...args);
  releases.push(release);
  return release;
};

afterEach(() => {
  // Newest first, so stacked holds come off from the top down. A test that already released its
  // own hold has it released a second time here, so a release must bear being called twice.
  while (releases.length) releases.pop()!();
  document.body.innerHTML = '';
});

/**
 * The span can take focus from a script but is no tab stop, which sets it apart from the two
 * buttons around it.
 */
const TWO_BUTTONS = '<button id="a">A</button><span tabindex="-1" id="skip"></span><button id="b">B</button>';

describe('holdFocus', () => {
  it.each([
    ['the first control', TWO_BUTTONS, 'a'],
    ['the control marked data-autofocus', '<button id="a">A</button><input id="b" data-autofocus />', 'b'],
    [
      'past a disabled or hidden control',
      '<button disabled>x</button><button hidden>y</button><button id="b">B</button>',
      'b',
    ],
    ['the layer itself when it has no control', '<p>Text</p>', 'layer'],
  ])('moves focus into the layer: %s', (_, html, expected) => {
    const { layer } = page(html);
    hold(layer);
    expect(focusedId()).toBe(expected);
  });

  it('makes everything outside the layer inert, toasts aside, and undoes only its own marks', () => {
    const { layer } = page(TWO_BUTTONS);
    // Marked before the hold starts: the release has to tell this mark from those the hold made
    // itself.
    const earlier = document.createElement('div');
    earlier.setAttribute('inert', '');
    document.body.appendChild(earlier);
    const release = hold(layer);
    expect(document.getElementById('root')!.hasAttribute('inert')).toBe(true);
    expect(document.getElementById('toast')!.hasAttribute('inert')).toBe(false);
    expect(layer.hasAttribute('inert')).toBe(false);
    release();
    expect(document.getElementById('root')!.hasAttribute('inert')).toBe(false);
    expect(earlier.hasAttribute('inert')).toBe(true);
  });

  it.each([
    ['Tab on the last control goes to the first', 'b', false, 'a'],
    ['Shift+Tab on the first control goes to the last', 'a', true, 'b'],
    ['Shift+Tab on the panel holding them goes to the last', 'panel', true, 'b'],
    ['Tab on the panel holding them goes to the first', 'panel', false, 'a'],
    ['Shift+Tab on a focused non-stop goes to the control before it', 'skip', true, 'a'],
  ])('keeps Tab inside: %s', (_, from, shift, to) => {
    const { layer } = page(`<div id="panel" tabindex="-1">${TWO_BUTTONS}</div>`);
    hold(layer);
    document.getElementById(from)!.focus();
    // The browser's own Tab move has to be cancelled, or it would run on from the control the hold
    // has just chosen.
    expect(key('Tab', shift).defaultPrevented).toBe(true);
    expect(focusedId()).toBe(to);
  });

  it.each([['Tab'], ['Shift+Tab']])(
    '%s keeps focus on the marked panel while the layer has no control yet',
    (pressed) => {
      // Both elements have `tabindex="-1"`, so the layer has no tab stop at all and the panel gets
      // focus only through its `data-autofocus` mark.
      const { layer } = page(
        '<button tabindex="-1" id="barrier"></button><div id="panel" tabindex="-1" data-autofocus></div>',
      );
      hold(layer);
      expect(focusedId()).toBe('panel');
      expect(key('Tab', pressed === 'Shift+Tab').defaultPrevented).toBe(true);
      expect(focusedId()).toBe('panel');
    },
  );

  it('leaves a Tab between two controls of the layer to the browser', () => {
    const { layer } = page(TWO_BUTTONS);
    hold(layer);
    // Focus starts on `a` with `b` still ahead of it, so no wrap is needed. Only the uncancelled
    // event can be checked, as the scripted key does not move focus to `b`.
    expect(key('Tab').defaultPrevented).toBe(false);
  });

  it('brings focus back in when it fell to the body', () => {
    const { layer } = page(TWO_BUTTONS);
    hold(layer);
    // After the blur the body is the active element, so the key event never passes through the
    // layer. The hold must listen above the layer to catch it.
    (document.activeElement as HTMLElement).blur();
    key('Tab');
    expect(focusedId()).toBe('a');
  });

  it('runs onEscape, and Escape goes no further than the layer', () => {
    const { layer } = page(TWO_BUTTONS);
    const onEscape = vi.fn();
    const below = vi.fn();
    // Added before the hold, so it would run first if the hold merely listened in the same phase
    // on the document.
    document.addEventListener('keydown', below);
    hold(layer, { onEscape });
    key('Escape');
    // The document outlives the body's reset, so the listener has to be taken off by hand.
    document.removeEventListener('keydown', below);
    expect(onEscape).toHaveBeenCalledTimes(1);
    expect(below).not.toHaveBeenCalled();
  });

  it('leaves Escape alone while focus is in something above the layer (an Ionic alert)', () => {
    const { layer } = page(TWO_BUTTONS);
    const onEscape = vi.fn();
    hold(layer, { onEscape });
    // Added outside the layer once the hold is running, as an alert opened over it would be.
    const alert = document.createElement('button');
    document.body.appendChild(alert);
    alert.focus();
    key('Escape');
    expect(onEscape).not.toHaveBeenCalled();
  });

  it('gives focus back to what opened the layer', () => {
    const { layer } = page(TWO_BUTTONS);
    const release = hold(layer);
    release();
    expect(focusedId()).toBe('opener');
  });

  it('closed by Escape after its opener went (a row of a sheet since closed), puts focus on the page on top, not the body', () => {
    document.body.innerHTML = `
      <div class="ion-page" data-route="/chat/messages"><h1>Stage crew</h1><button>Chat menu</button></div>
      <div id="sheet"><button id="row">Leave Chat</button></div>
      <div id="layer" role="alertdialog" aria-modal="true"><button>Yes</button><button>No</button></div>`;
    // The row becomes the opener the hold remembers; removing its sheet below leaves that opener
    // detached by the time Escape closes the layer.
    document.getElementById('row')!.focus();
    const layer = document.getElementById('layer')!;
    const release = hold(layer, {
      onEscape: () => {
        layer.remove();
        release();
      },
    });
    document.getElementById('sheet')!.remove();
    key('Escape');
    // A plain heading cannot take focus, so this passes only if the hold makes it focusable first.
    expect(document.activeElement?.textContent).toBe('Stage crew');
  });

  it('keeps focus that went on to a new page', () => {
    const { layer } = page(TWO_BUTTONS);
    const release = hold(layer);
    layer.remove();
    // The field lies inside the root, and an inert subtree cannot take focus in a browser.
    document.getElementById('root')!.removeAttribute('inert');
    document.getElementById('field')!.focus();
    release();
    expect(focusedId()).toBe('field');
  });

  it('stacks: only the top layer holds, and the one below holds again when it goes', () => {
    const { layer } = page(TWO_BUTTONS);
    const lowerEscape = vi.fn();
    const upperEscape = vi.fn();
    hold(layer, { onEscape: lowerEscape });
    const upper = document.createElement('div');
    upper.innerHTML = '<button id="c">C</button>';
    document.body.appendChild(upper);
    const releaseUpper = hold(upper, { onEscape: upperEscape });
    expect(focusedId()).toBe('c');
    expect(layer.hasAttribute('inert')).toBe(true);
    key('Escape');
    expect(upperEscape).toHaveBeenCalledTimes(1);
    expect(lowerEscape).not.toHaveBeenCalled();

    upper.remove();
    // The lower hold was never released, so the root stays inert while the lower layer's own mark
    // goes and its first control takes focus.
    releaseUpper();
    expect(layer.hasAttribute('inert')).toBe(false);
    expect(document.getElementById('root')!.hasAttribute('inert')).toBe(true);
    expect(focusedId()).toBe('a');
  });

  it('pauses the focus trap of an Ionic sheet it covers, and restores it', () => {
    const { layer } = page(TWO_BUTTONS);
    const sheet = document.createElement('ion-modal');
    document.getElementById('app')!.appendChild(sheet);
    const release = hold(layer);
    expect(sheet.classList.contains('ion-disable-focus-trap')).toBe(true);
    release();
    expect(sheet.classList.contains('ion-disable-focus-trap')).toBe(false);
  });

  it('counts as tab stops only reachable controls', () => {
    const { layer } = page(TWO_BUTTONS);
    expect(tabStops(layer).map((el) => el.id)).toEqual(['a', 'b']);
  });
});

function Layer({ onEscape }: { onEscape?: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref, { onEscape });
  return (
    <div ref={ref} role="dialog" aria-modal="true" aria-label="Sheet">
      <button type="button">Inside</button>
    </div>
  );
}

/**
 * Escape only clears `open`; the layer then unmounts, and the hook's cleanup releases the hold.
 */
function Opener() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open sheet
      </button>
      {open && <Layer onEscape={() => setOpen(false)} />}
    </>
  );
}

describe('useModalFocus', () => {
  it('holds focus while the layer is drawn, closes on Escape and gives focus back to the opener', async () => {
    const view = render(<Opener />);
    const opener = view.getByText('Open sheet');
    // A scripted click does not move focus, and the hook takes the active element as the opener
    // when the layer mounts.
    opener.focus();
    act(() => opener.click());
    // The holding code arrives through a dynamic import, so focus moves some time after the layer
    // is drawn.
    await waitFor(() => expect(document.activeElement).toBe(view.getByText('Inside')));
    expect(opener.closest('[inert]')).not.toBeNull();
    act(() => void key('Escape'));
    await waitFor(() => expect(view.queryByRole('dialog')).toBeNull());
    // Needs no wait of its own: the release runs in the same commit that removes the dialog.
    expect(document.activeElement).toBe(opener);
    expect(opener.closest('[inert]')).toBeNull();
  });
});
