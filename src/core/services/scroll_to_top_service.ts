import { ChangeNotifier } from '../managers/change_notifier';

/** Asks the lists that listen to scroll to the top; a list obeys only while the counter is above zero. */
export class ScrollToTopService extends ChangeNotifier {
  static readonly registryKey = 'ScrollToTopService';
  private _scrollToTopChanging = 0;

  get scrollToTopChanging(): number {
    return this._scrollToTopChanging;
  }

  notifyScrollToTop(): void {
    this._scrollToTopChanging++;
    try {
      this.notifyListeners();
    } finally {
      this._scrollToTopChanging--;
    }
  }
}
