/*
 * Runs the announcement list and the title editor against the demo chat server. The list tests
 * record what the model puts on its stream and the query of each notices request, so they can
 * check both what is shown and what was asked for. Gated or replaced replies produce late and
 * overlapping pages on purpose. The editor tests read the stored title together with the fixture's
 * record of toasts and page closings.
 */
import { http } from 'msw';
import { vi } from 'vitest';
import { demoChatBackend } from '../../../demo/chat_backend';
import { API, envelope } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { ChatMessage } from '../../core/models/impl/chats/chat_message';
import { locator } from '../../core/managers/service_locator';
import { DeepLinkService } from '../../core/services/deep_link_service';
import {
  chatAdminWorld,
  leaveChatAdminWorld,
  replyGate,
  type ChatAdminWorld,
} from '../../test_support/chat_admin_fixture';
import { FilterFactory } from '../components/filter';
import { ChatAnnouncementModel } from './chat_announcement_model';
import { CHAT_NAME_REQUIRED_MESSAGE, ChatEditTitleModel } from './chat_edit_title_model';

let w: ChatAdminWorld;

beforeEach(async () => {
  w = await chatAdminWorld();
});

afterEach(() => {
  leaveChatAdminWorld();
  server.resetHandlers();
});

describe('the announcement list', () => {
  let model: ChatAnnouncementModel;
  let lists: ChatMessage[][];
  let urls: string[];

  beforeEach(() => {
    model = new ChatAnnouncementModel();
    lists = [];
    urls = [];
    model.announcementStream.listen((l) => lists.push(l));
    // Records just the query part: an unfiltered request is kept as an empty string, a chip's as
    // text such as "?is_trending=true".
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/notices')) urls.push(new URL(request.url).search);
    });
  });

  afterEach(() => {
    // These listeners are separate from the request handlers, so resetHandlers leaves them in
    // place; kept on, they would go on writing to the list of an earlier test.
    server.events.removeAllListeners();
    model.dispose();
  });

  const chip = (display: string) => FilterFactory.forChatAnnouncement().find((f) => f.display === display)!;

  it('loads the pinned announcements, narrows by chip and keeps the chip on a refresh', async () => {
    await model.init('chat-fanclub');
    expect(lists.at(-1)?.map((m) => m.text)).toEqual([expect.stringMatching(/^Who is going/)]);
    model.changeFilter(chip('Trending'));
    // changeFilter returns nothing to await, so the test polls until the request shows up.
    await vi.waitFor(() => expect(urls).toEqual(['', '?is_trending=true']));
    // init takes its query from the filter the model holds, which is why the second call still
    // asks for trending.
    await model.init('chat-fanclub');
    expect(urls.at(-1)).toBe('?is_trending=true');
    model.changeFilter(chip('All'));
    await vi.waitFor(() => expect(urls.at(-1)).toBe(''));
  });

  it('a reply for a chip left behind is dropped', async () => {
    await model.init('chat-fanclub');
    const gate = replyGate();
    server.use(
      http.get(`${API}/chats/chat-fanclub/notices`, async ({ request }) => {
        // Returning undefined lets the request fall through to the next matching handler, so the
        // demo server answers the All chip while the is_users reply is held.
        if (!new URL(request.url).searchParams.has('is_users')) return undefined;
        await gate.held;
        return envelope([{ id: 'stale', content_type: 'text', text: 'Stale' }]);
      }),
    );
    const left = model.getAnnouncements('chat-fanclub', { query: 'is_users' });
    model.changeFilter(chip('All'));
    // changeFilter puts an empty list on the stream, and the single row comes with the reply to
    // its own request.
    await vi.waitFor(() => expect(lists.at(-1)?.length).toBe(1));
    gate.open();
    // The held reply has to arrive before the check; without this wait the test would pass merely
    // because it was still on its way.
    await left;
    expect(model.announcements.map((m) => m.id)).not.toContain('stale');
  });

  it('lists every announcement as delivered: rows without an id and an id a later page repeats', async () => {
    // The first page names this address as its moreUrl, and getMoreData follows it. Page 2 repeats
    // n1 with another text, so three rows plus one must give four.
    const page2 = `${API}/chats/chat-fanclub/notices?page=2`;
    server.use(
      http.get(`${API}/chats/chat-fanclub/notices`, ({ request }) =>
        new URL(request.url).searchParams.get('page') === '2'
          ? envelope([{ id: 'n1', content_type: 'text', text: 'Again' }])
          : envelope(
              [
                { content_type: 'text', text: 'One' },
                { content_type: 'text', text: 'Two' },
                { id: 'n1', content_type: 'text', text: 'First' },
              ],
              { moreUrl: page2 },
            ),
      ),
    );
    await model.init('chat-fanclub');
    await model.getMoreData();
    expect(model.announcements.map((m) => m.text)).toEqual(['One', 'Two', 'First', 'Again']);
    expect(lists.at(-1)?.length).toBe(4);
  });

  it('a tap on a link announcement hands its address to the link dispatcher; other kinds do nothing', async () => {
    const handle = vi.spyOn(locator.get(DeepLinkService), 'handleDeepLink').mockResolvedValue(true);
    const tap = (json: object) => model.messageAction(ChatMessage.fromJson(json));
    await tap({ content_type: 'og', link: { url: 'https://news.example.com/post/P1' } });
    // An empty address ends before parsing, and the text message below ends at the content type
    // although its text looks like a link.
    await tap({ content_type: 'og', link: { url: '' } });
    await tap({ content_type: 'text', text: 'https://news.example.com/post/P2' });
    expect(handle.mock.calls.map(([url]) => String(url))).toEqual(['https://news.example.com/post/P1']);
  });

  it('the announcements of a chat the user is not in are refused: the list stays empty and paging stops', async () => {
    await model.init('chat-stage');
    // The model turns a refused page into an empty one with an empty moreUrl, which its getter
    // reports as undefined.
    expect([lists.at(-1), model.moreUrl, model.isBusy]).toEqual([[], undefined, false]);
  });
});

describe('the title editor', () => {
  let model: ChatEditTitleModel;
  beforeEach(() => {
    model = new ChatEditTitleModel();
    model.init('chat-friends');
  });
  afterEach(() => model.dispose());

  // The check refuses the empty string but not blanks, because trimming belongs to the save and
  // not to validate.
  it.each([
    ['an empty name', '', false],
    ['a name of blanks', '   ', true],
    ['a name', ' Crew ', true],
  ])('%s passes the check: %s', (_case, title, ok) => {
    model.setTitle(title);
    expect(model.validate()).toBe(ok);
    expect(w.toasts).toEqual(ok ? [] : [CHAT_NAME_REQUIRED_MESSAGE]);
  });

  it('saves the trimmed name and closes; a refused save stays, unsaid', async () => {
    model.setTitle('  Crew  ');
    await model.editTitle();
    expect([demoChatBackend.chat('chat-friends')!.title, w.log.at(-1)]).toEqual(['Crew', 'pop']);
    // The save is repeated as another user, whom the server refuses. The pop count staying at 1
    // shows the page remained open, and the busy state must still end.
    await w.signInAs('U_JORDAN');
    await model.editTitle();
    expect([w.log.filter((l) => l === 'pop').length, w.toasts, model.isBusy]).toEqual([1, [], false]);
  });

  it('a name of blanks is sent trimmed, as an empty title', async () => {
    model.setTitle('   ');
    expect(model.validate()).toBe(true);
    await model.editTitle();
    expect([demoChatBackend.chat('chat-friends')!.title, w.log.at(-1)]).toEqual(['', 'pop']);
  });
});
