// Placeholder until its own module lands.
import { JsonReader } from '../json_reader';

/** One activity notification. */
export class NotifyItem {
  id?: number;
  notiType?: string;
  message?: string;
  isRead?: boolean;
  moment?: string;

  static fromJson(json: unknown): NotifyItem {
    const r = new JsonReader(json, 'NotifyItem');
    const item = new NotifyItem();
    item.id = r.int('id');
    item.notiType = r.text('noti_type');
    item.message = r.text('message');
    item.isRead = r.bool('is_read');
    item.moment = r.text('moment');
    return item;
  }
}
