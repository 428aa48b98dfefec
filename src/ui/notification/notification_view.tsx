/*
 * Shows the signed-in member's notifications and turns scrolling, pulling and tapping into calls
 * on NotificationModel. The first page is requested once the model is ready, and again on a pull
 * to refresh; reaching the bottom asks for the next one. Both go through one function that, after
 * a first page has arrived, also tells the backend everything was read. Taps on a card go to
 * handlers built once per model, which log the tap, mark the item read and then open a page. The
 * body is chosen from the model's list, busy state and failure flag.
 */
import { useEffect, useEffectEvent, useMemo } from 'react';
import { Virtualizer } from 'virtua';
import { RowList } from '../components/row_list';
import { commentType } from '../../core/enums/comment_type';
import { NotificationType } from '../../core/enums/notification_type';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import type { NotifyItem } from '../../core/models/impl/notify_item';
import type { User } from '../../core/models/impl/user';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { NotificationService } from '../../core/services/impl/notification_service';
import { logger } from '../../core/utils/logger';
import { ScrollViewScrollbar } from '../components/scrollbar';
import { asset, su, TEXT_GREY, wu } from '../components/units';
import { useScreenNameOnReturn } from '../components/photo/return_screen_name';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { OPERATION_ERROR_MESSAGE } from '../shared/base_model';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { identityKey } from '../shared/page_envelope';
import { useScreenSettings } from '../shared/screen_settings';
import { useViewScrollable } from '../shared/view_scrollable';
import { NotificationModel } from './notification_model';
import { useScrollElement } from '../home/public';
import { NotificationCard } from './notification_card';

/**
 * Counts and picks below rely on empty entries being gone: two users with a null between them
 * count as two actors.
 */
const actorsOf = (item: NotifyItem): User[] => (item.users ?? []).filter((u): u is User => !!u);

/** The first page (refresh) or the next; after a first page that arrived, everything is marked read. */
export async function fetchNotifications(model: NotificationModel, refresh: boolean): Promise<void> {
  // False when the request failed, the model was disposed or a newer request took over, so a list
  // that never arrived is not marked read. The read-all call is not awaited, so a pull to refresh
  // ends without it.
  const ok = await model.fetchNotifyItemsData(refresh);
  if (refresh && ok)
    void locator
      .get(NotificationService)
      .readNotifications()
      .catch((e: unknown) => logger.error('read all', e));
}

/** What a tap on a notification opens, by its type and number of actors (the read mark comes first). */
export function notificationTaps(model: NotificationModel) {
  // `index` is the position in the model's full list, including items the screen filters out, and
  // is -1 for an item no longer in it. The catch keeps a failing analytics call from stopping the
  // tap.
  const log = (item: NotifyItem, contentType: string) => {
    try {
      locator.get(FirebaseAnalyticsService).logSelectContent(contentType, String(item.id ?? ''), {
        itemCategory: item.notiType,
        index: model.notifyItems.indexOf(item),
      });
    } catch (e) {
      logger.error('select_content', e);
    }
  };
  // The card marks the item read right after calling the handler, so the flag is read first.
  const markRead = async (item: NotifyItem) => {
    // An item whose read flag is absent is left alone; only an explicit false leads to a backend
    // call.
    if (item.isRead === false && item.id !== undefined) await model.setCheckedItem(item.id);
  };
  const ownFollowers = () => model.viewUserList('followers', { userId: model.getUserId() ?? '' });
  const oneActor = async (item: NotifyItem) => {
    // Only the first actor is considered: if there is none, or it has no id, the tap opens
    // nothing.
    const first = actorsOf(item)[0];
    if (first?.userId) await model.viewOthersProfile(first.userId);
  };

  const text = async (item: NotifyItem) => {
    log(item, 'notification');
    // Awaited, so the page opens only after the read-mark call has ended.
    await markRead(item);
    const type = item.getNotificationType();
    if (type === NotificationType.following) {
      // One follower opens that person's profile; two or more open the signed-in member's own
      // follower list.
      if (actorsOf(item).length <= 1) await oneActor(item);
      else await ownFollowers();
    } else if (type === NotificationType.liked_post || type === NotificationType.post_comment) {
      // The model opens a post only for an all-digit `referId`: "12" opens post 12, while "12a" or
      // a missing one opens nothing.
      await model.viewPosts(item.entity);
    } else {
      await model.viewComment(commentType(item.entity?.type), String(item.entity?.referId ?? ''));
    }
  };
  const image = async (item: NotifyItem) => {
    log(item, 'notification_profile');
    await markRead(item);
    const actors = actorsOf(item);
    // The number of actors is tested before the type, so a like by one person opens that profile.
    // Three likers open the user list titled "3 others liked", while several followers open the
    // follower list.
    if (actors.length <= 1) await oneActor(item);
    else if (item.getNotificationType() === NotificationType.following) await ownFollowers();
    else await model.viewUserList('likes', { users: actors, title: `${actors.length} others liked` });
  };
  const content = async (item: NotifyItem) => {
    log(item, 'notification');
    await markRead(item);
    const link = item.entity?.deepLink;
    // Without a link the tap has still been logged and marked read; it just opens nothing.
    if (!link) return;
    // The dispatcher parses the text without throwing and opens the app's own links only.
    await model.handleDeepLink(link);
  };
  return { text, image, content };
}

/**
 * Drawn only when the list is empty, nothing is loading and the last page request did not fail.
 */
function EmptyBody() {
  const i18n = useI18n();
  return (
    <div className="j-col" style={{ alignItems: 'center', paddingTop: wu(75) }} data-testid="notification-empty">
      <img
        src={asset('assets/images/icons/nonedata/img_nonedata_notification.svg')}
        alt=""
        style={{ width: wu(260), height: wu(200), objectFit: 'contain' }}
      />
      <div style={{ height: wu(16) }} />
      <p style={{ margin: 0, fontWeight: 700, fontSize: su(17), color: TEXT_GREY, textAlign: 'center' }}>
        {i18n.notificationViewTextEmpty}
      </p>
    </div>
  );
}

/** Without this, a list that could not load would read "No notifications yet". */
function FailedBody() {
  return (
    <p
      role="alert"
      data-testid="notification-failed"
      style={{ margin: 0, paddingTop: wu(75), fontSize: su(17), color: TEXT_GREY, textAlign: 'center' }}
    >
      {OPERATION_ERROR_MESSAGE}
    </p>
  );
}

function Screen({ model }: { model: NotificationModel }) {
  const settings = useScreenSettings();
  const i18n = useI18n();
  const { scrollController } = useViewScrollable(settings);
  const [marker, scroller] = useScrollElement();
  // The Virtualizer takes a ref object, so the found element is wrapped in one, renewed only when
  // the element changes.
  const scrollRef = useMemo(() => ({ current: scroller ?? null }), [scroller]);
  const taps = useMemo(() => notificationTaps(model), [model]);
  useScreenNameOnReturn('/notifications/list');

  const onScroll = useEffectEvent(() => {
    if (!scroller || model.notifyItems.length === 0) return;
    // The one-pixel margin absorbs fractional scroll positions: 1199.4 + 800 is 1999.4, which
    // passes for a height of 2000 although it never reaches it. Repeated events at the bottom are
    // harmless, as the model joins a next-page request already on its way.
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) void fetchNotifications(model, false);
  });
  // There is no scroll element at first, so the effect runs again once it is found. The effect
  // event lets this single listener see the latest model and element.
  useEffect(() => {
    if (!scroller) return;
    const listener = () => onScroll();
    scroller.addEventListener('scroll', listener, { passive: true });
    return () => scroller.removeEventListener('scroll', listener);
  }, [scroller]);

  // A code the app does not know takes no room.
  const items = model.notifyItems.filter((n) => n.getNotificationType() !== undefined);
  // With an empty list, nothing is drawn while the model is busy, so neither the empty nor the
  // failure text flashes before the first page. Once items are listed, a failed next page leaves
  // them on screen.
  return (
    <PageScaffold
      {...scaffoldPropsOf(settings)}
      model={model}
      scrollController={scrollController}
      onRefresh={() => fetchNotifications(model, true)}
      appBar={<AppBar {...appBarPropsOf(settings)} title={i18n.notificationViewTitle ?? ''} />}
    >
      <div ref={marker} data-testid="notification-list">
        <ScrollViewScrollbar scroller={scroller} />
        <div style={{ paddingTop: wu(14) }}>
          {model.notifyItems.length === 0
            ? !model.isBusy && (model.pageFailed ? <FailedBody /> : <EmptyBody />)
            : scroller && (
                <Virtualizer as={RowList} item="li" data={items} scrollRef={scrollRef}>
                  {(item) => (
                    <NotificationCard
                      key={`notification-card-${identityKey(item)}`}
                      item={item}
                      imageCallback={taps.image}
                      textCallback={taps.text}
                      contentCallback={taps.content}
                    />
                  )}
                </Virtualizer>
              )}
        </div>
      </div>
    </PageScaffold>
  );
}

/** The signed-in member's notifications, paged, marked read after each first page. */
export function NotificationView() {
  // Asking through `fetchNotifications` rather than the model directly is what adds the read-all
  // call after the first page.
  return (
    <BaseView model={NotificationModel} onModelReady={(m) => void fetchNotifications(m, true)}>
      {(model) => <Screen model={model} />}
    </BaseView>
  );
}

export default NotificationView;
