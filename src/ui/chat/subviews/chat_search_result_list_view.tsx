/*
 * Shows the public groups of one hashtag as a sortable, paged list. The outer view fixes the
 * hashtag, starts the search and hands the model to Screen, which picks the loading indicator, the
 * empty body or the list from the model's state. The rows are virtualised against the scroller of
 * the whole page, not one of their own. Reaching the end, refreshing and changing the order all go
 * back to the same model, whose new state redraws the screen.
 */
import { Component, useState, type ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import { useI18n } from '../../../core/i18n/use_i18n';
import type { Chat } from '../../../core/models/impl/chats/chat';
import { logger } from '../../../core/utils/logger';
import { DirectionalScrollbar } from '../../components/scrollbar';
import { SvgIcon } from '../../components/svg_icon';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { hu, su, wu } from '../../components/units';
import { AppBar, appBarPropsOf } from '../../shared/app_bar';
import { BaseView } from '../../shared/base_view';
import { LoadingIndicator } from '../../shared/busy_overlay';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import { useScreenSettings } from '../../shared/screen_settings';
import { SearchModel, SearchType } from '../../search/public';
import { logSelect } from '../../community/public';
import { SearchEmptyBody } from '../../search/public';
import { JChatSortHeader } from '../elements/j_chat_sort_header';
import { cutTitle } from '../elements/public_group_parts';
import { useOffsetTop, usePageScroller, useScrollEnd } from '../tabs/list_scroll_controller';
import '../chat.css';
import '../public_groups.css';
import { ServerImg } from '../../components/server_img';

/**
 * The order must match the labels given to the sort header below, which belong to these values by
 * position.
 */
const SORTS = ['popular', 'latest'] as const;
/**
 * Paging, refresh and sorting all pass this one type, so they stay on the same kind of result.
 */
const TYPE = SearchType.group_chat_hashtag;

/** A row that cannot be drawn (a chat without a picture, say) stays empty. */
class SafeRow extends Component<{ children: ReactNode }, { broken: boolean }> {
  /**
   * Nothing sets this back to false, so a row that failed once recovers only when its key changes
   * and React mounts a new one.
   */
  override state = { broken: false };
  static getDerivedStateFromError(): { broken: boolean } {
    return { broken: true };
  }
  /**
   * Logging is a side effect, so it belongs here and not in getDerivedStateFromError, which React
   * runs while rendering.
   */
  override componentDidCatch(e: unknown): void {
    logger.error('group chat row', e);
  }
  override render(): ReactNode {
    return this.state.broken ? <div /> : this.props.children;
  }
}

function ResultRow({ model, chat, index }: { model: SearchModel; chat: Chat; index: number }) {
  // The first test matters when both ids are missing: two undefined values would be equal, and the
  // crown would appear on a group without a host.
  const hosted = !!chat.masterId && chat.masterId === model.getUserId();
  // Null and empty tags are dropped, as they would otherwise print a bare "#".
  const tags = (chat.hashtags ?? []).filter((t): t is string => !!t);
  const id = chat.id ?? '';
  // An empty div keeps one element per chat, so the index logged for later rows still counts this
  // one.
  if (!chat.image?.url) return <div />;
  return (
    <ThrottleGestureDetector
      behavior="opaque"
      className="pgc-hashtag-row"
      label={chat.title ?? ''}
      testId="pgc-hashtag-row"
      onTap={() => {
        // Logged before the join is tried, so a tap is recorded even if the join fails.
        logSelect('chat_public_group', id, { itemName: chat.title, index });
        void model.joinChatPublicGroup(id).catch((e: unknown) => logger.error('join public group', e));
      }}
    >
      <span className="pgc-hashtag-row__picture" style={{ width: wu(40), height: wu(40) }}>
        <ServerImg src={chat.image.url} alt="" />
        {hosted && (
          <span className="pgc-hashtag-row__crown">
            <SvgIcon src="assets/images/icons/chat/chatCrown-White.svg" width={wu(14)} label="Crown" />
          </span>
        )}
      </span>
      <span className="pgc-hashtag-row__text">
        <span className="pgc-hashtag-row__line">
          <span className="pgc-hashtag-row__title">{cutTitle(chat.title)}</span>
          <span className="pgc-hashtag-row__count">({chat.memberCnt ?? 0})</span>
          {(chat.artistName ?? '') !== '' && <span className="pgc-hashtag-row__artist">{chat.artistName}</span>}
        </span>
        <span className="pgc-hashtag-row__tags">{tags.map((t) => `#${t} `).join('')}</span>
      </span>
    </ThrottleGestureDetector>
  );
}

function Screen({ model, query }: { model: SearchModel; query: string }) {
  const settings = useScreenSettings();
  const i18n = useI18n();
  const { controller, scroller, scrollRef } = usePageScroller();
  // The ref sits on the divider right above the rows. The measured offset tells the Virtualizer
  // how far down the page its first row begins; without it, the wrong rows would be taken as
  // visible.
  const [top, startMargin] = useOffsetTop<HTMLDivElement>();
  // The screen keeps no page number and does not check for a next page; it reports the end and
  // leaves that decision to the model.
  useScrollEnd(scroller, 1, () => void model.getMoreData(TYPE));
  const chats = model.searchChats;
  const answered = model.chatDataWrapper !== undefined;
  // A busy model is not called empty, so a search in progress does not flash the empty body. An
  // empty hashtag is not called empty either: once answered, it shows the sort header without
  // rows.
  const empty = !model.isBusy && query !== '' && chats.length === 0;

  let body: ReactNode;
  // Tested first, because an idle model that has no answer yet may also have no chats and would
  // then pass for a search without results.
  if (!answered) body = <LoadingIndicator />;
  else if (empty) body = <SearchEmptyBody />;
  else
    body = (
      <>
        <div className="pgc-sort" style={{ marginTop: hu(19), height: hu(41) }}>
          <JChatSortHeader
            key="chat-public-group-view-list-sort-header"
            value={model.chatSort}
            icon="assets/images/icons/chat/chatSortType-Arrow.svg"
            values={SORTS}
            labels={[i18n.chatViewTextSort5 ?? '', i18n.chatViewTextSort6 ?? '']}
            onChange={(value) => {
              logSelect('chat_sort', value || 'popular');
              void model.changeChatSort(value, TYPE).catch((e: unknown) => logger.error('chat sort', e));
            }}
          />
        </div>
        <div ref={top} className="pgc-sort__divider" />
        {scroller && query !== '' && (
          <Virtualizer data={chats} scrollRef={scrollRef} startMargin={startMargin}>
            {(chat, i) => (
              <SafeRow key={`${chat.id ?? ''}-${i}`}>
                <ResultRow model={model} chat={chat} index={i} />
              </SafeRow>
            )}
          </Virtualizer>
        )}
        <div style={{ height: hu(10) }} />
      </>
    );

  // The scrollbar and the Virtualizer share one scrollRef, so the thumb follows the same scroller
  // that decides which rows are drawn.
  return (
    <DirectionalScrollbar controller={scrollRef}>
      <PageScaffold
        {...scaffoldPropsOf(settings)}
        model={model}
        scrollController={controller}
        onRefresh={() => model.getSearchResult(model.query, TYPE)}
        // Until the first answer the page is only its loading indicator.
        appBar={answered ? <AppBar {...appBarPropsOf(settings)} title={`#${query}`} /> : undefined}
      >
        <div
          data-testid="chat-search-result"
          style={{ padding: `0 ${wu(15)}`, fontSize: su(14) }}
          onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
        >
          {body}
        </div>
      </PageScaffold>
    </DirectionalScrollbar>
  );
}

/** The public groups of one hashtag under the sort header, paged at the end; a row joins or opens the group. */
export function ChatSearchResultListView({ query }: { query?: string }) {
  // The page keeps the hashtag it opened with.
  const [tag] = useState(query ?? '');
  // The tag feeds the first search and the title. A refresh repeats model.query instead, so it
  // relies on the model having kept the hashtag.
  return (
    <BaseView
      model={SearchModel}
      onModelReady={(m) => void m.searchHashtagChats(tag).catch((e: unknown) => logger.error('hashtag chats', e))}
    >
      {(model) => <Screen model={model} query={tag} />}
    </BaseView>
  );
}

export default ChatSearchResultListView;
