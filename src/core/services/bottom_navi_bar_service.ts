// Placeholder until its own module lands.
import { ChangeNotifier } from '../managers/change_notifier';

export class BottomNaviBarService extends ChangeNotifier {
  notificationsCount = 0;

  updateNotificationsCount(count?: number): void {
    if (count === undefined) return;
    this.notificationsCount = count;
    this.notifyListeners();
  }
}
