/*
 * Carries one optional boolean between its wire key and a field.
 */
import { JsonReader, type JsonObject } from '../json_reader';
import { assignFields, debugText, orNull, type Init } from '../json_writer';

/** The user's choice about chat recommendations. */
export class RecommendStatus {
  /**
   * Unset means the reply held no choice, so test for `undefined` before treating it as a refusal.
   */
  publicGroupChat?: boolean;

  constructor(init: Init<RecommendStatus> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): RecommendStatus {
    const r = new JsonReader(json, 'RecommendStatus');
    // Only a real boolean is accepted; 0 or 1 would throw.
    return new RecommendStatus({ publicGroupChat: r.bool('public_group_chat') });
  }

  toJson(): JsonObject {
    return { public_group_chat: orNull(this.publicGroupChat) };
  }

  toString(): string {
    return debugText('RecommendStatus', [['publicGroupChat', this.publicGroupChat]]);
  }
}
