import { byWire, WireEnum } from './wire_enum';

/** The kinds of item a post can share ("type" of a shared content). */
export class SharedType extends WireEnum {
  static readonly docs = new SharedType('docs', 0);
  static readonly featured = new SharedType('featured', 1);
  static readonly calendar = new SharedType('calendar', 2);
  static readonly posts = new SharedType('posts', 3);

  static readonly values: readonly SharedType[] = [
    SharedType.docs,
    SharedType.featured,
    SharedType.calendar,
    SharedType.posts,
  ];

  static fromString(text: unknown): SharedType | undefined {
    return byWire(SharedType.values, text);
  }
}
