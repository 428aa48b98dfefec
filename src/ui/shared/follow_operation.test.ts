/*
 * Drives follow and unfollow requests through a stub user service whose promises the test settles
 * by hand, so answers can arrive late, out of order or as errors. The fixture records what was
 * sent, which follow states were shown and whether anonymity was asked, while a replaced toast
 * presenter collects messages. The cases compare these records for the optimistic mode, which
 * shows the state at once, and for the mode that waits for the server. The locator and the
 * presenter are global, so both are put back after each case.
 */
import { locator } from '../../core/managers/service_locator';
import { UserService } from '../../core/services/impl/user_service';
import { setToastPresenter } from '../../core/utils/toast';
import { OPERATION_ERROR_MESSAGE } from './base_model';
import { FollowOperation } from './follow_operation';

type Answer = 'accept' | 'refuse' | 'throw';

/** A user service whose follow requests the test answers one by one. */
function fixture({ anonymous = false } = {}) {
  const sent: string[] = [];
  // One settling function per request, in the order sent; its index is the request's place,
  // whatever order the answers come in.
  const answers: ((a: Answer) => void)[] = [];
  // The two ways a request can fail are kept apart here: `refuse` resolves false, `throw` rejects.
  // The operation has to give the caller the same false for both.
  const request = (kind: string) => (userId: string) => {
    sent.push(`${kind} ${userId}`);
    return new Promise<boolean>((resolve, reject) =>
      answers.push((a) => (a === 'throw' ? reject(new Error('503')) : resolve(a === 'accept'))),
    );
  };
  locator.reset();
  // The operation looks the service up when it sends, so the stub has to be registered before
  // `set` is called.
  locator.registerSingleton(UserService, {
    followUser: request('follow'),
    unfollowUser: request('unfollow'),
  } as unknown as UserService);
  const signUpOffered: boolean[] = [];
  // The comma expression records the flag each time it is asked, then returns it; an empty list
  // would mean the check was never made.
  const op = new FollowOperation({ isAnonymousUser: () => (signUpOffered.push(anonymous), anonymous) });
  const shown: boolean[] = [];
  const show = (on: boolean) => void shown.push(on);
  let next = 0;
  const answer = async (a: Answer) => {
    // The request is sent once the caller's promise chain reaches it.
    await vi.waitFor(() => expect(answers.length).toBeGreaterThan(next));
    // Answers the first request this helper has not answered yet. `answerAt` does not move `next`,
    // so a case should use one of the two, not both.
    answers[next++]!(a);
  };
  /** Answers the request sent in the given place. */
  const answerAt = (i: number, a: Answer) => answers[i]!(a);
  return { op, sent, shown, show, answer, answerAt, signUpOffered };
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  setToastPresenter(async (m) => void toasts.push(m));
});
afterEach(() => {
  setToastPresenter(undefined);
  locator.reset();
});

describe('FollowOperation', () => {
  // What a refusal shows, per declaration: by default the undo alone (or, waiting, nothing); `told` adds the toast.
  it.each([
    // answer, failure declared, optimistic marks shown, result, toast
    ['accept', undefined, [true, true], true, []],
    ['refuse', undefined, [true, false], false, []],
    ['throw', undefined, [true, false], false, []],
    ['accept', 'told', [true, true], true, []],
    ['refuse', 'told', [true, false], false, [OPERATION_ERROR_MESSAGE]],
    ['throw', 'told', [true, false], false, [OPERATION_ERROR_MESSAGE]],
  ] as const)('at once: a follow answered %s (declared %s) shows %j', async (a, failure, marks, result, toast) => {
    const f = fixture();
    const done = f.op.set('U1', true, { show: f.show, failure });
    // Read before any answer is given: the optimistic mark has to be drawn within the call to
    // `set` itself, not after the request.
    expect(f.shown).toEqual([true]);
    await f.answer(a);
    // The promise resolves false even when the service rejects, so a caller needs no catch of its
    // own.
    await expect(done).resolves.toBe(result);
    expect(f.shown).toEqual(marks);
    expect(toasts).toEqual(toast);
  });

  it.each([
    ['accept', undefined, [true], true, []],
    ['refuse', undefined, [], false, []],
    ['throw', undefined, [], false, []],
    ['refuse', 'told', [], false, [OPERATION_ERROR_MESSAGE]],
    ['throw', 'told', [], false, [OPERATION_ERROR_MESSAGE]],
  ] as const)(
    'waiting for the server: an answer %s (declared %s) shows %j',
    async (a, failure, marks, result, toast) => {
      const f = fixture();
      const done = f.op.set('U1', true, { show: f.show, waitForServer: true, failure });
      // Nothing may show yet. On a refusal the list stays empty to the end, since there is no
      // earlier mark to undo.
      expect(f.shown).toEqual([]);
      await f.answer(a);
      await expect(done).resolves.toBe(result);
      expect(f.shown).toEqual(marks);
      expect(toasts).toEqual(toast);
    },
  );

  // A follow, then an unfollow before the first answer, from a member not followed: both are sent;
  // a refusal puts back what its own tap replaced, and once both are answered the server's state shows.
  it.each<[string, [number, Answer], [number, Answer], boolean, boolean]>([
    ['both accepted, in order', [0, 'accept'], [1, 'accept'], false, false],
    ['both accepted, the unfollow first', [1, 'accept'], [0, 'accept'], false, false],
    ['the unfollow refused after the follow was accepted', [0, 'accept'], [1, 'refuse'], false, true],
    ['the unfollow refused first, then the follow accepted', [1, 'refuse'], [0, 'accept'], true, true],
    ['the follow refused, then the unfollow accepted', [0, 'refuse'], [1, 'accept'], false, false],
    ['the unfollow accepted, then the follow refused', [1, 'accept'], [0, 'refuse'], false, false],
    ['both refused, the unfollow first', [1, 'refuse'], [0, 'refuse'], true, false],
    ['both refused, in order', [0, 'refuse'], [1, 'throw'], false, false],
  ])('at once, two taps: %s', async (_, first, second, afterFirst, afterBoth) => {
    const f = fixture();
    // Neither tap is awaited, so the second is made while the first is still unanswered.
    const taps = [f.op.set('U1', true, { show: f.show }), f.op.set('U1', false, { show: f.show })];
    expect(f.shown).toEqual([true, false]);
    // Both requests must be out before they are answered by index, or `answers[i]` would be
    // undefined.
    await vi.waitFor(() => expect(f.sent).toEqual(['follow U1', 'unfollow U1']));
    // Each step gives a request's place, its answer and the state then expected. With both
    // refused, the unfollow first: the marks are true, false; refusing request 1 brings back true,
    // which its tap had replaced, and refusing request 0 then brings back false, the state before
    // either tap.
    for (const [[i, a], after] of [
      [first, afterFirst],
      [second, afterBoth],
    ] as const) {
      f.answerAt(i, a);
      // Waiting for the tap's own promise lets its undo take place before the last mark is read.
      await taps[i];
      expect(f.shown.at(-1)).toBe(after);
    }
    expect(toasts).toEqual([]);
  });

  // Waiting for the server the button stays as it was, so a second tap asks the same again.
  it.each<[Answer, Answer, boolean[]]>([
    ['accept', 'accept', [true, true]],
    ['refuse', 'accept', [true]],
    ['accept', 'throw', [true]],
    ['refuse', 'refuse', []],
  ])('waiting for the server, two taps answered %s and %s: both sent, shows %j', async (a1, a2, marks) => {
    const f = fixture();
    const taps = [0, 1].map(() => f.op.set('U1', true, { show: f.show, waitForServer: true }));
    await vi.waitFor(() => expect(f.sent).toEqual(['follow U1', 'follow U1']));
    // Answered in reverse order of sending. For `accept` and `throw`, request 1 rejects and shows
    // nothing, then request 0 is accepted and shows true, which leaves the single mark [true].
    f.answerAt(1, a2);
    f.answerAt(0, a1);
    // `Promise.all` keeps the order of the taps, not of the answers, so the results line up with
    // a1 and a2.
    await expect(Promise.all(taps)).resolves.toEqual([a1 === 'accept', a2 === 'accept']);
    expect(f.shown).toEqual(marks);
  });

  it('the runner wraps the request (a model goes Busy meanwhile); its undefined is a refusal', async () => {
    const f = fixture();
    const ran: string[] = [];
    const done = f.op.set('U1', false, {
      show: f.show,
      run: async (request) => {
        ran.push('start');
        // The server accepts, but the runner drops that result and returns undefined. Only a
        // strict true counts as accepted, so the unfollow is undone.
        await request().catch(() => undefined);
        ran.push('end');
        return undefined;
      },
    });
    await f.answer('accept');
    await expect(done).resolves.toBe(false);
    expect(ran).toEqual(['start', 'end']);
    expect(f.shown).toEqual([false, true]);
  });

  it.each([
    ['an anonymous member', { anonymous: true }, 'U1', [true]],
    ['a member with no id', {}, '', [false]],
    ['a member with no id at all', {}, undefined, [false]],
  ] as const)('%s: nothing shows and nothing is sent', async (_, opts, id, offered) => {
    const f = fixture(opts);
    await expect(f.op.set(id, true, { show: f.show })).resolves.toBe(false);
    expect([f.sent, f.shown, toasts]).toEqual([[], [], []]);
    // A missing id still leaves one entry, false, because anonymity is asked before the id is
    // looked at.
    expect(f.signUpOffered).toEqual(offered);
  });
});
