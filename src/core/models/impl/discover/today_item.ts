/*
 * Assembles the Today tab from one JSON reply: a banner, a single suggested artist and six lists.
 * fromJson delegates each part to the reader of its own class, and toJson writes the parts back
 * under the same keys. A wrong type inside a part fails the whole reply with JsonTypeError, except
 * that a "suggest_artists" value that isn't a list is ignored.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, writeList, writeRecord, type Init } from '../../json_writer';
import { ArtistCalendar } from '../artists/artist_calendar';
import { SuggestArtist } from '../artists/suggest_artist';
import { Chat } from '../chats/chat';
import { LiveBanner } from '../event/live_banner';
import { Feed } from '../feed';
import { TrendingTopic } from './trending_topic';

/** The Today tab's content. */
export class TodayItem {
  liveBanner?: LiveBanner;
  /**
   * Two levels of absence: the list is undefined when its key is missing, and an entry may be
   * null. Null entries keep their place, so [null, { id: 1 }] reads as two entries, and callers
   * must check each one.
   */
  trendingTopics?: Array<TrendingTopic | null>;
  topStories?: Array<TrendingTopic | null>;
  videos?: Array<Feed | null>;
  chats?: Array<Chat | null>;
  calendars?: Array<ArtistCalendar | null>;
  /**
   * Read from its own key, "suggest_artist", independently of the plural list below.
   */
  suggestArtist?: SuggestArtist;
  suggestArtists?: Array<SuggestArtist | null>;

  constructor(init: Init<TodayItem> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): TodayItem {
    const r = new JsonReader(json, 'TodayItem');
    return new TodayItem({
      liveBanner: r.record('banner', LiveBanner.fromJson),
      trendingTopics: r.list('trending_topics', TrendingTopic.fromJson),
      topStories: r.list('top_stories', TrendingTopic.fromJson),
      videos: r.list('videos', Feed.fromJson),
      chats: r.list('chats', Chat.fromJson),
      calendars: r.list('calendars', ArtistCalendar.fromJson),
      suggestArtist: r.record('suggest_artist', SuggestArtist.fromJson),
      // Sometimes sent as an object; only a list is read, anything else leaves it absent.
      suggestArtists: Array.isArray(r.value('suggest_artists'))
        ? r.list('suggest_artists', SuggestArtist.fromJson)
        : undefined,
    });
  }

  /**
   * The banner's key is "banner", not the field name, matching what fromJson reads.
   */
  toJson(): JsonObject {
    return {
      banner: writeRecord(this.liveBanner),
      trending_topics: writeList(this.trendingTopics),
      top_stories: writeList(this.topStories),
      videos: writeList(this.videos),
      chats: writeList(this.chats),
      calendars: writeList(this.calendars),
      suggest_artist: writeRecord(this.suggestArtist),
      suggest_artists: writeList(this.suggestArtists),
    };
  }

  toString(): string {
    return debugText('TodayItem', [
      ['liveBanner', this.liveBanner],
      ['trendingTopics', this.trendingTopics],
      ['topStories', this.topStories],
      ['videos', this.videos],
      ['chats', this.chats],
      ['calendars', this.calendars],
      ['suggestArtist', this.suggestArtist],
      ['suggestArtists', this.suggestArtists],
    ]);
  }
}
