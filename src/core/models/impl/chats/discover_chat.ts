// Placeholder until its own module lands.
import { JsonReader } from '../../json_reader';
import { Chat } from './chat';

export class DiscoverChat {
  title?: string;
  type?: string;
  value?: string;
  chats?: (Chat | null)[];

  static fromJson(json: unknown): DiscoverChat {
    const r = new JsonReader(json);
    const d = new DiscoverChat();
    d.title = r.text('discover_title');
    d.type = r.text('discover_type');
    d.value = r.text('discover_value');
    d.chats = r.list('discover_chats', Chat.fromJson);
    return d;
  }
}
