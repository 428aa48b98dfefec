import { locator } from '../../core/managers/service_locator';
import type { DataWrapper } from '../../core/models/data_wrapper';
import { Chat } from '../../core/models/impl/chats/chat';
import { SearchService } from '../../core/services/search_service';
import { logger } from '../../core/utils/logger';
import { PagedList, type PageResult } from '../shared/paged_list';
import { identityKey } from '../shared/page_envelope';

export const GROUP_CHAT_SORTS = ['popular', 'latest'] as const;

/** A search reply's group chats; a row that is no chat is left out. */
function chatsOf(reply: DataWrapper | undefined): PageResult<Chat> {
  if (!reply || reply.data === undefined) return { ok: false };
  const list = (Array.isArray(reply.data) ? reply.data : []).flatMap((json) => {
    try {
      return [Chat.fromJson(json)];
    } catch (e) {
      logger.error('group chat row', e);
      return [];
    }
  });
  return { ok: true, list, moreUrl: reply.moreUrl };
}

/**
 * The artist page's group chats, by popularity or recency, page by page. A new order or a pull
 * supersedes a page on its way; a failed next page keeps its link, so the next end of the list asks
 * for it again.
 */
export class ArtistGroupChats {
  /** The order shown: one of `GROUP_CHAT_SORTS`. */
  sort: string = GROUP_CHAT_SORTS[0];
  private readonly pages: PagedList<Chat>;

  constructor(artistId: () => string, onChange: () => void) {
    this.pages = new PagedList<Chat>({
      fetch: async (moreUrl, signal) =>
        chatsOf(
          await locator.get(SearchService).getResult({
            query: artistId(),
            type: 'group_chat_artist',
            chatSort: this.sort,
            filters: '',
            moreUrl: moreUrl || undefined,
            signal,
          }),
        ),
      idOf: (chat) => chat.id || identityKey(chat),
      onChange,
    });
  }

  get chats(): readonly Chat[] {
    return this.pages.items;
  }

  /** A page is on its way, or none has been asked for yet. */
  get isLoading(): boolean {
    return this.pages.isLoading || (!this.pages.loaded && !this.pages.failed);
  }

  /** The first page did not come and nothing is shown: the tab says it could not load. */
  get failed(): boolean {
    return this.pages.failed && this.pages.items.length === 0;
  }

  get hasMore(): boolean {
    return this.pages.loaded && this.pages.hasMore;
  }

  /** The first page in an order; `clear` drops what another visit left (a tab opened afresh). */
  fetch(sort = this.sort, { clear = false }: { clear?: boolean } = {}): Promise<void> {
    this.sort = sort;
    return this.pages.refresh({ clear });
  }

  /** The next page; nothing before the first or after the last. */
  fetchMore(): Promise<void> {
    return this.hasMore ? this.pages.loadMore() : Promise.resolve();
  }

  dispose(): void {
    this.pages.dispose();
  }
}
