/*
 * Groups an artist, an event and two lists into one record that reads from and writes to JSON.
 * Nested records are built by handing each class's fromJson to the reader, and written back
 * through writeRecord and writeList. Both lists start empty, so callers can loop over them without
 * a check, while artist and event may be undefined.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, writeList, writeRecord, type Init } from '../../json_writer';
import { Artist } from '../artists/artist';
import { EventQnA } from './event_qna';
import { Snap } from './snap';

/** An artist's fan Q&A: the event page, or the Q&A section of the community list. */
export class QnASection {
  artist?: Artist;
  event?: EventQnA;
  /** The event's question and answer entries. */
  qnas: Snap[] = [];
  eventArtists: Artist[] = [];

  constructor(init: Init<QnASection> = {}) {
    assignFields(this, init);
  }

  /**
   * Snap.fromJson and Artist.fromJson are passed detached from their classes, so they must not
   * depend on "this".
   */
  static fromJson(json: unknown): QnASection {
    const r = new JsonReader(json, 'QnASection');
    return new QnASection({
      artist: r.record('artist', Artist.fromJson),
      event: r.record('event', EventQnA.fromJson),
      qnas: r.listOrEmptySkippingNulls('qnas', Snap.fromJson),
      eventArtists: r.listOrEmptySkippingNulls('event_artists', Artist.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      artist: writeRecord(this.artist),
      event: writeRecord(this.event),
      qnas: writeList(this.qnas),
      event_artists: writeList(this.eventArtists),
    };
  }

  toString(): string {
    return debugText(
      'QnASection',
      [
        ['artist', this.artist],
        ['event', this.event],
        ['qnas', this.qnas],
      ],
      true,
    );
  }
}
