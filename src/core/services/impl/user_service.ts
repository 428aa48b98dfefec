// Placeholder until its own module lands.
import { NotificationsSettingList } from '../../models/notifications_setting_list';

export class UserService {
  async getUserNotificationSettings(): Promise<NotificationsSettingList> {
    return new NotificationsSettingList();
  }
}
