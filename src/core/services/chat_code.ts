import { locator } from '../managers/service_locator';
import type { ChatService } from './impl/chat_service';

/** The chats' module, fetched at its first use: no start draws them. */
export const chatCode = () => import('./impl/chat_service');

/** The chat service, whose module loads with its first use. */
export async function loadChatService(): Promise<ChatService> {
  return locator.get((await chatCode()).ChatService);
}
