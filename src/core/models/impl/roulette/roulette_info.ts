/*
 * Holds a user's totals for one roulette event and converts them from and to JSON. Reading hands
 * the reward block and the user to their own classes, and writing puts them back under the same
 * keys, so the user's id can appear both as user_id and inside the user.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, writeRecord, type Init } from '../../json_writer';
import { User } from '../user';
import { RouletteReward } from './roulette_reward';

/** The signed-in user's standing in one roulette event. */
export class RouletteInfo {
  eventId?: number;
  userId?: string;
  totalPoints?: number;
  totalStars?: number;
  /** Spins made in this event. */
  totalLaunches?: number;
  /**
   * Stays undefined when the standing has no reward block.
   */
  totalLaunchesReward?: RouletteReward;
  /** Holds the balances that pay for spins. */
  user?: User;

  constructor(init: Init<RouletteInfo> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): RouletteInfo {
    const r = new JsonReader(json, 'RouletteInfo');
    return new RouletteInfo({
      eventId: r.int('event_id'),
      userId: r.text('user_id'),
      totalPoints: r.int('total_points'),
      totalStars: r.int('total_stars'),
      totalLaunches: r.int('total_launches'),
      totalLaunchesReward: r.record('total_launches_reward', RouletteReward.fromJson),
      user: r.record('user', User.fromJson),
    });
  }

  // On the keys it is read from, the user included.
  toJson(): JsonObject {
    return {
      event_id: orNull(this.eventId),
      user_id: orNull(this.userId),
      total_points: orNull(this.totalPoints),
      total_stars: orNull(this.totalStars),
      total_launches: orNull(this.totalLaunches),
      total_launches_reward: writeRecord(this.totalLaunchesReward),
      user: writeRecord(this.user),
    };
  }

  toString(): string {
    // The label "user" shows userId, not the nested user record; that record and the reward block
    // are left out.
    return debugText('RouletteInfo', [
      ['event', this.eventId],
      ['user', this.userId],
      ['totalPoints', this.totalPoints],
      ['totalStars', this.totalStars],
      ['totalLaunches', this.totalLaunches],
    ]);
  }
}
