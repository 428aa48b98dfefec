import { PostType } from '../../enums/post_type';
import { JsonReader, type JsonObject } from '../json_reader';
import { assignFields, debugText, orNull, type Init } from '../json_writer';

/** What a notification points at. */
export class NotifyEntity {
  id?: string;
  /** For post notifications the post's id, as text holding an integer. */
  referId?: string;
  /** The referenced item's kind; passed on as the comment type. */
  type?: string;
  /** A `PostType` wire name. */
  postType?: string;
  title?: string;
  body?: string;
  /** An empty text means no image. */
  image?: string;
  /** The in-app link a tap opens. */
  deepLink?: string;
  likeCount?: number;

  constructor(init: Init<NotifyEntity> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): NotifyEntity {
    const r = new JsonReader(json, 'NotifyEntity');
    return new NotifyEntity({
      id: r.text('id'),
      referId: r.text('refer_id'),
      type: r.text('type'),
      postType: r.text('post_type'),
      title: r.text('title'),
      body: r.text('body'),
      image: r.text('image'),
      deepLink: r.text('deeplink'),
      likeCount: r.int('like_count'),
    });
  }

  isSnapView(): boolean {
    return PostType.isSnapView(this.postType);
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      refer_id: orNull(this.referId),
      type: orNull(this.type),
      post_type: orNull(this.postType),
      title: orNull(this.title),
      body: orNull(this.body),
      image: orNull(this.image),
      deeplink: orNull(this.deepLink),
      like_count: orNull(this.likeCount),
    };
  }

  toString(): string {
    return debugText('NotifyEntity', [
      ['id', this.id],
      ['referId', this.referId],
      ['type', this.type],
      ['title', this.title],
      ['body', this.body],
      ['image', this.image],
      ['deepLink', this.deepLink],
      ['likeCount', this.likeCount],
    ]);
  }
}
