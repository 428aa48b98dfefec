/*
 * A fixed set of filter values, each a wire string with its position; a text is read back by
 * searching the list of them.
 */
import { byWire, WireEnum } from './wire_enum';

/** The chat list's kind filter; "direct", "private" and "public" match a chat's room type. */
export class ChatSortType extends WireEnum {
  static readonly all = new ChatSortType('all', 0);
  static readonly direct = new ChatSortType('direct', 1);
  static readonly private = new ChatSortType('private', 2);
  static readonly public = new ChatSortType('public', 3);
  static readonly popular = new ChatSortType('popular', 4);
  static readonly newest = new ChatSortType('newest', 5);

  /**
   * Must stay below the members, which are set first, and in the order of their numbers.
   */
  static readonly values: readonly ChatSortType[] = [
    ChatSortType.all,
    ChatSortType.direct,
    ChatSortType.private,
    ChatSortType.public,
    ChatSortType.popular,
    ChatSortType.newest,
  ];

  static fromString(text: unknown): ChatSortType | undefined {
    return byWire(ChatSortType.values, text);
  }
}
