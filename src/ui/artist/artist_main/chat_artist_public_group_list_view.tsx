/*
 * Shows an artist's public group chats as one tab of the artist page and lets the user sort,
 * refresh, page, join or create. The outer view obtains a search model and starts the first
 * search. The inner component turns that model's state into a flat list of rows, which the tab
 * list draws through a switch on their kind. Sorting and refreshing go back through the same
 * search function, while reaching the end asks the model for its next page. The model's busy state
 * drives the overlay and also blocks taps that would start a second action.
 */
import { useRef, useState } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import type { Chat } from '../../../core/models/impl/chats/chat';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { KeyStorageService } from '../../../core/services/key_storage_service';
import { logger } from '../../../core/utils/logger';
import { Throttle } from '../../components/throttle';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { asset, su, wu } from '../../components/units';
import { ForMoreIndicator, LoadingIndicator } from '../../shared/busy_overlay';
import { repeatKeys } from '../../shared/paged_list';
import { useProvidedModel } from '../../shared/model_provider';
import type { ScreenSettings } from '../../shared/screen_settings';
import { ArtistMainModel } from '../artist_main_model';
import { SearchModel, SearchType } from '../../search/public';
import { BaseView } from '../../shared/base_view';
import { checkPublicGroup } from '../../chat/public';
import { LoadFailedText } from '../../components/home_retry_view';
import { JChatSortHeader } from '../../chat/public';
import { SvgIcon } from '../../components/svg_icon';
import { CreateFanPostButton } from './artist_main_fan_post_list_view';
import { ArtistTabList, useTabRefresh } from './artist_page_scroll';
import { ServerImg } from '../../components/server_img';

/**
 * `satisfies` checks the shape but keeps the literal types, so readers of the constant still see
 * 'none' and not just a string.
 */
export const CHAT_ARTIST_PUBLIC_GROUP_LIST_VIEW_SETTINGS = {
  scaffold: {
    isPage: true,
    appBar: 'none',
    refresh: 'action',
    displacementW: 120,
    isSafeArea: false,
    isShowBusyOverlay: true,
  },
  scrollToTop: 'both',
} satisfies ScreenSettings;

/**
 * The order matters: the sort header gets its labels as a separate array, matched to these by
 * position.
 */
const GROUP_CHAT_SORTS = ['popular', 'latest'] as const;

/** One page request per window, for every group-chats tab there is. */
const fetchThrottle = new Throttle(3000);

/**
 * `index` counts among the chats, not among the rows. With the create and sort rows in front, the
 * first chat is `rows[2]` but has index 0, and that is the position analytics receives.
 */
type Row =
  | { kind: 'create' }
  | { kind: 'sort' }
  | { kind: 'chat'; chat: Chat; index: number }
  | { kind: 'empty' }
  | { kind: 'failed' }
  | { kind: 'end' };

/** A chat without a picture cannot be drawn as a row: an empty box stands in its place. */
function ChatRow({ chat, me, onTap }: { chat: Chat; me?: string; onTap: () => void }) {
  // Null and empty hashtags are dropped, so ['a', '', null] draws as '#a '. When none remain, the
  // tag line is left out altogether.
  const tags = (chat.hashtags ?? []).filter((h): h is string => !!h);
  if (!chat.image?.url) return <div />;
  return (
    <ThrottleGestureDetector className="artist-pgc-row" label={chat.title ?? ''} onTap={onTap} testId="artist-pgc-row">
      <span className="artist-pgc-row__picture" style={{ width: wu(40), height: wu(40) }}>
        <ServerImg src={chat.image.url} alt="" />
        {!!chat.masterId && chat.masterId === me && (
          <span className="artist-pgc-row__crown">
            <SvgIcon src="assets/images/icons/chat/chatCrown-White.svg" width={wu(10)} label="Crown" />
          </span>
        )}
      </span>
      <span className="artist-pgc-row__text">
        <span className="artist-pgc-row__line">
          {chat.title ? <span className="artist-pgc-row__title">{chat.title}</span> : null}
          <span className="artist-pgc-row__count">({chat.memberCnt ?? 0})</span>
          <span className="artist-pgc-row__artist">{chat.artistName ?? ''}</span>
        </span>
        {tags.length > 0 && <span className="artist-pgc-row__tags">{tags.map((t) => `#${t} `).join('')}</span>}
      </span>
    </ThrottleGestureDetector>
  );
}

/** Where the artist's group chats come from: a search of this type with the artist's id as the query. */
function fetchData(model: SearchModel, artistId: string): Promise<void> {
  // Both fields go on the model before the search starts, because the call itself passes only the
  // artist id. `chatSort` is left alone, so a refresh keeps the order the user has picked.
  model.searchType = SearchType.group_chat_artist;
  // The query is what the next pages are listed for: with none, a page lists nothing.
  model.query = artistId;
  return model.getSearchResult(artistId);
}

/**
 * The artist's public group chats, by popularity or recency, paged at the end; joining goes through
 * the join preview. A search model of its own: a fresh one, back on "popular", for each visit.
 */
export function ChatArtistPublicGroupListView() {
  const artist = useProvidedModel(ArtistMainModel);
  // Read once and kept for the life of the tab, so the first search, refreshes, sorting and
  // logging agree on one artist. A missing id becomes an empty string.
  const [artistId] = useState(() => artist.artistId ?? '');
  return (
    <BaseView model={SearchModel} onModelReady={(m) => void fetchData(m, artistId)}>
      {(model) => <GroupChats model={model} artistId={artistId} />}
    </BaseView>
  );
}

function GroupChats({ model, artistId }: { model: SearchModel; artistId: string }) {
  const artist = useProvidedModel(ArtistMainModel);
  const i18n = useI18n();
  // The user id is compared with each chat's `masterId` to decide on the crown. It is read once,
  // so a login change shows only after a remount.
  const [me] = useState(() => locator.get(KeyStorageService).loginUserId);
  const chats = model.searchChats;
  const busy = model.isBusy;
  // True while a refresh started by the page is running. It hides the overlay at the bottom of
  // this component, which would otherwise appear on top of a refresh because the model is busy
  // then too.
  const [refreshing, setRefreshing] = useState(false);
  // A ref and not state, because opening or closing this gate changes nothing on screen and must
  // not cause a render.
  const mayLoad = useRef(true);

  // The promise is returned so the caller can wait for the reload. `finally` clears the flag after
  // a failure too, otherwise the overlay would stay hidden for later loads.
  useTabRefresh(() => {
    setRefreshing(true);
    return fetchData(model, artistId).finally(() => setRefreshing(false));
  });

  // Reaching the end can be reported many times in a row. Each request closes the gate, and only a
  // call that the 3000 ms throttle lets through opens it again. The throttle therefore has to be
  // called before the gate is tested.
  const onEnd = () => {
    fetchThrottle.call(() => (mayLoad.current = true));
    if (!mayLoad.current) return;
    mayLoad.current = false;
    void model.getMoreData();
  };

  const join = (chat: Chat, index: number) => {
    // Asks the model and not the `busy` value of the last render, so a second tap arriving before
    // the next render is stopped as well. It stands before the logging so that ignored taps are
    // not counted.
    if (model.isBusy) return;
    // Hashtags are logged as one bracketed string: ['a', 'b'] gives '[a, b]', and a chat without
    // hashtags gives '[]'.
    locator.get(FirebaseAnalyticsService).logSelectContent('chat_public_groups_list', chat.id ?? '', {
      itemName: chat.title,
      itemCategory: `[${(chat.hashtags ?? []).join(', ')}]`,
      artistId,
      index,
    });
    void model.joinChatPublicGroup(chat.id ?? '');
  };

  const create = () => {
    if (model.isBusy) return;
    // Nothing awaits this promise, so the catch logs a failure that would otherwise surface as an
    // unhandled rejection.
    void checkPublicGroup(model).catch((e: unknown) => logger.error('public group', e));
  };

  // The create row is present in every state, so a chat can be created even when the list is empty
  // or has failed. Two chats give create, sort, chat 0, chat 1, end; a first load still under way
  // gives only create and end.
  const rows: Row[] = [{ kind: 'create' }];
  // Ids alone will not do as React keys, since chats without one would all share the empty string.
  // The keys are looked up by chat object, so the rows must hold the same objects as `chats`.
  const keys = repeatKeys(chats, (c) => c.id ?? '');
  // Loaded chats are tested for first, so they stay on screen while a reload runs or after it has
  // failed. The failed and empty rows are for a list with nothing in it and no request under way.
  if (chats.length > 0) {
    rows.push({ kind: 'sort' }, ...chats.map((chat, index): Row => ({ kind: 'chat', chat, index })));
    // Without this, a failed first page would read as "no public group in this artist".
  } else if (!busy && model.isSearchFailed(SearchType.group_chat_artist)) rows.push({ kind: 'failed' });
  else if (!busy) rows.push({ kind: 'empty' });
  rows.push({ kind: 'end' });

  return (
    <div data-testid="artist-pgc" aria-busy={busy}>
      <ArtistTabList rows={rows} onEnd={onEnd} endWithin={0}>
        {(row) => {
          switch (row.kind) {
            case 'create':
              return (
                <CreateFanPostButton
                  key="create"
                  model={artist}
                  label={i18n.artistViewTextCreateYourPublicGroup ?? ''}
                  onTap={create}
                />
              );
            case 'sort':
              return (
                <div key="sort" className="artist-pgc-sort">
                  <JChatSortHeader
                    value={model.chatSort}
                    icon="assets/images/icons/chat/chatSortType-Arrow.svg"
                    values={GROUP_CHAT_SORTS}
                    labels={[i18n.chatViewTextSort5 ?? '', i18n.chatViewTextSort6 ?? '']}
                    onChange={(value) => {
                      // The event falls back to 'popular' when the value is empty. The order has
                      // to be on the model before `fetchData` runs, because that function passes
                      // no order of its own.
                      locator.get(FirebaseAnalyticsService).logSelectContent('chat_sort', value || 'popular');
                      model.chatSort = value;
                      void fetchData(model, artistId);
                    }}
                  />
                </div>
              );
            case 'chat':
              return (
                <ChatRow key={keys.get(row.chat)} chat={row.chat} me={me} onTap={() => join(row.chat, row.index)} />
              );
            case 'empty':
              return (
                <div key="empty" className="artist-pgc-empty">
                  <img
                    src={asset('assets/images/icons/chat/faceCrying.png')}
                    alt=""
                    style={{ width: wu(44), height: wu(44) }}
                  />
                  <p style={{ fontSize: su(14) }}>{'There is no Public Group\nin this artist yet.'}</p>
                </div>
              );
            // "There is no Public Group" over a list that did not load would tell of an artist without one.
            case 'failed':
              return <LoadFailedText key="failed" />;
            default:
              // The indicator depends on the address of a next page and not on the busy state, so
              // it is already in place when the user scrolls to the end.
              return (
                <div key="end">{model.chatDataWrapper?.moreUrl ? <ForMoreIndicator /> : <div style={{ height: 1 }} />}</div>
              );
          }
        }}
      </ArtistTabList>
      {busy && !refreshing && (
        <div className="artist-main__busy">
          <LoadingIndicator />
        </div>
      )}
    </div>
  );
}
