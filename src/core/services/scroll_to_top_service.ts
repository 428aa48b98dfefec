// Placeholder until its own module lands.
import { ChangeNotifier } from '../managers/change_notifier';

export class ScrollToTopService extends ChangeNotifier {
  /** Non-zero only while a request is being announced. */
  scrollToTopCounter = 0;

  notifyScrollToTop(): void {
    this.scrollToTopCounter++;
    try {
      this.notifyListeners();
    } finally {
      this.scrollToTopCounter--;
    }
  }
}
