/*
 * Draws the screen on which friends are picked and invited into a chat. The model, started with
 * the chat id and the excluded user ids, owns the friends and the selection. The body passes both
 * to MemberPicker, and taps, searches and end-of-list events go back to the model. A validated
 * invite that gets a reply closes the screen with it.
 */
import { useState } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import { AppBar, appBarPropsOf } from '../../shared/app_bar';
import { BaseView } from '../../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import { useScreenSettings } from '../../shared/screen_settings';
import { ChatInviteFriendsModel } from '../chat_invite_friends_model';
import { FillPage, useScreenBrightness, useReturnScreenName } from './chat_admin_parts';
import { MemberPicker } from './member_picker';

function InviteBody({ model }: { model: ChatInviteFriendsModel }) {
  const i18n = useI18n();
  const [text, setText] = useState('');
  // Each keystroke updates the field and starts a fresh load with true and the text. The
  // end-of-list call below passes false and no text.
  const search = (t: string) => {
    setText(t);
    void model.getFollowingUsers(true, t);
  };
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
      endSpace
      onSelect={(id) => model.selectUser(id)}
      onUnselect={(id) => model.unSelectUser(id)}
      pagingDistance={80}
      throttlePaging
      onEnd={() => void model.getFollowingUsers(false)}
      action={{
        label: i18n.buttonTextDone ?? '',
        enabled: model.hasSelectedUser,
        onTap: () => {
          // MemberPicker runs this handler even while the bar is grey, because enabled only
          // changes its look. This check is what stops an invite the model does not accept.
          if (!model.validate()) return;
          void model.inviteFriends().then((reply) => {
            // An undefined reply leaves the screen open. The disposed check keeps a late reply
            // from popping whatever screen is on top by then.
            if (reply !== undefined && !model.disposed) model.navigationService.pop(reply);
          });
        },
      }}
    />
  );
}

/** Invites friends into a chat; closes with the server's reply. */
export function ChatInviteFriendsView({ chatId = '', exceptUserIds }: { chatId?: string; exceptUserIds?: string[] }) {
  const settings = useScreenSettings();
  const i18n = useI18n();
  useScreenBrightness('dark');
  useReturnScreenName('/chat/invite_friends');
  return (
    <BaseView model={ChatInviteFriendsModel} onModelReady={(m) => void m.init(chatId, exceptUserIds)}>
      {(model) => {
        // Three chosen users add " (3)" to the title; with nobody chosen the suffix is left out
        // instead of reading (0).
        const title = `${i18n.chatChooseFriendsTitle ?? ''}${model.hasSelectedUser ? ` (${model.selectedUsers.length})` : ''}`;
        return (
          <PageScaffold
            {...scaffoldPropsOf(settings)}
            model={model}
            appBar={<AppBar {...appBarPropsOf(settings)} title={title} />}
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
