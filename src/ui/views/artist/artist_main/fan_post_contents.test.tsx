/*
 * Checks that a quiz post's preview numbers as many cells as the quiz has answers, from none to
 * four, and still shows its title.
 */
import { render, screen } from '@testing-library/react';
import { Post } from '../../../../core/models/impl/community/post';
import { PostContents } from '../../community/post_contents';

describe('a quiz preview', () => {
  it.each([
    [4, ['1', '2', '3', '4']],
    [2, ['1', '2']],
    [0, []],
  ])('with %d answers numbers only the cells that hold one', (count, numbers) => {
    const options = ['a', 'b', 'c', 'd'].slice(0, count).map((text) => ({ text, bg_color: '#1eaf4e', image: null }));
    const post = Post.fromJson({ post_id: 1, post_type: 'quiz', title: 'Which year?', options, cards: [] });
    const { container } = render(<PostContents post={post} />);
    // Keeps only spans whose whole text is a single digit, so the answers' letters do not count.
    const shown = [...container.querySelectorAll('span')].map((s) => s.textContent).filter((t) => /^\d$/.test(t ?? ''));
    expect(shown).toEqual(numbers);
    expect(screen.getByText('Which year?')).toBeTruthy();
  });
});
