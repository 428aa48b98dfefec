/*
 * Checks when runRefresh sets and clears a screen's isRefreshing flag around the refresh action. A
 * plain object stands for the screen, and promises settled by hand hold an action open so the flag
 * can be read in between. The flag is set before the action is called and cleared after it
 * completes normally; a failure reaches the caller and leaves the flag set.
 */
import { runRefresh } from './pull_to_refresh';

describe('runRefresh', () => {
  it('marks the screen refreshing before the action starts, and clears it when the action ends', async () => {
    const screen = { isRefreshing: false };
    const seen: boolean[] = [];
    let finish!: () => void;
    const done = runRefresh(screen, () => {
      seen.push(screen.isRefreshing);
      return new Promise<void>((r) => (finish = r));
    });
    // Nothing is awaited before this check: an async function runs up to its first await within
    // the call itself.
    expect(seen).toEqual([true]); // set and called in the same step
    expect(screen.isRefreshing).toBe(true);
    finish();
    await done;
    expect(screen.isRefreshing).toBe(false);
  });

  it('without an action completes at once and leaves the flag alone', async () => {
    const screen = { isRefreshing: false };
    await runRefresh(screen);
    expect(screen.isRefreshing).toBe(false);
  });

  // A plain throw and a rejected promise look the same to the caller, because runRefresh is async
  // and turns both into a rejection. Either one skips the line that clears the flag.
  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('offline');
      },
    ],
  ])('an action that %s passes its error on and leaves the flag set', async (_how, action) => {
    const screen = { isRefreshing: false };
    await expect(runRefresh(screen, action)).rejects.toThrow('offline');
    expect(screen.isRefreshing).toBe(true);
  });

  it('after a failed pull a later pull that completes normally clears the flag', async () => {
    const screen = { isRefreshing: false };
    await expect(runRefresh(screen, () => Promise.reject(new Error('offline')))).rejects.toThrow();
    await runRefresh(screen, async () => undefined);
    expect(screen.isRefreshing).toBe(false);
  });

  it('a handler of an earlier build clears its own screen when its action ends late', async () => {
    const closed = { isRefreshing: false };
    let finish!: () => void;
    // The flag belongs to the screen object passed in, so the later pull on another screen, which
    // ends first, cannot clear this one.
    const late = runRefresh(closed, () => new Promise<void>((r) => (finish = r)));
    const other = { isRefreshing: false };
    await runRefresh(other, async () => undefined);
    finish();
    await late;
    expect(closed.isRefreshing).toBe(false);
    expect(other.isRefreshing).toBe(false);
  });
});
