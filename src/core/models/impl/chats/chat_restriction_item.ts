// Placeholder until its own module lands.
import { JsonReader } from '../../json_reader';

/** One rule the user must meet before creating a public chat. */
export class ChatRestrictionItem {
  roomType?: string;
  name?: string;
  description?: string;

  static fromJson(json: unknown): ChatRestrictionItem {
    const r = new JsonReader(json, 'ChatRestrictionItem');
    const item = new ChatRestrictionItem();
    item.roomType = r.text('room_type');
    item.name = r.text('name');
    item.description = r.text('description');
    return item;
  }
}
