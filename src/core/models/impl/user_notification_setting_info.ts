/*
 * Holds a record of three optional fields and converts it from and to JSON with snake_case keys.
 * An absent or null key reads as undefined and is written back as null, so a read record always
 * writes the same three keys.
 */
import { JsonReader, type JsonObject } from '../json_reader';
import { assignFields, debugText, orNull, type Init } from '../json_writer';

/** One push category's state in the push-permission prompt's stored bookkeeping. */
export class UserNotificationSettingInfo {
  /** A `NotificationsSettingList` key. */
  notificationType?: string;
  /**
   * Kept as the text that was sent and not parsed, so it is written back unchanged.
   */
  nextAlertTime?: string;
  /** The prompt stage reached. */
  sets?: number;

  constructor(init: Init<UserNotificationSettingInfo> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): UserNotificationSettingInfo {
    const r = new JsonReader(json, 'UserNotificationSettingInfo');
    return new UserNotificationSettingInfo({
      notificationType: r.text('notification_type'),
      nextAlertTime: r.text('next_alert_time'),
      sets: r.num('sets'),
    });
  }

  toJson(): JsonObject {
    return {
      notification_type: orNull(this.notificationType),
      next_alert_time: orNull(this.nextAlertTime),
      sets: orNull(this.sets),
    };
  }

  toString(): string {
    return debugText('UserNotificationSettingInfo', [
      ['notificationType', this.notificationType],
      ['nextAlertTime', this.nextAlertTime],
      ['sets', this.sets],
    ]);
  }
}
