/*
 * Checks GIF detection, the unwrapping of resizing-proxy addresses and the display size through
 * tables of inputs and results. The proxy domain is passed in explicitly, so these cases do not
 * depend on the configured environment.
 */
import { ImageUtils } from './image_utils';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('ImageUtils', () => {
  it.each([
    [bytes('GIF89a rest of the file'), true],
    [bytes('GIF87a'), true],
    [bytes('GIF88a'), false],
    [new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), false],
    [bytes('GIF89'), false],
    [new Uint8Array(), false],
  ])('isGifBytes #%# → %s', (b, gif) => expect(ImageUtils.isGifBytes(b)).toBe(gif));

  // An address is unwrapped only when its host contains the proxy domain and it has a "url"
  // parameter; the third row has the parameter on another host and stays whole.
  it.each([
    ['https://img.proxy.test/resize?url=https%3A%2F%2Fcdn.test%2Fa.jpg&w=200', 'https://cdn.test/a.jpg'],
    ['https://img.proxy.test/resize?w=200', 'https://img.proxy.test/resize?w=200'],
    [
      'https://cdn.test/a.jpg?url=https://elsewhere.test/b.jpg',
      'https://cdn.test/a.jpg?url=https://elsewhere.test/b.jpg',
    ],
    ['not a url', 'not a url'],
  ])('originalImageUrl(%s) → %s', (url, original) =>
    expect(ImageUtils.originalImageUrl(url, 'proxy.test')).toBe(original),
  );

  it('changes nothing when no proxy is configured', () => {
    const url = 'https://img.proxy.test/resize?url=https%3A%2F%2Fcdn.test%2Fa.jpg';
    expect(ImageUtils.originalImageUrl(url, '')).toBe(url);
  });

  // The height is the width times the inverse proportion: 345 × 1920 / 1080 = 613.333. Without a
  // usable proportion it is the width times 0.5625: 165 gives 92.8125, and the default 375 gives
  // 210.9375.
  it.each([
    [1080, 1920, 345, 613.333, 0.5625],
    [1920, 1080, 200, 112.5, 1.7778],
    [0, 0, undefined, 210.9375, 1.7778],
    [0, 500, 165, 92.8125, 1.7778], // no finite proportion: 16:9, never an infinite height
    [500, 0, 165, 92.8125, 1.7778],
  ])('resolutionFor(%i × %i at %s) → height %d, aspect %d', (w, h, width, height, aspect) => {
    const r = ImageUtils.resolutionFor(w, h, width === undefined ? {} : { width });
    expect(r.width).toBe(width ?? 375);
    expect(r.height).toBeCloseTo(height, 2);
    expect(r.aspectRatio).toBeCloseTo(aspect, 3);
  });
});
