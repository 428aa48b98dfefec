/*
 * Converts an item shared inside a post between server JSON and a typed object. The four payload
 * keys are read whatever `type` says, so picking the matching payload is left to the code that
 * uses the object. A shared post goes through Post.fromJson, whose cards can share further items.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, writeRecord, type Init } from '../../json_writer';
import { ArtistCalendar } from '../artists/artist_calendar';
import { FeaturedInfo } from '../featured_info';
import { Feed } from '../feed';
import { Post } from './post';

/**
 * An item shared inside a post. `type` (a `SharedType` wire name) selects the payload: "docs" `docs`,
 * "featured" `featured`, "calendar" `calendar`, "posts" `post`; anything else selects nothing.
 */
export class CommunitySharedContent {
  id?: number;
  type?: string;
  docs?: Feed;
  featured?: FeaturedInfo;
  calendar?: ArtistCalendar;
  post?: Post;

  constructor(init: Init<CommunitySharedContent> = {}) {
    assignFields(this, init);
  }

  /**
   * JSON with type "docs" that also carries a post fills both `docs` and `post`; no key is checked
   * against the type.
   */
  static fromJson(json: unknown): CommunitySharedContent {
    const r = new JsonReader(json, 'CommunitySharedContent');
    return new CommunitySharedContent({
      id: r.int('id'),
      type: r.text('type'),
      docs: r.record('docs', Feed.fromJson),
      featured: r.record('featured', FeaturedInfo.fromJson),
      calendar: r.record('calendar', ArtistCalendar.fromJson),
      post: r.record('post', Post.fromJson),
    });
  }

  /**
   * Unused payloads are written as null rather than left out: id 9001 with type "docs" alone gives
   * two values and four nulls.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      type: orNull(this.type),
      docs: writeRecord(this.docs),
      featured: writeRecord(this.featured),
      calendar: writeRecord(this.calendar),
      post: writeRecord(this.post),
    };
  }

  toString(): string {
    return debugText(
      'CommunitySharedContent',
      [
        ['id', this.id],
        ['type', this.type],
        ['docs', this.docs],
        ['featured', this.featured],
        ['calendar', this.calendar],
        ['post', this.post],
      ],
      true,
    );
  }
}
