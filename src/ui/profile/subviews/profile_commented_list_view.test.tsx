/*
 * Renders the comment bubble alone and checks its picture source, its text and its two-line cut
 * for GIF and plain comments. The load failure is simulated by firing the image's error event.
 */
import { fireEvent, render } from '@testing-library/react';
import { CommentBubble } from './profile_commented_list_view';

/**
 * Anchored only at the end, so any prefix put before the asset path is accepted.
 */
const NO_IMAGE = /assets\/images\/icons\/jubo_noimg_s\.png$/;

describe('a comment bubble', () => {
  it.each<[string, string, RegExp | undefined, boolean]>([
    [
      'a GIF of the GIF service',
      'https://media.tenor.com/x/tenor.gif',
      /^https:\/\/media\.tenor\.com\/x\/tenor\.gif$/,
      true,
    ],
    // Another host is never loaded; the placeholder stands in its place.
    ['a GIF address on another host', 'https://evil.test/tenor.gif', NO_IMAGE, true],
    ['a GIF name that is no address', 'see tenor.gif here', NO_IMAGE, true],
    ['a plain comment', 'Loved it', undefined, false],
  ])('%s', (_, text, picture, twoLines) => {
    // "see tenor.gif here" names a GIF, but its word "tenor.gif" does not parse as an address, so
    // the bubble keeps the GIF layout with the placeholder.
    const { container } = render(<CommentBubble text={text} />);
    const img = container.querySelector('img');
    if (picture) expect(img?.getAttribute('src')).toMatch(picture);
    else expect(img).toBeNull();
    expect(container.textContent).toBe(text);
    // The text is cut to two lines beside a picture, and shown whole otherwise.
    expect(container.querySelector('.j-text-clamp') !== null).toBe(twoLines);
  });

  it('a GIF that cannot be loaded shows the placeholder, its text beside it', () => {
    const { container } = render(<CommentBubble text="https://media.tenor.com/y/tenor.gif" />);
    fireEvent.error(container.querySelector('img')!);
    // The image is looked up again, so the check holds even if the element was replaced.
    expect(container.querySelector('img')!.getAttribute('src')).toMatch(NO_IMAGE);
    expect(container.textContent).toBe('https://media.tenor.com/y/tenor.gif');
  });
});
