/*
 * Carries the launch-reward counters and prize fields between JSON and the program without
 * computing anything from them. RouletteInfo reads it from and writes it to its
 * total_launches_reward key.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, type Init } from '../../json_writer';

/** The launch-reward progress inside a user's roulette standing, as the server sends it. */
export class RouletteReward {
  minCnt?: number;
  maxCnt?: number;
  currentCnt?: number;
  rewardType?: string;
  rewardCnt?: number;
  rewardLimit?: number;

  constructor(init: Init<RouletteReward> = {}) {
    assignFields(this, init);
  }

  /**
   * Handed to RouletteInfo's reader as a bare function, so it names the class instead of using
   * "this".
   */
  static fromJson(json: unknown): RouletteReward {
    const r = new JsonReader(json, 'RouletteReward');
    return new RouletteReward({
      minCnt: r.int('min_cnt'),
      maxCnt: r.int('max_cnt'),
      currentCnt: r.int('current_cnt'),
      rewardType: r.text('reward_type'),
      rewardCnt: r.int('reward_cnt'),
      rewardLimit: r.int('reward_limit'),
    });
  }

  toJson(): JsonObject {
    return {
      min_cnt: orNull(this.minCnt),
      max_cnt: orNull(this.maxCnt),
      current_cnt: orNull(this.currentCnt),
      reward_type: orNull(this.rewardType),
      reward_cnt: orNull(this.rewardCnt),
      reward_limit: orNull(this.rewardLimit),
    };
  }

  /**
   * The labels are shortened and are not the JSON keys: "reward" is rewardCnt and "limit" is
   * rewardLimit.
   */
  toString(): string {
    return debugText('RouletteReward', [
      ['min', this.minCnt],
      ['max', this.maxCnt],
      ['current', this.currentCnt],
      ['type', this.rewardType],
      ['reward', this.rewardCnt],
      ['limit', this.rewardLimit],
    ]);
  }
}
