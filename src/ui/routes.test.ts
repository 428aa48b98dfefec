/*
 * Pins down the route table and the lookups that read it, without rendering a screen. The first
 * group reads `routeRows` and calls `Routes.generateRoute`, where one call runs the name lookup,
 * the argument parsing, the merge of defaults and the key. The second gives `Routes.lostOnReopen`
 * the arguments a reload might leave behind. The last runs `outletPatterns` through the router's
 * own matcher and turns each match back into one name's pattern with `ownPattern`.
 */
import { matchRoutes } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../core/utils/logger';
import { RouteArgumentError } from './route_args';
import { developerRows, outletPatterns, ownPattern, RouteKind, Routes, routeRows } from './routes';

/**
 * A row may carry several names, so counts here are of names, not rows; developer rows are left
 * out.
 */
const allNames = routeRows.flatMap((r) => r.names);

describe('route table', () => {
  it('knows 100 distinct names, each a path', () => {
    expect(allNames).toHaveLength(100);
    // The name lookup is a Map, so a name listed in two rows would silently open the later one.
    expect(new Set(allNames).size).toBe(100);
    // `/_/` separates a name from the number of a page pushed over itself, so a name containing it
    // could be taken for such a page.
    expect(allNames.every((n) => n.startsWith('/') && !n.includes('/_/'))).toBe(true);
  });

  it('draws only the splash in the first paint; the other screens, the home shell too, load when opened', () => {
    const eager = routeRows.filter((r) => r.component).flatMap((r) => r.names);
    expect(eager).toEqual(['/']);
  });

  it('gives every name a screen of its own, so no address ends on a stand-in page', () => {
    // Without `load` and `component`, `screenFor` returns undefined and the host page draws its
    // broken-route view.
    expect(routeRows.filter((r) => !r.load && !r.component).flatMap((r) => r.names)).toEqual([]);
  });

  // Kinds are kept per name, not per row: the first two names share a row yet come in differently.
  // The last name is in no row and falls back to `page`.
  it.each([
    ['/home/foryou', RouteKind.intro],
    ['/discover/today', RouteKind.page],
    ['/review', RouteKind.noAnimation],
    ['/review/feedback', RouteKind.fullScreenDialog],
    ['/community/tenor_gif_view', RouteKind.fullScreenDialog],
    ['/artists/select', RouteKind.fullScreenDialog],
    ['/settings/feedback', RouteKind.page],
    ['/no/such/route', RouteKind.page],
  ])('%s comes in as %s', (name, kind) => expect(Routes.kindOf(name)).toBe(kind));

  it('has 19 full-screen dialogs, every one of them a known name', () => {
    const dialogs = allNames.filter((n) => Routes.kindOf(n) === RouteKind.fullScreenDialog);
    expect(dialogs).toHaveLength(19);
  });

  it('opens the home shell for both of its names with one key, and logs the intro line for each', () => {
    const info = vi.spyOn(logger, 'info');
    const a = Routes.generateRoute('/home/foryou');
    const b = Routes.generateRoute('/discover/today');
    // The screens are equal because one lazy wrapper is kept per row. A new wrapper for each call
    // would be a new component type to React, which would then remount the shell.
    expect([a.screen, a.key]).toEqual([b.screen, 'tab-container-key']);
    expect(info.mock.calls.filter(([m]) => m === 'intro route TabContainer <<<')).toHaveLength(2);
  });

  it('gives a name it lacks no row and no screen, so the fallback page shows', () => {
    const r = Routes.generateRoute('/community/posts', { postId: 1 });
    // An unknown name returns before its arguments are parsed, so `postId` is dropped and only the
    // name is left for the fallback page to show.
    expect([r.row, r.screen, r.key, r.props]).toEqual([undefined, undefined, null, { routeName: '/community/posts' }]);
  });

  it('builds the chat room key from the chat id, the same for both chat routes', () => {
    const a = Routes.generateRoute('/chat/messages', { chatId: 'c9' });
    const b = Routes.generateRoute('/pgc/messages', { chatId: 'c9' });
    expect([a.key, b.key]).toEqual(['chat-message-key-c9', 'chat-message-key-c9']);
    expect(a.row).toBe(b.row);
  });

  // Later sources win in the merge: the row's fixed props, then its defaults for an absent map,
  // then the parsed arguments. So `/notifications/user_list` gets the title "0 others liked" when
  // called with undefined, but no title when called with `{ users: [] }`. Parsing may also rename
  // a key (`artist_id` to `artistId`), turn a number into text (12 to "12") or shorten a value
  // ("/home/recent" to "recent", for `/community/post` but not for `/community/snap_post`).
  it.each([
    ['/checkin', { other: 1 }, { useServerDefault: false }],
    ['/checkin', undefined, { useServerDefault: false }],
    ['/roulette', { useServerDefault: true }, { useServerDefault: true }],
    ['/artist/video', { artist_id: 'a1' }, { artistId: 'a1', videoId: '' }],
    ['/notifications/user_list', undefined, { users: [], title: '0 others liked' }],
    ['/notifications/user_list', { users: [] }, { users: [] }],
    ['/community/post', { postId: 3, from: '/home/recent' }, { postId: 3, from: 'recent', isCommenting: false }],
    ['/community/post', { postId: 3, from: 'feed' }, { postId: 3, from: 'feed', isCommenting: false }],
    ['/community/post', { postId: 3, from: '' }, { postId: 3, from: '', isCommenting: false }],
    ['/community/post', { postId: 3 }, { postId: 3, isCommenting: false }],
    ['/community/snap_post', { postId: 3, from: '/a/b' }, { postId: 3, from: '/a/b' }],
    ['/home/featured/comments', { contentId: 12 }, { contentId: '12', isShowToInput: false, hideHeader: false }],
    ['/artists/calendar/comments', {}, { referId: '', isShowToInput: false, hideHeader: false }],
    ['/like/usrs', { referId: 'p1' }, { referId: 'p1', totalCount: 0, listKind: 'like-users' }],
    ['/chat/create_with_friends', undefined, { chatId: '', exceptUserIds: [] }],
    ['/chat/remove_participants', {}, { chatId: '', isRemoval: true }],
    ['/chat/handover_host', { chatId: 'c1' }, { chatId: 'c1', isRemoval: false }],
    ['/sign_in/email', { ignored: true }, { mode: 'sign_in' }],
    ['/sign_up/email', undefined, { mode: 'sign_up' }],
    ['/review/feedback', undefined, { kind: 'review' }],
    ['/settings/feedback', undefined, { kind: 'settings' }],
    ['/community/qna', { artistId: 'a1' }, { artistId: 'a1', artists: [] }],
    [
      '/community/user_ranks',
      { artist_id: 'a1', is_dark: null },
      { is_dark: false, artist_id: 'a1', top_jubos_first_post: {}, top_jubos_first_post_key: 1 },
    ],
    [
      '/webview',
      { url: 'https://x.test/', title: 'X' },
      { url: 'https://x.test/', title: 'X', brightness: 'light', color: '#FFFFFF', fontColor: '#000000' },
    ],
  ])('%s with %j reads %j', (name, args, props) => {
    // `generateRoute` adds the route name to the props of every route, so it is taken off here and
    // the cases list only what differs.
    const { routeName: _, ...rest } = Routes.generateRoute(name, args).props;
    // `toEqual` treats a property holding undefined like an absent one, so a case does not tell
    // the two apart.
    expect(rest).toEqual(props);
  });

  it('gives every page a fresh default list, so one screen cannot change another one', () => {
    const a = Routes.generateRoute('/chat/create_with_friends').props.exceptUserIds as string[];
    // Were the default one array held by the row, this push would show up in the next page's list.
    a.push('u1');
    expect(Routes.generateRoute('/chat/create_with_friends').props.exceptUserIds).toEqual([]);
  });

  it('opens the points guide of the mobile site with its fixed title, whatever the caller passes', () => {
    const props = Routes.generateRoute('/community/user_ranks_help', { is_dark: true, is_prev_page_board: 1 }).props;
    // Only the scheme and the path are pinned; the host may be any.
    expect(props.url).toMatch(/^https:\/\/[^/]+\/guide\/point\.htm$/);
    expect(props.title).toBe('About topJubos, J Points & Stars');
    expect(props).not.toHaveProperty('is_dark');
  });

  it('hands callbacks and records over untouched', () => {
    const callback = vi.fn();
    const post = { postId: 1 };
    const props = Routes.generateRoute('/community/edit_post', { post, callback }).props;
    // `toBe` asks for the very same object; a copy with equal fields would fail.
    expect(props.post).toBe(post);
    expect(Routes.generateRoute('/community/post', { postId: 1, callback }).props.callback).toBe(callback);
  });

  // Three refusals are covered: no map where one is needed, a value that is no map, and a value of
  // the wrong type. Numbers are not coerced for an int: both "3" and 3.5 are refused.
  it.each([
    ['/community/post', undefined, /needs an argument map/],
    ['/community/post', { postId: '3' }, /"postId" must be of kind int/],
    ['/community/post', { postId: 3.5 }, /"postId" must be of kind int/],
    ['/checkin', { useServerDefault: 'yes' }, /"useServerDefault" must be of kind bool/],
    ['/community/post/add_artists', { selected_artists: [] }, /"selected_artists" must be of kind set/],
    ['/search', { callback: 'go' }, /"callback" must be of kind callback/],
    ['/my/edit_bio', 'bio', /not a map/],
    ['/my/edit_bio', undefined, /needs an argument map/],
    ['/my/edit_profile', undefined, /needs an argument map/],
  ])('refuses %s with %j', (name, args, message) => {
    // Each `toThrow` checks one thing, so the call is made twice: once for the error's class, once
    // for its message.
    expect(() => Routes.generateRoute(name, args)).toThrow(RouteArgumentError);
    expect(() => Routes.generateRoute(name, args)).toThrow(message);
  });
});

describe('a page reopened from its history entry', () => {
  // Only arguments marked essential count, and undefined, null, an empty text and 0 all count as
  // lacking. A route without essential arguments, such as `/settings`, is never lost, even with no
  // map at all.
  it.each([
    ['/artist', { artist_id: 'ART_NOVA' }, false],
    ['/artist', {}, true], // would ask "/artist/info/" for ever
    ['/artist', { artist_id: '' }, true],
    ['/community/post', { postId: 5001, from: 'home' }, false],
    ['/community/post', { from: 'home' }, true],
    ['/community/post', { postId: 0 }, true], // would ask "/posts/0"
    ['/inlink/news', { feedId: 9001 }, false],
    ['/inlink/news', undefined, true],
    ['/chat/messages', { chatId: 'chat-jordan' }, false],
    ['/chat/messages', {}, true],
    ['/chat/create_with_friends', {}, false], // without a chat it starts one
    ['/chat/invite_friends', {}, true],
    ['/community/edit_post', {}, true], // the post record lived only in memory
    ['/my/edit_profile', {}, true], // so was the profile it edits
    ['/my/edit_bio', {}, false], // a biography may be absent
    ['/chat/accept', { chatTitle: 'Lantern keepers' }, true], // its join lived only in memory
    ['/notifications/user_list', { title: '4 others liked' }, true],
    ['/settings', undefined, false],
    ['/home/foryou', undefined, false],
    ['/search', {}, false],
  ] as const)('%s with %j lacks what its screen needs: %s', (name, args, lost) => {
    expect(Routes.lostOnReopen(name, args)).toBe(lost);
  });
});

describe('the outlet patterns', () => {
  const patterns = outletPatterns();
  // Rows come in the same order as in `outletPatterns`, since the comparison with the patterns
  // below is ordered.
  const everyName = [...routeRows, ...developerRows].flatMap((r) => r.names);
  // The outlet picks the best of the router's ranked matches, as here.
  const best = (pathname: string) =>
    matchRoutes(
      patterns.map((path) => ({ path })),
      pathname,
    )?.at(-1);

  it('holds each name once and a few shared own-path forms, not a second pattern per name', () => {
    expect(patterns.filter((p) => !p.includes(':'))).toEqual(everyName);
    // There is one form for each depth from 0 (for "/") to the deepest name, so at most 4 forms
    // means no name has more than three segments.
    expect(patterns.length - everyName.length).toBeLessThanOrEqual(4);
  });

  it('opens every name at its own pattern', () => {
    // Collecting the names that fail, rather than a yes or no, makes a failure print them.
    expect(everyName.filter((n) => best(n)?.route.path !== n)).toEqual([]);
  });

  it("opens every name pushed over itself as that name's own page, told apart from any other name's", () => {
    // For "/community/post" the address is "/community/post/_/7". It matches "/:s1/:s2/_/:n" with
    // s1 "community" and s2 "post", which `ownPattern` turns into "/community/post/_/:n". The root
    // name becomes an empty prefix, as "/" would give "//_/7".
    const amiss = everyName.filter((n) => {
      const m = best(`${n === '/' ? '' : n}/_/7`);
      return !m || ownPattern(m.route.path!, m.params) !== `${n === '/' ? '' : n}/_/:n`;
    });
    expect(amiss).toEqual([]);
  });

  // "/a/b/c/d" has as many segments as the form for two-part names, but its third is not "_", so
  // it stays unmatched.
  it.each(['/community/posts', '/a/b/c/d', '/community/post/7'])('leaves %s to the catch-all page', (path) => {
    expect(best(path)).toBeUndefined();
  });
});
