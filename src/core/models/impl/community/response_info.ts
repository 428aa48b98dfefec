/*
 * Pairs a list of responses with the post they belong to, in both JSON directions.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, writeList, writeRecord, type Init } from '../../json_writer';
import { Post } from './post';
import { Snap } from './snap';

/** One page of a snap's responses, with the snap they respond to. */
export class ResponseInfo {
  /**
   * Filled from the key "response", not "snaps"; toJson has to use the same key for the record to
   * read back.
   */
  snaps: Snap[] = [];
  /**
   * Typed as a Post although the key is "snap", whereas the list entries are Snap objects.
   */
  snap?: Post;

  constructor(init: Init<ResponseInfo> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ResponseInfo {
    const r = new JsonReader(json, 'ResponseInfo');
    return new ResponseInfo({ snaps: r.listOrEmptySkippingNulls('response', Snap.fromJson), snap: r.record('snap', Post.fromJson) });
  }

  toJson(): JsonObject {
    return { response: writeList(this.snaps), snap: writeRecord(this.snap) };
  }

  toString(): string {
    return debugText('ResponseInfo', [['snaps', this.snaps]]);
  }
}
