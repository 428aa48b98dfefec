/*
 * Checks the logic behind the article screens without rendering them: how pictures become pages,
 * which article a page opens on, and when articles are reported as read, along with share paths,
 * header heights and comment rows. The services are registered afresh before each test with
 * in-memory analytics and a stub user service that records the ids it is asked to read. Most cases
 * are tables that pair inputs with the exact expected result.
 */
import { locator } from '../../core/managers/service_locator';
import { Feed } from '../../core/models/impl/feed';
import { MainImage } from '../../core/models/main_image';
import { FacebookAppEventsService } from '../../core/services/facebook_app_events_service';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { UserService } from '../../core/services/impl/user_service';
import { MemoryAnalytics } from '../../platform/analytics';
import { MemoryAttributionChannel } from '../../platform/attribution';
import { InlinkModel } from './inlink_model';
import { inlinkSharePath } from './inlink_actions';
import { inlinkCommentRows } from './inlink_comments';
import { openPhotoArticles, photoPages, startOf } from './inlink_photo_view';
import { headerExtent } from './inlink_view';
import { screenH } from '../../core/utils/screen_util';
import { Comment } from '../../core/models/impl/comment';

/**
 * The tests give the first photo a different name from the main picture, so a page list that
 * wrongly kept it would show an extra "a".
 */
const doc = (id: number, main: string, imgs?: Array<string | null>) =>
  new Feed({ id, mainImage: new MainImage({ url: main }), imgs });

let analytics: MemoryAnalytics;
let reads: number[];

beforeEach(() => {
  analytics = new MemoryAnalytics();
  reads = [];
  // The locator is shared by the tests, so it is emptied before the new instances go in.
  locator.reset();
  locator.registerSingleton(
    FirebaseAnalyticsService,
    new FirebaseAnalyticsService(analytics, new MemoryAttributionChannel()),
  );
  locator.registerSingleton(FacebookAppEventsService, new FacebookAppEventsService());
  // Only `read` is provided; the cast hides the rest, so code under test that calls another method
  // of this service would fail here.
  locator.registerSingleton(UserService, {
    read: async (id: number) => {
      reads.push(id);
      return true;
    },
  } as unknown as UserService);
});

afterEach(() => locator.reset());

/**
 * Item ids are logged as strings, while `reads` holds numbers, hence '2' here against 2 there.
 */
const viewed = () => analytics.events.filter((e) => e.name === 'view_item').map((e) => e.params?.item_id);

describe('the photo pages', () => {
  it.each([
    ['the main picture, then the photos after the first', [doc(1, 'm', ['a', 'b', 'c'])], ['m', 'b', 'c'], [0, 0, 0]],
    ['the main picture alone without photos', [doc(1, 'm')], ['m'], [0]],
    [
      'articles one after another',
      [doc(1, 'm', ['a', 'b', 'c']), doc(2, 'n', ['x', 'y'])],
      ['m', 'b', 'c', 'n', 'y'],
      [0, 0, 0, 1, 1],
    ],
    ['nothing for a missing article', [undefined, doc(2, 'n')], ['n'], [1]],
    [
      'a page for a picture with no address, which the pager marks as failed',
      [doc(1, '', ['a', '', 'c'])],
      ['', '', 'c'],
      [0, 0, 0],
    ],
  ])('%s', (_name, docs, urls, docOf) => {
    // `docOf` counts positions in the list as given, gaps included: with a missing article first,
    // the only page of the second belongs to position 1, not 0.
    expect(photoPages(docs)).toEqual({ urls, docOf });
  });

  it.each([
    [2, { page: 2, docIndex: 0 }],
    [3, { page: 3, docIndex: 1 }],
    [undefined, { page: 0, docIndex: 0 }],
    [9, { page: 0, docIndex: 0 }],
    [-1, { page: 0, docIndex: 0 }],
  ])('opens page %s on its article', (initialPage, expected) => {
    // Five pages, numbered 0 to 4: m, b, c, n, y. Page 3 is "n", the first of the second article,
    // while 9 and -1 lie outside and fall back to page 0.
    const pages = photoPages([doc(1, 'm', ['a', 'b', 'c']), doc(2, 'n', ['x', 'y'])]);
    expect(startOf(pages, initialPage)).toEqual(expected);
  });
});

describe('the photo viewer and its articles', () => {
  it("makes the first page's article current before it reports it read, and reads each article it pages onto once", async () => {
    const m = new InlinkModel();
    const docs = [doc(1, 'm', ['a', 'b', 'c']), doc(2, 'n', ['x', 'y'])];
    // Articles are handed over, so nothing is fetched. Page 3 belongs to the article with id 2, at
    // position 1.
    const opened = await openPhotoArticles(m, { docs, initialPage: 3 });
    expect(opened?.page).toBe(3);
    expect(m.currentDoc?.id).toBe(2);
    // Opening does not wait for the read to be reported, so the check has to poll for it.
    await vi.waitFor(() => expect(reads).toEqual([2]));
    // `selectDoc` takes a position, not an id. Position 1 is already current, so selecting it
    // twice adds no read; position 0 then adds the article with id 1.
    m.selectDoc(1);
    m.selectDoc(1);
    m.selectDoc(0);
    await vi.waitFor(() => expect(reads).toEqual([2, 1]));
    expect(viewed()).toEqual(['2', '1']);
    expect(m.currentDoc?.id).toBe(1);
  });
});

describe('the article screens', () => {
  it.each([
    ['news', 12, '/inlink/news/12'],
    ['video', 42, '/inlink/video/42'],
    ['photo', 7, '/inlink/photo/7'],
    ['anything else', 3, '/inlink/news/3'],
  ])('share the app link of a %s article', (kind, id, path) => {
    // A kind that is not known falls back to the news path.
    expect(inlinkSharePath(kind, id)).toBe(path);
  });

  it.each([
    ['a 4:3 landscape picture, a fixed height', 400, 300, { min: 282, max: 282 }],
    ['a square picture, its width', 1080, 1080, { min: 375, max: 375 }],
    [
      'a portrait picture, shrinking from its capped height to its width',
      300,
      600,
      { min: 375, max: Math.ceil(0.66 * screenH()) },
    ],
    ['no size, as 16:9', undefined, undefined, { min: 211, max: 211 }],
  ])('give the header of %s', (_name, width, height, extent) => {
    // The expected heights fit a width of 375 rounded up: 375 × 300 / 400 = 281.25 gives 282, and
    // 375 × 9 / 16 = 210.94 gives 211. Only the portrait case has a minimum below its maximum, so
    // only that header can shrink.
    expect(headerExtent(width, height)).toEqual(extent);
  });

  // Builds a comment whose replies are named after it, so thread "A" with two replies holds "A-0"
  // and "A-1".
  const thread = (id: string, replies: number) => {
    const c = new Comment({ commentId: id });
    c.replies = Array.from({ length: replies }, (_, i) => new Comment({ commentId: `${id}-${i}`, parentId: id }));
    return c;
  };
  // Reduces each row to a short string, so that a whole layout compares as one list: a comment
  // gives its id, a folded remainder its count, and other rows their kind.
  const shape = (rows: ReturnType<typeof inlinkCommentRows>) =>
    rows.map((r) =>
      r.kind === 'comment' ? r.comment.commentId : r.kind === 'more' ? `more(${r.hidden.length})` : r.kind,
    );

  it.each([
    ['five replies in full', [thread('A', 5)], [], ['sort', 'A', 'A-0', 'A-1', 'A-2', 'A-3', 'A-4']],
    [
      'seven replies as five and a row for two',
      [thread('A', 7)],
      [],
      ['sort', 'A', 'A-0', 'A-1', 'A-2', 'A-3', 'A-4', 'more(2)'],
    ],
    [
      'seven replies in full once opened',
      [thread('A', 7)],
      ['A'],
      ['sort', 'A', ...[0, 1, 2, 3, 4, 5, 6].map((i) => `A-${i}`)],
    ],
    ['no comments as the empty view', [], [], ['empty']],
    ['a refused first page as the error row, not the empty view', [], [], ['failed'], true],
    ['a refused later page as the thread left as it was', [thread('A', 0)], [], ['sort', 'A'], true],
  ])('lay out %s', (_name, comments, expanded, rows, failed = false) => {
    // `expanded` lists the ids of opened threads. `failed` is false unless a row sets it, and it
    // changes the result only when there are no comments to show.
    expect(shape(inlinkCommentRows(comments, new Set(expanded), failed))).toEqual(rows);
  });
});
