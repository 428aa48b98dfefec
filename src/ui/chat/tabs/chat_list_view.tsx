/*
 * Draws the fan's chats as a virtualized list under a row of filter chips. ChatListView gets a
 * ChatModel through BaseView, starts its init and hands it to ChatListScreen, which asks the model
 * for the matching chats at every render and wraps each one in a SafeRow. A tap on a row goes
 * straight to the messages page or, for an invitation, to the accept page, whose callbacks lead
 * back to the model. The rows wait for the scroll element, which arrives through the
 * ListScrollController and is kept in state so that its arrival draws the screen again.
 */
import { Component, useMemo, useState, type ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import type { ChatMemberGroup } from '../../../core/models/impl/chats/chat_member_group';
import { ChatJoinResult } from '../../../core/services/impl/chat_service';
import { NavigationService } from '../../../core/services/navigation_service';
import { logger } from '../../../core/utils/logger';
import { Filter, FilterFactory } from '../../components/filter';
import { HorizontalScrlFilterView } from '../../components/horizontal_scrl_filter';
import { DirectionalScrollbar } from '../../components/scrollbar';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { asset, hu, wu } from '../../components/units';
import { BaseView } from '../../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import { type ScreenSettings, useScreenSettings } from '../../shared/screen_settings';
import { useViewSupporter } from '../../shared/view_supporter';
import { ChatModel } from '../chat_model';
import { logSelect } from '../../community/public';
import { MultiProfileImageView, profilePicture } from '../elements/multi_profile_image_view';
import { showChatJoinLimited } from '../../components/popup/chat_join_limited_view';
import { ListScrollController } from './list_scroll_controller';
import '../chat.css';
import { shownText } from '../../components/bounded_text';

/**
 * For calls nobody awaits: a rejection ends in the log instead of becoming an unhandled one, and
 * the caller goes on without knowing the outcome.
 */
const quiet = (p: Promise<unknown>) => void p.catch((e: unknown) => logger.error('chat list', e));

/**
 * The selection is logged before the push, so it is counted even if the navigation then fails. The
 * event name comes from the caller, because a tapped row and an accepted invitation both end here.
 */
function openRoom(model: ChatModel, chat: ChatMemberGroup, event: string) {
  const id = chat.chatId ?? '';
  logSelect(event, id, { itemName: model.chatTitle(id), itemCategory: chat.roomType });
  quiet(locator.get(NavigationService).pushNamed('/chat/messages', { chatId: id, chat }));
}

/** The invitation's cover page, whose buttons answer it. */
export function openInvitation(model: ChatModel, chat: ChatMemberGroup): void {
  const id = chat.chatId ?? '';
  // A name of blanks counts as missing: "  " trims to "" and the artist's id is passed instead. A
  // name with any other character is passed as it stands, untrimmed.
  const artistName = (chat.artistName ?? '').trim() !== '' ? chat.artistName : chat.artistId;
  // The room opens only after the model reports success. A full room is logged and explained in a
  // popup; with any other result the fan stays where they are and nothing is shown.
  const accept = async () => {
    logSelect('chat_accept', id);
    const result = await model.acceptChat(id);
    if (result === ChatJoinResult.success) openRoom(model, chat, 'chat_chats_list');
    else if (result === ChatJoinResult.full) {
      logSelect('chat_chats_list_deny_full', id, { itemName: model.chatTitle(id), itemCategory: chat.roomType });
      showChatJoinLimited();
    }
  };
  quiet(
    locator.get(NavigationService).pushNamed('/chat/accept', {
      invitation: model.chatInvitation(id),
      chatTitle: model.chatTitle(id),
      chatDescription: chat.description,
      artistName,
      country: chat.countryCode,
      state: chat.stateCode,
      ageGroup: chat.ageGroupCode,
      roomType: chat.roomType,
      hashtags: chat.hashtags?.filter((h): h is string => typeof h === 'string'),
      members: model.joinedMembers(id),
      memberCnt: chat.memberCnt,
      // Closing is no answer: neither acceptChat nor denyChat is called.
      closeAction: () => undefined,
      denyAction: () => {
        logSelect('chat_deny', id);
        quiet(model.denyChat(id));
      },
      // The page calls this without waiting, so quiet catches what accept() may throw, from the
      // join itself as well as from opening the room.
      acceptAction: () => quiet(accept()),
    }),
  );
}

function Row({ model, chat }: { model: ChatModel; chat: ChatMemberGroup }): ReactNode {
  const id = chat.chatId ?? '';
  const title = model.chatTitle(id);
  const invited = model.joinStateIsInvited(id);
  const badge = model.badgeCount(id);
  // The masterId must be present before it is compared; otherwise a chat without a master would
  // match a user id that is missing too, and the crown would be drawn for it.
  const hosted = chat.isPublic && !!chat.masterId && chat.masterId === model.getUserId();
  const avatar = chat.isPublic ? (
    <div className="chat-row__avatar">
      <img
        src={profilePicture(chat.image?.url, id)}
        alt=""
        style={{ width: wu(40), height: wu(40), borderRadius: '50%', border: '1px solid #fff', objectFit: 'cover' }}
      />
      {hosted && (
        <span className="chat-row__crown" style={{ width: wu(16), height: wu(16) }}>
          <img src={asset('assets/images/icons/chat/chatCrown-White.svg')} alt="Crown" style={{ width: wu(14) }} />
        </span>
      )}
    </div>
  ) : (
    <div className="chat-row__avatar">
      <MultiProfileImageView profileImageUrls={model.userProfileImage(id)} userIds={model.userId(id)} imageSize={40} />
    </div>
  );
  // The badge element is kept at zero, empty and with its own class, while the aside is left out
  // unless it has words. An invitation with a badge of 3 holds "3" and then " unread, invitation";
  // one with a badge of 0 holds just ", invitation".
  return (
    <div>
      <ThrottleGestureDetector
        behavior="opaque"
        className={`chat-row${invited ? ' chat-row--invited' : ''}`}
        label={title}
        onTap={() => (invited ? openInvitation(model, chat) : openRoom(model, chat, 'chat_chats_list'))}
      >
        {avatar}
        <span className="chat-row__middle">
          <span className="chat-row__first">
            <span className="chat-row__title">{shownText(title, 1)}</span>
            {chat.isPublic && (
              <img src={asset('assets/images/icons/chat/chatPeople.svg')} alt="" style={{ width: wu(18) }} />
            )}
            {chat.roomType !== 'direct' && <span className="chat-row__count">({chat.memberCnt ?? 0})</span>}
          </span>
          <span className="chat-row__preview">{shownText(model.lastMessage(id), 2)}</span>
        </span>
        <span className="chat-row__right">
          <span className="chat-row__time">{model.lastMessageDate(id)}</span>
          <span className={`chat-row__badge${badge > 0 ? '' : ' chat-row__badge--none'}`} data-testid="chat-badge">
            {badge > 0 ? badge : ''}
          </span>
          {/* The row is named by what it shows; these words say what the badge and colour mean. */}
          {(badge > 0 || invited) && (
            <span className="chat-row__aside">{`${badge > 0 ? ' unread' : ''}${invited ? ', invitation' : ''}`}</span>
          )}
        </span>
      </ThrottleGestureDetector>
      <div className="chat-row__divider" />
    </div>
  );
}

/** A row that cannot be drawn leaves a gap instead of taking the list down. */
class SafeRow extends Component<{ model: ChatModel; chat: ChatMemberGroup }, { broken: boolean }> {
  /**
   * Nothing sets this back to false, so a row that failed once stays a gap until it is mounted
   * anew, even if its chat changes in the meantime.
   */
  override state = { broken: false };
  /**
   * React calls this while rendering, so it may only return the new state; the logging is a side
   * effect and waits for componentDidCatch.
   */
  static getDerivedStateFromError(): { broken: boolean } {
    return { broken: true };
  }
  override componentDidCatch(e: unknown): void {
    logger.error('chat row', e);
  }
  override render(): ReactNode {
    return this.state.broken ? <div style={{ height: hu(1) }} /> : <Row {...this.props} />;
  }
}

/**
 * The words are for a search that found nothing. With an empty query the element is still there,
 * but without text. The query is not trimmed here, so one of blanks counts as a search.
 */
function EmptyView({ query }: { query: string }) {
  const i18n = useI18n();
  return (
    <div className="chat-list__empty" data-testid="chat-list-empty">
      {query !== '' && (
        <>
          <div className="chat-list__empty-title">{i18n.chatListEmptyTitle}</div>
          <div className="chat-list__empty-subtitle">{i18n.chatListEmptySubTitle}</div>
        </>
      )}
    </div>
  );
}

function ChatListScreen({
  model,
  query,
  embedded,
  settings,
}: {
  model: ChatModel;
  query: string;
  embedded: boolean;
  settings: ScreenSettings;
}) {
  const supporter = useViewSupporter();
  // The initializer runs once per mount, so the chips stay the same objects however often the
  // screen is drawn again.
  const [filters] = useState<Filter[]>(() => FilterFactory.forChats());
  // The number itself is never read; raising it is a way to draw the screen again.
  const [, setVersion] = useState(0);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The ref object is replaced when the scroll element changes and kept otherwise, so the
  // scrollbar and the virtualizer see a new ref exactly when there is a new element.
  const scrollRef = useMemo(() => ({ current: scroller }), [scroller]);
  const controller = useMemo(() => new ListScrollController(setScroller), []);
  // Asked anew at each render and not memoized: the result also depends on the filter held inside
  // the model, which no dependency list here would notice.
  const chats = model.searchChat(query);

  // The filter must reach the model before the version is raised, since the render that follows
  // reads the chats through it.
  const choose = (chip: Filter) => {
    logSelect('chat_filter', chip.display);
    model.changeFilter(chip);
    setVersion((v) => v + 1);
  };

  // The empty view needs a started model that is not busy, so a list still loading is not taken
  // for one without chats. Until the scroll element is known the virtualizer is left out, as it
  // would have nothing to measure against.
  return (
    <DirectionalScrollbar controller={scrollRef}>
      <PageScaffold
        {...scaffoldPropsOf(settings)}
        isPage={!embedded}
        supporter={supporter}
        model={model}
        scrollController={controller}
      >
        <div
          data-testid="chat-list"
          // A drag on the list closes the keyboard.
          onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
        >
          <HorizontalScrlFilterView
            filters={filters}
            initialFilter={model.selectedFilter}
            onChange={choose}
            margin={`${hu(80)} 0 0`}
            label="Chat filters"
            storageKey="public-group-chat-filter"
          />
          {scroller && (
            <Virtualizer data={chats} scrollRef={scrollRef}>
              {(chat) => <SafeRow key={chat.chatId} model={model} chat={chat} />}
            </Virtualizer>
          )}
          <div style={{ height: hu(10) }} />
          {model.isStarted && !model.isBusy && chats.length === 0 && <EmptyView query={query} />}
        </div>
      </PageScaffold>
    </DirectionalScrollbar>
  );
}

/**
 * The fan's own chats and invitations, by chip and by the tab's search text. As the chats tab, it is given the
 * tab's settings; as a page, it reads its declared ones.
 */
export function ChatListView({
  query,
  embedded = false,
  settings: given,
}: {
  query?: string;
  embedded?: boolean;
  settings?: ScreenSettings;
}) {
  const settings = useScreenSettings(given);
  // A failed init is logged, and the screen is drawn all the same. A missing query becomes "",
  // which ChatListScreen takes as no search.
  return (
    <BaseView model={ChatModel} onModelReady={(model) => quiet(model.init())}>
      {(model) => <ChatListScreen model={model} query={query ?? ''} embedded={embedded} settings={settings} />}
    </BaseView>
  );
}

export default ChatListView;
