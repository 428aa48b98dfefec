/*
 * Checks the poll and quiz composers at two levels: `PollRows` and `firstCorrectAnswer` directly,
 * and the create and edit screens rendered against stub services in the locator. The stub
 * community service records each draft in `sent` and replies with whatever `answer` returns, so a
 * test makes a save succeed or be refused by replacing that function. What a screen hands back on
 * leaving lands in `pops`. All of this shared state is rebuilt before each test, and the mocks and
 * the locator are cleared after it. Screen tests press Done through `tapDone`, which repeats the
 * tap until the expected result shows.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { locator } from '../../core/managers/service_locator';
import { Post } from '../../core/models/impl/community/post';
import { User } from '../../core/models/impl/user';
import type { SelectContentOptions } from '../../core/services/firebase_analytics_service';
import { CommunityService, type PostDraft } from '../../core/services/impl/community_service';
import { UserService } from '../../core/services/impl/user_service';
import { NavigationService } from '../../core/services/navigation_service';
import { CommonUtils } from '../../core/utils/common_utils';
import { measureLayoutInEnglish } from '../../test_support/measured_layout_in_english';
import { registerComposerPageServices } from '../../test_support/composer_page_services';
import { UserPostModel } from '../post/user_post_model';
import { CreatePollView, PollRows } from './create_poll_view';
import { CreateQuizView, firstCorrectAnswer } from './create_quiz_view';
import { EditPollView } from './edit_poll_view';
import { EditQuizView } from './edit_quiz_view';
import { Options } from '../../core/models/impl/community/options';
import { declaredSettings } from '../../test_support/declared_settings';

setupIonicReact({ mode: 'ios' });

describe('PollRows', () => {
  it('names a row by its creation number: add, remove, add gives the hint number 4', () => {
    const rows = new PollRows();
    rows.add();
    // Number 2 is used up here: the order falls back to 0, 1 but the counter stays at 3, so the
    // next row is 3 and its hint reads 4.
    rows.remove(2);
    rows.add();
    expect(rows.order.map((n) => n + 1)).toEqual([1, 2, 4]);
  });

  it('holds 2 to 10 rows: the first two places never lose theirs', () => {
    const rows = new PollRows();
    // Starting from two rows, eight of the twelve calls add one and the last four do nothing.
    for (let i = 0; i < 12; i++) rows.add();
    expect([rows.order.length, rows.canAdd]).toEqual([10, false]);
    // Rows 0 and 1 stand in the first two places, so these two calls change nothing; only row 9,
    // in the tenth place, goes, which leaves nine.
    rows.remove(0);
    rows.remove(1);
    rows.remove(9);
    expect([rows.order.length, rows.canAdd]).toEqual([9, true]);
  });

  it('a row dragged to the top takes the first place; the texts follow the displayed order', () => {
    const rows = new PollRows();
    rows.add();
    ['A', 'B', 'C'].forEach((t, n) => rows.setText(n, t));
    rows.move(2, 0);
    // The order is now 2, 0, 1. Whether a row can be removed depends on its place and not its
    // number: row 2 has become fixed at the top, while row 1, now third, can go.
    expect([rows.displayedTexts, rows.canRemove(2), rows.canRemove(1)]).toEqual([['C', 'A', 'B'], false, true]);
  });
});

describe('firstCorrectAnswer', () => {
  // Each quarter of the range belongs to one answer and its lower edge counts as inside: 0.2499
  // gives 0, 0.25 gives 1. A draw of exactly 1 must still give the last answer, 3, and not an
  // index past the end.
  it.each([
    [0, 0],
    [0.2499, 0],
    [0.25, 1],
    [0.74, 2],
    [0.9999, 3],
    [1, 3],
  ])('draws %f as answer %i', (r, i) => expect(firstCorrectAnswer(() => r)).toBe(i));
});

let user: User;
let sent: PostDraft[];
/**
 * Called afresh by both stubs on each save, so a test can change the outcome between two taps of
 * Done.
 */
let answer: () => Promise<Post | undefined>;
let pops: unknown[];
let events: { type: string; id: string; params: SelectContentOptions }[];
let toasts: string[];

measureLayoutInEnglish();
beforeEach(() => {
  user = new User({ userId: 'u1' });
  sent = [];
  events = [];
  toasts = [];
  answer = async () => new Post({ postId: 9 });
  pops = registerComposerPageServices({
    analytics: {
      logSelectContent: (type: string, id: string, params: SelectContentOptions = {}) =>
        void events.push({ type, id, params }),
    },
  });
  locator.registerSingleton(UserService, { getUser: async () => user } as unknown as UserService);
  locator.registerSingleton(CommunityService, {
    createPost: (d: PostDraft) => {
      sent.push(d);
      return answer();
    },
    editPost: (postId: number, d: PostDraft) => {
      // The post id is put in front of the title, so one check on the title also proves which post
      // was edited and that the edit call was used, not the create call.
      sent.push({ ...d, title: `${postId}:${d.title}` });
      return answer();
    },
  } as unknown as CommunityService);
  locator.registerFactory(UserPostModel, () => new UserPostModel());
  // Toasts are recorded instead of shown, which lets a test assert that none was raised.
  vi.spyOn(CommonUtils, 'toast').mockImplementation((m: string) => void toasts.push(m));
});
afterEach(() => {
  // Undoes the spies on shared prototypes and on `CommonUtils`, which would otherwise stay in
  // force for the tests that follow.
  vi.restoreAllMocks();
  locator.reset();
});

const title = () => screen.getByRole('textbox', { name: 'Question' });
/**
 * Here `n` is the number in the hint, the creation number plus one. It stays with its row when
 * rows are dragged, so it is not the place on screen.
 */
const option = (n: number) => screen.getByRole('textbox', { name: `Option ${n}` });
/** The app's taps share one window: tap until `landed` holds. */
async function tapDone(landed: () => void) {
  // The check comes before the tap, so once the result is there no further tap can submit again.
  // While it fails, Done is tapped and the error rethrown, which makes `waitFor` run the callback
  // again; a tap that was ignored is thus simply repeated.
  await waitFor(() => {
    try {
      landed();
    } catch (e) {
      fireEvent.click(screen.getByTestId('composer-submit'));
      throw e;
    }
  });
}

describe('CreatePollView', () => {
  it('a tap on the page, and the touch that starts a drag on it, drop the empty text cards, once per drag', async () => {
    // The spy sits on the prototype because the screen gets its own model instance, which the test
    // never holds. The real method still runs.
    const dropped = vi.spyOn(UserPostModel.prototype, 'deleteEmptyTextCard');
    const { container } = render(<CreatePollView />, { wrapper: declaredSettings('/community/create_poll') });
    await screen.findByRole('textbox', { name: 'Question' });
    const body = container.querySelector('.j-composer-body')!;
    fireEvent.touchStart(body);
    fireEvent.touchMove(body);
    fireEvent.touchMove(body);
    // Two moves after one touch count once. The next `touchStart` arms it again, and a plain click
    // counts by itself, hence 1, 2 and 3.
    expect(dropped).toHaveBeenCalledTimes(1);
    fireEvent.touchStart(body);
    fireEvent.touchMove(body);
    expect(dropped).toHaveBeenCalledTimes(2);
    fireEvent.click(body);
    expect(dropped).toHaveBeenCalledTimes(3);
    // A field takes its own touches.
    fireEvent.click(screen.getByRole('textbox', { name: 'Question' }));
    expect(dropped).toHaveBeenCalledTimes(3);
  });

  it('a dragged row takes the place of each row it passes, drawn at half opacity until let go', async () => {
    const { container } = render(<CreatePollView />, { wrapper: declaredSettings('/community/create_poll') });
    await screen.findByRole('textbox', { name: 'Question' });
    fireEvent.click(container.querySelector('.j-poll-add')!);
    ['A', 'B', 'C'].forEach((t, i) => fireEvent.change(option(i + 1), { target: { value: t } }));
    // Each row 50 high, one under the other in the order they stand now.
    const rowsNow = () => screen.getAllByTestId('poll-row');
    // The rectangles are worked out from the order of the rows at the moment of the call, so after
    // each swap the next pointer position is tested against the redrawn list, as it would be in a
    // real layout.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const at = rowsNow().indexOf(this);
      return { top: at * 50, bottom: at * 50 + 50, left: 0, right: 300, width: 300, height: 50 } as DOMRect;
    });
    const texts = () => rowsNow().map((r) => r.querySelector('textarea')!.value);
    const marks = () =>
      rowsNow().map((r) => [r.classList.contains('reorder-selected'), !!r.querySelector('.j-poll-remove')]);
    // The drag listens on the window, so the events go there and not to the handle. `act` flushes
    // the state change and the effects it triggers before the next event is sent.
    const pointer = (type: string, clientY: number) =>
      act(() => void window.dispatchEvent(new MouseEvent(type, { clientY })));
    fireEvent.pointerDown(screen.getByLabelText('Move Option 3'));
    // Height 110 falls in the third row's own band, 100 to 150, so nothing moves.
    pointer('pointermove', 110);
    expect(texts()).toEqual(['A', 'B', 'C']);
    // Height 75 is in the second band, 50 to 100, so C takes B's place. C is now among the first
    // two and shows no remove button; B, pushed to third, gains one.
    pointer('pointermove', 75);
    expect([texts(), marks()]).toEqual([
      ['A', 'C', 'B'],
      [
        [false, false],
        [true, false],
        [false, true],
      ],
    ]);
    pointer('pointermove', 10);
    expect(texts()).toEqual(['C', 'A', 'B']);
    // Letting go ends the drag, so the later move to 120, which is over another row, must leave
    // the order alone.
    pointer('pointerup', 10);
    pointer('pointermove', 120);
    expect([texts(), marks().map(([faded]) => faded)]).toEqual([
      ['C', 'A', 'B'],
      [false, false, false],
    ]);
  });

  it('a blocked author gets the notice before any validation, and nothing is sent', async () => {
    user.blocked = true;
    render(<CreatePollView />, { wrapper: declaredSettings('/community/create_poll') });
    await tapDone(() => expect(screen.getByText('Account Restricted')).toBeTruthy());
    // The title and both options are still empty, so validation would have shown its message had
    // it run before the notice.
    expect([sent, screen.queryAllByText('Please write a title of 1 to 100 characters.')]).toEqual([[], []]);
  });

  it('an empty option fails the form; a full one is sent with the analytics of a post', async () => {
    render(<CreatePollView />, { wrapper: declaredSettings('/community/create_poll') });
    fireEvent.change(title(), { target: { value: 'Best encore?' } });
    fireEvent.change(option(1), { target: { value: 'Petal Storm' } });
    // Exactly one message is expected: the question and the first option are filled, so only the
    // second option is at fault.
    await tapDone(() => expect(screen.getAllByText('Please write a title of 1 to 100 characters.')).toHaveLength(1));
    expect(option(2).getAttribute('aria-invalid')).toBe('true');
    expect(sent).toEqual([]);
    fireEvent.change(option(2), { target: { value: 'Tidelines' } });
    await tapDone(() => expect(pops).toHaveLength(1));
    expect(sent[0].options?.map((o) => [o.text, o.optionId])).toEqual([
      ['Petal Storm', 0],
      ['Tidelines', 1],
    ]);
    // The period was not touched, so the draft carries the model's own seven days; the single card
    // is the description card added on the way to saving.
    expect([sent[0].pollDays, sent[0].cards?.length]).toEqual([7, 1]);
    expect(events.find((e) => e.type === 'post_finish_posting')?.params).toMatchObject({
      itemName: 'Best encore?',
      itemCategory: 'post',
      itemBrand: 'u1',
      artistId: '',
    });
    expect((pops[0] as Post).postId).toBe(9);
  });

  it('a refused save keeps the screen with everything typed, says nothing, and the retry sends once more', async () => {
    // A save that resolves to undefined counts as refused; no exception is involved.
    answer = async () => undefined;
    render(<CreatePollView />, { wrapper: declaredSettings('/community/create_poll') });
    fireEvent.change(title(), { target: { value: 'Best encore?' } });
    fireEvent.change(option(1), { target: { value: 'A' } });
    fireEvent.change(option(2), { target: { value: 'B' } });
    await tapDone(() => expect(sent).toHaveLength(1));
    // Done must be free again before the checks below, since only then is the refused save over
    // and a retry possible.
    await waitFor(() => expect(screen.getByTestId('composer-submit')).not.toHaveAttribute('aria-disabled', 'true'));
    expect(toasts).toEqual([]);
    // Text areas are compared by their value and `pops` as it stands, so one assertion covers both
    // that the screen stayed open and that the typed text survived.
    expect([pops, title(), option(2)].map((x) => (x instanceof HTMLTextAreaElement ? x.value : x))).toEqual([
      [],
      'Best encore?',
      'B',
    ]);
    answer = async () => new Post({ postId: 10 });
    await tapDone(() => expect(pops).toHaveLength(1));
    expect(sent).toHaveLength(2);
    // The description card is added once however often Done runs.
    expect(sent[1].cards).toHaveLength(1);
  });
});

describe('the frame', () => {
  it('Close leaves at once with nothing, asking nothing, whatever was typed', async () => {
    render(<CreatePollView />, { wrapper: declaredSettings('/community/create_poll') });
    fireEvent.change(title(), { target: { value: 'Best encore?' } });
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' })[0]);
    // One pop with undefined as its result: the screen was left once and returned no post.
    expect([pops, screen.queryAllByRole('alertdialog')]).toEqual([[undefined], []]);
  });

  it('a tap anywhere on the artists or hashtags row opens its picker', async () => {
    const pushed: string[] = [];
    const nav = locator.get(NavigationService) as unknown as Record<string, unknown>;
    // Replaces the method on the instance held by the locator, so the route is recorded and no
    // picker is opened.
    nav.pushNamed = async (route: string) => void pushed.push(route);
    render(<CreatePollView />, { wrapper: declaredSettings('/community/create_poll') });
    fireEvent.click(screen.getByText('Select artists (up to 3)'));
    fireEvent.click(screen.getByText('Add hashtags'));
    // The two clicks follow each other directly, yet both routes are expected, in the order
    // tapped; the test below covers two taps on the same row.
    await waitFor(() => expect(pushed).toEqual(['/community/post/add_artists', '/community/post/add_hashtags']));
  });

  it.each([
    ['artists', 'Select artists (up to 3)', '/community/post/add_artists'],
    ['hashtags', 'Add hashtags', '/community/post/add_hashtags'],
  ])('a second tap on the %s row inside the tap window opens nothing more', async (_, text, route) => {
    const pushed: string[] = [];
    const nav = locator.get(NavigationService) as unknown as Record<string, unknown>;
    nav.pushNamed = async (r: string) => void pushed.push(r);
    render(<CreatePollView />, { wrapper: declaredSettings('/community/create_poll') });
    fireEvent.click(screen.getByText(text));
    fireEvent.click(screen.getByText(text));
    await waitFor(() => expect(pushed).toEqual([route]));
  });
});

describe('CreateQuizView', () => {
  it('marks exactly the drawn answer; a tap moves the mark, a tap on the marked one keeps it', async () => {
    // A draw of 0.6 lies in the third quarter, 0.5 to 0.75, so the third answer starts out marked.
    render(<CreateQuizView random={() => 0.6} />, { wrapper: declaredSettings('/community/create_quiz') });
    const marks = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));
    expect(marks()).toEqual(['false', 'false', 'true', 'false']);
    fireEvent.click(screen.getAllByRole('radio')[0]);
    // The second tap on the same answer shows that the mark does not toggle: a quiz must keep one
    // correct answer.
    fireEvent.click(screen.getAllByRole('radio')[0]);
    expect(marks()).toEqual(['true', 'false', 'false', 'false']);
    fireEvent.change(title(), { target: { value: 'Who sang it?' } });
    await tapDone(() => expect(pops).toHaveLength(1));
    // The answers were left blank and are sent all the same, each with its place as id and just
    // the tapped one marked correct.
    expect(sent[0].options?.map((o) => [o.optionId, o.text, o.isCorrect])).toEqual([
      [0, '', true],
      [1, '', false],
      [2, '', false],
      [3, '', false],
    ]);
  });
});

describe('the editors', () => {
  // The ids start at 11 and the counts differ from row to row, so an editor that renumbered the
  // options or reset their votes would fail the comparison below.
  const poll = () =>
    new Post({
      postId: 5,
      postType: 'poll',
      title: 'Best encore?',
      pollDays: 3,
      hashtags: ['BloomTour'],
      cards: [],
      options: ['A', 'B', 'C'].map((text, i) => new Options({ text, optionId: 11 + i, chooseCount: i })),
    });

  it('the poll editor re-sends what it was given, and a cleared title sends nothing', async () => {
    render(<EditPollView post={poll()} />, { wrapper: declaredSettings('/community/edit_poll') });
    const field = await screen.findByDisplayValue('Best encore?');
    expect(screen.getByText('3 Days')).toBeTruthy();
    // Blanks alone count as an empty title.
    fireEvent.change(field, { target: { value: '  ' } });
    await tapDone(() => expect(screen.getByText('Please write a title of 1 to 100 characters.')).toBeTruthy());
    expect(sent).toEqual([]);
    fireEvent.change(field, { target: { value: 'Best encore?' } });
    await tapDone(() => expect(pops).toHaveLength(1));
    expect([sent[0].title, sent[0].pollDays, sent[0].hashtags?.map((h) => h.hashtag)]).toEqual([
      '5:Best encore?',
      3,
      ['BloomTour'],
    ]);
    expect(sent[0].options?.map((o) => [o.text, o.optionId, o.chooseCount])).toEqual([
      ['A', 11, 0],
      ['B', 12, 1],
      ['C', 13, 2],
    ]);
  });

  it('the quiz editor draws four cells for a quiz of two answers', async () => {
    // Only two answers are given, so the other two cells must be drawn empty and not marked
    // correct.
    const quiz = new Post({
      postId: 6,
      postType: 'quiz',
      title: 'Who?',
      cards: [],
      options: [new Options({ text: 'Nova', isCorrect: true }), new Options({ text: 'Echo' })],
    });
    render(<EditQuizView post={quiz} />, { wrapper: declaredSettings('/community/edit_quiz') });
    await screen.findByDisplayValue('Who?');
    const cells = screen.getAllByTestId('quiz-cell');
    expect(cells.map((c) => [c.querySelector('textarea')?.value, c.dataset.correct])).toEqual([
      ['Nova', 'true'],
      ['Echo', 'false'],
      ['', 'false'],
      ['', 'false'],
    ]);
    // No radio is offered here, so the correct answer can be seen but not changed.
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });
});

describe("a poll draft's rows", () => {
  it('come back in their order, numbered afresh, and a new row takes the next number', () => {
    const rows = new PollRows();
    rows.add();
    rows.setText(0, 'a');
    rows.setText(1, 'b');
    rows.setText(2, 'c');
    // The order becomes 2, 0, 1. Only the texts are kept, as c, a, b, so the restored rows are
    // numbered 0, 1, 2 and the next one added gets 3.
    rows.move(2, 0);
    const again = new PollRows();
    expect(again.restore(rows.toKept())).toBe(true);
    expect([again.displayedTexts, again.order]).toEqual([
      ['c', 'a', 'b'],
      [0, 1, 2],
    ]);
    again.add();
    expect(again.order).toEqual([0, 1, 2, 3]);
  });

  it.each([
    ['one option', ['a']],
    ['eleven options', Array(11).fill('x')],
    ['a number among the texts', ['a', 2]],
    ['no list', { a: 1 }],
  ])('refuse a damaged draft (%s) and stay as they were', (_, kept) => {
    // Fresh rows have two empty texts; finding the same two afterwards proves that a refused draft
    // was not partly applied.
    const rows = new PollRows();
    expect(rows.restore(kept)).toBe(false);
    expect(rows.displayedTexts).toEqual(['', '']);
  });
});
