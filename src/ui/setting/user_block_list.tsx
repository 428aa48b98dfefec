/*
 * Lists the blocked users from ProfileModel in a virtual list, loads further pages near the end
 * and unblocks after a confirmation. UserBlockListView owns the model and the scroll controller
 * and asks for the first page; BlockList picks between blank, empty and filled according to
 * `blockUsers`, and BlockedRow draws one user. In calls to `getUserBlocklist`, true starts again
 * from the first page and false continues. Unblocking does not edit the list here: it reloads the
 * first page, and the new answer decides which rows remain.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { VList, type VListHandle } from 'virtua';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import type { User } from '../../core/models/impl/user';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { NavigationService } from '../../core/services/navigation_service';
import { logger } from '../../core/utils/logger';
import { JUserAvatar } from '../components/j_user_avatar';
import { useScreenNameOnReturn } from '../components/photo/return_screen_name';
import { Throttle } from '../components/throttle';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { FontWeight, TEXT_GREY, asset, su, w } from '../components/units';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { useListScrollController, useViewScrollable, type ScrollController } from '../shared/view_scrollable';
import { useViewSupporter } from '../shared/view_supporter';
import { ProfileModel } from '../profile/public';
import { showGeneralDialog } from '../community/public';
import { UserUnBlockView } from '../components/popup/user_block_view';

/** The light grey of the empty view's text. */
const EMPTY_TEXT_GREY = '#C4C4C4';
/** Within this many design units of the end the next page is asked for. */
const NEAR_END = 80;
/** At most one next page every this many milliseconds. */
const PAGE_THROTTLE_MS = 3000;

/**
 * Keeps no state: a tap on the avatar opens the profile, and a tap on the button is handed up
 * through `onUnblock`. A user without an id is passed on with an empty one.
 */
function BlockedRow({ user, onUnblock }: { user: User; onUnblock: () => void }) {
  const i18n = useI18n();
  const id = user.userId ?? '';
  const name = user.getUserName();
  const openProfile = () => {
    locator.get(FirebaseAnalyticsService).logSelectContent('blocked_user_profile', id, { itemName: name });
    // The row does not wait for the navigation, so a failure is caught here and logged instead of
    // becoming an unhandled rejection.
    void locator
      .get(NavigationService)
      .pushNamed('/profile/others', { userId: id, isModal: true })
      .catch((e: unknown) => logger.error('profile', e));
  };
  return (
    <div
      className="block-list__row"
      style={{
        height: w(60),
        margin: `0 ${w(15)}px`,
        borderBottom: '1px solid #EEEEEE',
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
      }}
    >
      <ThrottleGestureDetector label={name} onTap={openProfile} style={{ width: w(40), height: w(40), flex: 'none' }}>
        <JUserAvatar user={user} size={40} avatarStyle="none" bordered={false} />
      </ThrottleGestureDetector>
      <span style={{ flex: 1, minWidth: 0, fontSize: su(14), fontWeight: FontWeight.bold, color: '#000000' }}>
        {name}
      </span>
      <ThrottleGestureDetector
        label={`${i18n.blockUserUnBlock ?? ''} ${name}`}
        onTap={onUnblock}
        style={{
          width: w(70),
          height: w(24),
          border: '1px solid #D8D8D8',
          borderRadius: 4,
          boxSizing: 'border-box',
          background: '#FFFFFF',
          color: TEXT_GREY,
          fontSize: su(10),
          fontWeight: FontWeight.medium,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {i18n.blockUserUnBlock ?? ''}
      </ThrottleGestureDetector>
    </div>
  );
}

/**
 * All hooks stand above the early returns, since React needs the same hook order whether the users
 * are unset, empty or filled. Each of the three results attaches `box`, which the height is
 * measured from.
 */
function BlockList({ model, scrollController }: { model: ProfileModel; scrollController: ScrollController }) {
  const i18n = useI18n();
  const box = useRef<HTMLDivElement>(null);
  const list = useRef<VListHandle>(null);
  const [height, setHeight] = useState(0);
  // The initializer function runs once per mount. A throttle made on each render would forget when
  // it last ran.
  const [throttle] = useState(() => new Throttle(PAGE_THROTTLE_MS));
  // A ref, because flipping it must not redraw the list. It starts as true, so the first approach
  // to the end can load at once.
  const loadMore = useRef(true);
  useListScrollController(scrollController, list);
  // Measured before the browser paints, so the list does not flash at the wrong height. With no
  // dependencies it runs on mount and afterwards on window resize alone, which is why even the
  // blank result must render the box.
  useLayoutEffect(() => {
    const measure = () => {
      const top = box.current?.getBoundingClientRect().top ?? 0;
      // The list fills the window from its top edge down: a window 667 high with the box at 64
      // gives 603. A box starting below the window gives 0, not a negative height.
      setHeight(Math.max(0, window.innerHeight - top));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  // Runs on each scroll event, so it leaves early while the end is far. With a content height of
  // 2000, a viewport of 600 and a margin of 80, offset 1319 returns and 1320 goes on.
  const onScroll = (offset: number) => {
    const handle = list.current;
    if (!handle) return;
    if (offset < handle.scrollSize - handle.viewportSize - w(NEAR_END)) return;
    // The throttle limits how often the flag is set again, not the request itself. It is called
    // before the check, so a callback run at once lets this same event load.
    throttle.call(() => (loadMore.current = true));
    if (!loadMore.current) return;
    // Cleared before the request starts, so the stream of scroll events near the end cannot ask
    // again until the throttle sets the flag.
    loadMore.current = false;
    void model.getUserBlocklist(false);
  };

  // Opens the confirmation; nothing is sent unless the user confirms.
  const unblock = (user: User) =>
    void showGeneralDialog<void>(
      (close) => (
        <UserUnBlockView
          onClose={() => close()}
          onConfirm={() => {
            // The dialog closes first and does not wait for the answer. The `catch` below turns a
            // failure into a normal result, so the reload follows in every case: after success,
            // after a refusal that answers false, and after an error.
            close();
            void model
              .unblockUser(user.userId ?? '')
              .catch((e: unknown) => logger.error('unblock', e))
              .then(() => model.getUserBlocklist(true));
          }}
        />
      ),
      { barrierColor: 'rgba(0,0,0,0.6)', barrierLabel: i18n.buttonTextCancel ?? '', transitionMs: 100 },
    );

  const users = model.blockUsers;
  // No list yet is different from an empty list: showing the empty text here would claim that
  // nobody is blocked while the page is still loading.
  if (!users) return <div ref={box} />;
  if (users.length === 0)
    return (
      <div
        ref={box}
        data-testid="block-list-empty"
        style={{
          minHeight: height || undefined,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(15),
        }}
      >
        <img
          src={asset('assets/images/icons/iconSmilingface.svg')}
          alt="Block User is empty."
          width={w(44)}
          height={w(44)}
        />
        <p
          className="block-list-empty__text"
          style={{ margin: 0, fontSize: su(18), fontWeight: FontWeight.semiBold, color: EMPTY_TEXT_GREY }}
        >
          {i18n.blockUserEmpty ?? ''}
        </p>
      </div>
    );
  // A measured height of 0 falls back to 400, so the virtual list has room to draw rows. Row keys
  // join id and index, such as U0-0, so a user who appears twice still gets two distinct keys.
  return (
    <div ref={box} data-testid="chat-message-list-key">
      <VList ref={list} style={{ height: height || 400 }} onScroll={onScroll}>
        {[
          ...users.map((user, i) => (
            <BlockedRow key={`${user.userId ?? ''}-${i}`} user={user} onUnblock={() => unblock(user)} />
          )),
          <div key="end" style={{ height: w(10) }} />,
        ]}
      </VList>
    </div>
  );
}

/** The members the signed-in member has blocked: their profiles, unblocking after a confirmation, paged at the end. */
export function UserBlockListView() {
  const settings = useScreenSettings();
  const i18n = useI18n();
  const supporter = useViewSupporter();
  // Created here and passed down, so that BlockList can tie it to its list handle and a
  // scroll-to-top request reaches the list.
  const { scrollController } = useViewScrollable(settings);
  useScreenNameOnReturn('/blocklist');
  return (
    <BaseView model={ProfileModel} onModelReady={(m) => void m.getUserBlocklist(true)}>
      {(model) => (
        <PageScaffold
          {...scaffoldPropsOf(settings)}
          supporter={supporter}
          model={model}
          // Only the list can be pulled: the empty view and the empty page stand still.
          isPullBlocked={!model.blockUsers?.length}
          onRefresh={() => {
            // The spinner stops at once; the loading overlay shows while the first page loads.
            void model.getUserBlocklist(true);
          }}
          appBar={
            <AppBar
              {...appBarPropsOf(settings)}
              title={i18n.blockUserTitle ?? ''}
              fontWeight={FontWeight.medium}
              fontSize={15}
            />
          }
        >
          <BlockList model={model} scrollController={scrollController} />
        </PageScaffold>
      )}
    </BaseView>
  );
}

export default UserBlockListView;
