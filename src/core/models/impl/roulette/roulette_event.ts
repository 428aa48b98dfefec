/*
 * Keeps a roulette event with its texts and numbers as read, and derives display values from them
 * on demand. Dates stay as text; startDate and endDate convert them to New York time on each
 * access, and startStr and endStr shorten that result through shortDate. Because nothing derived
 * is stored, toJson writes from the original date texts, and changing a field changes what the
 * getters return.
 */
import { inZone, monthAbbreviation, type ZonedDateTime } from '../../dates';
import { Image } from '../../image';
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, writeList, writeRecord, type Init } from '../../json_writer';
import { RouletteEventItem } from './roulette_event_item';

/** Event dates show in New York time. */
export const ROULETTE_ZONE = 'America/New_York';

/**
 * Gives undefined for a missing date, so the string getters need no check of their own. The day is
 * not padded: month 3 and day 5 give "Mar.5".
 */
const shortDate = (d?: ZonedDateTime) => (d ? `${monthAbbreviation(d.month)}.${d.day}` : undefined);

/** One roulette event with its wheel, price, period and launch-goal reward. */
export class RouletteEvent {
  id?: number;
  eventType?: string;
  sequenceNum?: number;
  name?: string;
  description?: string;
  image?: Image;
  /** The grand prizes' pictures. */
  images?: Array<Image | null>;
  /** The wheel's slots in wheel order. */
  eventItems?: Array<RouletteEventItem | null>;
  artistId?: string;
  /** "live" while the event runs. */
  status?: string;
  /** "point" when a spin costs points, otherwise stars. */
  payType?: string;
  payCnt?: number;
  dailyLimit?: number;
  /** "point", "star" or "goods". */
  launchCntRewardType?: string;
  /**
   * The key in fromJson and toJson has the same spelling, "launch_cnt_reward_gole"; changing it on
   * one side alone would break the round trip.
   */
  launchCntRewardGole?: number;
  launchCntRewardCnt?: number;
  targetedAt?: string;
  startedAt?: string;
  endedAt?: string;
  createdAt?: string;
  updatedAt?: string;

  /**
   * Every field is optional, so new RouletteEvent() is valid and the getters have to cope with
   * undefined.
   */
  constructor(init: Init<RouletteEvent> = {}) {
    assignFields(this, init);
  }

  /**
   * Nested pictures and slots are read by their own classes, whose fromJson is handed over as a
   * bare function and so must not rely on "this".
   */
  static fromJson(json: unknown): RouletteEvent {
    const r = new JsonReader(json, 'RouletteEvent');
    return new RouletteEvent({
      id: r.int('id'),
      eventType: r.text('event_type'),
      sequenceNum: r.int('sequence_num'),
      name: r.text('name'),
      description: r.text('description'),
      image: r.record('image', Image.fromJson),
      images: r.list('images', Image.fromJson),
      eventItems: r.list('event_items', RouletteEventItem.fromJson),
      artistId: r.text('artist_id'),
      status: r.text('status'),
      payType: r.text('pay_type'),
      payCnt: r.int('pay_cnt'),
      dailyLimit: r.int('daily_limit'),
      launchCntRewardType: r.text('launch_cnt_reward_type'),
      launchCntRewardGole: r.int('launch_cnt_reward_gole'),
      launchCntRewardCnt: r.int('launch_cnt_reward_cnt'),
      targetedAt: r.text('targeted_at'),
      startedAt: r.text('started_at'),
      endedAt: r.text('ended_at'),
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
    });
  }

  get isPts(): boolean {
    return this.payType === 'point';
  }

  get available(): boolean {
    // Exact and case-sensitive, so "Live" or a missing status gives false. The start and end dates
    // play no part.
    return this.status === 'live';
  }

  /** The start in New York time; none when "started_at" is missing or not ISO-8601. */
  get startDate(): ZonedDateTime | undefined {
    return inZone(this.startedAt, ROULETTE_ZONE);
  }

  get endDate(): ZonedDateTime | undefined {
    return inZone(this.endedAt, ROULETTE_ZONE);
  }

  /** "Mar.5". */
  get startStr(): string | undefined {
    return shortDate(this.startDate);
  }

  get endStr(): string | undefined {
    return shortDate(this.endDate);
  }

  /** The launch-goal reward's unit word. */
  displayReward(): string {
    // The wording differs from RouletteActivity.typeDisplay, which has "stars" in lower case, so
    // the two cannot be swapped. An unknown or missing type gives an empty text.
    switch (this.launchCntRewardType) {
      case 'point':
        return 'pts';
      case 'star':
        return 'Stars';
      case 'goods':
        return 'Prize';
      default:
        return '';
    }
  }

  /**
   * A field added to fromJson needs its key here too, or it is lost when the event is written
   * back.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      event_type: orNull(this.eventType),
      sequence_num: orNull(this.sequenceNum),
      name: orNull(this.name),
      description: orNull(this.description),
      image: writeRecord(this.image),
      images: writeList(this.images),
      event_items: writeList(this.eventItems),
      artist_id: orNull(this.artistId),
      status: orNull(this.status),
      pay_type: orNull(this.payType),
      pay_cnt: orNull(this.payCnt),
      daily_limit: orNull(this.dailyLimit),
      launch_cnt_reward_type: orNull(this.launchCntRewardType),
      launch_cnt_reward_gole: orNull(this.launchCntRewardGole),
      launch_cnt_reward_cnt: orNull(this.launchCntRewardCnt),
      targeted_at: orNull(this.targetedAt),
      started_at: orNull(this.startedAt),
      ended_at: orNull(this.endedAt),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }

  /**
   * Shows a short selection only; the price, dates, pictures and slots are left out.
   */
  toString(): string {
    return debugText('RouletteEvent', [
      ['eventId', this.id],
      ['type', this.eventType],
      ['seqNum', this.sequenceNum],
      ['name', this.name],
      ['artistId', this.artistId],
      ['status', this.status],
    ]);
  }
}
