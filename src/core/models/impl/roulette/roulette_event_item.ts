import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, type Init } from '../../json_writer';

/** A picture asset and its side in design units (scaled with the screen width). */
export interface RouletteIcon {
  asset: string;
  size: number;
}

const icon = (name: string, size: number): RouletteIcon => ({ asset: `assets/images/icons/${name}.svg`, size });

const WHITE = '#FFFFFF';

/** The slot look by prize count; any other count shows as the ten-stars slot on red. */
const SLOTS: Readonly<Record<number, readonly [string, string]>> = {
  0: ['r_0pts_2', '#7498CF'],
  1: ['r_1star_2', '#F285A4'],
  10: ['r_10stars_2', '#7498CF'],
  100: ['r_100pts_2', '#3D68A5'],
  200: ['r_200pts_2', WHITE],
  300: ['r_300pts_2', '#F285A4'],
  400: ['r_400pts_2', '#3D68A5'],
  500: ['r_500pts_2', WHITE],
  1000: ['r_1000pts_2', '#E63531'],
};

/** One slot of the wheel. */
export class RouletteEventItem {
  /** "point", "star" or "goods". */
  rewardType?: string;
  /** 0 for a losing slot. */
  rewardCnt?: number;
  rewardLimit?: number;

  constructor(init: Init<RouletteEventItem> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): RouletteEventItem {
    const r = new JsonReader(json, 'RouletteEventItem');
    return new RouletteEventItem({
      rewardType: r.text('reward_type'),
      rewardCnt: r.int('reward_cnt'),
      rewardLimit: r.int('reward_limit'),
    });
  }

  get isPts(): boolean {
    return this.rewardType === 'point';
  }

  get isGoods(): boolean {
    return this.rewardType === 'goods';
  }

  private get slot(): readonly [string, string] {
    if (this.isGoods) return ['r_trophy_2', '#E63531'];
    const look = this.rewardCnt === undefined ? undefined : SLOTS[this.rewardCnt];
    return look ?? ['r_10stars_2', '#E63531'];
  }

  /** The slot's icon, 60 by 60 design units. */
  typeIcon(): RouletteIcon {
    return icon(this.slot[0], 60);
  }

  textColor(): string {
    return this.isPts ? WHITE : '#786A6C';
  }

  backgroundColor(): string {
    return this.slot[1];
  }

  toJson(): JsonObject {
    return {
      reward_type: orNull(this.rewardType),
      reward_cnt: orNull(this.rewardCnt),
      reward_limit: orNull(this.rewardLimit),
    };
  }

  toString(): string {
    return debugText('RouletteEventItem', [
      ['type', this.rewardType],
      ['cnt', this.rewardCnt],
      ['limit', this.rewardLimit],
    ]);
  }
}

export { icon as rouletteIcon };
