/*
 * Draws one chat room and connects its gestures to a NewChatMessageModel. The exported view has
 * BaseView supply the model, starts it with the chat id and renders the modal layer, whose show
 * function Room passes to roomActions. Room holds the draft text and lays out the message list,
 * the bottom area, the pinned layer and the live region. Messages, membership and the pinned
 * message arrive as streams that useStream turns into redraws; actions go back as calls on the
 * model and the services it carries. Inside the list, one scroll element is shared by ref between
 * the follower, the Virtualizer and the screen's scroll controller.
 */
import { Component, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import { EnvConfig } from '../../env/env_config';
import { I18n } from '../../core/i18n/i18n';
import { useI18n } from '../../core/i18n/use_i18n';
import type { LatestValueStream } from '../../core/managers/latest_value_stream';
import { locator } from '../../core/managers/service_locator';
import type { Image } from '../../core/models/image';
import type { ChatMessage } from '../../core/models/impl/chats/chat_message';
import { DeepLinkService } from '../../core/services/deep_link_service';
import { logger } from '../../core/utils/logger';
import { urlLauncher } from '../../platform/url_launcher';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { ACCENT, asset, su, wu } from '../components/units';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { useScreenName } from '../shared/screen_name';
import { useViewSupporter } from '../shared/view_supporter';
import { useViewScrollable, type ScrollController } from '../shared/view_scrollable';
import { NewChatMessageModel } from './chat_message_model';
import { useModalLayer } from '../shared/modal_layer';
import { AnnouncementCardFactory } from './announcement_card_factory';
import { ChatCardFactory, ChatContentType, ChatMessageType, type ChatCardInput } from './cards/chat_card_factory';
import { ChatTextfieldView } from './cards/chat_textfield_view';
import { BottomFollower } from './elements/bottom_follower';
import { ChatLiveRegion } from './chat_live_region';
import { roomActions } from './chat_room_actions';
import './chat_room.css';
import { shownText } from '../components/bounded_text';

/** The older end is reached within this many pixels. */
const PAGE_AT_PX = 1;

/** Redraws on every value of the stream; the stream the model holds now is the one followed. */
function useStream<T>(stream: LatestValueStream<T>): T | undefined {
  // The count itself is never read; raising it only forces a render, in which stream.value is read
  // afresh.
  const [, setTick] = useState(0);
  // What listen returns becomes the effect's cleanup, so the subscription ends on unmount or when
  // the model swaps in another stream. Without the stream in the dependencies the component would
  // go on listening to the old one.
  useEffect(() => stream.listen(() => setTick((n) => n + 1)), [stream]);
  return stream.value;
}

/** A row that cannot be drawn is an empty box; the rest of the list goes on. */
class RowBoundary extends Component<{ message: ChatMessage; children: ReactNode }, { failed: boolean }> {
  /**
   * Nothing sets this back to false, so a failed row stays empty until it is mounted anew, for
   * instance because its key changed.
   */
  override state = { failed: false };
  /**
   * React calls this while rendering, so it only returns the new state; the logging waits for
   * componentDidCatch, where side effects are allowed.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    logger.error('Invalid chat card', error);
    logger.error(`Invalid msg: ${String(this.props.message)}`);
  }
  override render() {
    return this.state.failed ? <div /> : this.props.children;
  }
}

/** Only web and mail addresses found in a message are handed to the system. */
function openableLink(address: string): string | undefined {
  // The URL constructor throws on text that is not an absolute address, such as a host name
  // without a scheme. The catch turns that into undefined, which callers treat as "do not open".
  try {
    const url = new URL(address);
    // The parser gives the scheme in lower case with its colon, so "HTTPS:" matches too, while
    // "tel:" or "javascript:" yields undefined. The result is the parser's normalised href, which
    // can differ from the text in the message.
    return url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'mailto:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

interface RoomProps {
  model: NewChatMessageModel;
  /**
   * Derived from the hook's return type, so it follows any change to the signature of show.
   */
  show: ReturnType<typeof useModalLayer>['show'];
}

function MessageList({
  model,
  onLongTap,
  controller,
}: {
  model: NewChatMessageModel;
  onLongTap: (m: ChatMessage) => void;
  controller: ScrollController;
}) {
  const list = useStream(model.chatMessageStream);
  const scrollRef = useRef<HTMLDivElement>(null);
  const chatService = model.chatService;
  // The stream's list is newest first and the rows run oldest first. The copy matters because
  // reverse works in place and would otherwise turn the model's own array round on every render.
  const rows = list ? [...list].reverse() : [];
  // What the previous layout pass saw. It is a ref because writing it must not cause another
  // render.
  const seen = useRef<{ last?: string; count: number }>({ count: 0 });
  const [follower] = useState(() => new BottomFollower());
  const last = rows[rows.length - 1];
  // Older messages came in above: the list keeps the row under the finger from its newer end.
  const shift = model.lastMergeWasPage;

  // Has no dependency list, so it runs after every render and before the browser paints. Comparing
  // the last id keeps it quiet when nothing newer came: with rows a, b, c it stores c; an older
  // page z above them leaves c last and neither branch runs; a new d at the end leads to follow.
  useLayoutEffect(() => {
    const fresh = seen.current.count === 0;
    const newerCame = last?.id !== seen.current.last;
    // Written before the early return on purpose: a list that becomes empty stores a count of 0,
    // so the next rows count as fresh and the list jumps to its newest end again.
    seen.current = { last: last?.id, count: rows.length };
    const el = scrollRef.current;
    if (!rows.length || !el) return;
    // The list stands at its newest end, as a reversed list does: it opens there and a reader at the end
    // stays there; a reader scrolled up is never moved, not even by their own message.
    if (fresh) follower.jump(el);
    else if (newerCame) follower.follow(el);
  });

  // The list's start is its newest end, at the bottom: offsets are counted up from there, so that
  // scroll-to-top brings the newest row back.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    return controller.attach({
      get scrollTop() {
        return BottomFollower.gap(el);
      },
      set scrollTop(v: number) {
        // Turns a distance from the bottom into the browser's distance from the top. With a
        // scrollHeight of 3000 and a clientHeight of 800, v = 0 gives 2200, the very bottom, and v
        // = 100 gives 2100.
        el.scrollTop = el.scrollHeight - el.clientHeight - v;
      },
      get isConnected() {
        return el.isConnected;
      },
    });
  }, [controller]);

  // A tap anywhere on the list puts the keyboard away (heard before a row takes it); a drag does not.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
    el.addEventListener('click', blur, true);
    // The capture flag has to match the one used when adding, or the browser would not find the
    // listener and it would stay attached.
    return () => el.removeEventListener('click', blur, true);
  }, []);

  const onScroll = () => {
    const el = scrollRef.current;
    if (el) follower.scrolled(el);
  };
  // Asked once the list has come to rest at its top, so the page comes in above the place it keeps.
  const listOffset = useRef(Number.POSITIVE_INFINITY);
  // The offset starts at infinity, so a scroll end that comes before any reported offset cannot
  // ask for a page. An empty list never asks either.
  const onListScrollEnd = () => {
    if (model.messages.length > 0 && listOffset.current <= PAGE_AT_PX) void model.fetchMessage();
  };

  const analytics = model.firebaseAnalyticsService;
  // Builds what ChatCardFactory needs to draw one message: plain values plus the tap handlers. It
  // runs each time a row is rendered, so names, avatars and badges are whatever the chat service
  // holds at that moment.
  const input = (m: ChatMessage): ChatCardInput => {
    // A message without a user id looks up the empty string here, while senderId and the host
    // checks below still receive the undefined id.
    const sender = m.userId ?? '';
    let name = chatService.userName(sender) ?? '';
    let avatar = chatService.profileImage(sender) ?? '';
    // Bot messages do not use the name and avatar found for the user id. They show their
    // publisher, with an empty name if the publisher has none, and the fixed bot name only when
    // there is no publisher at all.
    if (ChatCardFactory.messageType(m.messageType) === ChatMessageType.CHAT_BOT) {
      name = m.publisher ? (m.publisher.firstName ?? '') : 'theJubos Trend Bot';
      avatar = m.publisher?.profileImage ?? '';
    }
    return {
      senderName: name,
      senderId: m.userId,
      messageType: m.messageType,
      text: m.text,
      avatarUrl: avatar,
      pointBadge: chatService.pointBadge(sender),
      isHost: model.isMemberHost(m.userId),
      isSubHost: model.isMemberSubHost(m.userId),
      isMe: m.isMe(model.readUserId()),
      timeText: m.dateText(),
      imageUrl: m.image?.url,
      imageWidth: m.image?.width,
      imageHeight: m.image?.height,
      link: m.link,
      contentType: m.contentType,
      onAvatarTap: () => void model.navigationService.pushNamed('/profile/others', { userId: m.userId }),
      onPhotoTap: () => {
        logger.debug(`chatType: ${m.contentType}, msgType: ${m.messageType}`);
        if (document.activeElement instanceof HTMLTextAreaElement) document.activeElement.blur();
        const normal = ChatCardFactory.messageType(m.messageType) === ChatMessageType.NORMAL;
        // The photo page opens only for a normal message whose content is an image and which
        // carries one. A bot message with a picture, for example, ends here.
        if (!normal || ChatCardFactory.contentType(m.contentType) !== ChatContentType.IMAGE || !m.image) return;
        void model.navigationService.pushNamed('/photos_view', {
          uploader: chatService.userName(sender),
          photos: [m.image as Image],
        });
      },
      onLongTap: () => onLongTap(m),
      onLinkTap: (address) => {
        // The checked, normalised target is what gets opened and counted; the log keeps the
        // address as it was tapped.
        const target = openableLink(address);
        if (!target) {
          logger.info(`Could not launch ${address}`);
          return;
        }
        // The open is awaited before the analytics call, so a link the system cannot open, or
        // whose opening fails, is not counted as selected. A rejection from any step ends in the
        // one catch.
        void urlLauncher()
          .canOpen(target)
          .then(async (can) => {
            if (!can) {
              logger.info(`Could not launch ${address}`);
              return;
            }
            await urlLauncher().open(target);
            analytics.logSelectContent('chat_link', target);
          })
          .catch((e: unknown) => logger.error('link', e));
      },
      onGuidelinesTap: () => {
        analytics.logSelectContent('community_guidelines', 'community_guidelines');
        model.moveWebView(I18nTitle.guidelines(), EnvConfig.instance.values.guidelinesUrl);
      },
      onEventTap: (url) => model.moveWebView(I18nTitle.app(), url),
      onTrendTap: (url) => void openInApp(url),
    };
  };

  return (
    <div
      ref={scrollRef}
      className="chat-room-scroll"
      data-testid="chat-messages"
      key={`chat-message-list-key-${model.chatId}`}
      onScroll={onScroll}
    >
      <div style={{ flexGrow: 1 }} />
      <div style={{ height: wu(12), flex: 'none' }} />
      <Virtualizer
        data={rows}
        scrollRef={scrollRef}
        shift={shift}
        bufferSize={400}
        onScroll={(offset) => (listOffset.current = offset)}
        onScrollEnd={onListScrollEnd}
        onResize={() => {
          // Rows that grow once drawn (pictures, previews, long texts) keep the newest one in sight.
          const el = scrollRef.current;
          // A row's height can change without a render of this component, so the layout effect
          // above would not notice it.
          if (el) follower.follow(el);
        }}
      >
        {(m) => {
          // The sender's name is part of the row key. When a name becomes known later, the key
          // goes from "m1-" to "m1-Ann" and the row is mounted anew, which also clears a failed
          // RowBoundary.
          const row = input(m);
          return (
            <div key={`${m.id}-${row.senderName}`} className="chat-room-row" data-message-id={m.id}>
              <RowBoundary message={m}>{ChatCardFactory.get(row)}</RowBoundary>
            </div>
          );
        }}
      </Virtualizer>
      {/* The composer lies over this space at the bottom of the room. */}
      <div style={{ height: wu(56), flex: 'none' }} />
    </div>
  );
}

/** Links of shared content and link-preview announcements go only to the app's own link handler. */
async function openInApp(url: string): Promise<void> {
  // Text that does not parse as an absolute address is dropped without a log. A rejection from the
  // link handler does reach the caller.
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return;
  }
  await locator.get(DeepLinkService).handleDeepLink(parsed);
}

/**
 * Functions rather than strings, so the text is looked up at each tap and not fixed when the
 * module loads. MessageList stands above this constant but reads it only inside handlers, which
 * run after the module has been evaluated.
 */
const I18nTitle = {
  guidelines: () => I18n.of().settingViewTextCommunityGuidelines ?? '',
  app: () => I18n.of().appTitle ?? '',
};

/**
 * Draws nothing while the stream holds no pinned message. Hide, dismiss and reopen all go through
 * the same model call and differ only in the number passed.
 */
function PinnedLayer({ model }: { model: NewChatMessageModel }) {
  const pinned = useStream(model.pinnedMessageStream);
  if (!pinned) return null;
  const key = `recent-announcement-${model.chatId}`;
  return (
    <div className="chat-room-pinned">
      {AnnouncementCardFactory.build(pinned, key, {
        onTap: () => {
          // A link-preview announcement leads to its own link, and the return keeps one without an
          // address from falling through to the announcements page that other kinds open.
          if (ChatCardFactory.contentType(pinned.contentType) === ChatContentType.OG) {
            const url = pinned.link?.url;
            if (url) void openInApp(url).catch((e: unknown) => logger.error('announcement link', e));
            return;
          }
          void model.navigationService.pushNamed('/chat/announcements', { chatId: model.chatId });
        },
        onHide: () => void model.changeDisplayPinnedMessage(pinned, 2),
        onDismiss: () => void model.changeDisplayPinnedMessage(pinned, 3),
        onReopen: () => void model.changeDisplayPinnedMessage(pinned, 1),
      })}
    </div>
  );
}

/**
 * Shows one of three things: nothing until the membership is known, a feedback button in a system
 * chat, or the composer. The draft belongs to Room, so it outlives the composer when this area
 * switches between them.
 */
function BottomArea({
  model,
  draft,
  setDraft,
}: {
  model: NewChatMessageModel;
  draft: string;
  setDraft: (t: string) => void;
}) {
  const join = useStream(model.joinStream);
  const inputRef = useRef<HTMLTextAreaElement>(null);
  const analytics = model.firebaseAnalyticsService;
  // Handed to postMessage as a callback instead of being run on tap, so the draft stays in the
  // field until the model calls it. Focus then returns to the field for the next message.
  const sent = () => {
    analytics.logSelectContent('chat_messages_send', model.chatId, { itemName: model.title() });
    setDraft('');
    inputRef.current?.focus();
  };
  // The hooks stand above this return because React needs the same hooks in the same order on
  // every render.
  if (!join) return null;
  if (model.isSystemDM()) {
    return (
      <ThrottleGestureDetector
        onTap={() => void model.navigationService.pushNamed('/settings/feedback')}
        behavior="opaque"
        className="chat-feedback-bar"
      >
        <span style={{ background: ACCENT, height: wu(40), fontSize: su(15) }}>Send Feedback</span>
      </ThrottleGestureDetector>
    );
  }
  // A function and not a value, so the membership is checked when something is sent rather than
  // when the composer was last drawn. A refused send returns early and leaves the draft as it was.
  const mayPost = () => !model.isAnonymousUser() && model.isRegularMember();
  return (
    <div className="chat-room-composer" key={`${model.chatId}-input-textfield`}>
      <ChatTextfieldView
        model={model}
        text={draft}
        onTextChange={setDraft}
        inputRef={inputRef}
        blocked={model.profile?.user?.blocked === true}
        onSend={(message) => {
          if (!mayPost()) return;
          void model.postMessage(message, sent);
        }}
        onGif={(message, _type, contentType, image) => {
          if (!mayPost()) return;
          void model.postMessage(
            message,
            () => {
              analytics.logSelectContent('chat_messages_gif_done', model.chatId, { itemName: model.title() });
              setDraft('');
            },
            { contentType, image },
          );
        }}
        onPhoto={(file) => {
          if (!mayPost()) return;
          void model.postImage(file, () => setDraft(''));
        }}
      />
    </div>
  );
}

function Room({ model, show }: RoomProps) {
  const settings = useScreenSettings();
  const i18n = useI18n();
  const supporter = useViewSupporter();
  const { scrollController } = useViewScrollable(settings);
  const [draft, setDraft] = useState('');
  const chatType = model.chat?.roomType;
  // The generic path is used until the chat is loaded; afterwards its room type is appended, so
  // "direct" gives "/chat/room/direct".
  useScreenName(chatType !== undefined && model.chat ? `/chat/room/${chatType}` : '/chat/room');
  // One set of actions serves both the menu button in the app bar and long taps on messages.
  const actions = roomActions(model, show);
  const title = model.title();
  return (
    <PageScaffold
      {...scaffoldPropsOf(settings)}
      supporter={supporter}
      model={model}
      appBar={
        <AppBar
          {...appBarPropsOf(settings)}
          titleWidget={
            <ThrottleGestureDetector
              onTap={() => void model.showChatInfo().catch((e: unknown) => logger.error('chat info', e))}
              label={title || i18n.appTitle}
            >
              <h1 className="chat-room-title">{shownText(title, 1)}</h1>
            </ThrottleGestureDetector>
          }
          actions={
            <ThrottleGestureDetector
              onTap={() => {
                model.firebaseAnalyticsService.logSelectContent('chat_messages_more', model.chatId, {
                  itemName: title,
                });
                actions.openMenu();
              }}
              label="Chat menu"
              behavior="opaque"
            >
              <span className="chat-room-menu-icon">
                <img src={asset('assets/images/icons/chat/chatMenu.png')} alt="" width={24} height={24} />
              </span>
            </ThrottleGestureDetector>
          }
        />
      }
    >
      <div className="chat-room-body">
        <MessageList model={model} onLongTap={actions.longTap} controller={scrollController} />
        <div className="chat-room-bottom">
          <BottomArea model={model} draft={draft} setDraft={setDraft} />
        </div>
        <PinnedLayer model={model} />
        <ChatLiveRegion
          stream={model.chatMessageStream}
          me={() => model.readUserId()}
          nameOf={(id) => model.chatService.userName(id)}
        />
      </div>
    </PageScaffold>
  );
}

/** One conversation: its live messages, pinned announcement, composer and menus. */
export function NewChatMessagesView({ chatId = '' }: { chatId?: string }) {
  // The modal state lives here, outside the keyed Room, so a Room mounted anew for another chat id
  // does not take the layer with it.
  const { show, layer } = useModalLayer();
  return (
    <>
      <BaseView
        model={NewChatMessageModel}
        onModelReady={(m) =>
          void m
            .init(chatId)
            .then(() => {
              // The chat is read only after init has resolved; if init fails, this step is skipped
              // and the error is logged below.
              const type = m.chat?.roomType;
              if (type !== undefined && m.chat) logger.info(`screenName: /chat/room/${type}`);
            })
            .catch((e: unknown) => logger.error('chat room', e))
        }
      >
        {(m) => <Room key={m.chatId} model={m} show={show} />}
      </BaseView>
      {layer}
    </>
  );
}

export default NewChatMessagesView;
