/*
 * Draws the members behind a grouped notification as a virtualized list of tappable rows. The
 * exported view cleans the users it is given once, obtains a NotificationModel through BaseView
 * and hands both to the inner screen. That screen combines the route's settings with the page
 * frame and list box, and a tapped row goes back to the model, which pushes the member's profile.
 */
import { useRef, useState } from 'react';
import { Virtualizer } from 'virtua';
import { RowList } from '../components/row_list';
import type { User } from '../../core/models/impl/user';
import { CommonUtils } from '../../core/utils/common_utils';
import { JText } from '../components/j_text';
import { PageListBox } from '../components/page_list_box';
import { FontWeight, sp1, wu } from '../components/units';
import { useScreenName } from '../shared/screen_name';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { useViewScrollable } from '../shared/view_scrollable';
import { NotificationModel } from './notification_model';
import { Avatar } from './notification_card';

function UserRow({ user, onTap }: { user: User; onTap: () => void }) {
  // The same string is the visible text and the button's accessible name, which is also how the
  // tests find a row.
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
        <Avatar user={user} fit="fill" />
      </span>
      <span style={{ flex: 1, minWidth: 0, minHeight: wu(44), paddingTop: wu(11) }}>
        <JText text={name} color="#000000" fontSize={15} fontWeight={700} maxLines={1} as="span" />
      </span>
    </button>
  );
}

/**
 * Row keys join the user id and the position, so a member listed twice still gets distinct keys,
 * such as "U0-0" and "U0-1", and users without an id do not collide.
 */
function Screen({ model, users, title }: { model: NotificationModel; users: User[]; title?: string }) {
  const settings = useScreenSettings();
  const { scrollController } = useViewScrollable(settings);
  // Shared by the list box and the Virtualizer: rows are mounted by the scroll position of this
  // element, so both must point at the same scrolling box.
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
      <PageListBox
        listRef={list}
        scrollController={scrollController}
        sidePadding={wu(15)}
        testId="notification-user-list"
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
      </PageListBox>
    </PageScaffold>
  );
}

/** The members behind a grouped notification; a row opens that member's profile. */
export function NotificationUserListView({ users, title }: { users?: User[]; title?: string }) {
  // Runs on the first render only, so a later change of `users` does not alter the list. Empty
  // entries are dropped: two users with a null between them give two rows.
  const [list] = useState(() => (users ?? []).filter((u): u is User => !!u));
  return (
    <BaseView model={NotificationModel}>{(model) => <Screen model={model} users={list} title={title} />}</BaseView>
  );
}

export default NotificationUserListView;
