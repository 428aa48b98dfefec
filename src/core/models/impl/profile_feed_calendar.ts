/*
 * Maps a flat schedule entry between JSON and typed fields. Most values are optional and stay
 * unset when not sent, but the hashtags are a list in every decoded record. Only `scheduledAt` is
 * a nested record, read and written through `Time`; the other date parts are plain text that this
 * class neither parses nor compares.
 */
import { JsonReader, type JsonObject } from '../json_reader';
import { assignFields, debugText, orNull, writeRecord, type Init } from '../json_writer';
import { Time } from '../time';

/** An artist schedule entry in a profile activity list; its fields mirror `ArtistCalendar`. */
export class ProfileFeedCalendar {
  at?: string;
  day?: string;
  /**
   * Must be a whole number: an `event_id` of 1.5 is refused, and the row that holds the entry
   * fails with it.
   */
  eventId?: number;
  eventType?: string;
  eventMonth?: string;
  eventDay?: string;
  /**
   * The initialiser runs before the constructor body, so `new ProfileFeedCalendar()` has its own
   * empty array, not one shared between instances. Single entries may still be null.
   */
  hashtags: Array<string | null> = [];
  icon?: string;
  isAllDay?: boolean;
  likeCnt?: number;
  replCnt?: number;
  saveCnt?: number;
  schedule?: string;
  scheduledAt?: Time;
  /** Sent as "subTitle", in camel case. */
  subTitle?: string;
  title?: string;

  constructor(init: Init<ProfileFeedCalendar> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ProfileFeedCalendar {
    const r = new JsonReader(json, 'ProfileFeedCalendar');
    // `?? []` turns absent or null hashtags into an empty list, which keeps the field's
    // non-optional type true.
    return new ProfileFeedCalendar({
      at: r.text('at'),
      day: r.text('day'),
      eventId: r.int('event_id'),
      eventType: r.text('event_type'),
      eventMonth: r.text('event_month'),
      eventDay: r.text('event_day'),
      hashtags: r.texts('hashtags') ?? [],
      icon: r.text('icon'),
      isAllDay: r.bool('is_all_day'),
      likeCnt: r.int('like_cnt'),
      replCnt: r.int('repl_cnt'),
      saveCnt: r.int('save_cnt'),
      schedule: r.text('schedule'),
      scheduledAt: r.record('scheduled_at', Time.fromJson),
      subTitle: r.text('subTitle'),
      title: r.text('title'),
    });
  }

  toJson(): JsonObject {
    // `hashtags` is the record's own array, not a copy, so changing it in the result changes the
    // record. Decoding `{}` and writing it back gives `hashtags: []`, although no such key came
    // in.
    return {
      at: orNull(this.at),
      day: orNull(this.day),
      event_id: orNull(this.eventId),
      event_type: orNull(this.eventType),
      event_month: orNull(this.eventMonth),
      event_day: orNull(this.eventDay),
      hashtags: this.hashtags,
      icon: orNull(this.icon),
      is_all_day: orNull(this.isAllDay),
      like_cnt: orNull(this.likeCnt),
      repl_cnt: orNull(this.replCnt),
      save_cnt: orNull(this.saveCnt),
      schedule: orNull(this.schedule),
      scheduled_at: writeRecord(this.scheduledAt),
      subTitle: orNull(this.subTitle),
      title: orNull(this.title),
    };
  }

  toString(): string {
    return debugText('ProfileFeedCalendar', [
      ['at', this.at],
      ['day', this.day],
      ['eventId', this.eventId],
      ['eventType', this.eventType],
      ['hashtags', this.hashtags],
      ['icon', this.icon],
      ['isAllDay', this.isAllDay],
      ['likeCnt', this.likeCnt],
      ['replCnt', this.replCnt],
      ['saveCnt', this.saveCnt],
      ['schedule', this.schedule],
      ['scheduledAt', this.scheduledAt],
      ['subTitle', this.subTitle],
      ['title', this.title],
    ]);
  }
}
