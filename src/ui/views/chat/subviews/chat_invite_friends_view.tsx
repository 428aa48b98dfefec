/*
 * Shows a member picker over the users ChatInviteFriendsModel loads and sends the invitation for
 * the selected ones. BaseView supplies the model, and init receives chatId and exceptUserIds once
 * it is ready. The selection and the list live in the model; the search text is the one piece of
 * state kept here. Done validates first, then sends, then pops the screen with the reply.
 */
import { useState } from 'react';
import { useI18n } from '../../../../core/i18n/use_i18n';
import { AppBar, appBarPropsOf } from '../../../shared/app_bar';
import { BaseView } from '../../../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../../../shared/page_scaffold';
import type { ScreenSettings } from '../../../shared/screen_settings';
import { ChatInviteFriendsModel } from '../../../viewmodels/chat/chat_invite_friends_model';
import { FillPage, useScreenBrightness, useReturnScreenName } from './chat_admin_parts';
import { MemberPicker } from './member_picker';

export const CHAT_INVITE_FRIENDS_SETTINGS = {
  scaffold: { isPage: true, appBar: 'shown', refresh: 'noAction', isSafeArea: true, isShowBusyOverlay: true },
  appBar: { isClose: true, trailingSpacerW: 44 },
  scrollToTop: 'never',
} satisfies ScreenSettings;

function InviteBody({ model }: { model: ChatInviteFriendsModel }) {
  const i18n = useI18n();
  const [text, setText] = useState('');
  // The field's text is set at once, and each change asks the model for a list without waiting for
  // the request before it.
  const search = (t: string) => {
    setText(t);
    void model.getFollowingUsers(true, t);
  };
  // While friends is undefined there is no list yet, so the empty notice waits for an array of
  // length 0. Reaching the end of the list passes false and no search text.
  return (
    <MemberPicker
      strip={{
        shown: model.hasSelectedUser,
        users: model.selectedUsers,
        storageKey: 'choose-friends-list',
        onRemove: (id) => model.unSelectUser(id),
      }}
      text={text}
      onText={search}
      rows={model.friends}
      showEmpty={model.friends !== undefined && model.friends.length === 0}
      onSelect={(id) => model.selectUser(id)}
      onUnselect={(id) => model.unSelectUser(id)}
      pagingDistance={80}
      throttlePaging
      onEnd={() => void model.getFollowingUsers(false)}
      action={{
        label: i18n.buttonTextDone ?? '',
        enabled: model.hasSelectedUser,
        onTap: () => {
          if (!model.validate()) return;
          void model.inviteFriends().then((reply) => {
            // An undefined reply keeps the screen open. The disposed check matters because the
            // user may have left while the request ran, and a late pop could then close another
            // screen.
            if (reply !== undefined && !model.disposed) model.navigationService.pop(reply);
          });
        },
      }}
    />
  );
}

/** Invites friends into a chat; closes with the server's reply. */
export function ChatInviteFriendsView({ chatId = '', exceptUserIds }: { chatId?: string; exceptUserIds?: string[] }) {
  const i18n = useI18n();
  useScreenBrightness('dark');
  useReturnScreenName('/chat/invite_friends');
  return (
    <BaseView model={ChatInviteFriendsModel} onModelReady={(m) => void m.init(chatId, exceptUserIds)}>
      {(model) => {
        // The count is added only when there is a selection: three users give the title followed
        // by " (3)".
        const title = `${i18n.chatChooseFriendsTitle ?? ''}${model.hasSelectedUser ? ` (${model.selectedUsers.length})` : ''}`;
        return (
          <PageScaffold
            {...scaffoldPropsOf(CHAT_INVITE_FRIENDS_SETTINGS)}
            model={model}
            appBar={<AppBar {...appBarPropsOf(CHAT_INVITE_FRIENDS_SETTINGS)} title={title} />}
          >
            <FillPage>
              <InviteBody model={model} />
            </FillPage>
          </PageScaffold>
        );
      }}
    </BaseView>
  );
}

export default ChatInviteFriendsView;
