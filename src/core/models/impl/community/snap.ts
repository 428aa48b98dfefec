import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, writeRecord, type Init } from '../../json_writer';
import { CommunityBanner } from './community_banner';
import { Post } from './post';

/** One entry of a snap list: an image banner, a post, or both, read from the same keys. */
export class Snap {
  /** Read when "item_type" is "image_banner". */
  banners?: CommunityBanner;
  /** Read when "post_type" is present. */
  posts?: Post;
  /** A question post attached to the entry (the fan Q&A list shows its image and title). */
  selectedQuestion?: Post;

  constructor(init: Init<Snap> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Snap {
    const r = new JsonReader(json, 'Snap');
    return new Snap({
      banners: r.value('item_type') === 'image_banner' ? CommunityBanner.fromJson(r.json) : undefined,
      posts: r.has('post_type') ? Post.fromJson(r.json) : undefined,
      selectedQuestion: r.record('selected_question', Post.fromJson),
    });
  }

  /** Flat, as it is read: the banner's keys with "item_type", then the post's keys. */
  toJson(): JsonObject {
    return {
      ...(this.banners ? { ...this.banners.toJson(), item_type: 'image_banner' } : {}),
      ...(this.posts ? this.posts.toJson() : {}),
      selected_question: writeRecord(this.selectedQuestion),
    };
  }

  toString(): string {
    return debugText('Snaps', [
      ['banners', this.banners],
      ['posts', this.posts],
    ]);
  }
}
