import { useRef, useState } from 'react';
import { Virtualizer, type CustomContainerComponentProps } from 'virtua';
import type { User } from '../../core/models/impl/user';
import { CommonUtils } from '../../core/utils/common_utils';
import { JText } from '../components/j_text';
import { DirectionalScrollbar } from '../components/scrollbar';
import { FontWeight, sp1, wu } from '../components/units';
import { useScreenName } from '../shared/screen_name';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { useViewScrollable } from '../shared/view_scrollable';
import { NotificationModel } from './notification_model';
import { Avatar } from './notification_card';

function RowList({ style, children, ref }: CustomContainerComponentProps) {
  return (
    <ul ref={ref} style={{ ...style, listStyle: 'none', margin: 0, padding: 0 }}>
      {children}
    </ul>
  );
}

function UserRow({ user, onTap }: { user: User; onTap: () => void }) {
  const name = CommonUtils.fullName(user.firstName, user.lastName);
  return (
    <button
      type="button"
      className="j-plain-button j-row"
      onClick={onTap}
      aria-label={name}
      style={{ width: '100%', padding: `${wu(10)} 0`, gap: wu(10), textAlign: 'start' }}
    >
      <span style={{ flex: 'none' }}>
        <Avatar user={user} />
      </span>
      <span style={{ flex: 1, minWidth: 0, minHeight: wu(44), paddingTop: wu(11) }}>
        <JText text={name} color="#000000" fontSize={15} fontWeight={700} maxLines={1} as="span" />
      </span>
    </button>
  );
}

function Screen({ model, users, title }: { model: NotificationModel; users: User[]; title?: string }) {
  const settings = useScreenSettings();
  const { scrollController } = useViewScrollable(settings);
  const list = useRef<HTMLDivElement | null>(null);
  useScreenName('/notifications/user_list');
  return (
    <PageScaffold
      {...scaffoldPropsOf(settings)}
      model={model}
      appBar={
        <AppBar
          {...appBarPropsOf(settings)}
          title={title}
          titleWidget={
            <span style={{ color: '#000000', fontSize: sp1(17), fontWeight: FontWeight.bold, lineHeight: 1.1 }}>
              {title}
            </span>
          }
        />
      }
    >
      {/* The page's whole scroll area, so the list's own box takes the height that is left. */}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding: `0 ${wu(15)} var(--ion-safe-area-bottom, 0px)`,
          boxSizing: 'border-box',
        }}
      >
        <DirectionalScrollbar controller={list}>
          <div
            ref={(el) => {
              list.current = el;
              // The list scrolls itself, so the screen's controller drives it, not the page's.
              return el ? scrollController.attach(el) : undefined;
            }}
            // The pull-to-refresh reads this box's scroll: a pull starts only with the list at its top.
            className="ion-content-scroll-host"
            style={{ height: '100%', overflowY: 'auto' }}
            data-testid="notification-user-list"
          >
            <Virtualizer as={RowList} item="li" data={users} scrollRef={list}>
              {(user, i) => (
                <UserRow
                  key={`${user.userId ?? ''}-${i}`}
                  user={user}
                  onTap={() => void model.viewOthersProfile(user.userId ?? '')}
                />
              )}
            </Virtualizer>
          </div>
        </DirectionalScrollbar>
      </div>
    </PageScaffold>
  );
}

/** The members behind a grouped notification; a row opens that member's profile. */
export function NotificationUserListView({ users, title }: { users?: User[]; title?: string }) {
  const [list] = useState(() => (users ?? []).filter((u): u is User => !!u));
  return (
    <BaseView model={NotificationModel}>{(model) => <Screen model={model} users={list} title={title} />}</BaseView>
  );
}

export default NotificationUserListView;
