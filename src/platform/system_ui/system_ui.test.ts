// @vitest-environment happy-dom
import { CapacitorSystemUi } from './capacitor_system_ui';
import { MemorySystemUi } from './memory_system_ui';

const FIXED = 'width=device-width, initial-scale=1.0, viewport-fit=cover';

afterEach(() => {
  document.head.innerHTML = '';
  document.documentElement.style.fontSize = '';
});

describe('the page scale', () => {
  it('in a browser leaves pinch zoom alone', () => {
    document.head.innerHTML = `<meta name="viewport" content="${FIXED}">`;
    new MemorySystemUi().pageScale();
    expect(document.querySelector<HTMLMetaElement>('meta[name="viewport"]')!.content).toBe(FIXED);
  });

  it('in the shells stops pinch zoom, once', () => {
    document.head.innerHTML = `<meta name="viewport" content="${FIXED}">`;
    const ui = new CapacitorSystemUi();
    ui.pageScale();
    ui.pageScale();
    expect(document.querySelector<HTMLMetaElement>('meta[name="viewport"]')!.content).toBe(
      `${FIXED}, maximum-scale=1, user-scalable=no`,
    );
  });
});
