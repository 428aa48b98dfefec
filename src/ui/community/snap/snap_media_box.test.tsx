/*
 * Renders `SnapMediaBox` for a post with no cards and checks the illustration, its alt text and
 * its size for each of the two placeholders.
 */
import { render } from '@testing-library/react';
import type { UserPostModel } from '../../post/public';
import { SnapMediaBox } from './create_snap_view';

const noVideo = { cards: [] } as unknown as UserPostModel;

describe('SnapMediaBox without a video card', () => {
  it.each([
    ['composer', '345', '190', ''],
    ['editor', '128', '171', 'illust'],
  ] as const)('in the %s shows the illustration at its own size', (placeholder, width, height, name) => {
    const { container } = render(<SnapMediaBox model={noVideo} label="Snap" placeholder={placeholder} />);
    const img = container.querySelector<HTMLImageElement>('.snap-media-box img')!;
    expect(img.getAttribute('src')).toMatch(/assets\/images\/illusts\/illustration\.png$/);
    expect(img.getAttribute('alt')).toBe(name);
    // Takes only the first run of digits from each style, so units around the figure do not
    // matter.
    expect([img.style.width, img.style.height].map((v) => v.match(/\d+/)?.[0])).toEqual([width, height]);
  });
});
