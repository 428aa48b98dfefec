// @vitest-environment happy-dom
import { CapacitorSystemUi } from './capacitor_system_ui';
import { MemorySystemUi } from './memory_system_ui';

const FIXED = 'width=device-width, initial-scale=1.0, viewport-fit=cover';

afterEach(() => {
  document.head.innerHTML = '';
  document.documentElement.style.fontSize = '';
});

describe('the page scale', () => {
  it.each([
    ['16px', 1],
    ['20px', 1.25],
  ])('in a browser follows the person’s text size (%s) and leaves zoom alone', (size, scale) => {
    document.head.innerHTML = `<meta name="viewport" content="${FIXED}">`;
    document.documentElement.style.fontSize = size;
    expect(new MemorySystemUi().pageScale().personTextScale).toBeCloseTo(scale);
    expect(document.querySelector<HTMLMetaElement>('meta[name="viewport"]')!.content).toBe(FIXED);
  });

  it('in the shells keeps the app’s text scale and stops pinch zoom, once', () => {
    document.head.innerHTML = `<meta name="viewport" content="${FIXED}">`;
    const ui = new CapacitorSystemUi();
    expect(ui.pageScale().personTextScale).toBeUndefined();
    ui.pageScale();
    expect(document.querySelector<HTMLMetaElement>('meta[name="viewport"]')!.content).toBe(
      `${FIXED}, maximum-scale=1, user-scalable=no`,
    );
  });
});
