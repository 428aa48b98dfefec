/*
 * Holds the two upload domains as shared objects and finds one by its exact text, giving undefined
 * for anything else.
 */
import { byWire, WireEnum } from './wire_enum';

/** The "domain" query of file uploads. */
export class FileDomain extends WireEnum {
  static readonly chats = new FileDomain('chats', 0);
  static readonly posts = new FileDomain('posts', 1);

  static readonly values: readonly FileDomain[] = [FileDomain.chats, FileDomain.posts];

  static fromString(text: unknown): FileDomain | undefined {
    return byWire(FileDomain.values, text);
  }
}
