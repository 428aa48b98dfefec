/*
 * Defines two independent sets of sort choices, ranking periods and comment orders, each looked up
 * by exact text through `byWire`. Only the ranking set carries a display title beside its wire
 * text.
 */
import { byWire, WireEnum } from './wire_enum';

/** Ranking periods, sent as "rank_type". */
export class RankSortType extends WireEnum {
  static readonly daily = new RankSortType('daily', 0, 'today');
  static readonly weekly = new RankSortType('weekly', 1, 'this week');
  static readonly monthly = new RankSortType('monthly', 2, 'this month');
  static readonly alltime = new RankSortType('alltime', 3, 'overall');

  static readonly values: readonly RankSortType[] = [
    RankSortType.daily,
    RankSortType.weekly,
    RankSortType.monthly,
    RankSortType.alltime,
  ];

  /**
   * Text and position go on to `WireEnum`, while the title stays here: the weekly member is sent
   * as 'weekly' and shown as 'this week'.
   */
  private constructor(
    wire: string,
    index: number,
    private readonly title: string,
  ) {
    super(wire, index);
  }

  static fromString(text: unknown): RankSortType | undefined {
    return byWire(RankSortType.values, text);
  }

  /** A fixed lower-case title, not a localisation key. */
  getTitle(): string {
    return this.title;
  }
}

/** Comment list orders, sent as "order". */
export class SortType extends WireEnum {
  static readonly time = new SortType('time', 0);
  static readonly like = new SortType('like', 1);

  static readonly values: readonly SortType[] = [SortType.time, SortType.like];

  static fromString(text: unknown): SortType | undefined {
    return byWire(SortType.values, text);
  }
}
