/*
 * Reads, writes and prints one requirement for creating a chat. It only carries the texts: nothing
 * here checks whether the user meets the rule.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, type Init } from '../../json_writer';

/** One rule the user must meet before creating a public chat. */
export class ChatRestrictionItem {
  roomType?: string;
  name?: string;
  description?: string;

  constructor(init: Init<ChatRestrictionItem> = {}) {
    assignFields(this, init);
  }

  /**
   * The room type gets no default, so a missing one stays undefined, where `Chat` would read it as
   * an empty string.
   */
  static fromJson(json: unknown): ChatRestrictionItem {
    const r = new JsonReader(json, 'ChatRestrictionItem');
    return new ChatRestrictionItem({
      roomType: r.text('room_type'),
      name: r.text('name'),
      description: r.text('description'),
    });
  }

  toJson(): JsonObject {
    return { room_type: orNull(this.roomType), name: orNull(this.name), description: orNull(this.description) };
  }

  toString(): string {
    return debugText(
      'ChatRestrictionItem',
      [
        ['roomType', this.roomType],
        ['name', this.name],
        ['description', this.description],
      ],
      true,
    );
  }
}
