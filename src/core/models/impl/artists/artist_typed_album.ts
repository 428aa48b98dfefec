/*
 * Groups albums into three lists and converts them from and to JSON, with missing lists read as
 * empty ones.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, writeList, type Init } from '../../json_writer';
import { Album } from '../album';

/** An artist's albums by kind; each list is empty, never absent, when not sent. */
export class TypedAlbum {
  /**
   * These defaults are set before the constructor body runs, so lists given in init replace them.
   */
  group: Album[] = [];
  solo: Album[] = [];
  unit: Album[] = [];

  constructor(init: Init<TypedAlbum> = {}) {
    assignFields(this, init);
  }

  /**
   * Unlike an artist's followers, a null entry isn't kept: it makes the read throw.
   */
  static fromJson(json: unknown): TypedAlbum {
    const r = new JsonReader(json, 'TypedAlbum');
    return new TypedAlbum({
      group: r.listOrEmpty('group', Album.fromJson),
      solo: r.listOrEmpty('solo', Album.fromJson),
      unit: r.listOrEmpty('unit', Album.fromJson),
    });
  }

  /** Only the group albums count. */
  get isEmpty(): boolean {
    // With two solo albums and no group album this is still true.
    return this.group.length === 0;
  }

  toJson(): JsonObject {
    return { group: writeList(this.group), solo: writeList(this.solo), unit: writeList(this.unit) };
  }

  toString(): string {
    return debugText('TypedAlbum', [
      ['group', this.group],
      ['solo', this.solo],
      ['unit', this.unit],
    ]);
  }
}
