/*
 * Runs the model's timed loads on a fake clock, so that 800 ms loads need no real waiting and can
 * be made to overlap at exact moments.
 */
import { FrameworkCheckModel } from './framework_check_model';

describe('FrameworkCheckModel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a load that ends while a later one runs makes the model Idle; the later one still counts', async () => {
    const model = new FrameworkCheckModel(800);
    const first = model.load();
    await vi.advanceTimersByTimeAsync(400);
    const second = model.load();
    // The clock now stands at 800 ms: the first load ends here, while the second, started at 400,
    // runs on to 1200.
    await vi.advanceTimersByTimeAsync(400);
    await first;
    expect([model.loads, model.isBusy]).toEqual([1, false]);
    await vi.advanceTimersByTimeAsync(400);
    await second;
    expect([model.loads, model.isBusy]).toEqual([2, false]);
  });

  it('a failing load reaches its caller and leaves the model Idle', async () => {
    const model = new FrameworkCheckModel(800);
    // The rejection is awaited before the clock moves, so the failure at 800 ms already has a
    // handler and is not reported as unhandled.
    const failing = expect(model.failingLoad()).rejects.toThrow('pretend failure');
    await vi.advanceTimersByTimeAsync(800);
    await failing;
    expect([model.loads, model.isBusy]).toEqual([0, false]);
  });
});
