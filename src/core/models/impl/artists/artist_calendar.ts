import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, orNull, writeRecord, type Init } from '../../json_writer';
import { Time } from '../../time';
import { Artist } from './artist';

/** One schedule entry of an artist. */
export class ArtistCalendar {
  isAllDay?: boolean;
  scheduledAt?: Time;
  hashtags?: Array<string | null>;
  likeCnt?: number;
  isLike?: boolean;
  isBookmark?: boolean;
  /** Sent as an integer by the like and save requests. */
  eventId?: string;
  eventType?: string;
  eventImage?: string;
  /** Month and day labels; the schedule list starts a new day group where either changes. */
  eventMonth?: string;
  eventDay?: string;
  eventTitle?: string;
  eventUrl?: string;
  artist?: Artist;
  icon?: string;
  title?: string;
  subTitle?: string;
  shareUrl?: string;
  schedule?: string;
  replCnt?: number;

  constructor(init: Init<ArtistCalendar> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ArtistCalendar {
    const r = new JsonReader(json, 'ArtistCalendar');
    return new ArtistCalendar({
      isAllDay: r.bool('is_all_day'),
      scheduledAt: r.record('scheduled_at', Time.fromJson),
      hashtags: r.texts('hashtags'),
      likeCnt: r.int('like_cnt'),
      isLike: r.bool('is_like'),
      isBookmark: r.bool('is_bookmark'),
      eventId: r.text('event_id'),
      eventType: r.text('event_type'),
      eventImage: r.text('event_image'),
      eventMonth: r.text('event_month'),
      eventDay: r.text('event_day'),
      eventTitle: r.text('event_title'),
      eventUrl: r.text('event_url'),
      artist: r.record('artist', Artist.fromJson),
      icon: r.text('icon'),
      title: r.text('title'),
      subTitle: r.text('sub_title'),
      shareUrl: r.text('share_url'),
      schedule: r.text('schedule'),
      replCnt: r.int('repl_cnt'),
    });
  }

  toJson(): JsonObject {
    return {
      is_all_day: orNull(this.isAllDay),
      scheduled_at: writeRecord(this.scheduledAt),
      hashtags: orNull(this.hashtags),
      like_cnt: orNull(this.likeCnt),
      is_like: orNull(this.isLike),
      is_bookmark: orNull(this.isBookmark),
      event_id: orNull(this.eventId),
      event_type: orNull(this.eventType),
      event_image: orNull(this.eventImage),
      event_month: orNull(this.eventMonth),
      event_day: orNull(this.eventDay),
      event_title: orNull(this.eventTitle),
      event_url: orNull(this.eventUrl),
      artist: writeRecord(this.artist),
      icon: orNull(this.icon),
      title: orNull(this.title),
      sub_title: orNull(this.subTitle),
      share_url: orNull(this.shareUrl),
      schedule: orNull(this.schedule),
      repl_cnt: orNull(this.replCnt),
    };
  }

  toString(): string {
    const s = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));
    return (
      `ArtistCalendar{isAllDay: ${s(this.isAllDay)}, scheduledAt: ${s(this.scheduledAt)}, ` +
      `hashtags: ${s(this.hashtags && `[${this.hashtags.join(', ')}]`)}, likeCnt: ${s(this.likeCnt)}, ` +
      `isLike: ${s(this.isLike)}, isBookmark: ${s(this.isBookmark)}, eventId: ${s(this.eventId)}, ` +
      `eventType: ${s(this.eventType)}, eventImage: ${s(this.eventImage)}, eventMonth: ${s(this.eventMonth)}, ` +
      `eventDay: ${s(this.eventDay)}, eventTitle: ${s(this.eventTitle)}, eventUrl: ${s(this.eventUrl)}, ` +
      `artist:${s(this.artist)}, icon: ${s(this.icon)}, title: ${s(this.title)}, subTitle: ${s(this.subTitle)}, ` +
      `shareUrl: ${s(this.shareUrl)}, schedule: ${s(this.schedule)}, replCnt: ${s(this.replCnt)}}`
    );
  }
}
