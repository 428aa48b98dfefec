/*
 * Checks which address a member's picture is drawn from, and how a group collage sizes its
 * pictures by their count. The choice of address is tested first on profilePicture alone, then
 * through a rendered MultiProfileImageView, so a collage that skipped it would fail. The sizing
 * cases read inline styles, because the component sets the fit there.
 */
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
    // The id picks the default avatar, so only its folder is matched, not one file name.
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

  it.each([
    [2, ['height', 'height']],
    [3, ['height', 'cover', 'cover']],
    [4, ['cover', 'cover', 'cover', 'cover']],
  ])('with %i pictures fits the tall halves to their height and covers the quarters', (n, fits) => {
    const urls = Array.from({ length: n }, (_, i) => `https://cdn.thejubos.test/${i}.jpg`);
    const { container } = render(
      <MultiProfileImageView profileImageUrls={urls} userIds={urls.map((_, i) => `u${i}`)} imageSize={100} />,
    );
    // A fitted picture has a height of 100% and no objectFit, a covered one the reverse; "?" fails
    // the case when neither holds.
    const drawn = [...container.querySelectorAll('img')].map((img) =>
      img.style.objectFit === 'cover' ? 'cover' : img.style.height === '100%' ? 'height' : '?',
    );
    expect(drawn).toEqual(fits);
  });
});

