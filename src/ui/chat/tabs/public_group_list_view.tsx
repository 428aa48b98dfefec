/*
 * Draws the public groups in one of three forms: a spinner, sections of cards, or search results
 * in a virtual list. PublicGroupListView mirrors its query into a shared search model and loads
 * the sections whenever the list comes on show. Redraws come from the model's notifications and
 * from two of its streams, which help decide when the spinner may go. The page reports its scroll
 * element through the controller, and the virtual list, the scrollbar and the paging work on that
 * element. A tap on a card or row ends in join.
 */
import { Component, useEffect, useState, type ReactNode, type RefObject } from 'react';
import { TextUtils } from '../../../core/utils/text_utils';
import { Virtualizer } from 'virtua';
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import type { Chat } from '../../../core/models/impl/chats/chat';
import type { DiscoverChat } from '../../../core/models/impl/chats/discover_chat';
import { logger } from '../../../core/utils/logger';
import { FilterFactory, type Filter } from '../../components/filter';
import { HorizontalScrlFilterView } from '../../components/horizontal_scrl_filter';
import { JMainImage } from '../../components/j_main_image';
import { DirectionalScrollbar } from '../../components/scrollbar';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { asset, hu, su, wu } from '../../components/units';
import { LoadingIndicator } from '../../shared/busy_overlay';
import { ChatModel } from '../chat_model';
import { SearchType, type SearchModel } from '../../search/public';
import { logSelect } from '../../community/public';
import { HighlightedHeading, hashtagListText, KeywordChips, MemberAvatars } from '../elements/public_group_parts';
import { useOffsetTop, usePageScroller, useScrollEnd } from './list_scroll_controller';
import { SUB_TAB_LIST_SETTINGS, SubTabPage } from './sub_tab_page';
import { useChatTabSearchModel, useLoadOnShow, useTabSearch } from './tab_search';
import '../chat.css';
import '../public_groups.css';
import { shownText } from '../../components/bounded_text';
import { ServerImg } from '../../components/server_img';

/** The Discover and Jubos lists stand in the same kind of page. */
export const PUBLIC_GROUP_LIST_VIEW_SETTINGS = SUB_TAB_LIST_SETTINGS;

const CARD_W = 160;
const CARD_H = 180;

/** A card or row that cannot be drawn leaves nothing rather than taking the list down. */
class Safe extends Component<{ children: ReactNode }, { broken: boolean }> {
  override state = { broken: false };
  /**
   * The new state makes render give null in place of the children. Nothing sets broken back to
   * false, so a card stays blank until a change of its key mounts a new Safe.
   */
  static getDerivedStateFromError(): { broken: boolean } {
    return { broken: true };
  }
  override componentDidCatch(e: unknown): void {
    logger.error('public group', e);
  }
  override render(): ReactNode {
    return this.state.broken ? null : this.props.children;
  }
}

/**
 * The tap is logged before the join is asked for, so a refused join still counts as a selection.
 * No caller waits for the promise, so its failure ends in the log here.
 */
function join(model: SearchModel, chat: Chat, contentType: 'chat_discover' | 'chat_discover_search') {
  const id = chat.id ?? '';
  logSelect(contentType, id, { itemName: chat.title, itemCategory: hashtagListText(chat), artistId: chat.artistId });
  void model.joinChatPublicGroup(id).catch((e: unknown) => logger.error('join public group', e));
}

function ParticipantsLine({ chat }: { chat: Chat }) {
  const i18n = useI18n();
  return (
    <span className="pgc-card__participants">
      <MemberAvatars members={chat.members} />
      <span className="pgc-card__count">{TextUtils.numberAndText(chat.memberCnt, i18n.todayParticipants ?? '')}</span>
    </span>
  );
}

function DiscoverCard({ model, chat }: { model: SearchModel; chat: Chat }) {
  return (
    <ThrottleGestureDetector
      behavior="opaque"
      className="pgc-card"
      label={chat.title ?? ''}
      testId="pgc-card"
      onTap={() => join(model, chat, 'chat_discover')}
    >
      <span className="pgc-card__box" style={{ width: wu(CARD_W), height: wu(CARD_H) }}>
        <span className="pgc-card__image" style={{ height: wu(90) }}>
          <JMainImage url={chat.image?.url} width={CARD_W} height={90} />
        </span>
        <span className="pgc-card__info">
          <span className="pgc-card__title">{shownText(chat.title, 2)}</span>
          <KeywordChips chat={chat} background="#FFFFFF" />
          <ParticipantsLine chat={chat} />
        </span>
      </span>
    </ThrottleGestureDetector>
  );
}

function Section({ model, section }: { model: SearchModel; section: DiscoverChat }) {
  // Null entries go before the count, so a section holding only nulls draws nothing, not even its
  // heading.
  const chats = (section.chats ?? []).filter((c): c is Chat => !!c);
  if (chats.length === 0) return null;
  // The index keeps the keys distinct when ids are missing or repeated: two chats without an id
  // get "-0" and "-1".
  return (
    <section className="pgc-section" aria-label={section.title ?? ''}>
      <HighlightedHeading heading={section.title ?? ''} value={section.value} />
      <div className="pgc-section__row" style={{ height: wu(CARD_H), gap: wu(6) }}>
        {chats.map((chat, i) => (
          <Safe key={`${chat.id ?? ''}-${i}`}>
            <DiscoverCard model={model} chat={chat} />
          </Safe>
        ))}
      </div>
    </section>
  );
}

function ResultRow({
  model,
  chatModel,
  chat,
  me,
}: {
  model: SearchModel;
  chatModel: ChatModel;
  chat: Chat;
  me?: string;
}) {
  // The masterId test comes first because a missing masterId and a missing me are both undefined
  // and would compare equal, putting a crown on a group with no known host.
  const hosted = !!chat.masterId && chat.masterId === me;
  const invited = chatModel.joinStateIsInvited(chat.id ?? '');
  return (
    <div>
      <ThrottleGestureDetector
        behavior="opaque"
        className={`pgc-result${invited ? ' pgc-result--invited' : ''}`}
        label={chat.title ?? ''}
        testId="pgc-result"
        onTap={() => join(model, chat, 'chat_discover_search')}
      >
        <ServerImg
          className={`pgc-result__image${hosted ? ' pgc-result__image--hosted' : ''}`}
          src={chat.image?.url ?? ''}
          alt=""
          style={{ width: wu(40), height: wu(40) }}
        />
        <span className="pgc-result__lines">
          <span className="pgc-result__first">
            <span className="pgc-result__title" style={{ maxWidth: wu(210) }}>
              {shownText(chat.title, 2)}
            </span>
            <span className="pgc-result__count">({chat.memberCnt ?? 0})</span>
            {hosted && (
              <img src={asset('assets/images/icons/chat/chatCrown-White.svg')} alt="Crown" style={{ width: wu(14) }} />
            )}
          </span>
          <span className="pgc-result__description">{chat.description ?? ''}</span>
          <KeywordChips chat={chat} background="#F6F7F8" />
        </span>
      </ThrottleGestureDetector>
      <div className="chat-row__divider" />
    </div>
  );
}

function EmptyResults({ query }: { query: string }) {
  const i18n = useI18n();
  return (
    <div className="chat-list__empty pgc-empty" data-testid="pgc-empty">
      {query !== '' && (
        <>
          <div className="chat-list__empty-title">{i18n.chatListEmptyTitle}</div>
          <div className="chat-list__empty-subtitle">{i18n.chatListEmptySubTitle}</div>
        </>
      )}
    </div>
  );
}

function Results({
  model,
  chatModel,
  query,
  scroller,
  scrollRef,
}: {
  model: SearchModel;
  chatModel: ChatModel;
  query: string;
  scroller: HTMLElement | null;
  scrollRef: RefObject<HTMLElement | null>;
}) {
  // The initialiser runs once per mount, so the filter bar gets the same Filter objects on each
  // redraw.
  const [filters] = useState<Filter[]>(() => FilterFactory.forSearchChats());
  // top goes on an empty div right below the filter bar, so startMargin is the offset at which the
  // rows begin. It is 0 until that div is attached and measured.
  const [top, startMargin] = useOffsetTop<HTMLDivElement>();
  const chats = model.searchChats;
  const me = model.getUserId();
  // The virtual list waits for scroller, because scrollRef.current is null until the page has
  // attached its element. The empty message needs no scroller and shows at once.
  return (
    <div className="pgc-results" data-testid="pgc-results">
      <HorizontalScrlFilterView
        filters={filters}
        initialFilter={model.chatFilter}
        onChange={(chip) => void model.chooseChatFilter(chip).catch((e: unknown) => logger.error('chat filter', e))}
        margin={`${hu(80)} 0 0`}
        label="Group chat filters"
        storageKey="public-group-chat-filter"
      />
      <div ref={top} />
      {chats.length === 0 ? (
        <EmptyResults query={query} />
      ) : (
        scroller && (
          <Virtualizer data={chats} scrollRef={scrollRef} startMargin={startMargin}>
            {(chat, i) => (
              <Safe key={`${chat.id ?? ''}-${i}`}>
                <ResultRow model={model} chatModel={chatModel} chat={chat} me={me} />
              </Safe>
            )}
          </Virtualizer>
        )
      )}
    </div>
  );
}

/** Loads the sections with its failure logged: the model publishes what it got either way. */
const loadSections = (model: SearchModel, isRefresh = false) =>
  void model.getDiscoverChats({ isRefresh }).catch((e: unknown) => logger.error('discover chats', e));

/**
 * The Discover sub-tab: the server's sections of public groups, each a heading over a sideways row of
 * cards; with the tab's search text, the groups found for it under the filter chips, paged at the end.
 */
export function PublicGroupListView({ query = '', active = true }: { query?: string; active?: boolean }) {
  const model = useChatTabSearchModel();
  const { controller, scroller, scrollRef } = usePageScroller();
  const [chatModel] = useState(() => locator.get(ChatModel));
  useEffect(() => () => chatModel.dispose(), [chatModel]);

  // Drawn again for each value the sections stream delivers: a failed load publishes no list, and
  // the spinner stays until a later load brings one.
  const [, setDeliveries] = useState(0);
  // A growing number is a new state each time, so React redraws even when the stream delivers the
  // same list object again.
  useEffect(() => model?.discoverChatsController.listen(() => setDeliveries((n) => n + 1)), [model]);
  // The group results of a search since this list came hold a list too: after them, no spinner.
  const [searched, setSearched] = useState(false);
  // This never returns to false within a mount. If the sections failed to load, clearing the text
  // after a delivered search shows an empty sections page rather than the spinner.
  useEffect(() => model?.searchChatsController.listen(() => setSearched(true)), [model]);
  // Pairs with the openController below; it runs at unmount, and on the old model when the model
  // is swapped.
  useEffect(() => () => model?.closeController(SearchType.group_chat), [model]);

  useTabSearch(model, query, active, SearchType.group_chat);
  // Runs on each return to view, not just at mount, and is held back while the model is busy.
  useLoadOnShow(model, active, (m) => {
    m.openController(SearchType.group_chat);
    loadSections(m);
  });
  // With a scrollHeight of 1400 and a clientHeight of 1000 the furthest scrollTop is 400, so this
  // fires at each scroll event from 399 on. Paging belongs to the results alone, so an empty query
  // asks for nothing.
  useScrollEnd(scroller, 1, () => {
    if (model && query !== '') void model.getMoreData(SearchType.group_chat);
  });

  // A pull while searching asks again at once, past the pause and the once-per-text check of
  // useTabSearch.
  const refresh = () =>
    query !== '' ? model?.getSearchResult(query, SearchType.group_chat) : model?.getDiscoverChats({ isRefresh: true });

  let body: ReactNode;
  // The missing model must be ruled out first, as the later branches read from it. A non-empty
  // query skips the spinner even before any sections have come, and Results draws whatever
  // searchChats holds by then.
  if (!model || (model.discoverChats === undefined && !searched && query === '')) body = <LoadingIndicator />;
  else if (query !== '')
    body = <Results model={model} chatModel={chatModel} query={query} scroller={scroller} scrollRef={scrollRef} />;
  else
    body = (
      <div className="pgc-sections" data-testid="pgc-sections" style={{ gap: hu(35), paddingTop: hu(90) }}>
        {(model.discoverChats ?? []).map((s, i) => (
          <Safe key={`${s.title ?? ''}-${i}`}>
            <Section model={model} section={s} />
          </Safe>
        ))}
        <div style={{ height: hu(20) }} />
      </div>
    );

  // controller and scrollRef form a loop: SubTabPage attaches its element through controller, that
  // sets scroller, and the redraw hands the scrollbar a scrollRef holding it. On the first draw
  // scrollRef.current is still null.
  return (
    <DirectionalScrollbar controller={scrollRef}>
      <SubTabPage
        settings={PUBLIC_GROUP_LIST_VIEW_SETTINGS}
        model={model}
        controller={controller}
        onRefresh={refresh}
        testId="public-group-list"
        style={{ fontSize: su(14) }}
      >
        {body}
      </SubTabPage>
    </DirectionalScrollbar>
  );
}
