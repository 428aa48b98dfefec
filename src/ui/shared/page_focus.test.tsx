import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { focusEnteredPage, pageFocusTarget } from './page_focus';

/** The page left behind (with the control that was used) and the page that enters. */
function pages(entering: string) {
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
    ['any heading without a bar', '<button>Go</button><h2 id="t">Sub</h2>', 't'],
    ['its first control without a heading', '<p>Text</p><button id="go">Go</button>', 'go'],
  ])('goes to %s', (_, html, expected) => {
    const page = pages(html);
    expect(pageFocusTarget(page)?.id).toBe(expected);
    focusEnteredPage(page);
    expect(document.activeElement?.id).toBe(expected);
  });

  it('goes back to where the person was on a page they come back to', () => {
    const page = pages('<h1>Title</h1><button id="row">Row</button>');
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
      document.body.appendChild(layer);
      (document.getElementById('layer-button') as HTMLElement).focus();
    }
    focusEnteredPage(page);
    expect(document.activeElement?.id).toBe(expected);
  });
});
