/*
 * Exercises the community model against services whose replies the test controls, so that the
 * states between a request and its reply can be checked. Tab pages wait in held until answer()
 * releases them by address, and reactions wait in reacts until react() settles them by position.
 * Navigation is recorded in pushes and gets its results from navResults. All of this is module
 * state rebuilt in beforeEach. Tests on tabs start from readyModel(), which runs init, while most
 * snap, fan Q&A and ranking tests use a bare model and replace single service calls.
 */
import type { Mock } from 'vitest';
import { RankSortType } from '../../core/enums/sort_types';
import { ViewState } from '../../core/enums/view_state';
import { locator } from '../../core/managers/service_locator';
import { DataWrapper } from '../../core/models/data_wrapper';
import { ListItem } from '../../core/models/impl/community/list_item';
import { Post } from '../../core/models/impl/community/post';
import { TabInfo } from '../../core/models/impl/community/tab_info';
import { User } from '../../core/models/impl/user';
import { Term } from '../../core/models/term';
import { NetworkException } from '../../core/exceptions/network_exception';
import { PopupDatabaseService } from '../../core/services/database/popup_database_service';
import { CommunityService } from '../../core/services/impl/community_service';
import { UserService } from '../../core/services/impl/user_service';
import { KeyStorageService } from '../../core/services/key_storage_service';
import { NavigationService } from '../../core/services/navigation_service';
import { OnboardingService } from '../../core/services/onboarding_service';
import { MemoryPreferencesStore, MemorySecureStore } from '../../platform/preferences';
import { CommonUtils } from '../../core/utils/common_utils';
import { CommunityModel } from './community_model';

/** A reply the test lets go when it likes, so replies can arrive in any order. */
interface Held<T> {
  /**
   * The exact address asked for; answer() finds the request by it.
   */
  path: string;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}

/**
 * Page requests not answered yet, oldest first. answer() takes out the one it resolves, so an
 * empty list means that no page is being waited for.
 */
let held: Held<DataWrapper<ListItem> | undefined>[];
/**
 * Reactions in the order they were sent. Entries stay after they are settled, so an index keeps
 * its meaning and the length counts the requests made so far.
 */
let reacts: {
  kind: string;
  id: number;
  value: boolean;
  resolve: (ok: boolean) => void;
  reject: (e: unknown) => void;
}[];
/**
 * Results of pushed screens, one taken per push. With none queued, a screen closes with undefined.
 */
let navResults: unknown[];
let pushes: { name: string; args?: Record<string, unknown> }[];
let prefs: KeyStorageService;
let signUpOffers: number;
let community: Record<string, Mock>;

/**
 * The tests name a tab by its position: 1 is the latest tab, 2 the polls and 3 the following tab.
 * The end_point is also the address that answer() looks for.
 */
const TABS = [
  { title: 'For You', end_point: '/community/list?tab=foryou' },
  { title: 'Latest', end_point: '/posts?sort=latest' },
  { title: 'Polls', end_point: '/posts?post_type[]=poll' },
  { title: 'Following', end_point: '/community/list?tab=following&is_following=true' },
];

/**
 * The starting counts are the base of the numbers checked below: one like turns 4 into 5 and one
 * clap turns 3 into 4. Fields in extra are spread last, so they replace these.
 */
const post = (id: number, extra: Record<string, unknown> = {}) => ({
  post_id: id,
  post_type: 'post',
  title: `Post ${id}`,
  creator: { user_id: `u${id}`, first_name: 'Fan', last_name: String(id) },
  like_cnt: 4,
  is_like: false,
  save_cnt: 1,
  is_bookmark: false,
  clap_cnt: 3,
  is_clap: false,
  ...extra,
});
const row = (id: number, extra?: Record<string, unknown>) => ({ item_type: 'post', post: post(id, extra) });

/**
 * With the default empty moreUrl the page is the last one of its tab.
 */
function page(rows: unknown[], moreUrl = ''): DataWrapper<ListItem> {
  return new DataWrapper<ListItem>({ status: 200, moreUrl, list: rows.map((r) => ListItem.fromJson(r)) });
}
/**
 * A reply that exists but reports an error, as opposed to an undefined reply, which is no answer
 * at all. The paging tests cover both.
 */
const failedPage = () => DataWrapper.failed<ListItem>({ response: { statusCode: 500 } });

/**
 * A timer task runs after the promise callbacks already queued, and those they queue in turn, so
 * the model has dealt with a released reply when this resolves. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Lets the oldest held page request for `path` go with `reply`. */
async function answer(path: string, reply: DataWrapper<ListItem> | undefined) {
  const i = held.findIndex((h) => h.path === path);
  // Fails at once with the addresses that are waiting; otherwise a wrong path would show up as a
  // test that hangs on its fetch.
  if (i < 0) throw new Error(`no request for ${path}; held: ${held.map((h) => h.path).join(', ')}`);
  // Taken out of the list before it is resolved, so a later request for the same address is found
  // as a new entry.
  held.splice(i, 1)[0]!.resolve(reply);
  await settle();
}

async function react(index: number, ok: boolean | Error) {
  // Nothing is removed here, so a test can settle the second reaction before the first, as the
  // quick-tap test does.
  const r = reacts[index]!;
  if (ok instanceof Error) r.reject(ok);
  else r.resolve(ok);
  await settle();
}

beforeEach(async () => {
  held = [];
  reacts = [];
  navResults = [];
  pushes = [];
  signUpOffers = 0;
  locator.reset();
  prefs = await KeyStorageService.createForTest(new MemoryPreferencesStore(), new MemorySecureStore());
  // Differs from the ids of the posts' creators, which are u1, u2 and so on.
  prefs.loginUserId = 'me';
  locator.registerSingleton(KeyStorageService, prefs);
  // Just counts the calls; the follow test reads the number to see that the sign-up offer was
  // made.
  locator.registerSingleton(OnboardingService, {
    setAnonymousTransfer: () => signUpOffers++,
  } as unknown as OnboardingService);
  locator.registerSingleton(NavigationService, {
    pushNamed: (name: string, args?: Record<string, unknown>) => {
      pushes.push({ name, args });
      return Promise.resolve(navResults.shift());
    },
    // A pop goes into the same list as the pushes, so a test that compares the whole list would
    // notice an unexpected one too.
    pop: (result?: unknown) => pushes.push({ name: 'pop', args: { result } }),
  } as unknown as NavigationService);
  locator.registerSingleton(PopupDatabaseService, { showPopupBase: vi.fn() } as unknown as PopupDatabaseService);
  // The reaction kinds share one list, so positions in reacts follow the order of the calls across
  // likes, saves, claps and follows.
  const reaction = (kind: string) =>
    vi.fn(
      (id: number, value: boolean) =>
        new Promise<boolean>((resolve, reject) => reacts.push({ kind, id, value, resolve, reject })),
    );
  // The registered service is this same object, so a test can replace or add a method on it later
  // and the model will reach the new one.
  community = {
    getTabInfo: vi.fn(() => Promise.resolve(TabInfo.fromJson({ menu: TABS }))),
    getTrendingHashtags: vi.fn(() => Promise.resolve([])),
    getList: vi.fn(
      (path: string) =>
        new Promise<DataWrapper<ListItem> | undefined>((resolve, reject) => held.push({ path, resolve, reject })),
    ),
    likePost: reaction('like'),
    savePost: reaction('save'),
    clapPost: reaction('clap'),
    hiddenPosts: vi.fn(() => Promise.resolve(true)),
    reportPost: vi.fn(() => Promise.resolve(true)),
    getReportTerms: vi.fn(() => Promise.resolve([] as Term[])),
    getTopJubosUsers: vi.fn(),
    getSnapList: vi.fn(),
  };
  locator.registerSingleton(CommunityService, community as unknown as CommunityService);
  locator.registerSingleton(UserService, {
    getUser: () => Promise.resolve(User.fromJson({ user_id: 'me' })),
    followUser: reaction('follow'),
    unfollowUser: reaction('unfollow'),
  } as unknown as UserService);
});

/**
 * init has to finish before a tab can be fetched by index, because it loads the tab menu.
 */
async function readyModel(): Promise<CommunityModel> {
  const model = new CommunityModel();
  await model.init();
  return model;
}

/** A model whose tab `index` shows `rows` with the given next page. */
async function loaded(model: CommunityModel, index: number, rows: unknown[], moreUrl = '') {
  // Not awaited yet: the fetch can't end until answer() releases its reply, so awaiting it here
  // would hang.
  const done = model.fetchList(index, true);
  await answer(TABS[index]!.end_point, page(rows, moreUrl));
  await done;
}

/**
 * Posts appear as their id and other rows as the name of their kind, so the order of a mixed list
 * can be compared in one step.
 */
const ids = (model: CommunityModel, index: number) =>
  model.tabItems(index)?.map((i) => i.post?.postId ?? i.itemType?.wire);

describe('CommunityModel paging', () => {
  it('loads a first page Busy, then appends pages by "more_url" as they came until it is empty', async () => {
    const model = await readyModel();
    const first = model.fetchList(0, true);
    // Read before the reply is released, so it shows the state while the first page is on its way.
    expect(model.isBusy).toBe(true);
    await answer('/community/list?tab=foryou', page([row(1), row(2)], 'https://api.test/v1_2/p2'));
    await first;
    expect(model.isBusy).toBe(false);
    expect(ids(model, 0)).toEqual([1, 2]);

    const next = model.fetchList(0, false);
    // A tab that shows items is never Busy while it pages.
    expect(model.isBusy).toBe(false);
    // Post 2 comes again on this page and is kept, which gives 1, 2, 2, 3: paging does not filter
    // repeats.
    await answer('https://api.test/v1_2/p2', page([row(2), row(3)]));
    await next;
    expect(ids(model, 0)).toEqual([1, 2, 2, 3]);
    expect(model.tabHasMore(0)).toBe(false);

    // Nothing would answer a request here, so this await ends just because the empty next address
    // sends none.
    await model.fetchList(0, false);
    expect(held).toEqual([]);
  });

  it('a page asked for and arriving leaves the records version as it was: drawn rows stay; a like moves it', async () => {
    const model = await readyModel();
    await loaded(model, 0, [row(1), row(2)], 'https://api.test/v1_2/p2');
    // List rows are redrawn when this number changes. Listeners must still hear about a new page,
    // which is why the notifications are counted separately.
    const before = model.recordsVersion;
    let notified = 0;
    model.addListener(() => notified++);
    const next = model.fetchList(0, false);
    await answer('https://api.test/v1_2/p2', page([row(3)]));
    await next;
    expect(notified).toBeGreaterThan(0);
    expect(model.recordsVersion).toBe(before);
    // Left unanswered on purpose: the version has to move with the tap, before the server replies.
    void model.likeCommunityPost(model.tabItems(0)![0]!.post!);
    expect(model.recordsVersion).toBeGreaterThan(before);
  });

  it('sends one next-page request per tab however often the end is reached', async () => {
    const model = await readyModel();
    await loaded(model, 0, [row(1)], 'more-1');
    // All three calls come before any reply. The first page has already left held, so one entry
    // there means one request for the next page.
    void model.fetchList(0, false);
    void model.fetchList(0, false);
    void model.fetchList(0, false);
    expect(held.map((h) => h.path)).toEqual(['more-1']);
  });

  it('drops a page that was on its way when a refresh started', async () => {
    const model = await readyModel();
    await loaded(model, 0, [row(1)], 'more-1');
    const paging = model.fetchList(0, false);
    // Started while the page from more-1 is still out, which makes that page outdated.
    const refresh = model.fetchList(0, true);
    await answer('/community/list?tab=foryou', page([row(7), row(8)], 'more-7'));
    // The outdated page arrives last. Were it still applied, the list would end in post 2 and the
    // next address would be more-2.
    await answer('more-1', page([row(2)], 'more-2'));
    // The dropped request must still settle its own promise, or its caller would wait for good.
    await Promise.all([paging, refresh]);
    expect(ids(model, 0)).toEqual([7, 8]);
    // The next page is the refreshed one's, not the dropped page's.
    void model.fetchList(0, false);
    expect(held.map((h) => h.path)).toEqual(['more-7']);
  });

  it.each([
    ['a first page', () => page([row(5)], ''), [5]],
    ['an error status', () => failedPage(), undefined],
    ['no reply', () => undefined, undefined],
  ])('a refresh that gets %s shows the rows it had until then, and after it %j', async (_, reply, after) => {
    const model = await readyModel();
    await loaded(model, 0, [row(1), row(2)], 'more-1');
    const refresh = model.fetchList(0, true);
    // The tab still shows its rows, so the refresh doesn't cover them with Busy.
    expect(model.isBusy).toBe(false);
    expect([ids(model, 0), model.tabHasMore(0)]).toEqual([[1, 2], true]);
    // Asked from the tab's end meanwhile, nothing is asked: its next address is gone with the refresh.
    void model.fetchList(0, false);
    // Listening starts after the refresh was sent, so the draws counted here come with its reply.
    let draws = 0;
    model.addListener(() => draws++);
    await answer('/community/list?tab=foryou', reply());
    await refresh;
    // In the failing cases the list is undefined, not empty: the tab counts as unloaded again
    // after the old rows go.
    expect(model.tabItems(0)?.map((r) => r.post?.postId)).toEqual(after);
    expect(draws).toBeGreaterThan(0);
    expect(held.filter((h) => h.path === 'more-1')).toEqual([]);
  });

  it('a failed first page leaves the tab unloaded and asks again on the next visit', async () => {
    const model = await readyModel();
    const first = model.fetchList(1, true);
    await answer('/posts?sort=latest', failedPage());
    await first;
    expect(model.tabItems(1)).toBeUndefined();
    expect(model.isBusy).toBe(false);
    // answer() has already taken the failed request out, so the single entry in held is the one
    // this second visit sends.
    void model.fetchList(1, true);
    expect(held.map((h) => h.path)).toEqual(['/posts?sort=latest']);
  });

  it('a following tab whose first page is empty has no followings; before loading it has not', async () => {
    const model = await readyModel();
    // Before a reply the list is unknown, and the empty-tab message must not show for it.
    expect(model.hasNoFollowings(3)).toBe(false);
    await loaded(model, 3, []);
    expect(model.hasNoFollowings(3)).toBe(true);
    // An equally empty latest tab gives false, so emptiness alone is not enough.
    await loaded(model, 1, []);
    expect(model.hasNoFollowings(1)).toBe(false);
  });

  it('a failed tab menu leaves the model without tabs', async () => {
    // Queued before readyModel(), because init is what asks for the menu.
    community.getTabInfo!.mockResolvedValueOnce(undefined);
    const model = await readyModel();
    expect([model.tabInfo, model.tabs]).toEqual([undefined, []]);
    expect(model.isBusy).toBe(false);
  });
});

describe('CommunityModel reactions', () => {
  // Puts the same post into two tabs. Each page builds its own objects from JSON, so a and b are
  // separate records with the same id, and a change to one can be told from a change to both.
  async function withPost(extra: Record<string, unknown> = {}) {
    const model = await readyModel();
    await loaded(model, 0, [row(5, extra)]);
    await loaded(model, 1, [row(5, extra)]);
    return { model, a: model.tabItems(0)![0]!.post!, b: model.tabItems(1)![0]!.post! };
  }

  it('a like shows at once on the tapped record alone, and stays when accepted', async () => {
    const { model, a, b } = await withPost();
    let notified = 0;
    model.addListener(() => notified++);
    const done = model.likeCommunityPost(a);
    // Checked while the request is still waiting: the tapped record goes from 4 to 5 and the other
    // tab's record stays at 4.
    expect([a.isLike, a.likeCount, b.isLike, b.likeCount]).toEqual([true, 5, false, 4]);
    expect(notified).toBeGreaterThan(0);
    expect(reacts[0]).toMatchObject({ kind: 'like', id: 5, value: true });
    await react(0, true);
    expect(await done).toBe(true);
    expect([a.isLike, a.likeCount, b.isLike, b.likeCount]).toEqual([true, 5, false, 4]);
  });

  it.each([
    ['refused', false as boolean | Error],
    ['failing', new NetworkException('Internal Server Error', 500) as boolean | Error],
  ])('a %s like is undone', async (_, outcome) => {
    const { model, a } = await withPost();
    const done = model.likeCommunityPost(a);
    await react(0, outcome);
    // A rejected request must end as false too, so callers of likeCommunityPost need not catch the
    // failure.
    expect(await done).toBe(false);
    expect([a.isLike, a.likeCount]).toEqual([false, 4]);
  });

  // Each step of a reaction shows with Idle, so it also ends a Busy that runs beside it (a first page).
  it.each(['like', 'save', 'clap', 'follow'] as const)(
    'a refused %s redraws with Idle at once and again with its undo',
    async (kind) => {
      const { model, a } = await withPost();
      // Sets Busy by hand, so that an Idle seen afterwards must come from the reaction's first
      // step.
      model.busy();
      const done =
        kind === 'like'
          ? model.likeCommunityPost(a)
          : kind === 'save'
            ? model.saveCommunityPost(a)
            : kind === 'clap'
              ? model.clapPost(a, false)
              : model.followUser(new User({ userId: 'u9', isFollowing: false }));
      expect(model.state).toBe(ViewState.Idle);
      // Busy again, to tell the Idle that comes with the undo from the one that came with the tap.
      model.busy();
      await react(0, false);
      await done;
      expect(model.state).toBe(ViewState.Idle);
    },
  );

  it.each([
    ['the report reasons', (m: CommunityModel) => m.fetchReportTerms()],
    ['the signed-in user', (m: CommunityModel) => m.getUser()],
  ])('%s, once in, end a Busy with Idle', async (_, load) => {
    const model = await readyModel();
    model.busy();
    await load(model);
    expect(model.state).toBe(ViewState.Idle);
  });

  it('the latest of two quick taps decides: like then unlike with the like refused ends unliked', async () => {
    const { model, a } = await withPost();
    const like = model.likeCommunityPost(a);
    // The first tap takes the count from 4 to 5 and this one takes it back to 4, with both
    // requests still open.
    const unlike = model.likeCommunityPost(a);
    expect([a.isLike, a.likeCount]).toEqual([false, 4]);
    await react(1, true);
    // The older like is refused after the unlike was accepted. Taking one off for it would leave
    // 3, so a refusal that a later tap has overtaken must not change the record.
    await react(0, false);
    await Promise.all([like, unlike]);
    expect([a.isLike, a.likeCount]).toEqual([false, 4]);
  });

  it('a refused save is undone', async () => {
    // Starts as saved with a count of 2, so the tap removes the save: 2 to 1, and back to 2 once
    // it is refused.
    const { model, a } = await withPost({ is_bookmark: true, save_cnt: 2 });
    const done = model.saveCommunityPost(a);
    expect([a.isBookmark, a.saveCount]).toEqual([false, 1]);
    await react(0, false);
    await done;
    expect([a.isBookmark, a.saveCount]).toEqual([true, 2]);
  });

  it('claps: another member claps as often as they like, the author once, a refusal takes one back', async () => {
    const { model, a } = await withPost();
    const first = model.clapPost(a, false);
    const second = model.clapPost(a, false);
    // Both claps show before either reply: 3, 4, 5. The refusal of the second brings 4, and the
    // post stays marked because the first was accepted.
    expect([a.isClap, a.clapCount]).toEqual([true, 5]);
    await react(0, true);
    await react(1, false);
    await Promise.all([first, second]);
    expect([a.isClap, a.clapCount]).toEqual([true, 4]);

    // With true as the second argument and the post already clapped, the call answers true without
    // sending anything; reacts keeps its two entries.
    expect(await model.clapPost(a, true)).toBe(true);
    expect(reacts).toHaveLength(2);
  });

  it('a refused first clap does not unmark the post while a second clap is on its way', async () => {
    const { model, a } = await withPost();
    const first = model.clapPost(a, false);
    const second = model.clapPost(a, false);
    await react(0, false);
    // The count falls from 5 to 4, but the mark stays, since the second clap may still be
    // accepted.
    expect([a.isClap, a.clapCount]).toEqual([true, 4]);
    await react(1, true);
    await Promise.all([first, second]);
    expect([a.isClap, a.clapCount]).toEqual([true, 4]);
  });

  it('a refused clap on an unclapped post shows it clapped at once, then unclapped again', async () => {
    const { model, a } = await withPost();
    const clap = model.clapPost(a, false);
    expect([a.isClap, a.clapCount]).toEqual([true, 4]);
    await react(0, false);
    expect(await clap).toBe(false);
    // No other clap is accepted or waiting here, so the mark goes together with the count.
    expect([a.isClap, a.clapCount]).toEqual([false, 3]);
  });

  it('follow shows at once on the tapped record alone and is undone on refusal; an anonymous user gets the sign-up sheet and sends nothing', async () => {
    const { model, a, b } = await withPost();
    const creator = a.creator!;
    // The same person, held as a separate object in each tab; the next checks depend on that.
    expect(b.creator!.userId).toBe(creator.userId);
    const follow = model.followUser(creator);
    // The JSON carries no follow state, so the untouched record stays undefined, not false.
    expect([creator.isFollowing, b.creator!.isFollowing]).toEqual([true, undefined]);
    await react(0, false);
    // The promise gives back the very user object that was passed in, even when the server
    // refuses.
    expect(await follow).toBe(creator);
    expect(creator.isFollowing).toBe(false);

    // Changed on the running model, so the account kind has to be read at the time of the tap.
    prefs.isAnonymousSignedUp = true;
    await model.followUser(creator);
    expect(signUpOffers).toBe(1);
    expect(reacts).toHaveLength(1);
    expect(creator.isFollowing).toBe(false);
  });
});

describe('CommunityModel lists change', () => {
  // One list row that holds a whole section of questions, each of them a post with its own id.
  const qnaRow = (qnaIds: number[]) => ({
    item_type: 'artist_qna_section',
    artist_qna_section: { artist: { artist_id: 'A1' }, qnas: qnaIds.map((id) => post(id, { post_type: 'question' })) },
  });

  it('a post deleted on its screen leaves every tab and every Q&A section; an emptied section goes', async () => {
    const model = await readyModel();
    await loaded(model, 0, [row(1), row(2), qnaRow([2]), qnaRow([2, 3])]);
    await loaded(model, 1, [row(2), row(4)]);
    // Queued before showPost, because the push takes its result as soon as it is made.
    navResults.push('deleted');
    await model.showPost(model.tabItems(0)![1]!.post!, 'For You');
    // Post 2 is gone as a row, the section that held just post 2 is gone entirely, and the section
    // with 2 and 3 stays with 3.
    expect(ids(model, 0)).toEqual([1, 'artist_qna_section']);
    expect(model.tabItems(0)![1]!.artistQnASection!.qnas.map((s) => s.posts?.postId)).toEqual([3]);
    expect(ids(model, 1)).toEqual([4]);
  });

  it('a post hidden on its screen (closed with its id) leaves the lists too; other results change nothing', async () => {
    const model = await readyModel();
    await loaded(model, 0, [row(1), row(2)]);
    // The screen is opened on post 1 but closes with 2, and post 2 is the one that leaves: the
    // returned id decides, not the post that was opened.
    navResults.push(2);
    await model.showPost(model.tabItems(0)![0]!.post!, 'For You');
    expect(ids(model, 0)).toEqual([1]);
    navResults.push(undefined);
    await model.showPost(model.tabItems(0)![0]!.post!, 'For You');
    expect(ids(model, 0)).toEqual([1]);
    expect(pushes[0]).toMatchObject({
      name: '/community/post',
      args: { postId: 1, from: 'For You', isCommenting: false },
    });
  });

  it("the comment count the post screen hands back becomes the post's, and the model goes Idle after that task", async () => {
    const model = await readyModel();
    await loaded(model, 0, [row(1)]);
    const shown = model.tabItems(0)![0]!.post!;
    await model.showPost(shown, 'For You');
    // The post screen gets this function among its arguments; the test calls it in the screen's
    // place.
    const callback = pushes[0]!.args!.callback as (count?: number) => void;
    model.busy();
    callback(undefined);
    callback(12);
    // The count is on the record straight away, but the model is still Busy: Idle comes in a later
    // task, which the next line waits for.
    expect([shown.commentCount, model.state]).toEqual([12, ViewState.Busy]);
    await vi.waitFor(() => expect(model.state).toBe(ViewState.Idle));
  });

  it('a snap-view post opens the snap player', async () => {
    const model = await readyModel();
    await model.showPost(Post.fromJson(post(9, { post_type: 'snap' })), 'Snaps', { isCommenting: true });
    expect(pushes[0]).toMatchObject({ name: '/community/snap_post', args: { postId: 9, isCommenting: true } });
  });

  it.each([
    ['post', [1]],
    ['poll', [2, 1]],
    ['quiz', [1]],
  ] as const)('a new %s goes atop the loaded tabs %j that would list it, once each', async (kind, tabs) => {
    const model = await readyModel();
    await loaded(model, 1, [row(1)]);
    await loaded(model, 2, [row(2)]);
    model.insertNewPost(Post.fromJson(post(50)), kind);
    // Each loaded tab is checked by its first row. A post or quiz leads the latest tab alone,
    // while a poll also leads the poll tab.
    for (const t of [1, 2]) expect(ids(model, t)![0] === 50).toBe((tabs as readonly number[]).includes(t));
    // A tab not loaded yet gets the post with its first page.
    expect(model.tabItems(0)).toBeUndefined();
  });

  it('a tab that is both the poll tab and the latest tab gets a new poll once', async () => {
    // One address that meets both conditions, so the tab qualifies twice for a new poll.
    community.getTabInfo!.mockResolvedValueOnce(
      TabInfo.fromJson({ menu: [{ title: 'Polls', end_point: '/posts?post_type[]=poll&sort=latest' }] }),
    );
    const model = await readyModel();
    // Written out in place of loaded(), which takes its address from TABS and would look for a
    // request this menu doesn't make.
    const first = model.fetchList(0, true);
    await answer('/posts?post_type[]=poll&sort=latest', page([row(1)]));
    await first;
    model.insertNewPost(Post.fromJson(post(50)), 'poll');
    expect(ids(model, 0)).toEqual([50, 1]);
  });

  it.each([
    ['reported stays in the tabs', (m: CommunityModel) => m.reportPost(2, 't1'), [1, 2], [2, 3]],
    [
      'hidden leaves its own tab only',
      async (m: CommunityModel) => {
        // hiddenPost leaves the other tab's copy alone; the caller then removes the row from the
        // one tab it names. Tab 0 goes from 1, 2 to 1, and tab 1 keeps 2, 3.
        const hidden = await m.hiddenPost(2);
        m.removeHiddenPost(0, 2);
        return hidden;
      },
      [1],
      [2, 3],
    ],
  ])('a post %s', async (_name, act, first, second) => {
    const model = await readyModel();
    await loaded(model, 0, [row(1), row(2)]);
    await loaded(model, 1, [row(2), row(3)]);
    expect(await act(model)).toBe(true);
    expect(ids(model, 0)).toEqual(first);
    expect(ids(model, 1)).toEqual(second);
  });

  it.each([
    ['hide', 'raises', 'hiddenPosts', (m: CommunityModel) => m.hiddenPost(2)],
    ['hide', 'is refused', 'hiddenPosts', (m: CommunityModel) => m.hiddenPost(2)],
    ['report', 'raises', 'reportPost', (m: CommunityModel) => m.reportPost(2, 't1')],
    ['report', 'is refused', 'reportPost', (m: CommunityModel) => m.reportPost(2, 't1')],
  ] as const)('a %s that %s ends Busy, answers false and says nothing', async (_kind, how, call, act) => {
    const toasts: string[] = [];
    // Collects messages in a list, so the test can prove that none was shown.
    vi.spyOn(CommonUtils, 'toast').mockImplementation((m: string) => void toasts.push(m));
    // Two ways to fail: the call throws, or the server answers false. The model must treat them
    // alike and leave the rows in place.
    if (how === 'raises') community[call]!.mockRejectedValueOnce(new NetworkException('Not Found', 404));
    else community[call]!.mockResolvedValueOnce(false);
    const model = await readyModel();
    await loaded(model, 0, [row(1), row(2)]);
    expect(await act(model)).toBe(false);
    expect(toasts).toEqual([]);
    expect(model.isBusy).toBe(false);
    expect(ids(model, 0)).toEqual([1, 2]);
  });

  it('report reasons are asked once: a failed load stays as an empty list', async () => {
    const model = await readyModel();
    await model.fetchReportTerms();
    expect(model.reportTerms).toEqual([]);
    // A reason is ready for a second request, but the empty list already counts as loaded, so it
    // isn't asked for.
    community.getReportTerms!.mockResolvedValueOnce([new Term({ terms: 'Spam', termsId: 't1' })]);
    await model.fetchReportTerms();
    expect(model.reportTerms).toEqual([]);
    expect(community.getReportTerms).toHaveBeenCalledTimes(1);
  });
});

describe('CommunityModel snaps and ranking', () => {
  // The header's view count is 3 on each page built here, which lets the refresh test change it
  // and see which header is kept.
  const snapPage = (snaps: number[], moreUrl: string) =>
    new DataWrapper({
      status: 200,
      moreUrl,
      data: { hashtag: { hashtag: 'tag' }, view_cnt: 3, snaps: snaps.map((id) => post(id, { post_type: 'snap' })) },
    });

  const responses = (ids: number[], moreUrl: string) =>
    new DataWrapper({
      status: 200,
      moreUrl,
      data: {
        snap: post(9, { post_type: 'snap' }),
        response: ids.map((id) => post(id, { post_type: 'snap_response' })),
      },
    });
  const snapIds = (model: CommunityModel) => model.snapSection?.snaps.map((s) => s.posts?.postId);
  // The model hands its previous reply to the service, and the next address is read from it.
  // Undefined stands for a request for the first page.
  const asked = (mock: Mock, arg = 0) => mock.mock.calls.map((c) => (c[arg] as DataWrapper | undefined)?.moreUrl);

  it('pages a snap list by "more_url", keeps the first page\'s section, and asks nothing past the end', async () => {
    const model = new CommunityModel();
    const replies = [snapPage([1, 2], 'next'), snapPage([3], '')];
    community.getSnapList!.mockImplementation(() => Promise.resolve(replies.shift()));
    await model.fetchSnapList('community/snaps');
    await model.fetchSnapList('community/snaps');
    await model.fetchSnapList('community/snaps');
    expect(snapIds(model)).toEqual([1, 2, 3]);
    expect(model.snapSection?.viewCount).toBe(3);
    // Two requests for three calls: the second page had an empty next address, so the third call
    // stopped there.
    expect(asked(community.getSnapList!)).toEqual([undefined, 'next']);
    expect(model.isBusy).toBe(false);
  });

  it.each([
    ['no snap section', () => new DataWrapper({ status: 500, data: 'oops' }, false)],
    ['no reply', () => undefined],
    ['a throw', () => Promise.reject(new NetworkException('Internal Server Error', 500))],
  ])('a snap list page that gets %s keeps what is shown, and the next call asks that page again', async (_, reply) => {
    const model = new CommunityModel();
    community.getSnapList!.mockResolvedValueOnce(snapPage([1], 'next'));
    await model.fetchSnapList('x');
    // Promise.resolve adopts a rejected promise, so the same line serves all three cases, the
    // throw included.
    community.getSnapList!.mockImplementationOnce(() => Promise.resolve(reply()));
    await model.fetchSnapList('x');
    expect(snapIds(model)).toEqual([1]);
    expect(model.isBusy).toBe(false);
    community.getSnapList!.mockResolvedValueOnce(snapPage([2], ''));
    await model.fetchSnapList('x');
    // The address next appears twice: the failed page did not move the position, so the following
    // call repeats it.
    expect(asked(community.getSnapList!)).toEqual([undefined, 'next', 'next']);
    expect(snapIds(model)).toEqual([1, 2]);
  });

  it('reaching the end twice quickly asks for the next page once', async () => {
    const model = new CommunityModel();
    community.getSnapList!.mockResolvedValueOnce(snapPage([1], 'next'));
    await model.fetchSnapList('x');
    community.getSnapList!.mockResolvedValueOnce(snapPage([2], ''));
    // Both calls start before the reply, and the second sends nothing, so post 2 is added once.
    await Promise.all([model.fetchSnapList('x'), model.fetchSnapList('x')]);
    expect(asked(community.getSnapList!)).toEqual([undefined, 'next']);
    expect(snapIds(model)).toEqual([1, 2]);
  });

  it("a refresh empties the grid at once, refills it, and keeps the earlier first page's header", async () => {
    const model = new CommunityModel();
    community.getSnapHashtagList = vi.fn(() => Promise.resolve(snapPage([1, 2], 'next')));
    await model.fetchSnapHashtagList('tag');
    let release!: (w: DataWrapper) => void;
    // This reply is held back so the emptied, Busy grid can be seen before it is filled.
    community.getSnapHashtagList.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const refresh = model.fetchSnapHashtagList('tag', { isRefresh: true });
    expect([snapIds(model), model.isBusy]).toEqual([[], true]);
    const fresh = snapPage([5], '');
    // Makes the new header different from the kept one: the check below reads 3, so 9 was not
    // taken over.
    (fresh.data as { view_cnt: number }).view_cnt = 9;
    release(fresh);
    await refresh;
    expect([snapIds(model), model.snapSection?.viewCount, model.isBusy]).toEqual([[5], 3, false]);
    // The refresh asks with no earlier page, not with next, so it starts from the beginning.
    expect(asked(community.getSnapHashtagList)).toEqual([undefined, undefined]);
  });

  it('a snap list and a snap\'s responses on one model each page by their own "more_url"', async () => {
    const model = new CommunityModel();
    community.getSnapList!.mockResolvedValueOnce(snapPage([1], 'snaps-2'));
    community.getSnapResponseList = vi
      .fn()
      .mockResolvedValueOnce(responses([10], 'responses-2'))
      .mockResolvedValueOnce(responses([11], ''));
    await model.fetchSnapList('x');
    await model.fetchSnapResponseList(9);
    await model.fetchSnapResponseList(9);
    expect(asked(community.getSnapResponseList)).toEqual([undefined, 'responses-2']);
    expect(model.responseInfo?.snaps.map((s) => s.posts?.postId)).toEqual([10, 11]);
    community.getSnapList!.mockResolvedValueOnce(snapPage([2], ''));
    // The responses have been paged to their end in between, yet the snap list continues at its
    // own snaps-2.
    await model.fetchSnapList('x');
    expect(asked(community.getSnapList!)).toEqual([undefined, 'snaps-2']);
  });

  it('a refused response page keeps the responses shown, and the next call asks that page again', async () => {
    const model = new CommunityModel();
    community.getSnapResponseList = vi
      .fn()
      .mockResolvedValueOnce(responses([10], 'next'))
      .mockResolvedValueOnce(new DataWrapper({ status: 500, data: { message: 'oops' } }, false))
      .mockResolvedValueOnce(responses([11], ''));
    await model.fetchSnapResponseList(9);
    await model.fetchSnapResponseList(9);
    // The error body has no snap in it, so the earlier header, post 9, and its one response must
    // survive.
    expect([model.responseInfo?.snap?.postId, model.responseInfo?.snaps.length, model.isBusy]).toEqual([9, 1, false]);
    await model.fetchSnapResponseList(9);
    expect(asked(community.getSnapResponseList)).toEqual([undefined, 'next', 'next']);
    expect(model.responseInfo?.snaps.map((s) => s.posts?.postId)).toEqual([10, 11]);
  });

  const board = (rank: number) =>
    new DataWrapper({ status: 200, data: { my_rank: { point_rank: { rank, points: 10 } }, ranks: [] } });

  it('the requested period shows while its board loads; a failed load goes back to the board it kept', async () => {
    const model = new CommunityModel();
    let answer: (reply: DataWrapper | undefined) => void = () => {};
    // Has to be called before each fetch: it prepares one held reply, and answer then belongs to
    // that request.
    const next = () =>
      community.getTopJubosUsers!.mockImplementationOnce(
        () => new Promise<DataWrapper | undefined>((resolve) => (answer = resolve)),
      );
    next();
    const weekly = model.fetchTopJubosRank(undefined, RankSortType.weekly);
    expect([model.rankSortType, model.isBusy]).toEqual([RankSortType.weekly, true]);
    answer(board(7));
    await weekly;
    expect([model.rankSortType, model.myRank]).toEqual([RankSortType.weekly, 7]);
    next();
    const monthly = model.fetchTopJubosRank(undefined, RankSortType.monthly);
    // The board on show still belongs to the weekly period while the requested monthly one is
    // already named.
    expect(model.rankSortType).toBe(RankSortType.monthly);
    answer(undefined);
    await monthly;
    // A load without a reply brings the period back to weekly, so the period and rank 7 belong
    // together again.
    expect([model.rankSortType, model.myRank, model.isBusy]).toEqual([RankSortType.weekly, 7, false]);
  });
});

describe('CommunityModel fan Q&A hub and responses', () => {
  const event = (artistId: string) =>
    new DataWrapper({ status: 200, data: { artist: { artist_id: artistId }, event: { event_id: 1 }, qnas: [] } });

  it('picking another artist keeps the event shown until a reply, and a failed load keeps it', async () => {
    // Keyed by artist, so the reply for either one can be released first.
    const replies = new Map<string, (w: DataWrapper | undefined) => void>();
    community.getSnapQnAEvent = vi.fn(
      (artistId: string) => new Promise<DataWrapper | undefined>((resolve) => replies.set(artistId, resolve)),
    );
    const model = new CommunityModel();
    const first = model.fetchSnapQnAEvent('ART_NOVA');
    replies.get('ART_NOVA')!(event('ART_NOVA'));
    await first;
    expect(model.qnaSection?.artist?.artistId).toBe('ART_NOVA');

    const failed = model.selectQnAArtist('ART_ECHO');
    // Selecting does not clear the section: the earlier artist's event stays until a usable reply
    // replaces it.
    expect(model.qnaSection?.artist?.artistId).toBe('ART_NOVA');
    replies.get('ART_ECHO')!(undefined);
    await failed;
    expect([model.qnaSection?.artist?.artistId, model.isBusy]).toEqual(['ART_NOVA', false]);
  });

  it('each event reply applies as it arrives: the last to arrive wins', async () => {
    const replies = new Map<string, (w: DataWrapper) => void>();
    community.getSnapQnAEvent = vi.fn(
      (artistId: string) => new Promise<DataWrapper>((resolve) => replies.set(artistId, resolve)),
    );
    const model = new CommunityModel();
    // Asked first and answered last, so its event is the one left at the end.
    const slow = model.selectQnAArtist('ART_ECHO');
    const quick = model.selectQnAArtist('ART_NOVA');
    replies.get('ART_NOVA')!(event('ART_NOVA'));
    await quick;
    replies.get('ART_ECHO')!(event('ART_ECHO'));
    await slow;
    expect([model.qnaSection?.artist?.artistId, model.isBusy]).toEqual(['ART_ECHO', false]);
  });

  it('the artists load stores its list and neither notifies nor changes the view state', async () => {
    community.getSnapQnAArtists = vi.fn(() =>
      Promise.resolve(new DataWrapper({ status: 200, data: [{ artist_id: 'ART_NOVA' }, { artist_id: 'ART_ECHO' }] })),
    );
    const model = new CommunityModel();
    let redraws = 0;
    model.addListener(() => redraws++);
    await model.fetchSnapQnAArtists();
    // Zero redraws means that a screen sees these artists when something else makes the model
    // notify.
    expect([model.snapQnAArtists.map((a) => a.artistId), redraws, model.state]).toEqual([
      ['ART_NOVA', 'ART_ECHO'],
      0,
      ViewState.Idle,
    ]);
  });

  it("the hub's event load ends on its own reply; artists that come after its end show at the next load's end", async () => {
    let answerArtists = (_: DataWrapper) => {};
    community.getSnapQnAArtists = vi.fn(() => new Promise<DataWrapper>((resolve) => (answerArtists = resolve)));
    community.getSnapQnAEvent = vi.fn((artistId: string) => Promise.resolve(event(artistId)));
    const model = new CommunityModel();
    const seen: string[][] = [];
    // Notes the artists at each notification outside Busy, which is what a screen would draw at
    // that time.
    model.addListener(() => !model.isBusy && seen.push(model.snapQnAArtists.map((a) => a.artistId ?? '')));
    const artists = model.fetchSnapQnAArtists();
    await model.fetchSnapQnAEvent('ART_ECHO');
    // One entry, and an empty one: the event load finished while the artists were still on their
    // way.
    expect([model.qnaSection?.artist?.artistId, model.isBusy, seen]).toEqual(['ART_ECHO', false, [[]]]);
    answerArtists(new DataWrapper({ status: 200, data: [{ artist_id: 'ART_NOVA' }, { artist_id: 'ART_ECHO' }] }));
    await artists;
    // The artists are stored now, but seen has no new entry. The end of the next load adds the
    // second one.
    expect([model.snapQnAArtists.map((a) => a.artistId), seen]).toEqual([['ART_NOVA', 'ART_ECHO'], [[]]]);
    await model.selectQnAArtist('ART_NOVA');
    expect(seen).toEqual([[], ['ART_NOVA', 'ART_ECHO']]);
  });

  it('pages the fan Q&A list by "more_url", empties it at once on refresh, and an empty page keeps it', async () => {
    const qna = (ids: number[], moreUrl: string) =>
      new DataWrapper({ status: 200, moreUrl, data: ids.map((id) => post(id, { post_type: 'qna' })) });
    // Replies in order: the first page, a failure, the same page again, and the first page after
    // the refresh.
    const replies: (DataWrapper | undefined)[] = [qna([1, 2], 'next'), undefined, qna([3], ''), qna([4], 'next')];
    community.getSnapQnAList = vi.fn(() => Promise.resolve(replies.shift()));
    const model = new CommunityModel();
    const shown = () => model.snapQnAList.map((s) => s.posts?.postId);
    await model.fetchSnapQnAList('ART_NOVA', 'popular', { isRefresh: true });
    await model.fetchSnapQnAList('ART_NOVA', 'popular');
    expect(shown()).toEqual([1, 2]);
    await model.fetchSnapQnAList('ART_NOVA', 'popular');
    // The list has ended, so this call takes no reply and leaves the last one for the refresh.
    await model.fetchSnapQnAList('ART_NOVA', 'popular');
    expect(shown()).toEqual([1, 2, 3]);
    expect(community.getSnapQnAList.mock.calls.map((c) => (c[1] as DataWrapper | undefined)?.moreUrl)).toEqual([
      undefined,
      'next',
      'next',
    ]);
    const refresh = model.fetchSnapQnAList('ART_NOVA', 'latest', { isRefresh: true });
    // The rows go as soon as the refresh starts, and Busy covers the gap until its reply.
    expect([shown(), model.isBusy]).toEqual([[], true]);
    await refresh;
    expect([shown(), community.getSnapQnAList.mock.calls[3][2], model.isBusy]).toEqual([[4], 'latest', false]);
  });

  it.each([
    [
      'popular',
      [
        [[1, 2], 'next', true],
        [[3], '', false],
      ],
    ],
    [
      'latest',
      [
        [[1, 2], 'next', true],
        [[], 'next', false],
      ],
    ],
  ] as const)('ends the %s fan Q&A list with its "more" indicator as its last page says', async (sort, pages) => {
    const replies = pages.map(
      ([ids, moreUrl]) =>
        new DataWrapper({ status: 200, moreUrl, data: ids.map((id) => post(id, { post_type: 'qna' })) }),
    );
    // Each row of the table gives a page's ids, its next address and whether more is expected. The
    // second list ends on an empty page although that page names a next address.
    community.getSnapQnAList = vi.fn(() => Promise.resolve(replies.shift()));
    const model = new CommunityModel();
    // Nothing is loaded yet, so no indicator for more may show.
    expect(model.snapQnAHasMore).toBe(false);
    const seen: boolean[] = [];
    for (let i = 0; i < pages.length; i++) {
      // The first round is a refresh and the later one asks for the next page.
      await model.fetchSnapQnAList('ART_NOVA', sort, { isRefresh: i === 0 });
      seen.push(model.snapQnAHasMore);
    }
    expect(seen).toEqual(pages.map(([, , more]) => more));
  });

  it('a response just posted leads the list and is counted once', async () => {
    community.getSnapResponseList = vi.fn(() =>
      Promise.resolve(
        new DataWrapper({
          status: 200,
          data: {
            snap: post(9, { post_type: 'snap', response_cnt: 0 }),
            response: [post(10, { post_type: 'snap_response' })],
          },
        }),
      ),
    );
    const model = new CommunityModel();
    await model.fetchSnapResponseList(9);
    model.addSnapResponse(Post.fromJson(post(11, { post_type: 'snap_response' })));
    expect(model.responseInfo?.snaps.map((s) => s.posts?.postId)).toEqual([11, 10]);
    // The snap came with a count of 0, so 1 means that the new response was added exactly once.
    expect(model.responseInfo?.snap?.responseCount).toBe(1);
  });
});

describe('CommunityModel ranking board', () => {
  it.each([
    ['no first post', undefined, undefined],
    ['the first post', Post.fromJson({ post_id: 11 }), 4],
  ])('the board is opened for all fans with %s as given', async (_, post, key) => {
    const model = await readyModel();
    await model.showUserRanks(post, key);
    // toEqual treats an undefined property like an absent one, so the case without a first post
    // passes either way.
    expect(pushes).toEqual([
      {
        name: '/community/user_ranks',
        args: { is_dark: false, top_jubos_first_post: post, top_jubos_first_post_key: key },
      },
    ]);
  });
});
