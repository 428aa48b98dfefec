/*
 * Drives UserPostModel against mocked services and checks what the screen would see: fields that
 * change before the server answers, undo after a refusal, comment lists and paging, and the shared
 * Busy or Idle state. The services are looked up through the locator, so the setup registers new
 * mocks before each test and modelWith then gives a model that already holds post 7. Tests of
 * timing start a call without awaiting it, look at the model, and only then settle a deferred
 * answer. Expected failures end in a return value or a flag, and the toast list proves that
 * nothing was shown.
 */
import type { Mock } from 'vitest';
import { SortType } from '../../core/enums/sort_types';
import { locator } from '../../core/managers/service_locator';
import { DataWrapper } from '../../core/models/data_wrapper';
import { Comment } from '../../core/models/impl/comment';
import { Post } from '../../core/models/impl/community/post';
import { User } from '../../core/models/impl/user';
import { CommentService } from '../../core/services/impl/comment_service';
import { CommunityService } from '../../core/services/impl/community_service';
import { UserService } from '../../core/services/impl/user_service';
import { NavigationService } from '../../core/services/navigation_service';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { KeyStorageService, type PrefValue } from '../../core/services/key_storage_service';
import { NetworkException } from '../../core/exceptions/network_exception';
import { OnboardingService } from '../../core/services/onboarding_service';
import { CommonUtils } from '../../core/utils/common_utils';
import { ViewState } from '../../core/enums/view_state';
import { UserPostModel } from './user_post_model';
import { LinkDatabaseService, type LinkMetadata } from '../../core/services/database/link_database_service';
import { MemoryLinkPreviewReader, setLinkPreviewReader } from '../../platform/link_preview';

/** A deferred answer, so a test decides when the server replies. */
function deferred<T>() {
  // The executor of a Promise runs at once, so both functions are set before the return below; the
  // exclamation marks tell TypeScript so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Stands for a request that raises, as opposed to one answered with false. The tables hold both,
 * because the model has to treat them alike.
 */
const refused = () => new NetworkException('refused', 500);

/**
 * Keyed by method name, so a table row can choose the mock it sets up, as in community[act].
 */
let community: Record<string, Mock>;
let comments: Record<string, Mock>;
let users: Record<string, Mock>;
let events: string[];
let toasts: string[];

/**
 * The extra fields are spread last and so override the defaults. Each call makes its own replies
 * array, which matters because the model adds to it.
 */
const c = (id: string, extra: Partial<Comment> = {}) =>
  new Comment({ commentId: id, parentId: '', likeCount: 0, replies: [], ...extra });
/**
 * Builds a comment page as the service returns it. Called without moreUrl it is the last page, and
 * the model then asks for no more.
 */
const page = (threads: Comment[], moreUrl = '') =>
  new DataWrapper({
    status: 200,
    moreUrl,
    data: {
      info: { title: 't', count: threads.length },
      comments: threads.map((t) => {
        // The page carries the replies beside the comment and not inside it, so the serialised
        // thread is taken apart here.
        const { replies, ...rest } = t.toJson();
        return { comment: rest, replies };
      }),
    },
  });

beforeEach(() => {
  locator.reset();
  events = [];
  toasts = [];
  // A bare vi.fn() answers undefined, which the model takes as a failed load; a test that needs
  // more sets its own answer.
  community = {
    getPost: vi.fn(),
    likePost: vi.fn(),
    savePost: vi.fn(),
    clapPost: vi.fn(),
    applyPosts: vi.fn(),
    reportPost: vi.fn(),
    getReportTerms: vi.fn(),
    hiddenPosts: vi.fn(),
    deletePost: vi.fn(),
  };
  comments = {
    getCommentList: vi.fn(),
    postCommentReply: vi.fn(),
    likeComment: vi.fn(),
    delComment: vi.fn(),
    reportComment: vi.fn(),
    getReportList: vi.fn(),
  };
  users = { getUser: vi.fn(), followUser: vi.fn(), unfollowUser: vi.fn() };
  // The cast goes through unknown because the mocks carry only the methods these tests reach.
  locator.registerSingleton(CommunityService, community as unknown as CommunityService);
  locator.registerSingleton(CommentService, comments as unknown as CommentService);
  locator.registerSingleton(UserService, users as unknown as UserService);
  locator.registerSingleton(FirebaseAnalyticsService, {
    logSelectContent: (type: string) => void events.push(type),
  } as unknown as FirebaseAnalyticsService);
  // Nothing on disk means the member does not count as anonymous, so a follow is sent. The sign-up
  // sheet test puts its own values behind this lookup.
  locator.registerSingleton(KeyStorageService, { _getFromDisk: () => undefined } as unknown as KeyStorageService);
  vi.spyOn(CommonUtils, 'toast').mockImplementation((m: string) => void toasts.push(m));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The starting numbers (10 likes, 2 saves, 3 comments) are what later counts are measured from; a
 * test overrides only the fields it is about.
 */
function modelWith(post: Partial<Post> = {}) {
  const m = new UserPostModel();
  m.post = new Post({
    postId: 7,
    postType: 'post',
    isLike: false,
    likeCount: 10,
    isBookmark: false,
    saveCount: 2,
    commentCount: 3,
    ...post,
  });
  return m;
}

describe('likes and saves show at once and the server decides', () => {
  it.each([
    ['accepted', async () => true, true, 11],
    ['refused', async () => false, false, 10],
    ['raised', async () => Promise.reject(refused()), false, 10],
  ])('a like the server %s', async (_, answer, liked, count) => {
    const m = modelWith();
    community.likePost.mockImplementation(answer);
    // Not awaited on purpose: the next two expectations read the model after its synchronous part,
    // before an answer can arrive.
    const done = m.likePost(7);
    expect(m.post!.isLike).toBe(true);
    expect(m.post!.likeCount).toBe(11);
    expect(await done).toBe(liked);
    expect(m.post!.isLike).toBe(liked);
    // 10 goes to 11 with the tap and stays there only when accepted; false and a raised error both
    // take it back to 10.
    expect(m.post!.likeCount).toBe(count);
    expect(m.state).not.toBe(ViewState.Busy);
    // A refusal shows only the undo.
    expect(toasts).toEqual([]);
  });

  // A like (or save) tapped twice before the first answer: on, then off; the answers come in the given order.
  it.each([
    ['both accepted', [true, true], 'first', [false, 10]],
    ['both accepted, the second answered first', [true, true], 'second', [false, 10]],
    ['the first refused, the second accepted', [false, true], 'first', [true, 11]],
    ['the first accepted, the second refused', [true, false], 'second', [true, 11]],
    ['both refused, the first answered first', [false, false], 'first', [false, 10]],
    ['both refused, the second answered first', [false, false], 'second', [false, 10]],
    ['the first raised, the second accepted', ['raise', true], 'second', [true, 11]],
  ] as const)(
    'a second tap while the first is unanswered is sent too, each refusal flips the record: %s',
    async (_, [firstOk, secondOk], firstAnswered, [marked, count]) => {
      // Likes and saves follow the same rule, so the rows run through both, each with its own mark
      // and counter.
      for (const [act, call, mark, counter] of [
        ['likePost', 'likePost', 'isLike', 'likeCount'],
        ['savePost', 'savePost', 'isBookmark', 'saveCount'],
      ] as const) {
        const m = modelWith({ isLike: false, likeCount: 10, isBookmark: false, saveCount: 10 });
        const first = deferred<boolean>();
        const second = deferred<boolean>();
        // The reset drops answers and recorded calls, so the call list checked below belongs to
        // this pass alone.
        community[call].mockReset().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
        const a = m[act](7);
        const b = m[act](7);
        // Two taps cancel out: the count goes 10, 11, 10 and the mark on, off.
        expect([m.post![mark], m.post![counter]]).toEqual([false, 10]);
        // The second tap sends false, the state it made, without waiting for the first.
        expect(community[call].mock.calls).toEqual([
          [7, true],
          [7, false],
        ]);
        const settle = (d: typeof first, ok: boolean | 'raise') =>
          ok === 'raise' ? d.reject(refused()) : d.resolve(ok);
        const answers = [() => settle(first, firstOk), () => settle(second, secondOk)];
        for (const answer of firstAnswered === 'first' ? answers : answers.toReversed()) {
          answer();
          // Gives the model a turn to take up the one answer before the next is settled.
          await Promise.resolve();
        }
        expect(await Promise.all([a, b])).toEqual([firstOk === true, secondOk === true]);
        // A refusal flips whatever mark is there now and moves the count with it. After two taps
        // the post is off at 10: one refusal makes it on at 11, two bring it back to off at 10. So
        // the number of refusals decides, not their order.
        expect([m.post![mark], m.post![counter]], act).toEqual([marked, count]);
        expect(toasts).toEqual([]);
      }
    },
  );

  it('a refused save restores the mark and the count', async () => {
    // Starts from a saved post, so the tap takes the save away and the undo has to put it back.
    const m = modelWith({ isBookmark: true, saveCount: 5 });
    community.savePost.mockResolvedValue(false);
    expect(await m.savePost(7)).toBe(false);
    expect([m.post!.isBookmark, m.post!.saveCount]).toEqual([true, 5]);
  });
});

// The reactions set Idle as they redraw, so they end a Busy that runs beside them (a reload).
describe('a reaction redraws with Idle, at once and again with its undo', () => {
  it.each(['likePost', 'savePost', 'clapPost', 'followUser'] as const)('%s', async (act) => {
    const m = modelWith({ isClap: false, clapCount: 2 });
    const answer = deferred<boolean>();
    (act === 'followUser' ? users.followUser : community[act]).mockReturnValueOnce(answer.promise);
    // Set by hand in place of a load that runs beside the reaction.
    m.busy();
    const done =
      act === 'followUser'
        ? m.followUser(new User({ userId: 'u9', isFollowing: false }))
        : act === 'clapPost'
          ? m.clapPost(m.post!, false)
          : m[act](7);
    // Read before the answer, so this Idle comes from the redraw made at the tap.
    expect(m.state).toBe(ViewState.Idle);
    // Busy once more, so the Idle checked at the end can only come from the undo.
    m.busy();
    answer.resolve(false);
    await done;
    expect(m.state).toBe(ViewState.Idle);
  });

  it('the report reasons, once in, end a Busy too', async () => {
    const m = modelWith();
    // An empty list is a valid answer, so the redraw must not depend on there being reasons.
    community.getReportTerms.mockResolvedValue([]);
    m.busy();
    await m.fetchReportTerms();
    expect(m.state).toBe(ViewState.Idle);
  });
});

describe('following the author shows at once and a refusal puts back the state before the tap', () => {
  it.each<['follow' | 'unfollow', string, () => Promise<boolean>, boolean]>([
    ['follow', 'accepted', async () => true, true],
    ['follow', 'refused', async () => false, false],
    ['follow', 'raised', async () => Promise.reject(refused()), false],
    ['unfollow', 'accepted', async () => true, false],
    ['unfollow', 'refused', async () => false, true],
    ['unfollow', 'raised', async () => Promise.reject(refused()), true],
  ])('a %s the server %s', async (act, _, answer, following) => {
    const m = modelWith();
    const author = new User({ userId: 'u9', isFollowing: act === 'unfollow' });
    // The row's act picks the mock: 'follow' gives followUser, 'unfollow' gives unfollowUser.
    users[`${act}User`].mockImplementation(answer);
    const done = act === 'follow' ? m.followUser(author) : m.unfollowUser(author);
    // Read before the answer: the author object passed in is changed directly, not a copy.
    expect(author.isFollowing).toBe(act === 'follow');
    await done;
    expect(users[`${act}User`]).toHaveBeenCalledWith('u9');
    // A refusal brings back the value from before the tap, so a refused unfollow leaves the author
    // followed.
    expect(author.isFollowing).toBe(following);
    expect(m.state).not.toBe(ViewState.Busy);
    expect(toasts).toEqual([]);
  });

  // A follow tapped, then an unfollow before the follow is answered; the answers come in the given order.
  it.each([
    ['both accepted', [true, true], 'follow', false],
    ['the follow refused, the unfollow accepted', [false, true], 'follow', false],
    ['the follow accepted, the unfollow refused', [true, false], 'follow', true],
    ['both refused, the follow answered first', [false, false], 'follow', true],
    ['both refused, the unfollow answered first', [false, false], 'unfollow', false],
  ] as const)(
    'a second tap while the first is unanswered is sent too: %s',
    async (_, [followOk, unfollowOk], firstAnswered, following) => {
      const m = modelWith();
      const author = new User({ userId: 'u9', isFollowing: false });
      const follow = deferred<boolean>();
      const unfollow = deferred<boolean>();
      users.followUser.mockReturnValue(follow.promise);
      users.unfollowUser.mockReturnValue(unfollow.promise);
      const a = m.followUser(author);
      const b = m.unfollowUser(author);
      expect(author.isFollowing).toBe(false);
      // The second tap is neither held back nor merged with the first.
      expect([users.followUser.mock.calls.length, users.unfollowUser.mock.calls.length]).toEqual([1, 1]);
      const answers = [() => follow.resolve(followOk), () => unfollow.resolve(unfollowOk)];
      for (const answer of firstAnswered === 'follow' ? answers : answers.toReversed()) {
        answer();
        await Promise.resolve();
      }
      await Promise.all([a, b]);
      // Unlike a like, a refusal here writes back what its own tap found: false for the follow,
      // true for the unfollow. With both refused, the one answered last decides: follow then
      // unfollow ends true, the other order ends false.
      expect(author.isFollowing).toBe(following);
    },
  );

  it('an anonymous member gets the sign-up sheet and nothing is sent', async () => {
    const disk: Record<string, PrefValue> = { isAnonymousSignedUpKey: true, loginUserId: 'anon' };
    // The stub is registered already, so spying on its lookup is enough to make the member
    // anonymous for this test.
    vi.spyOn(locator.get(KeyStorageService), '_getFromDisk').mockImplementation((k: string) => disk[k]);
    const sheet = vi.fn();
    locator.registerSingleton(OnboardingService, { setAnonymousTransfer: sheet } as unknown as OnboardingService);
    const author = new User({ userId: 'u9', isFollowing: false });
    await modelWith().followUser(author);
    // The sheet takes the place of the whole follow: there is no request, and the author is not
    // even marked for a moment.
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(users.followUser).not.toHaveBeenCalled();
    expect(author.isFollowing).toBe(false);
  });
});

describe('claps', () => {
  // A clap adds and does not toggle. A repeat on one's own post returns true without a request and
  // stays at 4; another member's repeat goes from 4 to 5.
  it.each([
    ['own post clapped already: nothing sent', true, true, 4, 0],
    ['own post not clapped yet', false, true, 5, 1],
    ['another member claps again', true, false, 5, 1],
  ])('%s', async (_, isClap, mine, count, calls) => {
    const m = modelWith();
    // The clap works on the post passed in, here number 9, and not on post 7 that the model holds.
    const post = new Post({ postId: 9, isClap, clapCount: 4 });
    community.clapPost.mockResolvedValue(true);
    expect(await m.clapPost(post, mine)).toBe(true);
    expect(post.clapCount).toBe(count);
    expect(community.clapPost).toHaveBeenCalledTimes(calls);
  });

  it('a refused clap restores both the mark and the count', async () => {
    const m = modelWith();
    const post = new Post({ postId: 9, isClap: false, clapCount: 4 });
    community.clapPost.mockResolvedValue(false);
    expect(await m.clapPost(post, false)).toBe(false);
    // The mark was off before the tap, so it goes off again along with the count returning from 5
    // to 4.
    expect([post.isClap, post.clapCount]).toEqual([false, 4]);
  });
});

describe('delete, report, hide and a poll answer give false on a failure and say nothing', () => {
  type Write = 'deletePost' | 'reportPost' | 'hiddenPosts' | 'applyPosts';
  // Keyed by the service's method, since the answer is set on that mock; the model's own name can
  // differ, as with hiddenPosts and hiddenPost.
  const calls: Record<Write, (m: UserPostModel) => Promise<boolean>> = {
    deletePost: (m) => m.deletePost(7),
    reportPost: (m) => m.reportPost(7, 'T1'),
    hiddenPosts: (m) => m.hiddenPost(7),
    applyPosts: (m) => m.applyPosts(7, 1),
  };
  it.each<[Write, string, () => Promise<boolean>, boolean]>([
    ['deletePost', 'took', async () => true, true],
    ['deletePost', 'refused', async () => false, false],
    ['deletePost', 'raised', async () => Promise.reject(refused()), false],
    ['reportPost', 'refused', async () => false, false],
    ['reportPost', 'raised', async () => Promise.reject(refused()), false],
    ['hiddenPosts', 'refused', async () => false, false],
    ['hiddenPosts', 'raised', async () => Promise.reject(refused()), false],
    ['applyPosts', 'refused', async () => false, false],
    ['applyPosts', 'raised', async () => Promise.reject(refused()), false],
  ])('%s the server %s', async (write, _, answer, result) => {
    const m = modelWith();
    community[write].mockImplementation(answer);
    expect(await calls[write](m)).toBe(result);
    expect(toasts).toEqual([]);
    // A failed write must also leave the Busy state, or the screen would stay covered.
    expect(m.isBusy).toBe(false);
  });

  it('report reasons are asked once, an empty list included', async () => {
    const m = modelWith();
    community.getReportTerms.mockResolvedValue([]);
    await m.fetchReportTerms();
    await m.fetchReportTerms();
    // An empty list counts as loaded. A check on the length alone would ask again and fail here.
    expect(community.getReportTerms).toHaveBeenCalledTimes(1);
    expect(m.reportTerms).toEqual([]);
  });

  it('a failed load keeps the post held before and ends Idle', async () => {
    const m = modelWith({ title: 'kept' });
    // The failure arrives as undefined and not as an error, and must not overwrite the held post.
    community.getPost.mockResolvedValue(undefined);
    await m.fetchPost(7);
    expect(m.post!.title).toBe('kept');
    expect(m.state).toBe(ViewState.Idle);
  });
});

describe('comment pages', () => {
  it('one page request at a time; an exhausted thread sends nothing', async () => {
    const m = modelWith();
    const first = deferred<DataWrapper | undefined>();
    comments.getCommentList.mockReturnValueOnce(first.promise);
    const a = m.fetchComments(7);
    // Made while the first request is open, so it sends nothing, yet it still settles, as the
    // Promise.all below needs.
    const b = m.fetchComments(7);
    first.resolve(page([c('A'), c('B')]));
    await Promise.all([a, b]);
    expect(comments.getCommentList).toHaveBeenCalledTimes(1);
    expect(m.comments.map((x) => x.commentId)).toEqual(['A', 'B']);
    await m.fetchComments(7);
    // The page came without a further address, so the thread counts as complete and the count
    // stays at 1.
    expect(comments.getCommentList).toHaveBeenCalledTimes(1);
  });

  // Busy is one state, not a count: whichever of the two loads ends first takes the overlay down.
  it.each(['post', 'comments'])(
    'the screen is Busy until the first of its post and its first comment page is in (%s first)',
    async (first) => {
      const m = modelWith();
      const post = deferred<Post | undefined>();
      const list = deferred<DataWrapper | undefined>();
      community.getPost.mockReturnValueOnce(post.promise);
      comments.getCommentList.mockReturnValueOnce(list.promise);
      // Both loads start together and share the one Busy state.
      const loading = Promise.all([m.fetchPost(7), m.fetchComments(7)]);
      expect(m.isBusy).toBe(true);
      if (first === 'post') post.resolve(new Post({ postId: 7, title: 'in' }));
      else list.resolve(page([c('A')]));
      await vi.waitFor(() => expect(m.isBusy).toBe(false));
      // Idle comes with half the data: either the post is in with no comments yet, or one comment
      // is there and the held post still has no title.
      expect([m.post?.title, m.comments.length]).toEqual(first === 'post' ? ['in', 0] : [undefined, 1]);
      const redraws = vi.fn();
      // Added only after the first load ended, so the redraws it hears belong to the second one,
      // which has to show its data although the screen is Idle already.
      m.addListener(redraws);
      if (first === 'post') list.resolve(page([c('A')]));
      else post.resolve(new Post({ postId: 7, title: 'in' }));
      await loading;
      expect([m.isBusy, m.post?.title, m.comments.length]).toEqual([false, 'in', 1]);
      expect(redraws).toHaveBeenCalled();
    },
  );

  it('a failed first page marks the thread failed, ends Idle, and a retry loads it', async () => {
    const m = modelWith();
    // The first request raises. fetchComments has to catch it, since the await below would
    // otherwise fail the test.
    comments.getCommentList.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(page([c('A')]));
    await m.fetchComments(7);
    expect([m.commentsFailed, m.isBusy, m.comments.length]).toEqual([true, false, 0]);
    // The failed page must not count as the end of the thread, or this retry would send nothing.
    await m.fetchComments(7);
    expect([m.commentsFailed, m.comments.length]).toEqual([false, 1]);
  });

  it('a failed re-sort keeps the order, the list and the paging', async () => {
    const m = modelWith();
    comments.getCommentList.mockResolvedValueOnce(page([c('A')], '/comment/list?page=2'));
    await m.fetchComments(7);
    // Kept so that the failed sort can be shown to leave the paging where it was; otherwise the
    // next page would be asked from the wrong place.
    const before = m.lastPage;
    comments.getCommentList.mockResolvedValueOnce(undefined);
    await m.sortComments(SortType.like);
    // The new order may be taken over only once its page is in: like was asked for, but time
    // stays.
    expect(m.sortType).toBe(SortType.time);
    expect(m.lastPage).toBe(before);
    expect(m.comments.map((x) => x.commentId)).toEqual(['A']);
    expect(m.isBusy).toBe(false);
  });

  it('a refresh continues from the last page and puts that page in place of the list', async () => {
    const m = modelWith();
    comments.getCommentList
      .mockResolvedValueOnce(page([c('A'), c('B')], '/comment/list?page=2'))
      .mockResolvedValueOnce(page([c('C')]));
    await m.fetchComments(7);
    await m.fetchComments(7, { isRefresh: true });
    // The second request carries the address from the first page, so a refresh does not begin at
    // the top.
    expect(comments.getCommentList.mock.calls[1][0]).toEqual(
      expect.objectContaining({ moreUrl: '/comment/list?page=2' }),
    );
    // C replaces A and B; it is not added after them.
    expect(m.comments.map((x) => x.commentId)).toEqual(['C']);
    // After the last page a refresh asks for nothing and keeps the list.
    await m.fetchComments(7, { isRefresh: true });
    expect(comments.getCommentList).toHaveBeenCalledTimes(2);
    expect(m.comments.map((x) => x.commentId)).toEqual(['C']);
  });

  it('a re-sort in the current order does nothing', async () => {
    const m = modelWith();
    // Time is the order a new model starts in, so asking for it again is no change.
    await m.sortComments(SortType.time);
    expect(comments.getCommentList).not.toHaveBeenCalled();
  });
});

describe('writing, deleting and reporting comments', () => {
  it.each([
    ['time', SortType.time, ['N', 'A', 'B']],
    ['like', SortType.like, ['A', 'B', 'N']],
  ])('a new comment in the order %s', async (_, sort, order) => {
    const m = modelWith();
    m.sortType = sort;
    m.comments = [c('A'), c('B')];
    // The service answers with an object, holding the comment on success or a refusal; the model
    // reads which one is there.
    comments.postCommentReply.mockResolvedValue({ comment: c('N') });
    expect(await m.sendComment('  hi  ')).toBe(true);
    // The third argument is the text, with the blanks around it cut off.
    expect(comments.postCommentReply.mock.calls[0][2]).toBe('hi');
    // By time the new comment goes to the top; by likes it goes to the end, since it starts with
    // none.
    expect(m.comments.map((x) => x.commentId)).toEqual(order);
    expect(m.post!.commentCount).toBe(4);
  });

  it('a blank comment is not sent and logs nothing', async () => {
    const m = modelWith();
    expect(await m.sendComment('   ')).toBe(false);
    expect(comments.postCommentReply).not.toHaveBeenCalled();
    // Checked as well as the request, so the blank text has to be caught before the analytics
    // call.
    expect(events).toEqual([]);
  });

  it.each([
    ['refused', async () => ({ refusal: { status: 400 } })],
    ['unanswered', async () => Promise.reject(refused())],
  ])('a %s comment returns false, changes nothing and shows nothing', async (_, answer) => {
    // A second way to show a message, watched besides toast, so silence is proved for both.
    const shown = vi.spyOn(CommonUtils, 'toastMessage').mockImplementation(() => undefined);
    const m = modelWith();
    m.comments = [c('A')];
    comments.postCommentReply.mockImplementation(answer);
    expect(await m.sendComment('hi')).toBe(false);
    // One comment, a count of 3 and not Busy: the comment is added only after the server took it,
    // so there is nothing to undo.
    expect([m.comments.length, m.post!.commentCount, m.isBusy]).toEqual([1, 3, false]);
    expect([shown.mock.calls, toasts]).toEqual([[], []]);
  });

  it('a reply goes last under its parent; a missing parent only counts the post', async () => {
    const m = modelWith();
    // The parent starts with one reply and a replCount of 1; both must grow together, to two.
    const parent = c('P', { replies: [c('R1', { parentId: 'P' })], replCount: 1 });
    m.comments = [parent];
    comments.postCommentReply.mockResolvedValue({ comment: c('R2', { parentId: 'P' }) });
    await m.sendComment('yo', 'P');
    expect(parent.replies.map((r) => r.commentId)).toEqual(['R1', 'R2']);
    expect(parent.replCount).toBe(2);
    // The answer names a parent that is not in the list. The send still succeeds, and the reply
    // must not turn up as a thread of its own.
    comments.postCommentReply.mockResolvedValue({ comment: c('R3', { parentId: 'GONE' }) });
    expect(await m.sendComment('yo', 'GONE')).toBe(true);
    expect(m.comments).toHaveLength(1);
  });

  it('deleting: a reply-less thread goes, a thread with replies stays removed, its last reply takes it along', async () => {
    // The count starts at 1 although three deletes follow, so the test also shows that it stops at
    // 0 and does not go negative.
    const m = modelWith({ commentCount: 1 });
    const r1 = c('R1', { parentId: 'P' });
    const parent = c('P', { replies: [r1] });
    const lone = c('L');
    m.comments = [parent, lone];
    comments.delComment.mockResolvedValue(true);
    await m.deleteComment(lone);
    expect(m.comments).toEqual([parent]);
    await m.deleteComment(parent);
    // The parent still has R1 under it, so it stays in the list with its status changed, as a
    // place for the reply to hang from.
    expect([m.comments.length, parent.status]).toEqual([1, 'REMOVED']);
    await m.deleteComment(r1);
    // R1 was the last reply of a parent already removed, so both leave the list in one step.
    expect(m.comments).toEqual([]);
    expect(m.post!.commentCount).toBe(0);
  });

  it('a refused delete changes nothing and shows nothing', async () => {
    const m = modelWith();
    const lone = c('L');
    m.comments = [lone];
    comments.delComment.mockRejectedValue(refused());
    // The error is turned into false, and the comment stays because it is taken out only after a
    // yes.
    expect(await m.deleteComment(lone)).toBe(false);
    expect(m.comments).toEqual([lone]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['accepted', async () => true, true],
    ['refused', async () => false, undefined],
    ['raised', async () => Promise.reject(refused()), undefined],
  ])('a report the server %s', async (_, answer, marked) => {
    const m = modelWith();
    const x = c('X');
    comments.reportComment.mockImplementation(answer);
    expect(await m.reportComment(x, 'CR01')).toBe(marked === true);
    // After a failure isDeleted stays undefined, as it was; it is not set to false.
    expect(x.isDeleted).toBe(marked);
    expect(m.isBusy).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('report reasons fold into text → id, the last id of a repeated text winning; a failure asks again', async () => {
    const m = modelWith();
    comments.getReportList.mockResolvedValueOnce(undefined).mockResolvedValueOnce([
      { terms: 'Spam', terms_id: 'A' },
      { terms: 'Hate', terms_id: 'B' },
      { terms: 'Spam', terms_id: 'C' },
    ]);
    // The first answer is a failure and must not be remembered, or the next call would not get the
    // list.
    expect(await m.fetchReportOptions()).toBeUndefined();
    // Setting an existing key in a Map keeps its place, so Spam stays first but now carries C
    // instead of A.
    expect([...(await m.fetchReportOptions())!]).toEqual([
      ['Spam', 'C'],
      ['Hate', 'B'],
    ]);
  });

  it('a comment like shows at once and is undone on refusal', async () => {
    const m = modelWith();
    const x = c('X', { isLike: false, likeCount: 0 });
    comments.likeComment.mockResolvedValue(false);
    const done = m.likeComment(x, m.post!);
    // The comment itself changes at the tap, from 0 to 1, before the answer is in.
    expect([x.isLike, x.likeCount]).toEqual([true, 1]);
    expect(await done).toBe(false);
    expect([x.isLike, x.likeCount]).toEqual([false, 0]);
  });

  it('the input bar keeps its text while hidden and drops it after a send', () => {
    const m = modelWith();
    m.replyComment(c('P'));
    // Hiding with a text keeps it as pending and lets go of the comment being answered, so the bar
    // returns with the draft but as a plain comment.
    m.hideInputField('draft');
    m.showInputField();
    expect([m.isInputFieldShown, m.pendingText, m.replyParentComment]).toEqual([true, 'draft', undefined]);
    // Called without a text, as after a send, hiding drops the draft.
    m.hideInputField();
    expect(m.pendingText).toBeUndefined();
  });
});

describe('the signed-in user and the cards', () => {
  it('keeps the first user for the life of the model', async () => {
    const m = modelWith();
    // Two different users are queued, so a second request would show up as U2.
    users.getUser.mockResolvedValueOnce(new User({ userId: 'U1' })).mockResolvedValueOnce(new User({ userId: 'U2' }));
    await m.fetchUser();
    await m.fetchUser();
    expect(m.loginUser!.userId).toBe('U1');
  });

  it('edits a card from its text as written, however long', async () => {
    // 5 + 24000 + 5000 characters, many short words and then one unbroken run, so a cut or an
    // inserted break would show in the comparison.
    const text = `keep ${'ab '.repeat(8000)}${'W'.repeat(5000)}`;
    const post = Post.fromJson({
      post_id: 9,
      title: 'T',
      cards: [{ card_type: 'text', content_text: text }],
    });
    const m = modelWith();
    await m.init(post);
    expect(m.cards[0].text).toBe(text);
  });
});

describe('link previews', () => {
  // Takes the memory reader out again, so it does not reach other tests.
  afterEach(() => setLinkPreviewReader(undefined));
  it.each([
    ['the page’s own address when it has one', 'https://news.test/tour?ref=x', 'https://news.test/tour'],
    ['the asked address when the page names none', 'https://news.test/tour?ref=x', undefined],
  ])('give %s', async (_, asked, own) => {
    // Stands in for the link table, keyed by the address it is given, so what the first call
    // stores is there for the second.
    const stored = new Map<string, LinkMetadata>();
    locator.registerSingleton(LinkDatabaseService, {
      getMetadata: async (u: string) => stored.get(u),
      setMetadata: async (p: LinkMetadata, u: string) => void stored.set(u, p),
    } as unknown as LinkDatabaseService);
    setLinkPreviewReader(
      new MemoryLinkPreviewReader({ [asked]: { title: 'Tour', image: 'https://news.test/a.png', url: own } }),
    );
    const m = modelWith();
    // The page's own address wins, without the ?ref=x; when the page gives none, the asked address
    // is filled in.
    expect((await m.getMetadata(asked))?.url).toBe(own ?? asked);
    // Read again from the cache, the same.
    expect((await m.getMetadata(asked))?.url).toBe(own ?? asked);
  });
});

describe('a post opened from this one', () => {
  it.each<[string, number, unknown]>([
    ['deleted', 1, 'deleted'],
    ['hidden (the post id)', 0, 8],
    ['left with Back', 0, undefined],
  ])('closing %s redraws the screen beneath %i time(s) and leaves its state', async (_how, redraws, result) => {
    const pushed: [string, unknown][] = [];
    locator.registerSingleton(NavigationService, {
      // The comma expression notes the call and then gives back the result, which is what the
      // opened screen hands over when it closes.
      pushNamed: async (name: string, args: unknown) => (pushed.push([name, args]), result),
    } as unknown as NavigationService);
    const m = modelWith();
    // Notes the state at each redraw, so the length is the number of redraws.
    const heard: ViewState[] = [];
    m.addListener(() => heard.push(m.state));
    await m.showPost(new Post({ postId: 8, postType: 'snap' }), 'shared');
    // The route follows the kind of post, here a snap, and only the id and the origin are passed
    // on, not the post itself.
    expect(pushed).toEqual([['/community/snap_post', { postId: 8, from: 'shared' }]]);
    // Only 'deleted' redraws the screen beneath; a hidden post's id 8 or nothing does not. The
    // model goes on holding its own post 7, not the one opened.
    expect([heard.length, m.state, m.post?.postId]).toEqual([redraws, ViewState.Idle, 7]);
  });
});
