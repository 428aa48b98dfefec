/** A screen's refresh action; it may fail. */
export type RefreshAction = () => Promise<unknown> | unknown;

/**
 * Runs one pull's action with the screen marked as refreshing, so the busy overlay stays hidden and
 * the indicator's spinner is the only sign of progress. The flag is set before the action starts
 * (the Busy it sets never meets a clear flag) and cleared only when the action completes normally;
 * after a failure it stays set until a later pull succeeds. The failure is passed on.
 */
export async function runRefresh(screen: { isRefreshing: boolean }, onRefresh?: RefreshAction): Promise<void> {
  if (!onRefresh) return;
  screen.isRefreshing = true;
  await onRefresh();
  screen.isRefreshing = false;
}
