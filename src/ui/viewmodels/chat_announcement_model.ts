import { locator } from '../../core/managers/service_locator';
import type { DataWrapper } from '../../core/models/data_wrapper';
import type { ChatMessage } from '../../core/models/impl/chats/chat_message';
import { DeepLinkService } from '../../core/services/deep_link_service';
import { ChatService } from '../../core/services/impl/chat_service';
import { logger } from '../../core/utils/logger';
import { externalBrowser } from '../../platform/browser';
import { parseAddress, webAddress } from '../../platform/url_schemes';
import { BufferedStream } from '../shared/buffered_stream';
import { FilterFactory, type Filter } from '../components/filter';
import { ChatAdminModel, RequestTag } from './chat_members_shared';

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
  moreUrl?: string;
  announcements: ChatMessage[] = [];
  private readonly stream = new BufferedStream<ChatMessage[]>();
  private readonly requests = new RequestTag();
  private pageInFlight?: string;

  get announcementStream(): BufferedStream<ChatMessage[]> {
    return this.stream;
  }

  /** The first page again; the chosen chip's query is kept, so a refresh shows what the chips say. */
  async init(chatId: string): Promise<void> {
    this.busy();
    this.chatId = chatId;
    this.moreUrl = undefined;
    this.announcements = [];
    await this.getAnnouncements(chatId, { query: this.announcementFilter.query });
    if (!this.disposed) this.idle();
  }

  async getAnnouncements(chatId: string, { query }: { query?: string | null } = {}): Promise<void> {
    const tag = this.requests.next();
    this.pageInFlight = undefined;
    const reply = await this.read(() => this.chatService.getNotice(chatId, { query: query || undefined }));
    if (this.disposed || !this.requests.isCurrent(tag)) return;
    this.process(reply);
  }

  async getMoreData(): Promise<void> {
    const moreUrl = this.moreUrl;
    if (!moreUrl || this.pageInFlight === moreUrl) return;
    this.pageInFlight = moreUrl;
    const tag = this.requests.next();
    const reply = await this.read(() => this.chatService.getNotice(this.chatId, { moreUrl }));
    if (this.disposed || !this.requests.isCurrent(tag)) return;
    this.pageInFlight = undefined;
    this.process(reply);
  }

  changeFilter(filter: Filter): void {
    this.announcementFilter = filter;
    this.announcements = [];
    this.moreUrl = undefined;
    this.stream.add([]);
    void this.getAnnouncements(this.chatId, { query: filter.query });
  }

  private process(reply: DataWrapper<ChatMessage> | undefined) {
    const list = reply?.ok ? reply.list : undefined;
    if (!list || list.length === 0) {
      this.moreUrl = undefined;
    } else {
      this.moreUrl = reply?.moreUrl;
      this.announcements = [...this.announcements, ...list];
    }
    this.stream.add([...this.announcements]);
    this.notifyListeners();
  }

  /**
   * A tap on a pinned link: the app's own links open their screen, other web addresses the system
   * browser; any other address, and every other kind of announcement, does nothing.
   */
  async messageAction(message: ChatMessage): Promise<void> {
    if (message.contentType !== 'og') return;
    const url = message.link?.url ?? '';
    const parsed = url ? parseAddress(url) : undefined;
    if (!parsed) return;
    try {
      const links = locator.get(DeepLinkService);
      if (links.isOwnLink(parsed)) {
        await links.handleDeepLink(parsed);
        return;
      }
      const web = webAddress(url);
      if (web) await externalBrowser().open(web);
    } catch (e) {
      logger.error('announcement link', e);
    }
  }

  override dispose(): void {
    this.stream.close();
    super.dispose();
  }
}
