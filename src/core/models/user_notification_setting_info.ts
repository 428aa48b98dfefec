// Placeholder until its own module lands.
/** One entry of a notification-prompt history. */
export class UserNotificationSettingInfo {
  notificationType = '';
  nextAlertTime = '';
  sets = 0;

  static fromJson(json: unknown): UserNotificationSettingInfo {
    // An array gets past this test, but then fails below for lack of the named keys.
    if (typeof json !== 'object' || json === null) throw new TypeError('not an object');
    const m = json as Record<string, unknown>;
    const { notification_type: type, next_alert_time: next, sets } = m;
    // One bad field rejects the whole entry, so no half-filled record is returned: `sets` of 2.5
    // throws, and so does a missing time.
    if (typeof type !== 'string' || typeof next !== 'string' || typeof sets !== 'number' || !Number.isInteger(sets)) {
      throw new TypeError('not a notification setting');
    }
    const info = new UserNotificationSettingInfo();
    info.notificationType = type;
    info.nextAlertTime = next;
    info.sets = sets;
    return info;
  }

  /**
   * Uses the keys `fromJson` reads, so an entry survives being written and read again.
   */
  toJson(): Record<string, unknown> {
    return { notification_type: this.notificationType, next_alert_time: this.nextAlertTime, sets: this.sets };
  }
}
