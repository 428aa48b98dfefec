import { notificationType, type NotificationType } from '../../enums/notification_type';
import { JsonReader, type JsonObject } from '../json_reader';
import { assignFields, debugShow, debugText, orNull, writeList, writeRecord, type Init } from '../json_writer';
import { NotifyEntity } from './notify_entity';
import { User } from './user';

/** One activity notification. */
export class NotifyItem {
  /** Used to mark it read. */
  id?: number;
  /** The server's notification code. */
  notiType?: string;
  entity?: NotifyEntity;
  message?: string;
  /** The members who acted, first actor first. */
  users?: Array<User | null>;
  isRead?: boolean;
  /** Display text prepared by the server. */
  moment?: string;

  constructor(init: Init<NotifyItem> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): NotifyItem {
    const r = new JsonReader(json, 'NotifyItem');
    return new NotifyItem({
      id: r.int('id'),
      notiType: r.text('noti_type'),
      entity: r.record('entity', NotifyEntity.fromJson),
      message: r.text('message'),
      users: r.list('actors', User.fromJson),
      isRead: r.bool('is_read'),
      moment: r.text('moment'),
    });
  }

  /** The kind of card to show; none for a code the app does not know. */
  getNotificationType(): NotificationType | undefined {
    return notificationType(this.notiType);
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      noti_type: orNull(this.notiType),
      entity: writeRecord(this.entity),
      message: orNull(this.message),
      actors: writeList(this.users),
      is_read: orNull(this.isRead),
      moment: orNull(this.moment),
    };
  }

  toString(): string {
    // No blank after the actors' label: the form the notification logs have always had.
    const head = debugText('NotifyItem', [
      ['id', this.id],
      ['notiType', this.notiType],
      ['entity', this.entity],
      ['message', this.message],
    ]);
    const tail = debugText('', [
      ['isRead', this.isRead],
      ['moment', this.moment],
    ]);
    return `${head.slice(0, -1)}, users:${debugShow(this.users)}, ${tail.slice(1)}`;
  }
}
