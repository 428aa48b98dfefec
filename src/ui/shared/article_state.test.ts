/*
 * Checks how an article screen's report is merged into the record a list shows. Each case starts
 * from the same fixed record and compares all six fields afterwards, so a field that should have
 * kept its value is checked along with those that moved.
 */
import { Feed } from '../../core/models/impl/feed';
import { ProfileFeedReaction } from '../../core/models/impl/profile_feed_reaction';
import { ARTICLE_FLAGS, copyArticleState } from './article_state';

function shown(): Feed {
  const f = new Feed();
  Object.assign(f, { isRead: false, isSave: true, isLike: false, replCnt: 4, saveCnt: 2, likeCnt: 9 });
  return f;
}

const state = (f: Feed) => [f.isRead, f.isSave, f.isLike, f.replCnt, f.saveCnt, f.likeCnt];

describe('copyArticleState', () => {
  it.each([
    [
      'a full report',
      { isRead: true, isSave: false, isLike: true, replCnt: 5, saveCnt: 1, likeCnt: 10 },
      [true, false, true, 5, 1, 10],
    ],
    // A report that leaves a field out must not wipe what the list shows.
    ['a partial report', { isLike: true, likeCnt: 10 }, [false, true, true, 4, 2, 10]],
    ['a report with nulls', { isSave: null, replCnt: null }, [false, true, false, 4, 2, 9]],
    ['values of the wrong kind', { isLike: 'yes', likeCnt: '10' }, [false, true, false, 4, 2, 9]],
  ])('%s', (_, report, expected) => {
    const feed = shown();
    expect(copyArticleState(feed, report)).toBe(true);
    expect(state(feed)).toEqual(expected);
  });

  it.each([undefined, null, 3, 'done'])('a screen left with %s changes nothing and says so', (report) => {
    const feed = shown();
    expect(copyArticleState(feed, report)).toBe(false);
    expect(state(feed)).toEqual(state(shown()));
  });

  it('copies only the keys asked for into a record that holds only those', () => {
    const reaction = new ProfileFeedReaction();
    // `likeCnt` is in the report but not among the keys asked for, so the copy never reads it.
    // Spreading both records compares their own fields, and a stray count of 10 would break the
    // equality.
    copyArticleState(reaction, { isLike: true, likeCnt: 10 }, ARTICLE_FLAGS);
    expect({ ...reaction }).toEqual({ ...new ProfileFeedReaction(), isLike: true });
  });
});
