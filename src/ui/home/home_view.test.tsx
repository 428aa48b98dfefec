/*
 * Checks that a sub-tab recovers from a failed code fetch through its retry button, and that a
 * later mount reuses the fetched code.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { subTabPart } from './home_view';

describe('subTabPart', () => {
  afterEach(cleanup);

  it("shows the sub-tab's retry in its place when its code did not arrive, and the retry fetches it again", async () => {
    const load = vi
      .fn<() => Promise<() => React.ReactElement>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => <p>Recent list</p>);
    // Both renders share this one part, because the fetched code is kept per `subTabPart` call.
    const Part = subTabPart('RecentTabView', load);
    render(<Part />);
    fireEvent.click(await screen.findByRole('button'));
    expect(await screen.findByText('Recent list')).toBeVisible();
    // A second drawing takes the code already fetched.
    cleanup();
    render(<Part />);
    expect(screen.getByText('Recent list')).toBeVisible();
    // One rejected call plus one successful call; the second mount adds none.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
