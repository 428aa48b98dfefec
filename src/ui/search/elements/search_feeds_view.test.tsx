/*
 * Renders single search rows from records parsed with `fromJson` and checks what depends on the
 * hit's kind and the tab: the poll's remaining days, how the tile picture fits, and how the
 * provider's logo and the author's avatar are stretched. The expectations read inline styles and
 * text, so they follow the row's markup closely.
 */
import { render, screen } from '@testing-library/react';
import { SearchFeed } from '../../../core/models/impl/search/search_feed';
import { SearchPost } from '../../../core/models/impl/search/search_post';
import { SearchHitRow } from './search_feeds_view';

describe('a poll hit’s line', () => {
  // The cases stand on both sides of the limit: 1 is the smallest value that still counts down,
  // while 0 and below read as closed.
  it.each([
    [0, 'Closed'],
    [-2, 'Closed'],
    [1, 'D-1days'],
    [3, 'D-3days'],
  ])('with %i days left reads %s', (pollDays, line) => {
    const poll = SearchPost.fromJson({
      id: 1,
      type: 'posts',
      post_type: 'poll',
      title: 'Best song?',
      poll_days: pollDays,
    });
    render(<SearchHitRow hit={poll} tab="posts" onTap={() => undefined} />);
    // The line is split over nodes ("D-", a coloured span with "3", "days"), so a plain text
    // search would miss it. Comparing the whole `textContent` of a DIV finds it, and the enclosing
    // divs do not match because they also contain the title.
    expect(screen.getByText((_, el) => el?.tagName === 'DIV' && el.textContent === line)).toBeInTheDocument();
  });
});

describe('a post hit’s tile picture', () => {
  // A question appears twice because the tab is decided first: in the feeds tab it fills the tile,
  // in the posts tab it is fitted to the height.
  it.each([
    ['question', 'posts', 'fit to height'],
    ['answer', 'posts', 'fit to height'],
    ['question', 'feeds', 'fill'],
    ['quiz', 'posts', 'cover'],
  ])('of a %s in the %s tab is drawn %s', (postType, tab, drawn) => {
    const hit = SearchPost.fromJson({
      id: 1,
      type: 'posts',
      post_type: postType,
      main_image: 'https://img.test/a.png',
    });
    render(<SearchHitRow hit={hit} tab={tab as 'posts' | 'feeds'} onTap={() => undefined} />);
    const img = screen.getByTestId('search-tile').querySelector('img')!;
    // Fit to height has no `object-fit` value of its own; it shows as full height with automatic
    // width, so the sizes are compared instead.
    if (drawn === 'fit to height') expect([img.style.height, img.style.width]).toEqual(['100%', 'auto']);
    else expect(img.style.objectFit).toBe(drawn);
  });
});

describe('the content provider’s logo', () => {
  // The parsers are passed as bare functions and called without their class as `this`.
  it.each([
    ['an article in the feeds tab', 'feeds', SearchFeed.fromJson, { type: 'docs', post_type: 'news' }],
    ['a post in the posts tab', 'posts', SearchPost.fromJson, { type: 'posts', post_type: 'quiz' }],
  ])('on %s is stretched to its square', (_, tab, fromJson, record) => {
    const images = { main_image: 'https://img.test/a.png', cp_image: 'https://img.test/cp.png' };
    const hit = fromJson({ id: 1, ...record, ...images });
    const { container } = render(<SearchHitRow hit={hit} tab={tab as 'posts' | 'feeds'} onTap={() => undefined} />);
    // Found by its address, as the row also holds the main picture and the avatar.
    const logo = container.querySelector<HTMLImageElement>('img[src="https://img.test/cp.png"]')!;
    expect(logo.style.objectFit).toBe('fill');
  });
});

describe('the author’s avatar', () => {
  it.each([
    ['an article in the feeds tab', 'feeds', SearchFeed.fromJson, { type: 'docs', post_type: 'news', artist: 'Mina' }],
    ['a post in the posts tab', 'posts', SearchPost.fromJson, { type: 'posts', post_type: 'quiz', first_name: 'Ann' }],
  ])('on %s is stretched to its circle', (_, tab, fromJson, record) => {
    // With a profile image given, the row uses it instead of a default avatar, which would be
    // drawn with `cover`.
    const hit = fromJson({ id: 1, ...record, profile_image: 'https://img.test/me.png' });
    const { container } = render(<SearchHitRow hit={hit} tab={tab as 'posts' | 'feeds'} onTap={() => undefined} />);
    const avatar = container.querySelector<HTMLImageElement>('img[src="https://img.test/me.png"]')!;
    expect(avatar.style.objectFit).toBe('fill');
  });
});
