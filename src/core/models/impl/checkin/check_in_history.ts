import { monthAbbreviation, writtenDate } from '../../dates';
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, type Init } from '../../json_writer';

/** One past check-in. */
export class CheckInHistory {
  id = 0;
  point?: number;
  star?: number;
  day?: number;
  timezone?: string;
  userId?: string;
  /** ISO-8601. */
  checkinDate?: string;

  constructor(init: Init<CheckInHistory> = {}) {
    assignFields(this, init);
  }

  /** The id comes as a text of decimal digits; an entry without one cannot be read. */
  static fromJson(json: unknown): CheckInHistory {
    const r = new JsonReader(json, 'CheckInHistory');
    const id = r.requiredText('id');
    if (!/^\d+$/.test(id)) r.fail('id', 'a text of decimal digits', id);
    return new CheckInHistory({
      id: Number(id),
      point: r.int('point'),
      star: r.int('star'),
      day: r.int('day'),
      timezone: r.text('timezone'),
      userId: r.text('user_id'),
      checkinDate: r.text('checkin_date'),
    });
  }

  /** "Mar. 5. 2022." as written, without zone conversion; none for a missing or unreadable date. */
  get dateStr(): string | undefined {
    const d = writtenDate(this.checkinDate);
    return d ? `${monthAbbreviation(d.month)}. ${d.day}. ${d.year}.` : undefined;
  }

  // On the keys and types it is read from, so a stored history reads back.
  toJson(): JsonObject {
    return {
      id: String(this.id),
      point: orNull(this.point),
      star: orNull(this.star),
      day: orNull(this.day),
      timezone: orNull(this.timezone),
      user_id: orNull(this.userId),
      checkin_date: orNull(this.checkinDate),
    };
  }

  toString(): string {
    return debugText('CheckInHistory', [
      ['id', this.id],
      ['point', this.point],
      ['star', this.star],
      ['timezone', this.timezone],
      ['userId', this.userId],
      ['date', this.checkinDate],
    ]);
  }
}
