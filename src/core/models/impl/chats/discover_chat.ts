/*
 * Carries one section of a chat discovery list between JSON and a typed object, handing the list
 * elements to Chat and using the same prefixed keys in both directions.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, orNull, writeList, type Init } from '../../json_writer';
import { Chat } from './chat';

/** One section of the chat discovery list. */
export class DiscoverChat {
  /** The section heading. */
  title?: string;
  type?: string;
  value?: string;
  /**
   * The whole list may be undefined and a single entry may be null, so check both before using a
   * chat.
   */
  chats?: Array<Chat | null>;

  constructor(init: Init<DiscoverChat> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): DiscoverChat {
    const r = new JsonReader(json, 'DiscoverChat');
    return new DiscoverChat({
      title: r.text('discover_title'),
      type: r.text('discover_type'),
      value: r.text('discover_value'),
      chats: r.list('discover_chats', Chat.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      discover_title: orNull(this.title),
      discover_type: orNull(this.type),
      discover_value: orNull(this.value),
      discover_chats: writeList(this.chats),
    };
  }

  /**
   * Prints how many chats there are, not the chats; a missing list and an empty one both show 0.
   */
  toString(): string {
    return `DiscoverChat{title: ${this.title ?? 'null'}, type: ${this.type ?? 'null'}, value: ${this.value ?? 'null'}, chats cnt: ${this.chats?.length ?? 0}}`;
  }
}
