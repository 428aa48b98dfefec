/*
 * Holds one spin of the wheel, converts it from and to JSON, and derives what its result shows.
 * The title, description and picture first ask whether the spin won, and only then look at the
 * prize type where it matters, so the three agree on a loss. resultItemIndex ties the spin to the
 * wheel by comparing its count and type with those of the slots, since the spin carries no slot
 * number. The result sentences come in from the caller, while the unit words are fixed here.
 */
import { printf } from '../../dates';
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, writeRecord, type Init } from '../../json_writer';
import { User } from '../user';
import { rouletteIcon, type RouletteEventItem, type RouletteIcon } from './roulette_event_item';

/** The localised texts a spin's result shows. */
export interface RouletteTexts {
  rouletteSuccessTitle: string;
  rouletteFailTitle: string;
  rouletteSuccessDesc1: string;
  /** A printf-style pattern taking an integer, then a text. */
  rouletteSuccessDesc2: string;
  rouletteFailDesc: string;
}

/** One spin and its prize. */
export class RouletteActivity {
  /** Sent as text. */
  id?: string;
  timezone?: string;
  createdAt?: string;
  updatedAt?: string;
  /** "point", "star" or "goods". */
  rewardType?: string;
  /** Less than 1: the spin won nothing. */
  rewardCnt?: number;
  eventId?: number;
  userId?: string;
  user?: User;

  constructor(init: Init<RouletteActivity> = {}) {
    assignFields(this, init);
  }

  /**
   * Throws JsonTypeError when a field has the wrong type, such as a number for the id or "5" for
   * the count. It names the class instead of using "this", so it can be passed around as a bare
   * function.
   */
  static fromJson(json: unknown): RouletteActivity {
    const r = new JsonReader(json, 'RouletteActivity');
    return new RouletteActivity({
      id: r.text('id'),
      timezone: r.text('timezone'),
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
      rewardType: r.text('reward_type'),
      rewardCnt: r.int('reward_cnt'),
      eventId: r.int('event_id'),
      userId: r.text('user_id'),
      user: r.record('user', User.fromJson),
    });
  }

  get isPts(): boolean {
    return this.rewardType === 'point';
  }

  get isStar(): boolean {
    return this.rewardType === 'star';
  }

  get isGoods(): boolean {
    return this.rewardType === 'goods';
  }

  private get won(): boolean {
    // A missing count is treated as 0, so a spin without one has lost.
    return (this.rewardCnt ?? 0) >= 1;
  }

  /** The slot this spin landed on: the last slot with its count and type, else the first. */
  resultItemIndex(items: ReadonlyArray<RouletteEventItem | null | undefined>): number {
    let result = 0;
    items.forEach((item, i) => {
      // Both must be strictly equal, so a spin and a slot that both lack a count and a type match
      // too. A later match overwrites an earlier one: with 100-point slots at 0 and 2, a 100-point
      // spin gives 2.
      if (item && item.rewardCnt === this.rewardCnt && item.rewardType === this.rewardType) result = i;
    });
    return result;
  }

  title(i18n: RouletteTexts): string {
    return this.won ? i18n.rouletteSuccessTitle : i18n.rouletteFailTitle;
  }

  desc(i18n: RouletteTexts): string {
    if (!this.won) return i18n.rouletteFailDesc;
    if (this.isGoods) return i18n.rouletteSuccessDesc1;
    // The argument order matters to the pattern: the count, then the unit word, as in "You got 500
    // pts."
    return printf(i18n.rouletteSuccessDesc2, [this.rewardCnt ?? 0, this.typeDisplay()]);
  }

  /** The prize's unit word. */
  typeDisplay(): string {
    switch (this.rewardType) {
      case 'point':
        return 'pts';
      // Lower case here, unlike the "Stars" of RouletteEvent.displayReward.
      case 'star':
        return 'stars';
      case 'goods':
        return 'Prize';
      default:
        return '';
    }
  }

  /** The result picture, 120 by 120 design units. */
  typeIcon(): RouletteIcon {
    if (!this.won) return rouletteIcon('result_fail', 120);
    if (this.isPts) return rouletteIcon('result_pts', 120);
    if (this.isStar) return rouletteIcon('result_stars', 120);
    // Reached by goods and also by a winning spin whose type is missing or unknown.
    return rouletteIcon('result_grandprize', 120);
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      timezone: orNull(this.timezone),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      reward_type: orNull(this.rewardType),
      reward_cnt: orNull(this.rewardCnt),
      event_id: orNull(this.eventId),
      user_id: orNull(this.userId),
      user: writeRecord(this.user),
    };
  }

  toString(): string {
    return debugText('RouletteActivity', [
      ['id', this.id],
      ['timezone', this.timezone],
      ['createdAt', this.createdAt],
      ['updatedAt', this.updatedAt],
      ['type', this.rewardType],
      ['reward', this.rewardCnt],
      ['eventId', this.eventId],
      ['userId', this.userId],
      ['user', this.user],
    ]);
  }
}
