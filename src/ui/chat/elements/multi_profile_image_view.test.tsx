import { render } from '@testing-library/react';
import { MultiProfileImageView, profilePicture } from './multi_profile_image_view';

describe('profilePicture', () => {
  it.each([
    ['https://cdn.thejubos.test/a.jpg', 'https://cdn.thejubos.test/a.jpg'],
    ['javascript:alert(1)', 'default'],
    [' JaVaScRiPt:alert(1)', 'default'],
    ['data:text/html,<script>alert(1)</script>', 'default'],
    ['vbscript:msgbox', 'default'],
    ['', 'default'],
    [null, 'default'],
  ])('%j draws %s', (url, drawn) => {
    const picture = profilePicture(url, 'u1');
    if (drawn === 'default') expect(picture).toMatch(/^\/.*assets\/images\//);
    else expect(picture).toBe(drawn);
  });

  it('draws no hostile member picture in a group collage', () => {
    const { container } = render(
      <MultiProfileImageView
        profileImageUrls={['javascript:alert(1)', 'vbscript:x']}
        userIds={['a', 'b']}
        imageSize={40}
      />,
    );
    const sources = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '');
    expect(sources).toHaveLength(2);
    expect(sources.every((src) => src.includes('assets/images/'))).toBe(true);
  });
});
