/*
 * Maps an article between JSON and typed fields, with the `cp` and picture parts delegated to
 * their own classes. `fromJson` and `toJson` must agree on each wire key, because an unknown key
 * is passed over without an error. `toString` is separate from both and uses the field names.
 */
import { CpInfo } from '../cp_info';
import { JsonReader, type JsonObject } from '../json_reader';
import { assignFields, debugText, orNull, writeRecord, type Init } from '../json_writer';
import { MainImage } from '../main_image';

/** An article in a profile activity list. */
export class ProfileFeedDocs {
  /** The id `Feed.id` carries. */
  docsId?: number;
  cp?: CpInfo;
  /**
   * Unset means that no number was sent, which is not the same as 0; code that shows or adds
   * counts has to choose a default itself.
   */
  likeCnt?: number;
  /** Sent as "main_img", not "main_image". */
  mainImage?: MainImage;
  replCnt?: number;
  saveCnt?: number;
  title?: string;
  /**
   * The two video fields are read independently as plain text, so one may be set without the
   * other, and the URL's form is not checked.
   */
  videoId?: string;
  videoUrl?: string;
  viewCnt?: number;
  docType?: string;

  constructor(init: Init<ProfileFeedDocs> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ProfileFeedDocs {
    const r = new JsonReader(json, 'ProfileFeedDocs');
    // The picture's key is easy to mistake: `{ main_image: { url: 'x' } }` decodes without
    // complaint and leaves `mainImage` unset.
    return new ProfileFeedDocs({
      docsId: r.int('docs_id'),
      cp: r.record('cp', CpInfo.fromJson),
      likeCnt: r.int('like_cnt'),
      mainImage: r.record('main_img', MainImage.fromJson),
      replCnt: r.int('repl_cnt'),
      saveCnt: r.int('save_cnt'),
      title: r.text('title'),
      videoId: r.text('video_id'),
      videoUrl: r.text('video_url'),
      viewCnt: r.int('view_cnt'),
      docType: r.text('doc_type'),
    });
  }

  toJson(): JsonObject {
    return {
      docs_id: orNull(this.docsId),
      cp: writeRecord(this.cp),
      like_cnt: orNull(this.likeCnt),
      main_img: writeRecord(this.mainImage),
      repl_cnt: orNull(this.replCnt),
      save_cnt: orNull(this.saveCnt),
      title: orNull(this.title),
      video_id: orNull(this.videoId),
      video_url: orNull(this.videoUrl),
      view_cnt: orNull(this.viewCnt),
      doc_type: orNull(this.docType),
    };
  }

  toString(): string {
    // The order is this text's own, with `cp` ahead of the id, so reordering `toJson` does not
    // alter it.
    return debugText('ProfileFeedDocs', [
      ['cp', this.cp],
      ['docsId', this.docsId],
      ['likeCnt', this.likeCnt],
      ['mainImage', this.mainImage],
      ['replCnt', this.replCnt],
      ['saveCnt', this.saveCnt],
      ['title', this.title],
      ['videoId', this.videoId],
      ['videoUrl', this.videoUrl],
      ['viewCnt', this.viewCnt],
      ['docType', this.docType],
    ]);
  }
}
