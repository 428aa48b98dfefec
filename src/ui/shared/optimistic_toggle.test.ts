/*
 * Checks `OptimisticToggle` with answers the test releases by hand, so that overlapping presses
 * can be answered in either order. The fixture keeps one flag that `apply` writes and queues one
 * unanswered promise per press; `settle` then turns a named answer into a resolve or a rejection.
 * The cases compare the flag, the result of each press and `isPending` with what the toggle should
 * end on once the answers are in. Later groups count the error toasts and check that two keys do
 * not disturb each other.
 */
import { CommonUtils } from '../../core/utils/common_utils';
import { OPERATION_ERROR_MESSAGE } from './base_model';
import { OptimisticToggle } from './optimistic_toggle';

/**
 * A promise runs its executor at once, so both functions are set before the return; the `!` tells
 * the type checker what it cannot see.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Answer = 'accept' | 'refuse' | 'throw';

function settle(d: ReturnType<typeof deferred<boolean>>, answer: Answer) {
  // A rejection is caught inside `toggle` and leaves `accepted` false, just as a plain `false`
  // does, so a throw and a refusal should end alike.
  if (answer === 'throw') d.reject(new Error('403'));
  else d.resolve(answer === 'accept');
}

/** A followed flag as a record holds it, and the server's copy that only accepted requests change. */
function fixture(initial: boolean, failure?: 'told' | 'undone') {
  const item = { on: initial };
  const shown: boolean[] = [];
  const pending: ReturnType<typeof deferred<boolean>>[] = [];
  const toggle = new OptimisticToggle<string>();
  // All presses share the key `u1`, so presses made before an answer overlap on one state. The
  // promise is queued before the toggle runs, which makes `pending[i]` the request of the press
  // number i, counted from 0.
  const press = (on: boolean) => {
    const d = deferred<boolean>();
    pending.push(d);
    return toggle.toggle('u1', on, {
      apply: (v) => {
        item.on = v;
        shown.push(v);
      },
      send: () => d.promise,
      failure,
    });
  };
  return { item, shown, pending, press, toggle };
}

describe('OptimisticToggle', () => {
  it.each<[Answer, boolean, boolean]>([
    ['accept', true, true],
    ['refuse', false, false],
    ['throw', false, false],
  ])('one request answered %s: resolves %s and shows %s', async (answer, result, finalOn) => {
    const f = fixture(false);
    const done = f.press(true);
    // Read before any answer: `toggle` runs up to its first `await` within the call, so the new
    // state is already shown here.
    expect(f.item.on).toBe(true);
    expect(f.toggle.isPending('u1')).toBe(true);
    settle(f.pending[0]!, answer);
    await expect(done).resolves.toBe(result);
    expect(f.item.on).toBe(finalOn);
    expect(f.toggle.isPending('u1')).toBe(false);
  });

  // Two presses (on, then off) from a not-followed state; the server applies accepted requests in order.
  it.each<[string, Answer, Answer, 'first' | 'second', boolean]>([
    ['both accepted, answers in order', 'accept', 'accept', 'first', false],
    ['both accepted, latest answered first', 'accept', 'accept', 'second', false],
    ['latest refused, answered first, then the first accepted', 'accept', 'refuse', 'second', true],
    ['latest refused after the first was accepted', 'accept', 'refuse', 'first', true],
    ['first refused, latest accepted', 'refuse', 'accept', 'first', false],
    ['both refused', 'refuse', 'refuse', 'second', false],
    ['first thrown, latest refused', 'throw', 'refuse', 'first', false],
  ])('overlapping toggles end in the server state: %s', async (_name, a1, a2, firstToAnswer, finalOn) => {
    // Third row traced: press 1 shows true and press 2 shows false, having replaced true. Press 2
    // is refused while press 1 is unanswered, so true is put back; press 1 is then accepted, the
    // confirmed state becomes true, and the item ends on true. In the second row the late answer
    // of press 1 has number 1, below the confirmed number 2, so it cannot overwrite the false of
    // press 2.
    const f = fixture(false);
    const p1 = f.press(true);
    const p2 = f.press(false);
    expect(f.item.on).toBe(false);
    const order: [number, Answer][] =
      firstToAnswer === 'first'
        ? [
            [0, a1],
            [1, a2],
          ]
        : [
            [1, a2],
            [0, a1],
          ];
    for (const [i, answer] of order) {
      settle(f.pending[i]!, answer);
      // Waiting for the press just answered lets `toggle` finish with it before the next answer is
      // given; the order of the rows depends on this.
      await (i === 0 ? p1 : p2);
    }
    expect(f.item.on).toBe(finalOn);
  });

  it('keeps the latest optimistic state while the latest request is unanswered', async () => {
    const f = fixture(true);
    const p1 = f.press(false);
    // This request is never answered, so its promise must not be awaited: the test would hang.
    void f.press(true);
    settle(f.pending[0]!, 'refuse');
    await p1;
    expect(f.item.on).toBe(true);
    expect(f.toggle.isPending('u1')).toBe(true);
  });

  it('a latest press refused while the first is unanswered puts back the state it replaced', async () => {
    const f = fixture(false);
    const p1 = f.press(true);
    const p2 = f.press(false);
    settle(f.pending[1]!, 'refuse');
    await p2;
    // The first press is still out, so the item returns to the true that the second press
    // replaced, not to the confirmed false.
    expect([f.item.on, f.toggle.isPending('u1')]).toEqual([true, true]);
    settle(f.pending[0]!, 'refuse');
    await p1;
    // With nothing left unanswered the confirmed state counts, and no request was accepted, so it
    // is still the false from before the first press.
    expect(f.item.on).toBe(false);
  });

  // Only a toggle declared `told` toasts, and only for a latest request that was not accepted;
  // by default a refusal shows the undo alone.
  it.each<[string, 'told' | 'undone' | undefined, Answer[], boolean, number]>([
    ['by default a throw is only undone', undefined, ['throw'], false, 0],
    ['by default a refusal is only undone', undefined, ['refuse'], false, 0],
    ['declared undone, a refusal is only undone', 'undone', ['refuse'], false, 0],
    ['declared told, a throw says so', 'told', ['throw'], false, 1],
    ['declared told, a refusal says so', 'told', ['refuse'], false, 1],
    ['declared told, an accepted request says nothing', 'told', ['accept'], true, 0],
    [
      'declared told, a failure made good by the latest accepted request says nothing',
      'told',
      ['throw', 'accept'],
      false,
      0,
    ],
    ['declared told, the latest refused after an accepted one says so once', 'told', ['accept', 'refuse'], true, 1],
  ])('the error toast: %s', async (_name, failure, answers, finalOn, toasts) => {
    const toast = vi.spyOn(CommonUtils, 'toast').mockImplementation(() => undefined);
    const f = fixture(false, failure);
    // Even indexes press on and odd ones press off, so accept then refuse ends on true, and throw
    // then accept ends on false.
    const presses = answers.map((_, i) => f.press(i % 2 === 0));
    answers.forEach((a, i) => settle(f.pending[i]!, a));
    await Promise.all(presses);
    expect(f.item.on).toBe(finalOn);
    expect(toast).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(toast).toHaveBeenCalledWith(OPERATION_ERROR_MESSAGE);
  });

  it('keys are independent', async () => {
    const toggle = new OptimisticToggle<string>();
    const state: Record<string, boolean> = { a: false, b: false };
    const refuse = deferred<boolean>();
    // The request for `a` is held open while `b` is accepted; refusing it afterwards must undo `a`
    // alone.
    const a = toggle.toggle('a', true, { apply: (v) => (state.a = v), send: () => refuse.promise });
    await toggle.toggle('b', true, { apply: (v) => (state.b = v), send: () => Promise.resolve(true) });
    refuse.resolve(false);
    await a;
    expect(state).toEqual({ a: false, b: true });
  });
});
