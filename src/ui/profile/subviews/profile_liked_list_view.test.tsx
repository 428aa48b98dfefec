/*
 * Checks two pieces of the liked and saved grid: that a tap opens the item matching the active
 * filter, and that the saved badge picks the right bookmark picture in white. The tap cases call
 * openTile with a small recording object in place of the model; the badge cases render the
 * component and read its computed style.
 */
import { ProfileFilterType } from '../../../core/enums/activity_types';
import { ProfileFeed } from '../../../core/models/impl/profile_feed';
import { ProfileFeedCalendar } from '../../../core/models/impl/profile_feed_calendar';
import { ProfileFeedDocs } from '../../../core/models/impl/profile_feed_docs';
import { ProfileFeedPosts } from '../../../core/models/impl/profile_feed_posts';
import { render } from '@testing-library/react';
import { openTile, TileBadge } from './profile_liked_list_view';

/**
 * Each row carries exactly one part, so using it under another filter gives the case of a missing
 * part.
 */
const docs = new ProfileFeed({ profileFeedDocs: new ProfileFeedDocs({ docsId: 7 }) });
const post = new ProfileFeed({ profileFeedPosts: new ProfileFeedPosts({ postId: 8 }) });
const calendar = new ProfileFeed({ profileFeedCalendar: new ProfileFeedCalendar({ eventId: 9 }) });

describe('a tap on a liked or saved tile', () => {
  it.each([
    ['an article', ProfileFilterType.docs, docs, ['article']],
    ['a post', ProfileFilterType.posts, post, ['post']],
    ['a calendar entry', ProfileFilterType.calendar, calendar, ['calendar 9']],
    ['a row without its article', ProfileFilterType.docs, post, []],
    ['a row without its post', ProfileFilterType.posts, docs, []],
    ['a row without its calendar entry', ProfileFilterType.calendar, docs, []],
  ])('on %s opens %j', async (_, filter, row, opened) => {
    // Collects the opener calls in order; an empty list proves that no opener ran.
    const calls: string[] = [];
    await openTile(
      {
        showProfileArticle: async () => void calls.push('article'),
        showProfilePost: async () => void calls.push('post'),
        showCalendarComment: async (_row, id) => void calls.push(`calendar ${id}`),
      },
      filter,
      row,
    );
    expect(calls).toEqual(opened);
  });
});

describe('the saved badge', () => {
  it.each([
    ['saved', true, 'iconSaveFill'],
    ['not saved', false, 'iconSaveStroke'],
  ])('%s shows its bookmark in white', (_, on, picture) => {
    const { container } = render(<TileBadge kind="saved" on={on} />);
    const mask = container.querySelector<HTMLElement>('.j-svg-mask')!;
    // Either the standard or the prefixed mask property may hold the picture, so the first
    // non-empty one is checked.
    expect(getComputedStyle(mask).maskImage || getComputedStyle(mask).webkitMaskImage).toContain(picture);
    expect(getComputedStyle(mask).backgroundColor).toBe('#FFFFFF');
  });
});
