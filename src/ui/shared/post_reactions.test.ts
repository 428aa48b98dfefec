import { EventChannel } from '../../core/managers/event_channel';
import { locator } from '../../core/managers/service_locator';
import { Post } from '../../core/models/impl/community/post';
import { CommunityService, type PostReaction } from '../../core/services/impl/community_service';
import { applyPostReaction, followPostReactions, tellPostReaction } from './post_reactions';

const post = (postId: number, isLike = false, likeCount = 10) => new Post({ postId, isLike, likeCount });

describe('post reactions shared between screens', () => {
  afterEach(() => locator.reset());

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
    expect(applyPostReaction(change, [record, undefined, null])).toBe(changed);
    expect(record).toMatchObject(expected);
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
    tellPostReaction(post(7, false, 10));
    expect(inList.isLike).toBe(true);
  });

  it('does nothing where no community service runs', () => {
    expect(() => tellPostReaction(post(1))).not.toThrow();
    expect(followPostReactions(() => [], vi.fn())).toBeTypeOf('function');
  });
});
