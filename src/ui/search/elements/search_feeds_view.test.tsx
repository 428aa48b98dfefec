import { render, screen } from '@testing-library/react';
import { SearchPost } from '../../../core/models/impl/search/search_post';
import { SearchHitRow } from './search_feeds_view';

describe('a poll hit’s line', () => {
  it.each([
    [0, 'Closed'],
    [-2, 'Closed'],
    [1, 'D-1days'],
    [3, 'D-3days'],
  ])('with %i days left reads %s', (pollDays, line) => {
    const poll = SearchPost.fromJson({ id: 1, type: 'posts', post_type: 'poll', title: 'Best song?', poll_days: pollDays });
    render(<SearchHitRow hit={poll} tab="posts" onTap={() => undefined} />);
    expect(screen.getByText((_, el) => el?.tagName === 'DIV' && el.textContent === line)).toBeInTheDocument();
  });
});
