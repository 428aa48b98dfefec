import { BaseModel, type UnshownFailure } from '../shared/base_model';
import { PagedList, type PagedListOptions, type PageResult } from '../shared/paged_list';

/** A direct chat or private group holds at most this many members, the user included. */
export const MAX_CHAT_MEMBERS = 20;

export const CHAT_FULL_MESSAGE = 'You’ve reached the maximum capacity of 20 members in this chat room.';
export const SELECT_ONE_MORE_MESSAGE = 'Please select at least one more friend to create a chatroom.';

/** Ids in order, each once. */
export function uniqueIds(ids: Iterable<string | undefined>): string[] {
  const out: string[] = [];
  for (const id of ids) if (id && !out.includes(id)) out.push(id);
  return out;
}

/** The base of the chat administration models: each save declares what its refusal shows. */
export class ChatAdminModel extends BaseModel {
  /**
   * A save, create or invite: Busy while it runs; a refusal (no result) or a raised failure keeps
   * the screen as it is and shows what `failure` declares.
   */
  protected async send<T>(
    op: () => Promise<T>,
    failure: UnshownFailure,
    succeeded: (r: T) => boolean = (r) => !!r,
  ): Promise<T | undefined> {
    const result = await this.runOperation(op, { refused: (r) => !succeeded(r), failure });
    return result !== undefined && succeeded(result) ? result : undefined;
  }

  /**
   * Back to the chat's room: the room below when this screen was opened over it, else the room in
   * this screen's place.
   */
  protected backToRoom(chatId: string): Promise<unknown> {
    const nav = this.navigationService;
    const entries = nav.entries ?? [];
    const below = entries[entries.length - 2];
    const isRoom = below && (below.name === '/chat/messages' || below.name === '/pgc/messages');
    if (isRoom && (below.args as { chatId?: unknown } | undefined)?.chatId === chatId) {
      nav.pop();
      return Promise.resolve();
    }
    return nav.popAndPushNamed('/chat/messages', { chatId });
  }

  /**
   * The model's one paged list: each page is a quiet read (a raised failure is a page not read), and
   * `onPage` runs once a reply has been taken in, also a refused one (the last of several on their way).
   */
  protected pagedList<T>(
    fetch: (moreUrl: string) => Promise<PageResult<T> | undefined>,
    onPage: () => void,
    idOf: (item: T) => string = (item) => (item as { userId?: string }).userId ?? '',
    delivery: Pick<PagedListOptions<T>, 'asDelivered'> = {},
  ): PagedList<T> {
    const list: PagedList<T> = new PagedList<T>({
      ...delivery,
      fetch: async (moreUrl) => (await fetch(moreUrl)) ?? { ok: false },
      idOf,
      onChange: () => {
        if (this.disposed) return;
        // Without the items' check a reply landing while another is on its way would never be shown.
        if (!list.isLoading || list.items !== shown) onPage();
        shown = list.items;
        this.notifyListeners();
      },
    });
    let shown = list.items;
    this.pagedLists.push(list);
    return list;
  }

  private readonly pagedLists: { dispose(): void }[] = [];

  override dispose(): void {
    for (const list of this.pagedLists) list.dispose();
    super.dispose();
  }

  /** A read: a failure is its empty result, without a toast. */
  protected read<T>(op: () => Promise<T>, busy = false): Promise<T | undefined> {
    return this.runOperation(op, { busy, failure: 'silent' });
  }
}
