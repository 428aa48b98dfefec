/*
 * Pairs an artist's descriptive record with the list of its members, delegating each part to the
 * fromJson of About and Member.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, writeList, writeRecord, type Init } from '../../json_writer';
import { About } from './about';
import { Member } from './member';

/** An artist's about page. */
export class ArtistAbout {
  about?: About;
  members?: Array<Member | null>;

  constructor(init: Init<ArtistAbout> = {}) {
    assignFields(this, init);
  }

  /**
   * Either part may be absent, and the member list can hold null entries, as its type says.
   */
  static fromJson(json: unknown): ArtistAbout {
    const r = new JsonReader(json, 'ArtistAbout');
    return new ArtistAbout({ about: r.record('about', About.fromJson), members: r.list('members', Member.fromJson) });
  }

  toJson(): JsonObject {
    return { about: writeRecord(this.about), members: writeList(this.members) };
  }

  toString(): string {
    return debugText('ArtistAbout', [
      ['about', this.about],
      ['members', this.members],
    ]);
  }
}
