import { locator } from '../../core/managers/service_locator';
import type { ChatMessage } from '../../core/models/impl/chats/chat_message';
import { DeepLinkService } from '../../core/services/deep_link_service';
import { ChatService } from '../../core/services/impl/chat_service';
import { logger } from '../../core/utils/logger';
import { parseAddress } from '../../platform/url_schemes';
import { BufferedStream } from '../shared/buffered_stream';
import { FilterFactory, type Filter } from '../components/filter';
import { ChatAdminModel } from './chat_members_shared';

/**
 * A chat's pinned announcements, narrowed by a chip and paged. Only the latest chip's replies are
 * kept: a reply of a chip left behind is dropped, and a page is asked for once at a time.
 */
export class ChatAnnouncementModel extends ChatAdminModel {
  static readonly registryKey = 'ChatAnnouncementModel';
  private get chatService(): ChatService {
    return locator.get(ChatService);
  }

  announcementFilter: Filter = FilterFactory.forChatAnnouncement()[0];
  chatId = '';
  private readonly stream = new BufferedStream<ChatMessage[]>();
  /** The chat and chip of the first page; a next page carries the chip in its address. */
  private firstPage: { chatId: string; query?: string } = { chatId: '' };
  private readonly pages = this.pagedList<ChatMessage>(
    async (moreUrl) => {
      const reply = await this.read(() =>
        moreUrl
          ? this.chatService.getNotice(this.chatId, { moreUrl })
          : this.chatService.getNotice(this.firstPage.chatId, { query: this.firstPage.query }),
      );
      const list = reply?.ok ? reply.list : undefined;
      // A refused or empty page ends the paging.
      if (!list || list.length === 0) return { ok: true, list: [], moreUrl: '' };
      return { ok: true, list, moreUrl: reply?.moreUrl };
    },
    () => this.stream.add([...this.announcements]),
    (message) => message.id ?? '',
  );

  get announcements(): ChatMessage[] {
    return this.pages.items as ChatMessage[];
  }

  get moreUrl(): string | undefined {
    return this.pages.moreUrl || undefined;
  }

  get announcementStream(): BufferedStream<ChatMessage[]> {
    return this.stream;
  }

  /** The first page again; the chosen chip's query is kept, so a refresh shows what the chips say. */
  init(chatId: string): Promise<void> {
    this.chatId = chatId;
    return this.whileBusy(() => this.firstPageOf(chatId, this.announcementFilter.query));
  }

  /** A first page supersedes every page before it: only the latest chip's reply is kept. */
  getAnnouncements(chatId: string, { query }: { query?: string | null } = {}): Promise<void> {
    return this.firstPageOf(chatId, query);
  }

  async getMoreData(): Promise<void> {
    if (!this.moreUrl) return;
    await this.pages.loadMore();
  }

  changeFilter(filter: Filter): void {
    this.announcementFilter = filter;
    const page = this.firstPageOf(this.chatId, filter.query);
    this.stream.add([]);
    void page;
  }

  private firstPageOf(chatId: string, query: string | null | undefined): Promise<void> {
    this.firstPage = { chatId, query: query || undefined };
    return this.pages.refresh({ clear: true });
  }

  /** A tap on a pinned link hands its address to the link dispatcher; every other announcement does nothing. */
  async messageAction(message: ChatMessage): Promise<void> {
    if (message.contentType !== 'og') return;
    const url = message.link?.url ?? '';
    const parsed = url ? parseAddress(url) : undefined;
    if (!parsed) return;
    try {
      await locator.get(DeepLinkService).handleDeepLink(parsed);
    } catch (e) {
      logger.error('announcement link', e);
    }
  }

  override dispose(): void {
    this.stream.close();
    super.dispose();
  }
}
