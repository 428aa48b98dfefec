/*
 * Checks how a like, save or poll vote shown on one screen reaches the post records another list
 * holds. Some cases apply a change straight to records; others send it through the event channel
 * of a registered community service, from tellPostReaction to followPostReactions. The locator is
 * reset after each test, so the case without a service finds none registered.
 */
import { EventChannel } from '../../core/managers/event_channel';
import { locator } from '../../core/managers/service_locator';
import { MyChoice } from '../../core/models/impl/community/my_choice';
import { Options } from '../../core/models/impl/community/options';
import { Post } from '../../core/models/impl/community/post';
import { CommunityService, type PostReaction } from '../../core/services/impl/community_service';
import { applyPostReaction, followPostReactions, tellPostReaction } from './post_reactions';

const post = (postId: number, isLike = false, likeCount = 10) => new Post({ postId, isLike, likeCount });

describe('post reactions shared between screens', () => {
  afterEach(() => locator.reset());

  // Each row gives the change, the fields expected on post 1 afterwards, and whether anything
  // changed. That result decides if a list redraws, so equal values and other posts must give
  // false.
  it.each<[string, PostReaction, Partial<Post>, boolean]>([
    ['a like', { postId: 1, isLike: true, likeCount: 11 }, { isLike: true, likeCount: 11 }, true],
    [
      'a save leaves the like alone',
      { postId: 1, isBookmark: true, saveCount: 3 },
      { isLike: false, likeCount: 10 },
      true,
    ],
    ['the same state changes nothing', { postId: 1, isLike: false, likeCount: 10 }, { isLike: false }, false],
    [
      'another post changes nothing',
      { postId: 2, isLike: true, likeCount: 99 },
      { isLike: false, likeCount: 10 },
      false,
    ],
  ])('%s', (_name, change, expected, changed) => {
    const record = post(1);
    // The empty entries check that missing records are skipped without an error.
    expect(applyPostReaction(change, [record, undefined, null])).toBe(changed);
    expect(record).toMatchObject(expected);
  });

  it("a poll vote brings the list row's choice, counts and total; a quiz answer is not carried", () => {
    // The stub needs only `reactions`, but it has to be a real EventChannel because the code
    // checks it with instanceof.
    locator.registerSingleton(CommunityService, { reactions: new EventChannel() } as unknown as CommunityService);
    // Without a choice the counts are 6 and 4 with a total of 10; with choice 1 they are 6 and 5
    // with a total of 11.
    const poll = (postType: string, choice?: number) =>
      new Post({
        postId: 4,
        postType,
        applyCount: choice === undefined ? 10 : 11,
        myChoice: choice === undefined ? undefined : new MyChoice({ choice }),
        options: [
          new Options({ optionId: 1, chooseCount: 6 }),
          new Options({ optionId: 2, chooseCount: choice ? 5 : 4 }),
        ],
      });
    const inList = poll('poll');
    const stop = followPostReactions(() => [inList], vi.fn());
    // The sent post is a separate object with the same id, so the list row can change only through
    // the channel. Its second count goes from 4 to 5, while the first is already 6 and is left
    // alone.
    tellPostReaction(poll('poll', 1));
    expect([inList.myChoice?.choice, inList.options.map((o) => o.chooseCount), inList.applyCount]).toEqual([
      1,
      [6, 5],
      11,
    ]);
    const quizInList = poll('quiz');
    stop();
    followPostReactions(() => [quizInList], vi.fn());
    // The vote is sent only for the post type 'poll', so the quiz row receives the other fields
    // but no choice.
    tellPostReaction(poll('quiz', 1));
    expect(quizInList.myChoice).toBeUndefined();
  });

  it('a list hears what a screen shows, until it stops listening', () => {
    locator.registerSingleton(CommunityService, { reactions: new EventChannel() } as unknown as CommunityService);
    const inList = post(7);
    const redraw = vi.fn();
    const stop = followPostReactions(() => [inList], redraw);
    tellPostReaction(post(7, true, 11));
    expect(inList).toMatchObject({ isLike: true, likeCount: 11 });
    expect(redraw).toHaveBeenCalledTimes(1);
    stop();
    // With the listener gone, this unlike does not reach the row, which keeps its earlier like.
    tellPostReaction(post(7, false, 10));
    expect(inList.isLike).toBe(true);
  });

  it('does nothing where no community service runs', () => {
    expect(() => tellPostReaction(post(1))).not.toThrow();
    // Callers still get a function to call when there is no channel to listen to.
    expect(followPostReactions(() => [], vi.fn())).toBeTypeOf('function');
  });
});
