// Placeholder until its own module lands.
import { JsonReader } from '../json_reader';

/** The unread-notification count. */
export class NotificationsCount {
  count?: number;

  static fromJson(json: unknown): NotificationsCount {
    const c = new NotificationsCount();
    c.count = new JsonReader(json, 'NotificationsCount').int('new_cnt');
    return c;
  }
}
