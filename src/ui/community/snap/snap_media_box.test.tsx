import { render } from '@testing-library/react';
import type { UserPostModel } from '../../post/public';
import { SnapMediaBox } from './create_snap_view';

const noVideo = { cards: [] } as unknown as UserPostModel;

describe('SnapMediaBox without a video card', () => {
  it.each([
    ['the composer', true, 'assets/images/illusts/illustration.png'],
    ['the editor', false, null],
  ])('in %s shows its placeholder', (_, illustration, picture) => {
    const { container } = render(<SnapMediaBox model={noVideo} label="Snap" illustration={illustration} />);
    const src = container.querySelector('.snap-media-box img')?.getAttribute('src') ?? null;
    if (picture) expect(src).toMatch(new RegExp(`${picture}$`));
    else expect(src).toBeNull();
    expect(container.querySelector('.snap-media-box__empty') === null).toBe(picture !== null);
  });
});
