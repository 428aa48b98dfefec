import { useEffect, useRef, useState } from 'react';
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
import { GROUP_CHAT_SORTS } from '../artist_group_chats';
import { ArtistMainModel } from '../artist_main_model';
import { HomeModel } from '../../home/public';
import { NotificationModel } from '../../notification/public';
import { checkPublicGroup } from '../../chat/public';
import { LoadFailedText } from '../../components/home_retry_view';
import { JChatSortHeader } from '../../chat/public';
import { SvgIcon } from '../../components/svg_icon';
import { CreateFanPostButton } from './artist_main_fan_post_list_view';
import { ArtistTabList, useTabRefresh } from './artist_page_scroll';
import { ServerImg } from '../../components/server_img';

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

/** One page request per window, for every group-chats tab there is. */
const fetchThrottle = new Throttle(3000);

type Row =
  | { kind: 'create' }
  | { kind: 'sort' }
  | { kind: 'chat'; chat: Chat; index: number }
  | { kind: 'empty' }
  | { kind: 'failed' }
  | { kind: 'end' };

/** A chat without a picture cannot be drawn as a row: an empty box stands in its place. */
function ChatRow({ chat, me, onTap }: { chat: Chat; me?: string; onTap: () => void }) {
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

/**
 * The artist's public group chats, by popularity or recency, paged at the end; joining goes through
 * the join preview.
 */
export function ChatArtistPublicGroupListView() {
  const model = useProvidedModel(ArtistMainModel);
  const home = useProvidedModel(HomeModel);
  const conditions = useProvidedModel(NotificationModel);
  const i18n = useI18n();
  const artistId = model.artistId ?? '';
  const [me] = useState(() => locator.get(KeyStorageService).loginUserId);
  const list = model.groupChats;
  const chats = list.chats;
  // The restriction check keeps the tab busy as well: no row or create tap while it runs.
  const busy = list.isLoading || conditions.isBusy;
  const [refreshing, setRefreshing] = useState(false);
  const mayLoad = useRef(true);

  // Each visit of the tab starts from the first page of the popular ones.
  useEffect(() => {
    void list.fetch('popular', { clear: true });
  }, [list, artistId]);
  useTabRefresh(() => {
    setRefreshing(true);
    return list.fetch().finally(() => setRefreshing(false));
  });

  const onEnd = () => {
    fetchThrottle.call(() => (mayLoad.current = true));
    if (!mayLoad.current) return;
    mayLoad.current = false;
    void list.fetchMore();
  };

  const join = (chat: Chat, index: number) => {
    if (busy) return;
    locator.get(FirebaseAnalyticsService).logSelectContent('chat_public_groups_list', chat.id ?? '', {
      itemName: chat.title,
      itemCategory: `[${(chat.hashtags ?? []).join(', ')}]`,
      artistId,
      index,
    });
    void home.joinChatPublicGroup(chat.id ?? '');
  };

  const create = () => {
    if (busy) return;
    // A guest is offered the sign-up and asks for no conditions.
    if (conditions.isAnonymousUser()) return;
    void checkPublicGroup(conditions).catch((e: unknown) => logger.error('public group', e));
  };

  const rows: Row[] = [{ kind: 'create' }];
  const keys = repeatKeys(chats, (c) => c.id ?? '');
  if (chats.length > 0) {
    rows.push({ kind: 'sort' }, ...chats.map((chat, index): Row => ({ kind: 'chat', chat, index })));
    // Without this, a failed first page would read as "no public group in this artist".
  } else if (list.failed) rows.push({ kind: 'failed' });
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
                  model={model}
                  label={i18n.artistViewTextCreateYourPublicGroup ?? ''}
                  onTap={create}
                />
              );
            case 'sort':
              return (
                <div key="sort" className="artist-pgc-sort">
                  <JChatSortHeader
                    value={list.sort}
                    icon="assets/images/icons/chat/chatSortType-Arrow.svg"
                    values={GROUP_CHAT_SORTS}
                    labels={[i18n.chatViewTextSort5 ?? '', i18n.chatViewTextSort6 ?? '']}
                    onChange={(value) => {
                      locator.get(FirebaseAnalyticsService).logSelectContent('chat_sort', value || 'popular');
                      void list.fetch(value);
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
              return <div key="end">{list.hasMore ? <ForMoreIndicator /> : <div style={{ height: 1 }} />}</div>;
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
