/*
 * Pins the rules behind the post screen by calling its exported functions directly, mostly as
 * tables of inputs and expected results. Whatever would come from the server, a random source or
 * the page layout is handed in as a function or as plain numbers, so a case fixes its own outcome.
 * The quiz and poll groups work on a mutable post: the load check may reorder its options, a vote
 * changes its choice and counts, and later expectations read those changes. The helpers build a
 * new post or comment at each call, so such changes don't leak into the next case.
 */
import { Comment } from '../../core/models/impl/comment';
import { MyChoice } from '../../core/models/impl/community/my_choice';
import { Options } from '../../core/models/impl/community/options';
import { Post } from '../../core/models/impl/community/post';
import { Feed } from '../../core/models/impl/feed';
import { Time } from '../../core/models/time';
import { User } from '../../core/models/impl/user';
import { commentPieces, gifImageAddress, isGifComment, removedNoticeKey } from '../comment/elements/comment_widget';
import { commentsScrollTarget, threadRows } from './post_comments_section';
import { editorRoute, moreActionRows } from './post_more_actions';
import { answerQuiz, quizLoadCheck, quizTile, recordedChoice, votePoll } from './post_poll_quiz';
import { articleRoute, featuredRoute } from './post_shared_cards';
import { isValidUrl, textRuns } from './post_text';
import { postShareLink } from './post_toolbar';
import type { UserPostModel } from './user_post_model';
import { PostScreenState } from './post_view';

/**
 * Option ids equal positions here, and the option at `correct` (position 1 by default) is the
 * right one. Leaving `choice` out leaves `myChoice` undefined, which is how an unanswered quiz
 * looks.
 */
const quiz = (choice?: number, correct = 1, n = 4) =>
  new Post({
    postType: 'quiz',
    options: Array.from({ length: n }, (_, i) => new Options({ optionId: i, text: `o${i}`, isCorrect: i === correct })),
    myChoice: choice === undefined ? undefined : new MyChoice({ choice }),
  });

describe('text runs', () => {
  it.each([
    [
      'see https://a.example/x, ok',
      [
        ['text', 'see '],
        ['url', 'a.example/x', 'https://a.example/x'],
        ['text', ', ok'],
      ],
    ],
    ['www.b.example', [['url', 'www.b.example', 'https://www.b.example']]],
    [
      'mail me@c.example now',
      [
        ['text', 'mail '],
        ['email', 'me@c.example', 'mailto:me@c.example'],
        ['text', ' now'],
      ],
    ],
    ['plain', [['text', 'plain']]],
  ])('%s', (text, runs) => {
    expect(textRuns(text).map((r) => (r.kind === 'text' ? [r.kind, r.text] : [r.kind, r.text, r.href]))).toEqual(runs);
  });
});

describe('card addresses', () => {
  // An address needs its own scheme and host, so a path within the app and a mailto address fail.
  // An underscore in the host is accepted, a space in the path is not. The last row is 18 + 2100 =
  // 2118 characters long and fails on length alone.
  it.each([
    ['https://a.example/p.jpg', true],
    ['ftp://files.example/x', true],
    ['https://my_host.example/x', true],
    ['/assets/p.jpg', false],
    ['mailto:a@b.example', false],
    ['https://a.example/x y', false],
    ['javascript:alert(1)', false],
    [`https://a.example/${'x'.repeat(2100)}`, false],
  ])('%# %s', (url, ok) => expect(isValidUrl(url)).toBe(ok));
});

describe('quiz', () => {
  // The map holds the answers given on this screen, from tile position to whether it was right.
  // With position 2 answered wrongly, tile 2 turns wrong and the right tile 1 stays plain, so the
  // solution is not revealed.
  it.each([
    ['unanswered', undefined, new Map(), ['plain', 'plain', 'plain', 'plain']],
    ['right now', undefined, new Map([[1, true]]), ['plain', 'congratulation', 'plain', 'plain']],
    ['wrong now', undefined, new Map([[2, false]]), ['plain', 'plain', 'wrong', 'plain']],
  ])('%s', (_, choice, answers, tiles) => {
    const p = quiz(choice);
    expect([0, 1, 2, 3].map((i) => quizTile(p, i, answers, false))).toEqual(tiles);
  });

  it('solved earlier: the right tile congratulates, the order stays', () => {
    // Choice 1 is also the right option, so the load check reports the quiz as solved. That result
    // is what `quizTile` takes as its last argument below; with an empty answer map it is what
    // makes tile 1 congratulate.
    const p = quiz(1);
    expect(quizLoadCheck(p, () => 0)).toBe(true);
    expect(p.options.map((o) => o.optionId)).toEqual([0, 1, 2, 3]);
    expect([0, 1, 2, 3].map((i) => quizTile(p, i, new Map(), true))).toEqual([
      'plain',
      'congratulation',
      'plain',
      'plain',
    ]);
  });

  it('wrong earlier: options shuffled by the injected random, the chosen one shows wrong', () => {
    const p = quiz(3);
    expect(quizLoadCheck(p, () => 0)).toBe(false);
    // A random fixed at 0 makes the shuffle repeatable. The result matches swapping from the end
    // with position 0: 0123, 3120, 2130, 1230. The chosen option 3 now sits at position 2, so the
    // wrong mark must follow the option's id and not its old position.
    expect(p.options.map((o) => o.optionId)).toEqual([1, 2, 3, 0]);
    expect([0, 1, 2, 3].map((i) => quizTile(p, i, new Map(), false))).toEqual(['plain', 'plain', 'wrong', 'plain']);
  });

  it.each([
    ['an accepted right answer congratulates', 1, true, ['plain', 'congratulation', 'plain', 'plain']],
    ['an accepted wrong answer stays wrong', 2, true, ['plain', 'plain', 'wrong', 'plain']],
    ['a refused right answer still congratulates', 1, false, ['plain', 'congratulation', 'plain', 'plain']],
    ['a refused wrong answer still shows wrong', 2, false, ['plain', 'plain', 'wrong', 'plain']],
  ])('%s', async (_, tile, accepted, tiles) => {
    const p = quiz();
    // The helper sets no id, and the post's id is what `send` must receive together with the tile.
    p.postId = 9;
    const answers = new Map<number, boolean>();
    // Each redraw stores a snapshot of all four tiles, so the first entry shows the state before
    // the reply and the last one the state after it.
    const shown: string[][] = [];
    const draw = () => shown.push([0, 1, 2, 3].map((i) => quizTile(p, i, answers, false)));
    const send = vi.fn(async () => accepted);
    // The returned value follows the server, while the tiles follow the option's own correctness:
    // a refused right answer returns false and still congratulates.
    expect(await answerQuiz(p, tile, answers, send, draw)).toBe(accepted);
    expect(send).toHaveBeenCalledWith(9, tile);
    // The feedback shows before the server answers.
    expect(shown[0][tile]).not.toBe('plain');
    expect(shown.at(-1)).toEqual(tiles);
    // The server's answer is not looked at: one answer locks the quiz on this screen.
    expect(await answerQuiz(p, 0, answers, async () => true, draw)).toBe(false);
  });

  it('a recorded answer is found by its option id when the ids are not positions', () => {
    const p = quiz(12);
    // Ids become 10 to 13, so the recorded choice 12 is the option at position 2. Read as a
    // position, 12 would lie outside the list.
    p.options.forEach((o, i) => (o.optionId = 10 + i));
    expect(recordedChoice(p)).toBe(2);
    expect(quizLoadCheck(p, () => 0)).toBe(false);
    // Id 11 belongs to the right option. The check before this one found a wrong answer and so may
    // have reordered the list, which a lookup by id survives.
    p.myChoice = new MyChoice({ choice: 11 });
    expect(quizLoadCheck(p, () => 0)).toBe(true);
  });

  it.each([[7], [-1], [1.5]])('a recorded choice %s outside the options counts as unanswered', (choice) => {
    const p = quiz(choice);
    expect(recordedChoice(p)).toBeUndefined();
    expect(quizLoadCheck(p, () => 0)).toBe(false);
    // A shuffle with random 0 would have given 1, 2, 3, 0, so the unchanged order shows that an
    // unusable choice is not treated as a wrong answer.
    expect(p.options.map((o) => o.optionId)).toEqual([0, 1, 2, 3]);
  });
});

describe('poll votes', () => {
  // The votes add up: 6 + 4 = 10. Leaving `remains` undefined makes the poll an ended one even
  // though its finishing time lies far ahead, so it is `remains` that decides.
  const poll = (remains?: string) =>
    new Post({
      postId: 3,
      postType: 'poll',
      applyCount: 10,
      options: [new Options({ optionId: 0, chooseCount: 6 }), new Options({ optionId: 1, chooseCount: 4 })],
      pollFinishesAt: new Time({ remains, utc: '2099-01-01T00:00:00Z' }),
    });
  it('a counted vote raises the option and the total once the server took it, and only then redraws', async () => {
    const p = poll('1 day');
    const redraws: number[] = [];
    // Holds the resolver of the pending reply, so the case can look at the post while the vote is
    // still unanswered. It is assigned when `votePoll` calls its sender, which has to happen
    // before the first wait; otherwise calling it below would throw.
    let answer!: (ok: boolean) => void;
    const vote = votePoll(
      p,
      1,
      () => new Promise<boolean>((r) => (answer = r)),
      () => redraws.push(p.options[1].chooseCount ?? 0),
    );
    // The choice is on the post as soon as the vote is sent, but nothing has been redrawn yet.
    expect([p.myChoice?.choice, redraws]).toEqual([1, []]);
    answer(true);
    expect(await vote).toBe(true);
    // The redraw recorded 5 and not 4, so the counts go up before it runs: the option from 4 to 5,
    // the total from 10 to 11.
    expect([p.options[1].chooseCount, p.applyCount, redraws]).toEqual([5, 11, [5]]);
  });
  it('a refused vote is not counted and the choice is cleared', async () => {
    const p = poll('1 day');
    expect(
      await votePoll(
        p,
        1,
        async () => false,
        () => undefined,
      ),
    ).toBe(false);
    expect([p.options[1].chooseCount, p.applyCount, p.myChoice]).toEqual([4, 10, undefined]);
  });
  it('an ended poll takes no vote', async () => {
    // This sender would accept, so the false result can only come from the poll having ended.
    const send = vi.fn(async () => true);
    expect(await votePoll(poll(undefined), 0, send, () => undefined)).toBe(false);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('routing', () => {
  // An id outside the known ones, such as X, falls back to the category page. The flag says
  // whether the route is opened with a callback.
  it.each([
    ['F001', '/home/featured/story', true],
    ['F002', '/home/featured/comments', false],
    ['F003', '/home/featured/photos', true],
    ['F004', '/home/featured/videos', true],
    ['F005', '/home/featured/category', false],
    ['F006', '/home/featured/category', false],
    ['F007', '/home/featured/original', true],
    ['X', '/home/featured/category', false],
  ])('featured %s opens %s', (id, route, callback) => {
    expect(featuredRoute(id)).toMatchObject({ route, callback });
  });

  // The checks have an order: a direct opening wins over the rest, then a video address wins over
  // the document type, as in the second row. An article without a type opens in the photo reader.
  it.each([
    [new Feed({ mainImage: undefined }), true, '/article_webview'],
    [new Feed({ videoUrl: 'v', docType: 'News' }), false, '/inlink/video'],
    [new Feed({ docType: 'NEWS' }), false, '/inlink/news'],
    [new Feed({ docType: 'photo' }), false, '/inlink/photo'],
    [new Feed({}), false, '/inlink/photo'],
  ])('article %# opens its reader', (feed, direct, route) => expect(articleRoute(feed, direct)).toBe(route));

  const by = (userId: string, postType: string) => new Post({ postType, creator: new User({ userId }) });
  // The author may delete each of these kinds but edit just the post and the poll. User ids are
  // compared with their case, so "ME" is a stranger to "me", and a viewer without an id gets a
  // stranger's rows too.
  it.each([
    ['snap', 'me', ['delete']],
    ['snap_response', 'me', ['delete']],
    ['question', 'me', ['delete']],
    ['answer', 'me', ['delete']],
    ['post', 'me', ['edit', 'delete']],
    ['poll', 'me', ['edit', 'delete']],
    ['post', 'ME', ['report', 'hide']],
    ['post', undefined, ['report', 'hide']],
  ])('%s viewed by %s', (type, viewer, rows) => expect(moreActionRows(by('me', type), viewer)).toEqual(rows));

  it.each([
    ['quiz', '/community/edit_quiz'],
    ['poll', '/community/edit_poll'],
    ['video', '/community/edit_post'],
  ])('editing a %s opens %s', (type, route) => expect(editorRoute(new Post({ postType: type }))).toBe(route));

  // A stored share address is used as it is and marked tiny; without one the link is a path built
  // from the post's id.
  it.each([
    [new Post({ postId: 5, shareUrl: 'https://s.example/p/5' }), { link: 'https://s.example/p/5', isTiny: true }],
    [new Post({ postId: 5 }), { link: '/posts/5', isTiny: false }],
  ])('share link %#', (post, link) => expect(postShareLink(post)).toEqual(link));
});

describe('a new comment brought into view', () => {
  // A 600-high page scrolled to 900, under a 20-high status bar; 64 units are 64.
  it.each([
    ['the section top shows right under the app bar', 84, 5000, undefined],
    ['it shows at the foot of the page', 684, 5000, undefined],
    ['it is above the app bar (the comment went in out of sight)', -302, 5000, 900 - 386],
    ['it is just under the app bar', 83, 5000, 899],
    ['it is below the page', 1200, 5000, 900 + 1116],
    // The scroll view clamps what lies past its end.
    ['the target lies within a page of the end', -302, 1000, 1000 + 20],
  ])('%s', (_case, y, maxScroll, target) =>
    expect(commentsScrollTarget({ y, top: 20, gap: 64, scrollOffset: 900, viewport: 600, maxScroll })).toBe(target),
  );
});

describe('comment rows', () => {
  // The two answers are independent. A text can count as a GIF comment and load nothing, and
  // "x.gif" on the GIF host loads without counting as one. The local asset path works in demo mode
  // alone, and not when it climbs out of its folder.
  it.each([
    ['https://media.tenor.com/a/tenor.gif', false, true, 'https://media.tenor.com/a/tenor.gif'],
    ['  https://media.tenor.com/a/tenor.gif  ', false, true, 'https://media.tenor.com/a/tenor.gif'],
    // Any text holding "tenor.gif" is a GIF comment; only the GIF host's own address is loaded.
    ['look https://media.tenor.com/a/tenor.gif', false, true, undefined],
    ['http://media.tenor.com/a/tenor.gif', false, true, undefined],
    ['https://evil.example/tenor.gif', false, true, undefined],
    ['https://media.tenor.com/a/x.gif', false, false, 'https://media.tenor.com/a/x.gif'],
    ['', false, false, undefined],
    ['/assets/demo/gifs/heart.gif', true, true, '/assets/demo/gifs/heart.gif'],
    ['/assets/demo/gifs/heart.gif', false, false, undefined],
    ['/assets/demo/gifs/../x.gif', true, false, undefined],
  ])('%s (demo %s): GIF %s, loads %s', (text, demo, gif, loads) => {
    expect(isGifComment(text, demo)).toBe(gif);
    expect(gifImageAddress(text, demo)).toBe(loads);
  });

  it('a link passes its whole piece, brackets and all', () => {
    // Text is split at spaces and each piece gets a trailing space back, even the last, which had
    // none. The address keeps its brackets but not that space.
    expect(commentPieces('see (https://a.example/x) javascript:alert(1)')).toEqual([
      { text: 'see ' },
      { text: '(https://a.example/x) ', url: '(https://a.example/x)' },
      { text: 'javascript:alert(1) ' },
    ]);
  });

  // A status with an unknown ending falls back to the general notice.
  it.each([
    ['REMOVED_OP', 'commentViewTextCommentDeletedSystem'],
    ['REMOVED_SYSTEM', 'commentViewTextCommentDeletedSystem'],
    ['REMOVED_FILTER', 'commentViewTextCommentDeletedFilter'],
    ['REMOVED', 'commentViewTextCommentDeletedOther'],
    ['REMOVED_X', 'commentViewTextCommentDeletedOther'],
  ])('status %s → %s', (status, key) => expect(removedNoticeKey(status)).toBe(key));

  // An empty parent id marks the top comment, and the replies point to it by id.
  const thread = (id: string, n: number) =>
    new Comment({
      commentId: id,
      parentId: '',
      replies: Array.from({ length: n }, (_, i) => new Comment({ commentId: `${id}.${i}`, parentId: id, replies: [] })),
    });
  // Up to five replies show in full: 1 + 5 = 6 rows. From six on, the thread folds to the comment,
  // five replies and a "more" row, 7 in all, until its id is in the expanded set: 1 + 17 = 18.
  it.each([
    [5, new Set<string>(), 6, false],
    [6, new Set<string>(), 7, true],
    [17, new Set<string>(), 7, true],
    [17, new Set(['T']), 18, false],
  ])('a thread of %s replies (expanded %s) gives %s rows', (n, expanded, rows, more) => {
    const out = threadRows([thread('T', n)], expanded);
    expect(out).toHaveLength(rows);
    expect(out.some((r) => r.kind === 'more')).toBe(more);
  });
});

describe('the comment count handed back on close', () => {
  // The expected value lists the calls with their arguments, so `[[undefined]]` means one call
  // without a count and `[]` means no call.
  it.each([
    ['a loaded post gives its count', new Post({ postId: 1, commentCount: 7 }), [[7]]],
    ['a loaded post without a count gives it absent', new Post({ postId: 1 }), [[undefined]]],
    ['no post gives nothing', undefined, []],
  ])('%s', (_, post, calls) => {
    const state = new PostScreenState();
    const callback = vi.fn();
    state.setCallback(callback);
    state.setModel({ post } as UserPostModel);
    state.handOnCount();
    expect(callback.mock.calls).toEqual(calls);
  });
});
