/*
 * Reads one day's numbers and state flags from JSON, writes them back under the same snake_case
 * keys and prints them for debugging.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, type Init } from '../../json_writer';

/** One day of the check-in run. */
export class CheckInDate {
  /** Shown as "DAY " and the number. */
  day?: number;
  point?: number;
  star?: number;
  /**
   * The three flags are read and stored independently; nothing here derives one from another or
   * rejects a contradictory combination.
   */
  isCheckin?: boolean;
  isPossibleCheck?: boolean;
  isFinished?: boolean;

  constructor(init: Init<CheckInDate> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): CheckInDate {
    const r = new JsonReader(json, 'CheckInDate');
    return new CheckInDate({
      day: r.int('day'),
      point: r.int('point'),
      star: r.int('star'),
      isCheckin: r.bool('is_checkin'),
      isPossibleCheck: r.bool('is_possible_check'),
      isFinished: r.bool('is_finished'),
    });
  }

  toJson(): JsonObject {
    return {
      day: orNull(this.day),
      point: orNull(this.point),
      star: orNull(this.star),
      is_checkin: orNull(this.isCheckin),
      is_possible_check: orNull(this.isPossibleCheck),
      is_finished: orNull(this.isFinished),
    };
  }

  /**
   * The labels checked, checkable and finished stand for isCheckin, isPossibleCheck and
   * isFinished, so the text matches neither the field names nor the JSON keys.
   */
  toString(): string {
    return debugText('CheckInDate', [
      ['day', this.day],
      ['point', this.point],
      ['star', this.star],
      ['checked', this.isCheckin],
      ['checkable', this.isPossibleCheck],
      ['finished', this.isFinished],
    ]);
  }
}
