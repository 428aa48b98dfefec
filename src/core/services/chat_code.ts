import { locator } from '../managers/service_locator';
import type { ChatService } from './impl/chat_service';
import { loadCode } from '../../platform/code_loading/load_code';

/** The chats' module, fetched at its first use: no start draws them. */
export const chatCode = () => loadCode(() => import('./impl/chat_service'));

/** The chat service, whose module loads with its first use. */
export async function loadChatService(): Promise<ChatService> {
  return locator.get((await chatCode()).ChatService);
}
