import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, writeList, type Init } from '../../json_writer';
import { Snap } from './snap';

/** The popular-snaps section of the community list. */
export class SnapInfo {
  snaps: Snap[] = [];
  /** The path of the section's full list; the empty text means there is none. */
  endPoint?: string;

  constructor(init: Init<SnapInfo> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): SnapInfo {
    const r = new JsonReader(json, 'SnapInfo');
    return new SnapInfo({ snaps: r.listOrEmptySkippingNulls('snaps', Snap.fromJson), endPoint: r.text('end_point') });
  }

  toJson(): JsonObject {
    return { snaps: writeList(this.snaps), end_point: orNull(this.endPoint) };
  }

  toString(): string {
    return debugText('PopularSnaps', [
      ['snaps', this.snaps],
      ['endPoint', this.endPoint],
    ]);
  }
}
