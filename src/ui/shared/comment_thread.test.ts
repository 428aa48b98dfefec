/*
 * Exercises a comment thread against a fake host, loader, reader and comment service. The paging
 * tests queue pages on load and check the list, the stored last page and the arguments of each
 * request; the writing tests check where a new comment lands and how a like settles. The mocks and
 * the registry are rebuilt before each test.
 */
import { CommentType } from '../../core/enums/comment_type';
import { SortType } from '../../core/enums/sort_types';
import { locator } from '../../core/managers/service_locator';
import { DataWrapper } from '../../core/models/data_wrapper';
import { Comment } from '../../core/models/impl/comment';
import { CommentService } from '../../core/services/impl/comment_service';
import { CommonUtils } from '../../core/utils/common_utils';
import { CommentThread } from './comment_thread';

/**
 * Lets a test decide when a request finishes. The Promise executor runs synchronously, so resolve
 * is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * The text defaults to the id, and a comment without an id is given its own text, so ids() can
 * name both kinds.
 */
const c = (id: string | undefined, text = id ?? '') => new Comment({ commentId: id, comment: text, replies: [] });
const page = (list: Comment[], moreUrl = '') => new DataWrapper({ moreUrl, data: list });
const ids = (t: CommentThread) => t.comments.map((x) => x.commentId ?? x.comment);

let service: Record<string, ReturnType<typeof vi.fn>>;
let load: ReturnType<typeof vi.fn<(moreUrl: string, sort: SortType) => Promise<DataWrapper | undefined>>>;
let read: ReturnType<typeof vi.fn<(page: DataWrapper) => Comment[]>>;
let redraws: number;

function thread() {
  return new CommentThread({
    host: {
      run: async (op) => {
        try {
          // The await matters: returning the bare promise would let a rejection slip past this
          // catch. As written, a failed operation reaches the thread as undefined.
          return await op();
        } catch {
          return undefined;
        }
      },
      changed: () => void redraws++,
      isDisposed: () => false,
    },
    kind: () => CommentType.posts,
    referId: () => '7',
    load: (moreUrl, sort) => load(moreUrl, sort),
    read: (p) => read(p),
  });
}

beforeEach(() => {
  redraws = 0;
  read = vi.fn((p: DataWrapper) => p.data as Comment[]);
  load = vi.fn<(moreUrl: string, sort: SortType) => Promise<DataWrapper | undefined>>();
  locator.reset();
  service = { postCommentReply: vi.fn(), likeComment: vi.fn() };
  locator.registerSingleton(CommentService, service as unknown as CommentService);
  vi.spyOn(CommonUtils, 'toast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('CommentThread paging', () => {
  it('a page of the order left by a reset is neither read nor shown', async () => {
    const t = thread();
    const old = deferred<DataWrapper>();
    load.mockReturnValueOnce(old.promise).mockResolvedValueOnce(page([c('N1')]));
    const first = t.fetch();
    t.reset();
    t.sortType = SortType.like;
    await t.fetch();
    // The older request answers only after the new order's page is in. Its result must be dropped
    // before read, which is why read counts one call for two loads.
    old.resolve(page([c('OLD')]));
    await first;
    expect(ids(t)).toEqual(['N1']);
    expect(read).toHaveBeenCalledTimes(1);
    expect(load.mock.calls.map((call) => call[1])).toEqual([SortType.time, SortType.like]);
  });

  it('comments without an id stay apart instead of collapsing into one', async () => {
    const t = thread();
    load.mockResolvedValueOnce(page([c(undefined, 'a'), c(undefined, 'b'), c('X')]));
    await t.fetch();
    expect(ids(t)).toEqual(['a', 'b', 'X']);
  });

  it('a page that cannot be read keeps the list and its last page, and is retried', async () => {
    const t = thread();
    const kept = page([c('A')], '/next');
    // The second page loads but its read throws, so /next stays the address to ask for. The
    // requests are therefore '', '/next' and '/next' again, and the third one adds B.
    load.mockResolvedValueOnce(kept).mockResolvedValueOnce(page([])).mockResolvedValueOnce(page([c('B')]));
    await t.fetch();
    read.mockImplementationOnce(() => {
      throw new TypeError('unreadable');
    });
    await t.fetch();
    expect([ids(t), t.lastPage, t.failed]).toEqual([['A'], kept, true]);
    await t.fetch();
    expect([ids(t), t.failed]).toEqual([['A', 'B'], false]);
    expect(load.mock.calls.map((call) => call[0])).toEqual(['', '/next', '/next']);
  });
});

describe('CommentThread writing', () => {
  it('under the likes order a new comment goes last, and the page that carries it is appended as it came', async () => {
    const t = thread();
    t.sortType = SortType.like;
    load.mockResolvedValueOnce(page([c('A')], '/next')).mockResolvedValueOnce(page([c('N'), c('B')]));
    await t.fetch();
    service.postCommentReply.mockResolvedValue({ comment: c('N') });
    const created = await t.write('new');
    t.place(created!);
    expect(ids(t)).toEqual(['A', 'N']);
    await t.fetch();
    // N appears twice on purpose: once where place put it, once from the server's page, which is
    // appended without removing duplicates.
    expect(ids(t)).toEqual(['A', 'N', 'N', 'B']);
  });

  it.each([
    ['accepted', true, true, 1],
    ['refused', false, false, 0],
  ])('a like the server %s ends in its state, mark and count', async (_, answer, liked, count) => {
    const t = thread();
    const comment = new Comment({ commentId: 'A', isLike: false, likeCount: 0 });
    service.likeComment.mockResolvedValue(answer);
    const done = t.like(comment);
    // Checked before the answer is awaited: the like shows at once, taking the count from 0 to 1.
    // An accepted like stays at 1, a refused one returns to 0.
    expect([comment.isLike, comment.likeCount]).toEqual([true, 1]);
    await expect(done).resolves.toBe(answer);
    expect([comment.isLike, comment.likeCount]).toEqual([liked, count]);
    expect(service.likeComment).toHaveBeenCalledWith('7', 'A', true, CommentType.posts);
  });
});
