/*
 * Checks that listeners read a counter of 1 during the scroll signal and 0 on a plain
 * notification, which therefore scrolls nothing.
 */
import { ScrollToTopService } from './scroll_to_top_service';

describe('ScrollToTopService', () => {
  it('raises its counter only for the duration of the signal', () => {
    const s = new ScrollToTopService();
    const seen: number[] = [];
    s.addListener(() => seen.push(s.scrollToTopChanging));
    s.notifyScrollToTop();
    s.notifyListeners();
    expect(seen).toEqual([1, 0]);
    expect(s.scrollToTopChanging).toBe(0);
  });
});
