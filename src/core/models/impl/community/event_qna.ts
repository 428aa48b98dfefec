/*
 * Converts a fan Q&A event between server JSON and a typed object. Texts, numbers and flags are
 * taken directly, while the three pictures go through Image and the two times through Time, in
 * both directions. Nothing ties the fields together, so an event may have an end without a start.
 */
import { Image } from '../../image';
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, writeRecord, type Init } from '../../json_writer';
import { Time } from '../../time';

/** A fan Q&A event. */
export class EventQnA {
  eventId?: number;
  artistId?: string;
  title?: string;
  description?: string;
  bannerImage?: Image;
  artistResponseBanner?: Image;
  videoThumbnail?: Image;
  videoUrl?: string;
  replyCount?: number;
  /** When true the fan Q&A list sorts by "selected" and "popular", else by "popular" and "latest". */
  isArtistReply?: boolean;
  /**
   * A nested record in the JSON, not a text or a number; a plain text under `start_at` does not
   * fit this reader.
   */
  startAt?: Time;
  /** The Q&A screen counts down to it. */
  endAt?: Time;

  constructor(init: Init<EventQnA> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): EventQnA {
    const r = new JsonReader(json, 'EventQnA');
    return new EventQnA({
      eventId: r.int('event_id'),
      artistId: r.text('artist_id'),
      title: r.text('title'),
      description: r.text('description'),
      bannerImage: r.record('banner_image', Image.fromJson),
      artistResponseBanner: r.record('artist_response_banner', Image.fromJson),
      videoThumbnail: r.record('video_thumbnail', Image.fromJson),
      videoUrl: r.text('video_url'),
      replyCount: r.int('reply_count'),
      isArtistReply: r.bool('is_artist_reply'),
      startAt: r.record('start_at', Time.fromJson),
      endAt: r.record('end_at', Time.fromJson),
    });
  }

  /**
   * The artist goes back under `artist_id`, the key fromJson reads; a different spelling would
   * lose the artist on the next read.
   */
  toJson(): JsonObject {
    return {
      event_id: orNull(this.eventId),
      artist_id: orNull(this.artistId),
      title: orNull(this.title),
      description: orNull(this.description),
      banner_image: writeRecord(this.bannerImage),
      artist_response_banner: writeRecord(this.artistResponseBanner),
      video_thumbnail: writeRecord(this.videoThumbnail),
      video_url: orNull(this.videoUrl),
      reply_count: orNull(this.replyCount),
      is_artist_reply: orNull(this.isArtistReply),
      start_at: writeRecord(this.startAt),
      end_at: writeRecord(this.endAt),
    };
  }

  /**
   * Prints the event id alone, so two events with the same id look alike in debug text.
   */
  toString(): string {
    return debugText('EventQnA', [['eventId', this.eventId]]);
  }
}
