/*
 * Runs CommentService against the demo server: reading and paging threads, posting, liking,
 * deleting and reporting comments, fetching the items they belong to, and the results after a lost
 * connection. The service takes its HTTP client from a new kit and its two collaborators from the
 * locator, where stubs stand in for the account check and the sign-up prompt. Those stubs share
 * the variables `anonymous` and `prompts` with the cases, which set the first and count with the
 * second. Most cases then compare the returned model with the last recorded request or with a
 * fresh read of the thread.
 */
import { http, HttpResponse } from 'msw';
import { demoControl } from '../../../../demo/control';
import { API } from '../../../../demo/envelope';
import { server } from '../../../../demo/node';
import { CommentType } from '../../enums/comment_type';
import { NetworkException } from '../../exceptions/network_exception';
import { locator } from '../../managers/service_locator';
import type { DataWrapper } from '../../models/data_wrapper';
import { Comment } from '../../models/impl/comment';
import { CommentList } from '../../models/impl/comment_list';
import { AppService } from '../app_service';
import { OnboardingService } from '../onboarding_service';
import { apiTestKit, type ApiTestKit } from '../../../test_support/api_test_support';
import { CommentService } from './comment_service';
import { CommunityService } from './community_service';

let kit: ApiTestKit;
let service: CommentService;
let anonymous: boolean;
let prompts: number;

beforeEach(async () => {
  kit = await apiTestKit();
  anonymous = false;
  prompts = 0;
  // The CommentService constructor looks up AppService and OnboardingService at once, so both
  // stubs must be registered before the service is built.
  locator.reset();
  // The arrow reads `anonymous` at each call, so a case can switch it after the service exists.
  locator.registerSingleton(AppService, { isAnonymousSignedUp: () => anonymous } as unknown as AppService);
  locator.registerSingleton(OnboardingService, {
    // Counts the prompts; `void` drops the number so that the stub returns nothing.
    setAnonymousTransfer: () => void prompts++,
  } as unknown as OnboardingService);
  service = new CommentService(kit.http);
});
afterEach(() => {
  server.events.removeAllListeners();
  locator.reset();
});

const last = () => kit.requests.at(-1)!;
/**
 * Asserts that a page came back; an undefined page fails here, before its list is read.
 */
const thread = (page: DataWrapper | undefined) => CommentList.fromJson(page!.data);

describe('CommentService threads', () => {
  // The two readers differ in page size, 50 against 20, and getCommentList fills in `docs` when no
  // fields are given. The third row shows a slash in an id being escaped to %2F, so it stays
  // inside the query value.
  it.each([
    [
      'getComments',
      (s: CommentService) => s.getComments(5001, 'posts', undefined, 'time'),
      '/comment/list?referId=5001&fields=posts&order=time&perPage=50',
    ],
    [
      'getCommentList',
      (s: CommentService) => s.getCommentList(undefined, 20000, 'like'),
      '/comment/list?referId=20000&fields=docs&order=like&perPage=20',
    ],
    [
      'an id with a slash',
      (s: CommentService) => s.getComments('a/b', 'docs', undefined, 'time'),
      '/comment/list?referId=a%2Fb&fields=docs&order=time&perPage=50',
    ],
  ])('%s asks for its first page', async (_, call, path) => {
    await call(service);
    expect(last().path).toBe(path);
  });

  it('pages a long thread to the end by the addresses as sent, then sends nothing', async () => {
    const pages: DataWrapper[] = [];
    let page = await service.getCommentList(undefined, 9001, 'time');
    // Each page is handed back as `previous`. The last one carries no next address, so the service
    // returns undefined without a request and the loop ends.
    while (page) {
      pages.push(page);
      page = await service.getCommentList(page, 9001, 'time');
    }
    expect(pages.length).toBe(3);
    // The first request is skipped because the service built its address; the later ones use the
    // address that the server put in the page before.
    expect(kit.requests.slice(1).every((r) => r.url.href.startsWith(`${API}/comment/list?`))).toBe(true);
    const ids = pages.flatMap((p) => thread(p).list.map((c) => c.commentId));
    // At 20 a page, three pages hold 60 comments. Counting distinct ids shows that no page repeats
    // a comment from another.
    expect(new Set(ids).size).toBe(60);
    // Still three requests after four calls: the call that ended the loop sent nothing.
    expect(kit.requests).toHaveLength(3);
  });

  it('sorts by likes when asked', async () => {
    const likes = thread(await service.getComments(9001, 'docs', undefined, 'like')).list.map((c) => c.likeCount!);
    // Sorts a copy, since `sort` works in place and would otherwise reorder the very list under
    // test.
    expect(likes).toEqual([...likes].sort((a, b) => b - a));
  });

  // The service passes the address on unchanged, and the REST client is what turns it down, so
  // nothing is recorded as sent.
  it('never follows a next-page address off the API origin', async () => {
    expect(
      await service.getComments(1, 'docs', 'https://elsewhere.test/v1_2/comment/list?page=2', 'time'),
    ).toBeUndefined();
    expect(kit.requests).toHaveLength(0);
  });
});

describe('CommentService writing', () => {
  it('posts a comment and a reply that show under their item and count on it', async () => {
    const posts = new CommunityService(kit.http);
    const before = (await posts.getPost(6001))!.commentCount!;
    const top = await service.postComment(6001, CommentType.posts, 'Love this!');
    expect(top).toBeInstanceOf(Comment);
    // A top-level comment sends `parentId` as an explicit null instead of leaving the key out.
    expect(last().body).toEqual({ referId: 6001, type: 'posts', comment: 'Love this!', parentId: null });
    const reply = await service.postComment(6001, CommentType.posts, 'Same', top!.commentId);
    expect(reply!.parentId).toBe(top!.commentId);

    // The fields must be given here, because the default `docs` would ask for another kind of
    // thread under the same id.
    const first = thread(await service.getCommentList(undefined, 6001, 'time', { fields: 'posts' })).list[0];
    expect(first.commentId).toBe(top!.commentId);
    // The reply appears inside its parent's `replies`, not as an entry of its own in the list.
    expect(first.replies.map((r) => r.commentId)).toEqual([reply!.commentId]);
    // Replies count towards the item's total too, hence two more and not one.
    expect((await posts.getPost(6001))!.commentCount).toBe(before + 2);
  });

  it('asks an anonymous member to sign up instead of posting', async () => {
    anonymous = true;
    expect(await service.postComment(6001, CommentType.posts, 'hi')).toBeUndefined();
    expect(prompts).toBe(1);
    // The account check comes before the request, so the text does not reach the server.
    expect(kit.requests).toHaveLength(0);
  });

  it('gives none for an empty comment, and fails for an item that does not exist', async () => {
    // postComment returns only the `comment` part of the outcome, so a caller cannot tell this
    // case from the sign-up prompt; postCommentReply keeps them apart.
    expect(await service.postComment(6001, CommentType.posts, '  ')).toBeUndefined();
    await expect(service.postComment(1, CommentType.posts, 'hello')).rejects.toThrow(NetworkException);
  });

  it('tells a refused comment by its status alone, never by the server’s words', async () => {
    // 1001 characters is one more than the longest text accepted; the post of exactly 1000 below
    // goes through.
    const refused = await service.postCommentReply(6001, CommentType.posts, 'a'.repeat(1001));
    expect(refused).toEqual({ refusal: { status: 400 } });
    // Answers a single post with 502 and a blank message. With `once` set, the post after it
    // reaches the demo server's usual handler again.
    server.use(
      http.post(
        `${API}/comment/post`,
        () => HttpResponse.json({ status: 502, info: { message: ' ' } }, { status: 502 }),
        {
          once: true,
        },
      ),
    );
    expect(await service.postCommentReply(6001, CommentType.posts, 'hi')).toEqual({ refusal: { status: 502 } });
    // Words, not one word: a word longer than a line is cut as the comment is read back.
    const posted = await service.postCommentReply(6001, CommentType.posts, 'abcd '.repeat(200));
    // 200 times the five characters of `abcd ` make 1000, and all of them return, the last space
    // included.
    expect([posted.comment?.comment?.length, posted.refusal]).toEqual([1000, undefined]);
  });

  it('likes and unlikes a comment for the member', async () => {
    const posted = await service.postComment(20000, CommentType.docs, 'first!');
    expect(await service.likeComment(20000, posted!.commentId!, true, CommentType.docs)).toBe(true);
    const liked = thread(await service.getComments(20000, 'docs', undefined, 'time')).list.find(
      (c) => c.commentId === posted!.commentId,
    )!;
    // The new comment had no likes, so the member's own makes the count 1.
    expect([liked.isLike, liked.likeCount]).toEqual([true, 1]);
    expect(await service.likeComment(20000, posted!.commentId!, false, CommentType.docs)).toBe(true);
    expect(last().body).toMatchObject({ like: false, type: 'docs' });
  });

  it('deletes the member’s own comment only', async () => {
    const mine = await service.postComment(20000, CommentType.docs, 'oops');
    expect(await service.delComment(mine!.commentId!)).toBe(true);
    // The first deletion removed the comment, so repeating it throws instead of giving false.
    // Matching against an error instance compares the message as well.
    await expect(service.delComment(mine!.commentId!)).rejects.toThrow(new NetworkException('(ERROR) Url not found'));
    // This comment was not written by the member, and the refusal again arrives as an exception.
    await expect(service.delComment('C_101')).rejects.toThrow(NetworkException);
  });

  it('reports with a listed reason, the comment id under "referId"; a refusal gives false', async () => {
    const reasons = (await service.getReportList()) as { terms_id: string }[];
    expect(reasons.length).toBeGreaterThan(0);
    expect(await service.reportComment('C_101', reasons[0].terms_id)).toBe(true);
    expect(last().body).toEqual({ referId: 'C_101', reasonId: reasons[0].terms_id });
    // reportComment catches NetworkException and gives false, where delComment lets the same kind
    // of error through.
    expect(await service.reportComment('C_NOPE', reasons[0].terms_id)).toBe(false);
  });
});

describe('CommentService items', () => {
  // Ids may be text or numbers; both end up as one path segment.
  it.each([
    ['getCalendarItem', (s: CommentService) => s.getCalendarItem('3101'), '/artist/calendars/3101'],
    ['getFeaturedItem', (s: CommentService) => s.getFeaturedItem(701), '/featureds/F002/701'],
    ['getDocItem', (s: CommentService) => s.getDocItem(9001), '/docs/doc/9001'],
  ])('%s fetches the item', async (_, call, path) => {
    const page = await call(service);
    expect(last().path).toBe(path);
    expect(page?.data).toBeDefined();
  });
});

// The last column is what a caller gets without a connection: false from the calls that answer yes
// or no, undefined from those that return data. None of them throws.
describe('CommentService when the connection fails', () => {
  it.each([
    ['getComments', (s: CommentService) => s.getComments(1, 'docs', undefined, 'time'), undefined],
    ['getCommentList', (s: CommentService) => s.getCommentList(undefined, 1, 'time'), undefined],
    ['postComment', (s: CommentService) => s.postComment(6001, CommentType.posts, 'x'), undefined],
    ['likeComment', (s: CommentService) => s.likeComment(1, 'C_101', true, CommentType.posts), false],
    ['delComment', (s: CommentService) => s.delComment('C_101'), false],
    ['reportComment', (s: CommentService) => s.reportComment('C_101', 'CR01'), false],
    ['getReportList', (s: CommentService) => s.getReportList(), undefined],
    ['getDocItem', (s: CommentService) => s.getDocItem(9001), undefined],
  ])('%s gives its failure result', async (_, call, failed) => {
    // The root path covers every address in the table, and refusing both methods lets one body
    // serve all rows.
    demoControl.refuse({ method: 'GET', path: '/', status: 0 });
    demoControl.refuse({ method: 'POST', path: '/', status: 0 });
    expect(await call(service)).toEqual(failed);
  });
});
