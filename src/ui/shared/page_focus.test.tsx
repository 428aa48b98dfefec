/*
 * Checks where focus lands and what the browser tab is called when a page comes to the top.
 * `pages` puts the page left behind and the entering page in the document, with focus on the old
 * one's button. The cases then call `focusEnteredPage` or `titleEnteredPage` and read the
 * document, at once or after drawing more into the page.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { focusEnteredPage, pageFocusTarget, titleEnteredPage } from './page_focus';

/** The page left behind (with the control that was used) and the page that enters. */
function pages(entering: string) {
  // The `ion-page` class on the old page matters: focus outside any such page counts as placed on
  // purpose, and then nothing would be moved.
  document.body.innerHTML = `
    <div class="ion-page" id="old"><button id="used">Open</button></div>
    <div class="ion-page" id="new">${entering}</div>`;
  (document.getElementById('used') as HTMLElement).focus();
  return document.getElementById('new') as HTMLElement;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('focus on the page that enters', () => {
  it.each([
    ['its main heading', '<ion-title id="bar">Bar</ion-title><button>Go</button><h1 id="t">Title</h1>', 't'],
    ['its bar title without a main heading', '<h2>Sub</h2><ion-title id="bar">Bar</ion-title>', 'bar'],
    // A section heading is no page's: without a main heading or a bar title the first control is.
    ['its first control past a section heading', '<h2>Sub</h2><button id="go">Go</button>', 'go'],
    [
      'its first control past an empty bar title',
      '<ion-title></ion-title><h2>Sub</h2><button id="go">Go</button>',
      'go',
    ],
    ['its first control without a heading', '<p>Text</p><button id="go">Go</button>', 'go'],
  ])('goes to %s', async (_, html, expected) => {
    const page = pages(html);
    expect(pageFocusTarget(page)?.id).toBe(expected);
    focusEnteredPage(page);
    // A page without a heading is given a moment to draw one first.
    await waitFor(() => expect(document.activeElement?.id).toBe(expected), { timeout: 15_000 });
  });

  it('waits for a title that comes with the data, rather than an empty one', async () => {
    const page = pages('<button id="back">Back</button><h1 id="t"></h1>');
    focusEnteredPage(page);
    expect(document.activeElement?.id).toBe('used');
    // The new text node is a change the page's observer sees; it looks for a heading again and now
    // finds one with text.
    (document.getElementById('t') as HTMLElement).textContent = 'Jordan';
    await waitFor(() => expect(document.activeElement?.id).toBe('t'));
  });

  it('goes back to where the person was on a page they come back to', () => {
    const page = pages('<h1>Title</h1><button id="row">Row</button>');
    // The remembered row wins over the heading, and focus moves within the call, so no waiting is
    // needed.
    focusEnteredPage(page, document.getElementById('row'));
    expect(document.activeElement?.id).toBe('row');
  });

  it('waits for a page still drawing, and takes its heading when it comes', async () => {
    const page = pages('');
    focusEnteredPage(page);
    expect(document.activeElement?.id).toBe('used');
    page.innerHTML = '<h1 id="t">Title</h1>';
    await waitFor(() => expect(document.activeElement?.id).toBe('t'));
  });

  it.each([
    ['focus the screen put in one of its fields', '<h1>Title</h1><input id="field" />', 'field'],
    ['focus held by a layer over the page', '<h1>Title</h1>', 'layer-button'],
  ])('leaves %s where it is', (_, html, expected) => {
    const page = pages(html);
    if (expected === 'field') (document.getElementById('field') as HTMLElement).focus();
    else {
      const layer = document.createElement('div');
      layer.setAttribute('aria-modal', 'true');
      layer.innerHTML = '<button id="layer-button">In the layer</button>';
      // The layer goes beside the pages, not into one, so it is its `aria-modal` mark that makes
      // the focus inside it count as placed.
      document.body.appendChild(layer);
      (document.getElementById('layer-button') as HTMLElement).focus();
    }
    focusEnteredPage(page);
    // Both pages have a heading that would otherwise take focus within the call, so an immediate
    // check is enough to show it was left alone.
    expect(document.activeElement?.id).toBe(expected);
  });
});

describe("the browser tab's title", () => {
  it.each([
    ['the page’s heading', '<ion-title>Bar</ion-title><h1>Comments</h1>', 'Comments - TheJubos'],
    ['the app alone for a page without a named heading', '<ion-title> </ion-title><button>Go</button>', 'TheJubos'],
  ])('names %s', (_, html, expected) => {
    titleEnteredPage(pages(html));
    expect(document.title).toBe(expected);
  });

  it('follows a page whose heading is drawn after it entered', async () => {
    // A title from an earlier page must not survive: the call first sets the app's name alone, and
    // the observer adds the heading once it is drawn.
    document.title = 'Old - TheJubos';
    const page = pages('');
    titleEnteredPage(page);
    page.innerHTML = '<h1>Settings</h1>';
    await waitFor(() => expect(document.title).toBe('Settings - TheJubos'));
  });
});
