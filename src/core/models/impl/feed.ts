/*
 * Reads one feed card from JSON and writes it back under the same keys. A card can contain other
 * cards: `childDocs`, `trendings` and `breaking` hold feeds that `fromJson` reads by way of
 * itself, so the rules for a card also hold for the cards inside it. Every field is optional and
 * stays undefined when nothing is sent, except `artist`, which `fromJson` fills with a placeholder
 * if no artist with an id arrives.
 */
import { CpInfo } from '../cp_info';
import { formatIsoDateTime } from '../iso_date';
import { JsonReader, type JsonObject } from '../json_reader';
import { assignFields, debugShow, debugText, orNull, writeList, writeRecord, type Init } from '../json_writer';
import { MainImage } from '../main_image';
import { Artist } from './artists/artist';
import { Comment } from './comment';
import { LiveBanner } from './event/live_banner';
import { FeaturedInfo } from './featured_info';

/** One card of an article feed; what it shows is decided by its card type. */
export class Feed {
  id?: number;
  referId?: number;
  cardTitle?: string;
  /** A feed card type name ("ARTICLE", "ARTICLE_SET", …), kept as received. */
  cardType?: string;
  order?: number;
  /**
   * Read with `num` and not `int`, since it may have a fraction, such as 0.8.
   */
  similarity?: number;
  docId?: string;
  docType?: string;
  title?: string;
  subTitle?: string;
  voice?: string;
  summary?: string;
  cp?: CpInfo;
  author?: string;
  channel?: string;
  /** Never absent after reading: a feed item without a real artist gets the placeholder. */
  artist?: Artist;
  artistIds?: Array<string | null>;
  url?: string;
  shareUrl?: string;
  mainImage?: MainImage;
  imgs?: Array<string | null>;
  /**
   * Comes from "create_time" in the JSON, not from a key named after the field.
   */
  createDt?: Date;
  moment?: string;
  viewCnt?: number;
  likeCnt?: number;
  replCnt?: number;
  saveCnt?: number;
  videoUrl?: string;
  videoId?: string;
  /**
   * Entries may be null, as a null in the JSON keeps its place in the list. The same goes for the
   * other lists of records below.
   */
  childDocs?: Array<Feed | null>;
  isSave?: boolean;
  isLike?: boolean;
  isRead?: boolean;
  comment?: Comment;
  liveBanner?: LiveBanner;
  artists?: Array<Artist | null>;
  featureds?: Array<FeaturedInfo | null>;
  trendings?: Array<Feed | null>;
  banners?: Array<LiveBanner | null>;
  /**
   * The JSON key is "breaking_news".
   */
  breaking?: Array<Feed | null>;

  /**
   * Sets no placeholder artist; a feed built directly has an `artist` only when the caller passes
   * one.
   */
  constructor(init: Init<Feed> = {}) {
    assignFields(this, init);
  }

  /**
   * Throws a `JsonTypeError` when a value has the wrong type, and a bad nested card fails the
   * outer card too. It names `Feed` and not `this` because it is handed to `r.list` as a bare
   * function, where `this` would not be the class.
   */
  static fromJson(json: unknown): Feed {
    const r = new JsonReader(json, 'Feed');
    const f = new Feed();
    f.id = r.int('id');
    f.referId = r.int('refer_id');
    f.cardTitle = r.text('card_title');
    f.cardType = r.text('card_type');
    f.order = r.int('order');
    f.similarity = r.num('similarity');
    f.docId = r.text('doc_id');
    f.docType = r.text('doc_type');
    f.title = r.text('title');
    f.subTitle = r.text('sub_title');
    f.voice = r.text('voice');
    f.summary = r.text('summary');
    f.cp = r.record('cp', CpInfo.fromJson);
    f.author = r.text('author');
    f.channel = r.text('channel');
    const artist = r.record('artist', Artist.fromJson);
    // Tests the id for truthiness, so a null artist, a missing one and one with an empty id all
    // get the placeholder. `{ artist_name: 'Nobody' }` is dropped whole, name included.
    // `Artist.entertainment()` is called for each card, so nested cards do not share one object.
    f.artist = artist?.artistId ? artist : Artist.entertainment();
    f.artistIds = r.texts('artist_ids');
    f.url = r.text('url');
    f.shareUrl = r.text('share_url');
    f.mainImage = r.record('main_image', MainImage.fromJson);
    f.imgs = r.texts('imgs');
    f.createDt = r.dateTime('create_time');
    f.moment = r.text('moment');
    f.viewCnt = r.int('view_cnt');
    f.likeCnt = r.int('like_cnt');
    f.replCnt = r.int('repl_cnt');
    f.saveCnt = r.int('save_cnt');
    f.videoUrl = r.text('video_url');
    f.videoId = r.text('video_id');
    // Calls this same method for each entry, so nesting goes as deep as the JSON does, and each
    // nested card gets its own artist check.
    f.childDocs = r.list('child_docs', Feed.fromJson);
    f.isSave = r.bool('is_save');
    f.isLike = r.bool('is_like');
    f.isRead = r.bool('is_read');
    f.comment = r.record('comment', Comment.fromJson);
    f.liveBanner = r.record('live_banner', LiveBanner.fromJson);
    // Read without the placeholder rule: an artist in this list may have no id.
    f.artists = r.list('artists', Artist.fromJson);
    f.featureds = r.list('featureds', FeaturedInfo.fromJson);
    f.trendings = r.list('trendings', Feed.fromJson);
    f.banners = r.list('banners', LiveBanner.fromJson);
    f.breaking = r.list('breaking_news', Feed.fromJson);
    return f;
  }

  /** An article set card with at least one item. */
  showArticleSet(): boolean {
    // Counts entries without looking into them, so a list holding only null still passes. A
    // missing list counts as 0.
    return this.cardType === 'ARTICLE_SET' && (this.childDocs?.length ?? 0) > 0;
  }

  /**
   * Keys must match those in `fromJson`, or a stored feed loses the value on the next read. A
   * placeholder artist is written like any other, so a card that came without an artist does not
   * go back out with a null one.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      refer_id: orNull(this.referId),
      card_title: orNull(this.cardTitle),
      card_type: orNull(this.cardType),
      order: orNull(this.order),
      similarity: orNull(this.similarity),
      doc_id: orNull(this.docId),
      doc_type: orNull(this.docType),
      title: orNull(this.title),
      sub_title: orNull(this.subTitle),
      voice: orNull(this.voice),
      summary: orNull(this.summary),
      cp: writeRecord(this.cp),
      author: orNull(this.author),
      channel: orNull(this.channel),
      artist: writeRecord(this.artist),
      artist_ids: orNull(this.artistIds),
      url: orNull(this.url),
      share_url: orNull(this.shareUrl),
      main_image: writeRecord(this.mainImage),
      imgs: orNull(this.imgs),
      // Written under the key it is read from, so a cached feed reads back with its date.
      create_time: this.createDt ? formatIsoDateTime(this.createDt) : null,
      moment: orNull(this.moment),
      view_cnt: orNull(this.viewCnt),
      like_cnt: orNull(this.likeCnt),
      repl_cnt: orNull(this.replCnt),
      save_cnt: orNull(this.saveCnt),
      video_url: orNull(this.videoUrl),
      video_id: orNull(this.videoId),
      child_docs: writeList(this.childDocs),
      is_save: orNull(this.isSave),
      is_like: orNull(this.isLike),
      is_read: orNull(this.isRead),
      comment: writeRecord(this.comment),
      live_banner: writeRecord(this.liveBanner),
      artists: writeList(this.artists),
      featureds: writeList(this.featureds),
      trendings: writeList(this.trendings),
      banners: writeList(this.banners),
      breaking_news: writeList(this.breaking),
    };
  }

  toString(): string {
    // Covers the fields up to the live banner. Its last character is cut off below so that the
    // remaining lists can continue the same text.
    const head = debugText('Feed', [
      ['id', this.id],
      ['referId', this.referId],
      ['cardTitle', this.cardTitle],
      ['cardType', this.cardType],
      ['order', this.order],
      ['similarity', this.similarity],
      ['docId', this.docId],
      ['docType', this.docType],
      ['title', this.title],
      ['subTitle', this.subTitle],
      ['voice', this.voice],
      ['summary', this.summary],
      ['cp', this.cp],
      ['author', this.author],
      ['channel', this.channel],
      ['artist', this.artist],
      ['artistIds', this.artistIds],
      ['url', this.url],
      ['shareUrl', this.shareUrl],
      ['mainImage', this.mainImage],
      ['imgs', this.imgs],
      ['createDt', this.createDt],
      ['moment', this.moment],
      ['viewCnt', this.viewCnt],
      ['likeCnt', this.likeCnt],
      ['replCnt', this.replCnt],
      ['saveCnt', this.saveCnt],
      ['videoUrl', this.videoUrl],
      ['videoId', this.videoId],
      ['childDocs', this.childDocs],
      ['isSave', this.isSave],
      ['isLike', this.isLike],
      ['isRead', this.isRead],
      ['comment', this.comment],
      ['liveMessage', this.liveBanner],
    ]);
    // The artists go unlabelled and the breaking news after a closing brace, as the logs have always read.
    return (
      `${head.slice(0, -1)}, ${debugShow(this.artists)}, featureds: ${debugShow(this.featureds)}, ` +
      `trendings: ${debugShow(this.trendings)}}, breaking: ${debugShow(this.breaking)}}`
    );
  }
}
