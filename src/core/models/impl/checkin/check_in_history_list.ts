import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, writeList, type Init } from '../../json_writer';
import { CheckInHistory } from './check_in_history';

/** The history of past check-ins, in the server's order. */
export class CheckInHistoryList {
  checkinHistory?: Array<CheckInHistory | null>;

  constructor(init: Init<CheckInHistoryList> = {}) {
    assignFields(this, init);
  }

  /** One entry that cannot be read makes the whole history unreadable. */
  static fromJson(json: unknown): CheckInHistoryList {
    const r = new JsonReader(json, 'CheckInHistoryList');
    return new CheckInHistoryList({ checkinHistory: r.list('checkin_history', CheckInHistory.fromJson) });
  }

  toJson(): JsonObject {
    return { checkin_history: writeList(this.checkinHistory) };
  }

  toString(): string {
    return debugText('CheckInHistoryList', [['checkinHistory', this.checkinHistory]]);
  }
}
