/*
 * Nests the per-day records in the board, passing the elements of checkin to CheckInDate on
 * reading, and takes the day and the totals as sent, without computing them from the entries.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, writeList, type Init } from '../../json_writer';
import { CheckInDate } from './check_in_date';

/** The check-in board: today's day number, the totals and one entry per day of the run. */
export class CheckInEvent {
  day?: number;
  totalPoint?: number;
  totalStar?: number;
  /**
   * The whole list may be undefined and a single entry may be null, so guard both before reading a
   * day.
   */
  checkin?: Array<CheckInDate | null>;

  constructor(init: Init<CheckInEvent> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): CheckInEvent {
    const r = new JsonReader(json, 'CheckInEvent');
    return new CheckInEvent({
      day: r.int('day'),
      totalPoint: r.int('total_point'),
      totalStar: r.int('total_star'),
      checkin: r.list('checkin', CheckInDate.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      day: orNull(this.day),
      total_point: orNull(this.totalPoint),
      total_star: orNull(this.totalStar),
      checkin: writeList(this.checkin),
    };
  }

  /**
   * Gives the number of entries under dates instead of the entries; null entries count too, and a
   * missing list shows 0.
   */
  toString(): string {
    return debugText('CheckInEvent', [
      ['day', this.day],
      ['totalPoint', this.totalPoint],
      ['totalStar', this.totalStar],
      ['dates', this.checkin?.length ?? 0],
    ]);
  }
}
