/*
 * Checks `StartSteps` with small in-memory steps: resuming at a failed step, the time limit of a
 * step, and two callers at once. The steps record their runs in local variables.
 */
import { StartStepError, StartSteps } from './start_steps';

afterEach(() => vi.useRealTimers());

describe('start-up steps', () => {
  it('start again at the failed step, never running the steps before it twice', async () => {
    const runs: string[] = [];
    let online = false;
    const steps = new StartSteps([
      { name: 'texts', run: async () => void runs.push('texts') },
      {
        name: 'backend',
        run: async () => {
          runs.push('backend');
          if (!online) throw new Error('offline');
        },
      },
      { name: 'services', run: async () => void runs.push('services') },
    ]);
    // 'texts' has succeeded, so one step is done and `next` is the backend; the second run begins
    // there.
    await expect(steps.run()).rejects.toMatchObject({ name: 'StartStepError', step: 'backend' });
    expect(steps.next?.name).toBe('backend');
    online = true;
    await steps.run();
    expect(runs).toEqual(['texts', 'backend', 'backend', 'services']);
    expect(steps.finished).toBe(true);
  });

  it('count a step that does not answer in time as failed', async () => {
    vi.useFakeTimers();
    const steps = new StartSteps([{ name: 'backend', run: () => new Promise<void>(() => undefined), timeoutMs: 100 }]);
    // The catch is attached before the clock moves, so the rejection is never left unhandled.
    const outcome = steps.run().catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(101);
    expect(await outcome).toBeInstanceOf(StartStepError);
  });

  it('share one run between two callers', async () => {
    let calls = 0;
    const steps = new StartSteps([{ name: 'texts', run: async () => void calls++ }]);
    // The second call comes while the first is pending and gets the same promise.
    await Promise.all([steps.run(), steps.run()]);
    expect(calls).toBe(1);
  });
});
