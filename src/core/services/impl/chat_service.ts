// Placeholder until its own module lands.
export class ChatService {
  openChatId?: string;

  changeCurrentChat(chatId: string): void {
    this.openChatId = chatId;
  }
}
