import { parseIsoDateTime } from '../../iso_date';
import { Image } from '../../image';
import { JsonReader, readStrictList, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, type Init } from '../../json_writer';
import { MainImage } from '../../main_image';

const dateOf = (text?: string) => (text ? parseIsoDateTime(text)?.date : undefined);

/** One invite-friends event. */
export class EventInfo {
  eventId?: number;
  title?: string;
  startsAt?: string;
  finishesAt?: string;
  /** Shown behind a "more" control of the header. */
  tip?: string;
  /** The prize; the empty picture when none is sent. */
  goodsImg: Image = Image.fromJson(undefined);
  /** The header picture. */
  mainImg = new MainImage();
  notice?: string;
  noticeItems: Array<string | null> = [];
  /** Texts for empty lists: 0 an empty ranking, 1 no invitees yet. */
  nodataMessages: Array<string | null> = [];
  isActive?: boolean;

  constructor(init: Init<EventInfo> = {}) {
    assignFields(this, init);
  }

  /** An event without a "main_img" map cannot be read. */
  static fromJson(json: unknown): EventInfo {
    const r = new JsonReader(json, 'EventInfo');
    return new EventInfo({
      eventId: r.int('event_id'),
      title: r.text('title'),
      startsAt: r.text('starts_at'),
      finishesAt: r.text('finishes_at'),
      tip: r.text('tip'),
      goodsImg: r.nested('goods_img', () => Image.fromJson(r.value('goods_img'))),
      mainImg: r.requiredRecord('main_img', MainImage.fromJson),
      notice: r.text('notice'),
      noticeItems: r.texts('notice_items') ?? [],
      nodataMessages: r.texts('nodata_messages') ?? [],
      isActive: r.bool('is_active'),
    });
  }

  /** An event list is unreadable as a whole when one event cannot be read. */
  static listFromJson(value: unknown): EventInfo[] {
    return readStrictList(value, EventInfo.fromJson, 'EventInfo list');
  }

  /** None when missing, empty or not a date-time. */
  startAt(): Date | undefined {
    return dateOf(this.startsAt);
  }

  finisheAt(): Date | undefined {
    return dateOf(this.finishesAt);
  }

  toJson(): JsonObject {
    return {
      event_id: orNull(this.eventId),
      title: orNull(this.title),
      starts_at: orNull(this.startsAt),
      finishes_at: orNull(this.finishesAt),
      tip: orNull(this.tip),
      goods_img: this.goodsImg.toJson(),
      main_img: this.mainImg.toJson(),
      notice: orNull(this.notice),
      notice_items: this.noticeItems,
      nodata_messages: this.nodataMessages,
      is_active: orNull(this.isActive),
    };
  }

  toString(): string {
    return debugText(
      'EventInfo',
      [
        ['eventId', this.eventId],
        ['title', this.title],
        ['startsAt', this.startsAt],
        ['finishesAt', this.finishesAt],
        ['tip', this.tip],
        ['goodsImg', this.goodsImg],
        ['mainImg', this.mainImg],
        ['notice', this.notice],
        ['noticeItems', this.noticeItems],
        ['nodataMessages', this.nodataMessages],
        ['isActive', this.isActive],
      ],
      true,
    );
  }
}
