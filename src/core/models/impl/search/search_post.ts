import { defaultAvatarPath, type ImageSource } from '../../default_avatar';
import { SearchHit } from './search_hit';

/** A hit of the posts search. */
export class SearchPost extends SearchHit {
  protected readonly recordName = 'SearchPost';

  static fromJson(json: unknown): SearchPost {
    return SearchHit.readInto(new SearchPost(), json, 'SearchPost');
  }

  /** The default avatar chosen by the author's first name. */
  getRandomProfileImage(): ImageSource {
    return { url: defaultAvatarPath(this.firstName), asset: true };
  }

  hasCpImage(): boolean {
    return !!this.cpImage;
  }
}
