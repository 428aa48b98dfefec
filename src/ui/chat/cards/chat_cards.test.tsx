/*
 * Renders chat cards, the composer, announcement cards and the leave popups, and checks what a
 * member sees and which callbacks run. Most card tests go through ChatCardFactory.get with a row
 * from input(), which is a plain text message until a test overrides some fields. English texts
 * are installed once for the whole run, while the service locator and the link preview reader are
 * global and are therefore set anew before each test and cleared after it. Sizes are read from
 * shared stylesheet rules, since the image boxes do not carry them inline.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { I18n } from '../../../core/i18n/i18n';
import { installEnglishTexts } from '../../../test_support/i18n_test_support';
import { locator } from '../../../core/managers/service_locator';
import { ChatMessage } from '../../../core/models/impl/chats/chat_message';
import { Link } from '../../../core/models/link';
import { TenorGif } from '../../../core/models/impl/community/tenor/tenor_gif';
import { User } from '../../../core/models/impl/user';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { NavigationService } from '../../../core/services/navigation_service';
import { CommonUtils } from '../../../core/utils/common_utils';
import { MemoryLinkPreviewReader, setLinkPreviewReader } from '../../../platform/link_preview';
import type { NewChatMessageModel } from '../chat_message_model';
import { ChatHostDeleteView, ChatHostLeaveView, ChatLeaveView } from '../../components/popup/chat_room_popups';
import { AnnouncementCardFactory } from '../announcement_card_factory';
import { ChatCardFactory, ChatContentType, ChatMessageType, type ChatCardInput } from './chat_card_factory';
import { findUrls, splitLinks } from './chat_links';
import { ChatTextfieldView, gifImageOf } from './chat_textfield_view';
import { wu } from '../../components/units';
import { ScreenUtil } from '../../../core/utils/screen_util';
import { layOutTextBoxes } from '../../../test_support/text_box_layout';

// Many tests find elements by their English wording, so the texts must be in place before the
// first render.
beforeAll(async () => {
  await installEnglishTexts();
});
afterAll(() => I18n.setCurrent(undefined));

// The reset comes first so that each test registers its stubs in an empty locator. The stubs hold
// just the methods these tests need, hence the casts through unknown. The in-memory reader starts
// without entries; a test that wants a preview sets its own.
beforeEach(() => {
  locator.reset();
  locator.registerSingleton(FirebaseAnalyticsService, {
    logSelectContent: vi.fn(),
  } as unknown as FirebaseAnalyticsService);
  locator.registerSingleton(NavigationService, {
    pushNamed: vi.fn(async () => undefined),
  } as unknown as NavigationService);
  setLinkPreviewReader(new MemoryLinkPreviewReader());
});
// restoreAllMocks puts back the real CommonUtils.toast, which the composer test replaces; without
// it the replacement would reach later tests.
afterEach(() => {
  locator.reset();
  setLinkPreviewReader(undefined);
  vi.restoreAllMocks();
});

/**
 * extra is spread last, so it wins over the defaults, even with an explicit undefined. With
 * neither a message type nor a content type, the row falls through both switches of the factory to
 * the text card.
 */
const input = (extra: Partial<ChatCardInput> = {}): ChatCardInput => ({
  senderName: 'Jordan',
  senderId: 'U_JORDAN',
  isHost: false,
  isSubHost: false,
  isMe: false,
  text: 'hello',
  timeText: '10:00 AM',
  ...extra,
});

describe('which card a message gets', () => {
  // Each row is message type, content type and the CSS class expected in the result. The type is
  // asked first: 'card' and 'chat_bot' win over content 'text', while 'normal' leaves the choice
  // to the content. Case counts: 'say_hi' is a system card, but 'SAY_HI' is unknown and ends as a
  // text bubble.
  it.each([
    [undefined, undefined, 'chat-bubble'],
    ['card', 'text', 'chat-event-box'],
    ['normal', 'card', 'chat-event-box'],
    ['normal', 'og', 'chat-trend-box'],
    ['chat_bot', 'text', 'chat-trend-box'],
    ['SAY_HI', 'text', 'chat-bubble'],
    ['say_hi', 'text', 'chat-system-card'],
    ['date', undefined, 'chat-system-card'],
  ])('message type %j, content %j: %s', (messageType, contentType, cls) => {
    const { container } = render(ChatCardFactory.get(input({ messageType, contentType })));
    expect(container.querySelector(`.${cls}`)).not.toBeNull();
  });

  // The height follows the picture's proportions: 400 by 300 drawn 200 wide gives 200 * 300 / 400
  // = 150.
  it('a GIF is a photo card of 200 wide; without a size only the time shows', () => {
    const { container, rerender } = render(
      ChatCardFactory.get(
        input({ contentType: 'image', imageUrl: 'https://x/g.gif', imageWidth: 400, imageHeight: 300 }),
      ),
    );
    const onPhotoTap = vi.fn();
    rerender(
      ChatCardFactory.get(
        input({ contentType: 'image', imageUrl: 'https://x/g.gif', imageWidth: 400, imageHeight: 300, onPhotoTap }),
      ),
    );
    // The box is found by class, and its size is then gathered from the stylesheet rules whose
    // selectors match it.
    const box = container.querySelector<HTMLElement>('.j-image')!;
    // The box's size comes from the kit's shared stylesheet rules.
    const drawn = [...document.querySelectorAll<HTMLStyleElement>('style[data-style-rules]')]
      .flatMap((sheet) => [...(sheet.sheet?.cssRules ?? [])] as CSSStyleRule[])
      .filter((rule) => box.matches(rule.selectorText))
      .map((rule) => rule.cssText)
      .join(' ');
    expect(drawn).toContain('width: calc(200px * var(--j-w))');
    expect(drawn).toContain('height: calc(150px * var(--j-w))');
    fireEvent.click(screen.getByRole('button', { name: 'photo' }));
    expect(onPhotoTap).toHaveBeenCalledTimes(1);
    // The same picture without width and height: there is no photo to tap, but the row is still
    // drawn with its time.
    rerender(ChatCardFactory.get(input({ contentType: 'image', imageUrl: 'https://x/g.gif' })));
    expect(screen.queryByRole('button', { name: 'photo' })).toBeNull();
    expect(container).toHaveTextContent('10:00 AM');
  });

  // Unknown strings never fail; they fall back to TEXT for the content and to NORMAL for the
  // message.
  it('maps the wire strings exactly', () => {
    expect(ChatCardFactory.contentType('og')).toBe(ChatContentType.OG);
    expect(ChatCardFactory.contentType('video')).toBe(ChatContentType.TEXT);
    expect(ChatCardFactory.messageType('Say_Hi')).toBe(ChatMessageType.NORMAL);
    // 'toString' is a name that plain objects inherit, so a bare property lookup would find a
    // function here instead of nothing. The mapping must treat it like any other unknown string.
    expect(ChatCardFactory.messageType('toString')).toBe(ChatMessageType.NORMAL);
    expect(ChatCardFactory.subMessage('master_left')).toContain('can\u2019t invite new members');
    // The line break at the end belongs to the text. The member's own version goes on with the
    // guidelines, so the two are checked separately.
    expect(ChatCardFactory.subMessage('joined_member_guide')).toBe('joined the chat\n');
    expect(ChatCardFactory.subMessage('joined_member_guide', { isMe: true })).toContain(
      'violating our Community Guidelines.',
    );
    expect(ChatCardFactory.subMessage('date')).toBe('');
  });

  // The handler is passed both times, so isMe alone decides whether the link appears.
  it('shows the guidelines link only on the member’s own join guide', () => {
    const onGuidelinesTap = vi.fn();
    const { rerender } = render(ChatCardFactory.get(input({ messageType: 'joined_member_guide', onGuidelinesTap })));
    expect(screen.queryByText('See details')).toBeNull();
    rerender(ChatCardFactory.get(input({ messageType: 'joined_member_guide', isMe: true, onGuidelinesTap })));
    fireEvent.click(screen.getByText('See details'));
    expect(onGuidelinesTap).toHaveBeenCalledTimes(1);
  });

  // The first row has a handler but no link, and that must not leave a button that does nothing.
  // The second has both, and the handler gets the link's address unchanged.
  it('a card or link-preview row without a link has nothing to tap', () => {
    const onEventTap = vi.fn();
    const onTrendTap = vi.fn();
    const { rerender } = render(ChatCardFactory.get(input({ messageType: 'card', onEventTap })));
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      ChatCardFactory.get(
        input({ contentType: 'og', onTrendTap, link: new Link({ url: 'https://x/posts/1', text: 't' }) }),
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: /New Trending Topic incoming!/ }));
    expect(onTrendTap).toHaveBeenCalledWith('https://x/posts/1');
  });
});

describe('a text bubble', () => {
  // A member may send 1,000 characters with no blank among them; the bubble wraps them.
  it.each([
    ['150 Hangul letters', 'ㅋ'.repeat(150)],
    ['one run of 1,000 characters', 'W'.repeat(1000)],
    ['a long address without a scheme', `example.test/${'p'.repeat(400)}`],
    ['a long run beside a link', `${'ㅋ'.repeat(300)} https://a.example`],
  ])('shows %s whole', (_, text) => {
    render(ChatCardFactory.get(input({ text })));
    // A link is shown without its scheme.
    expect(screen.getByRole('article')).toHaveTextContent(text.replace('https://', ''));
  });
});

describe('an event card', () => {
  it('shows the whole of a long link text, past what two lines would hold', () => {
    // Sixty numbered words make any cut visible, because the comparison below is with the whole
    // string and not with a part of it.
    const text = Array.from({ length: 60 }, (_, i) => `word${i}`).join(' ');
    const { container } = render(
      ChatCardFactory.get(input({ messageType: 'card', link: new Link({ url: 'https://x/e/1', text }) })),
    );
    expect(container.querySelector('.chat-event-box__link')!.textContent).toBe(text);
  });
});

// The menu opens through onLongTap. Enter opens it from the bubble itself, but on a link or photo
// inside Enter keeps that element's own action; the context-menu key opens the menu from all
// three.
describe('a message’s menu from the keyboard', () => {
  // An empty object stands for a plain Enter; the table's entries override the key, the shift
  // state or both.
  const key = (e: Partial<KeyboardEventInit>) => ({ key: 'Enter', shiftKey: false, ...e });
  it.each<[string, Partial<KeyboardEventInit>, 'bubble' | 'link' | 'photo', number]>([
    ['Enter on the bubble', {}, 'bubble', 1],
    ['the context-menu key on the bubble', { key: 'ContextMenu' }, 'bubble', 1],
    ['Shift+F10 on the bubble', { key: 'F10', shiftKey: true }, 'bubble', 1],
    ['F10 alone', { key: 'F10' }, 'bubble', 0],
    ['a letter', { key: 'a' }, 'bubble', 0],
    ['Enter on a link in the bubble follows the link', {}, 'link', 0],
    ['the context-menu key on a link in the bubble', { key: 'ContextMenu' }, 'link', 1],
    ['Enter on a photo opens the photo', {}, 'photo', 0],
    ['the context-menu key on a photo', { key: 'ContextMenu' }, 'photo', 1],
  ])('%s (keys %j on the %s) opens it %i times', (_, e, on, times) => {
    const onLongTap = vi.fn();
    // The width and height are needed, because without them the card draws no photo button to send
    // the key to.
    const photo = { contentType: 'image', imageUrl: 'https://x/p.png', imageWidth: 400, imageHeight: 300 };
    render(
      ChatCardFactory.get(
        input({
          onLongTap,
          onPhotoTap: vi.fn(),
          ...(on === 'photo' ? photo : { text: on === 'link' ? 'go https://a.example' : 'hello' }),
        }),
      ),
    );
    // The bubble has the article role, a link is named by its address without the scheme, and the
    // photo is a button named 'photo'.
    const target =
      on === 'bubble'
        ? screen.getByRole('article')
        : screen.getByRole(on === 'link' ? 'link' : 'button', { name: on === 'link' ? 'a.example' : 'photo' });
    // The key goes to the innermost element and bubbles up from there, as it does when that
    // element has the focus.
    fireEvent.keyDown(target, key(e));
    expect(onLongTap).toHaveBeenCalledTimes(times);
  });

  // The contextmenu event stands in for the long press. Exactly one call is expected, so a press
  // on the photo must not be counted by the photo and again by an element around it.
  it.each(['the photo', 'the time beside it'])('a long press on %s of a photo card opens its actions', (on) => {
    const onLongTap = vi.fn();
    render(
      ChatCardFactory.get(
        input({
          onLongTap,
          onPhotoTap: vi.fn(),
          contentType: 'image',
          imageUrl: 'https://x/p.png',
          imageWidth: 400,
          imageHeight: 300,
          timeText: '12:30 PM',
        }),
      ),
    );
    const target = on === 'the photo' ? screen.getByRole('button', { name: 'photo' }) : screen.getByText('12:30 PM');
    fireEvent.contextMenu(target);
    expect(onLongTap).toHaveBeenCalledTimes(1);
  });

  // The button's accessible name comes from senderName, and onAvatarTap is passed so that the
  // avatar can be pressed at all.
  it('another member’s avatar is named after the member', () => {
    render(ChatCardFactory.get(input({ onAvatarTap: vi.fn() })));
    expect(screen.getByRole('button', { name: 'Jordan' })).toBeInTheDocument();
  });

  // The tab stop depends on onLongTap: a bubble that opens nothing would only be one more stop for
  // keyboard users.
  it('a text bubble takes focus; without a menu it stays out of the tab order', () => {
    const { rerender } = render(ChatCardFactory.get(input({ onLongTap: vi.fn() })));
    expect(screen.getByRole('article')).toHaveAttribute('tabindex', '0');
    rerender(ChatCardFactory.get(input()));
    expect(screen.getByRole('article')).not.toHaveAttribute('tabindex');
  });
});

/** The sizes the kit's shared stylesheet rules give an element. */
function drawnRules(el: Element): string {
  // Walks the style elements marked data-style-rules, keeps the rules whose selector matches the
  // element and joins their text. An element without a parsed sheet adds nothing. The cast assumes
  // flat style rules: a grouping rule such as a media query has no selectorText to match.
  return [...document.querySelectorAll<HTMLStyleElement>('style[data-style-rules]')]
    .flatMap((sheet) => [...(sheet.sheet?.cssRules ?? [])] as CSSStyleRule[])
    .filter((rule) => el.matches(rule.selectorText))
    .map((rule) => rule.cssText)
    .join(' ');
}

describe('the sender line', () => {
  it.each<[string, Partial<ChatCardInput>]>([
    ['made host', { isHost: true }],
    ['made sub-host', { isSubHost: true }],
    ['given another picture', { avatarUrl: 'https://x/new.png' }],
  ])('keeps the line it was first drawn with when the member is %s while the room is open', (_, change) => {
    // rerender keeps the mounted component, so this covers a change that arrives while the line is
    // on screen. The host crown and the new picture must both stay away, whichever of the fields
    // changed.
    const { rerender } = render(ChatCardFactory.get(input({ avatarUrl: 'https://x/old.png' })));
    rerender(ChatCardFactory.get(input({ avatarUrl: 'https://x/old.png', ...change })));
    expect(screen.queryByRole('img', { name: 'Crown' })).toBeNull();
    expect(document.querySelector('img[src="https://x/new.png"]')).toBeNull();
  });

  // The counterpart of the test above: a first mount takes the host flag as it is at that moment.
  it('a line placed anew shows the member as they are', () => {
    render(ChatCardFactory.get(input({ isHost: true })));
    expect(screen.getByRole('img', { name: 'Crown' })).toBeInTheDocument();
  });
});

describe('the link preview', () => {
  // The screen size is global, so the doubled one set below has to be undone for the tests that
  // follow.
  afterEach(() => ScreenUtil.init({ width: 375, height: 667 }));

  it('hands the image widget its thumbnail already scaled (144 on a screen twice as large), which it scales again', async () => {
    // Twice 375 by 667, set before the render because the thumbnail's size is worked out while
    // drawing. The 144 expected below is therefore 72 * 2, and the rule multiplies it by --j-w
    // once more.
    ScreenUtil.init({ width: 750, height: 1334 });
    setLinkPreviewReader(
      new MemoryLinkPreviewReader({ 'https://a.example/page': { title: 'A page', image: 'https://a.example/p.png' } }),
    );
    render(ChatCardFactory.get(input({ text: 'go https://a.example/page' })));
    // The preview's answer arrives asynchronously, so the test waits for its title before it looks
    // at the thumbnail beside it.
    const title = await screen.findByText('A page');
    const drawn = drawnRules(title.closest('.chat-url-preview')!.querySelector('.j-image')!);
    expect(drawn).toContain('width: calc(144px * var(--j-w))');
    expect(drawn).toContain('height: calc(144px * var(--j-w))');
  });
});

describe('links in a text', () => {
  it.each([
    ['see https://a.example/x. next', ['https://a.example/x']],
    ['www.example.com/a', ['http://www.example.com/a']],
    ['two https://a.example and HTTP://b.example', ['https://a.example', 'HTTP://b.example']],
    ['mail me: fan@example.com', []],
    ['javascript:alert(1) and ftp://x.example', []],
  ])('%j', (text, urls) => {
    expect(findUrls(text).map((u) => u.address)).toEqual(urls);
  });

  // splitLinks cuts the text into pieces in reading order, with the plain text on both sides kept.
  // The tapped link shows 'a.example/page', but the handler gets the address with its scheme.
  it('links web and e-mail addresses, and hands only the tapped address on', () => {
    expect(splitLinks('a fan@example.com b').map((p) => p.kind)).toEqual(['text', 'email', 'text']);
    const onLinkTap = vi.fn();
    render(ChatCardFactory.get(input({ text: 'go https://a.example/page', onLinkTap })));
    fireEvent.click(screen.getByRole('link', { name: 'a.example/page' }));
    expect(onLinkTap).toHaveBeenCalledWith('https://a.example/page');
  });
});

describe('the composer', () => {
  // Holds just the members the composer is expected to use here; the cast hides the rest from the
  // type check.
  const model = {
    chatId: 'c1',
    title: () => 'Room',
    firebaseAnalyticsService: { logSelectContent: vi.fn() },
    navigationService: { pushNamed: vi.fn(async () => undefined) },
    busy: vi.fn(),
    idle: vi.fn(),
  } as unknown as NewChatMessageModel;
  // onTextChange does nothing by default, so the text prop stays as given even though a new
  // composer asks for it to be emptied. Props given by a test come last and win.
  const composer = (props: Partial<ComponentProps<typeof ChatTextfieldView>> = {}) => (
    <ChatTextfieldView
      model={model}
      text=""
      onTextChange={() => undefined}
      inputRef={{ current: null }}
      blocked={false}
      onSend={vi.fn()}
      onGif={vi.fn()}
      onPhoto={vi.fn()}
      {...props}
    />
  );

  // The title uses the row's index, since a text of 1,000 characters would make an unreadable
  // name. The rows sit on both sides of the limit: 1,000 characters are sent, 1,001 are refused
  // with a message.
  it.each([
    [' a ', true],
    ['x'.repeat(1000), true],
    ['x'.repeat(1001), false],
  ])('sends %#', (text, sent) => {
    const toasts: string[] = [];
    // Collects the messages instead of showing them, so a sent text can also be checked for
    // causing none.
    vi.spyOn(CommonUtils, 'toast').mockImplementation((m: string) => void toasts.push(m));
    const onSend = vi.fn();
    render(composer({ text, onSend }));
    // The focus has to come first: a freshly mounted composer offers no send button until it has
    // checked its text.
    fireEvent.focus(screen.getByRole('textbox'));
    fireEvent.click(screen.getByRole('button', { name: 'post message' }));
    expect(onSend).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(toasts).toEqual(sent ? [] : ['Messages must be between 1 and 1,000 characters.']);
  });

  // Blanks count as content: the text is neither refused nor trimmed, and onSend gets exactly the
  // characters typed.
  it.each([' ', '\n', ' \n\t \n'])(
    'offers the send button for blanks and line breaks too, and sends them (%j)',
    (text) => {
      const onSend = vi.fn();
      render(composer({ text, onSend }));
      fireEvent.focus(screen.getByRole('textbox'));
      fireEvent.click(screen.getByRole('button', { name: 'post message' }));
      expect(onSend).toHaveBeenCalledWith(text);
    },
  );

  // The expected widths go through wu as well, so the test holds at whatever scale the screen has.
  it('the field box is 233 wide while there is text, and keeps 270 in GIF mode under the send button', () => {
    const view = (text: string) => composer({ text });
    const width = () => (screen.getByRole('textbox').parentElement as HTMLElement).style.width;
    const { unmount } = render(view('hi'));
    fireEvent.focus(screen.getByRole('textbox'));
    expect(width()).toBe(wu(233));
    // A real unmount, so that the second half starts with a composer that was never focused and
    // has no text.
    unmount();
    render(view(''));
    // While the picker is open, before it answers.
    fireEvent.click(screen.getByRole('button', { name: 'share gifs' }));
    expect([width(), screen.queryByRole('button', { name: 'post message' }) !== null]).toEqual([wu(270), true]);
  });

  // Exactly one call with an empty string is expected, made on mount. The send button stays away
  // although the text prop is not empty, because nothing has triggered a check yet.
  it('a new composer empties the screen’s text and offers no send button until a text check', () => {
    const onTextChange = vi.fn();
    render(composer({ text: 'left from the last room', onTextChange }));
    expect(onTextChange.mock.calls).toEqual([['']]);
    expect(screen.queryByRole('button', { name: 'post message' })).toBeNull();
  });

  // The field's height comes from how its text is laid out, so a helper supplies that layout.
  // restore sits in finally because a failed expectation would otherwise leave the helper active
  // for later tests.
  it('the field grows one line a line of text up to five, and falls back to one when the screen clears it', () => {
    const restore = layOutTextBoxes();
    try {
      const view = (text: string) => composer({ text });
      const rows = () => Number((screen.getByRole('textbox') as HTMLTextAreaElement).rows);
      const { rerender } = render(view(''));
      const seen = [rows()];
      for (const text of ['hi', 'a\nb', 'a\nb\nc\nd\ne', 'a\nb\nc\nd\ne\nf\ng', '']) {
        rerender(view(text));
        seen.push(rows());
      }
      expect(seen).toEqual([1, 1, 2, 5, 5, 1]);
    } finally {
      restore();
    }
  });

  it('a blocked member sees the notice and no field', () => {
    render(composer({ blocked: true }));
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText(/restricted/)).toBeInTheDocument();
  });

  // The order of choice is tinygif, then gif, then nothing. In the first row both are present,
  // which proves the preference.
  it.each([
    [
      'the small rendition',
      { tinygif: { url: 'https://t/tiny.gif', dims: [10, 20] }, gif: { url: 'https://t/full.gif' } },
      'https://t/tiny.gif',
    ],
    ['the full one without a small one', { gif: { url: 'https://t/full.gif', dims: [30, 40] } }, 'https://t/full.gif'],
    ['nothing without either', {}, undefined],
  ])('a GIF is sent as %s', (_, media, url) => {
    const gif = TenorGif.fromJson({ media: [media] });
    expect(gifImageOf(gif)?.url).toBe(url);
    // An empty media list is a different case from a list whose single entry has no renditions;
    // neither may throw.
    expect(gifImageOf(TenorGif.fromJson({ media: [] }))).toBeUndefined();
  });
});

describe('announcement cards', () => {
  // An open text notice by default. The publisher's first name has blanks around it on purpose, so
  // the pinned line also shows that names are trimmed before they are joined.
  const notice = (extra: Partial<ChatMessage> = {}) =>
    new ChatMessage({
      id: 'n1',
      text: 'Listening party at eight',
      contentType: 'text',
      publisher: new User({ firstName: ' Sam ', lastName: 'Rivera' }),
      displayState: 1,
      ...extra,
    });
  const actions = () => ({ onTap: vi.fn(), onHide: vi.fn(), onDismiss: vi.fn(), onReopen: vi.fn() });

  // One notice goes through the states 1, 2 and 3 in the same container: the panel with its
  // buttons, the round button that reopens it, and an element without text.
  it('shown, folded and hidden by its display state', () => {
    const a = actions();
    const { container, rerender } = render(AnnouncementCardFactory.build(notice(), 'k', a));
    expect(screen.getByText('Sam Rivera pinned message')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Hide'));
    expect(a.onHide).toHaveBeenCalledTimes(1);
    rerender(AnnouncementCardFactory.build(notice({ displayState: 2 }), 'k', a));
    fireEvent.click(screen.getByRole('button', { name: 'announcement' }));
    expect(a.onReopen).toHaveBeenCalledTimes(1);
    rerender(AnnouncementCardFactory.build(notice({ displayState: 3 }), 'k', a));
    expect(container.textContent).toBe('');
  });

  // listMode is the first argument of get and the only thing that differs between the first two
  // renders; the link and publisher stay the same.
  it('a link preview is a trending topic in the room and its publisher’s name in the list; no publisher, no line', () => {
    const og = notice({ contentType: 'og', link: new Link({ url: 'https://x', text: 'Setlist' }) });
    const { rerender } = render(AnnouncementCardFactory.get(false, 'k', og));
    expect(screen.getByText('New Trending Topic incoming!')).toBeInTheDocument();
    rerender(AnnouncementCardFactory.get(true, 'k', og));
    // The list title is the first name as stored, blanks included; the match works because
    // getByText trims and collapses whitespace by default.
    expect(screen.getByText('Sam')).toBeInTheDocument();
    // 'weird' is an unknown content type and takes the text card, the layout that would show the
    // pinned line if there were a publisher.
    rerender(AnnouncementCardFactory.get(false, 'k', notice({ publisher: undefined, contentType: 'weird' })));
    expect(screen.queryByText(/pinned message/)).toBeNull();
  });
});

describe('leave and host popups', () => {
  // close is a mock and takes nothing off the screen, so both answers can be pressed in one
  // render. No calls it without an argument, Yes with true.
  it('only yes leaves; the host’s choices close first and then run', () => {
    const close = vi.fn();
    const { rerender } = render(<ChatLeaveView onClose={close} />);
    fireEvent.click(screen.getByText('No'));
    fireEvent.click(screen.getByText('Yes'));
    expect(close.mock.calls).toEqual([[], [true]]);

    // Both callbacks write into one list, because two separate mocks would show that each ran but
    // not which ran first.
    const order: string[] = [];
    rerender(
      <ChatHostLeaveView
        onClose={() => order.push('close')}
        onDelete={() => order.push('delete')}
        onHandover={() => order.push('handover')}
      />,
    );
    fireEvent.click(screen.getByText('Delete Group Chat'));
    expect(order).toEqual(['close', 'delete']);

    // Cancel closes without a value and must not confirm, so the list holds a single undefined and
    // no 'confirm'.
    const confirmed: unknown[] = [];
    rerender(<ChatHostDeleteView onClose={(v) => confirmed.push(v)} onConfirm={() => confirmed.push('confirm')} />);
    fireEvent.click(screen.getByText('Cancel'));
    expect(confirmed).toEqual([undefined]);
  });
});
