/*
 * Carries one optional integer between the wire key `new_cnt` and the field `count`, and prints it
 * for logs.
 */
import { JsonReader, type JsonObject } from '../json_reader';
import { assignFields, orNull, type Init } from '../json_writer';

/** The unread-notification count. */
export class NotificationsCount {
  count?: number;

  constructor(init: Init<NotificationsCount> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): NotificationsCount {
    return new NotificationsCount({ count: new JsonReader(json, 'NotificationsCount').int('new_cnt') });
  }

  toJson(): JsonObject {
    return { new_cnt: orNull(this.count) };
  }

  toString(): string {
    // `??` replaces only an unset count, so 0 prints as `count: 0`, not as null.
    return `NotificationsCount { count: ${this.count ?? 'null'} }`;
  }
}
