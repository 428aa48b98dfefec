import { OptimisticCounter } from './optimistic_counter';

type Answer = 'accept' | 'refuse' | 'throw';

/** A clapped post as a record holds it; each tap's answer is let go by the test. */
function fixture(marked: boolean, count: number) {
  const post = { marked, count };
  const answers: ((a: Answer) => void)[] = [];
  const counter = new OptimisticCounter<number>();
  const tap = () =>
    counter.add(1, post.marked, {
      apply: (delta, on) => {
        post.count += delta;
        post.marked = on;
      },
      send: () =>
        new Promise<boolean>((resolve, reject) =>
          answers.push((a) => (a === 'throw' ? reject(new Error('500')) : resolve(a === 'accept'))),
        ),
    });
  return { post, answers, tap, counter };
}

describe('OptimisticCounter', () => {
  it.each<[Answer, boolean, boolean, number]>([
    ['accept', true, true, 4],
    ['refuse', false, false, 3],
    ['throw', false, false, 3],
  ])('one tap answered %s: resolves %s, shows the mark %s and %i', async (answer, result, marked, count) => {
    const f = fixture(false, 3);
    const done = f.tap();
    expect(f.post).toEqual({ marked: true, count: 4 });
    expect(f.counter.isPending(1)).toBe(true);
    f.answers[0]!(answer);
    await expect(done).resolves.toBe(result);
    expect(f.post).toEqual({ marked, count });
    expect(f.counter.isPending(1)).toBe(false);
  });

  // Two quick taps on an unmarked post of 3: a refusal takes back only its own step, and the mark
  // stays while another step is pending or accepted, whatever order the answers come in.
  it.each<[string, Answer, Answer, 'first' | 'second', boolean, number]>([
    ['both accepted', 'accept', 'accept', 'first', true, 5],
    ['first accepted, second refused', 'accept', 'refuse', 'first', true, 4],
    ['first refused before the second is accepted', 'refuse', 'accept', 'first', true, 4],
    ['second accepted before the first is refused', 'refuse', 'accept', 'second', true, 4],
    ['both refused', 'refuse', 'throw', 'second', false, 3],
  ])('%s', async (_, first, second, answeredFirst, marked, count) => {
    const f = fixture(false, 3);
    const taps = [f.tap(), f.tap()];
    expect(f.post).toEqual({ marked: true, count: 5 });
    const order = answeredFirst === 'first' ? [0, 1] : [1, 0];
    const answers = [first, second];
    for (const i of order) {
      f.answers[i]!(answers[i]!);
      await taps[i];
      // Still pending elsewhere: the mark shows.
      if (i === order[0]) expect(f.post.marked).toBe(true);
    }
    expect(f.post).toEqual({ marked, count });
  });

  it('a refused tap on a post marked before keeps the mark', async () => {
    const f = fixture(true, 7);
    const done = f.tap();
    f.answers[0]!('refuse');
    await done;
    expect(f.post).toEqual({ marked: true, count: 7 });
  });
});
