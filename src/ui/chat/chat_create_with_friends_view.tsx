/*
 * Draws the two steps of starting a chat with friends, picking them and naming the group, around
 * one shared model. The outer view creates the model, hands it the chat id and member ids, and
 * derives the app bar title from its state. The body chooses the step from `createMode` and builds
 * the action button and the strip of selected users that both steps share. Taps go to the model,
 * whose changes bring the next render; just the search text and the text fields' contents are held
 * in the components.
 */
import { useState } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { type ScreenSettings, useScreenSettings } from '../shared/screen_settings';
import { useViewScrollable } from '../shared/view_scrollable';
import { ChatCreateWithFriendsModel, CreateMode } from './chat_create_with_friends_model';
import { FillPage, GroupNameFields, useScreenBrightness } from './subviews/chat_admin_parts';
import { MemberPicker, type MemberPickerProps, type MemberPickerStrip } from './subviews/member_picker';

export const CHAT_CHOOSE_FRIENDS_SETTINGS = { scrollToTop: 'never' } satisfies ScreenSettings;
export const CHAT_GROUP_INFO_SETTINGS = { scrollToTop: 'never' } satisfies ScreenSettings;

/**
 * Called while rendering, so a screen name can be reported again on a later render. An exception
 * from the lookup or the call is swallowed, which keeps it from breaking the render.
 */
function report(name: string) {
  try {
    locator.get(FirebaseAnalyticsService).setCurrentScreen(name);
  } catch {
    // analytics never stops a screen
  }
}

/** The group-info step: the name and the description of the private group. */
export function ChatGroupInfoView({ model }: { model: ChatCreateWithFriendsModel }) {
  report('/chat/group_info');
  // Filled once from the chat record each time the step is shown.
  const [title, setTitle] = useState(() => model.chat?.title ?? '');
  const [desc, setDesc] = useState(() => model.chat?.description ?? '');
  return (
    <div data-testid="chat-group-info">
      <GroupNameFields
        titleLabel="Group Name"
        titleError="Invalid Group title."
        title={title}
        desc={desc}
        setTitle={setTitle}
        setDesc={setDesc}
        model={model}
      />
    </div>
  );
}

function CreateWithFriendsBody({ model }: { model: ChatCreateWithFriendsModel }) {
  const i18n = useI18n();
  // The body is keyed by step, so changing step mounts a new one and the search starts empty
  // again.
  const [text, setText] = useState('');
  const step = model.createMode;
  // Both are needed: friends arrive before the step is known, and the step stays unset when an
  // existing chat could not be loaded. Until then the button is disabled and the friend step has
  // no rows.
  const ready = model.friends !== undefined && step !== undefined;
  const selected = model.selectedUsers;

  // Three cases: not ready gives a dead Done button, the friend step gives Next, and the
  // group-info step gives Done, enabled once name and description are filled in.
  const action = !ready
    ? { label: i18n.buttonTextDone ?? '', enabled: false, onTap: () => undefined }
    : step === CreateMode.CHOOSE_FRIENDS
      ? {
          label: i18n.buttonNextTitle ?? '',
          enabled: model.hasSelectedUser,
          onTap: () => {
            // The condition is read again at the tap, since the model may have changed after the
            // render that enabled the button.
            if (!model.hasSelectedUser) return;
            setText('');
            // One pick in a new chat creates the direct chat at once; two picks, or members handed
            // in from an existing chat, lead to the group-info step first.
            if (model.isGroupChat) model.showGroupInfo();
            else void model.createChat();
          },
        }
      : {
          label: i18n.buttonTextDone ?? '',
          enabled: model.validation(),
          onTap: () => {
            // The same call creates a new group or saves an existing one; the model decides by
            // whether the chat already has an id.
            if (model.validation()) void model.createChat();
          },
        };

  const strip = {
    shown: ready && model.hasSelectedUser,
    users: selected,
    storageKey: 'choose-friends-list',
    // During the group-info step this may also change the step: removing one of two picks in a new
    // chat sends the model back to choosing friends.
    onRemove: (id: string) => model.unSelectUser(id),
  };

  // Here the picker serves as a frame for the strip, the button and the name fields, so the search
  // and list callbacks do nothing.
  if (step === CreateMode.INPUT_INFO) {
    return (
      <MemberPicker
        strip={strip}
        text=""
        onText={() => undefined}
        rows={undefined}
        showEmpty={false}
        onSelect={() => undefined}
        onUnselect={() => undefined}
        pagingDistance={80}
        onEnd={() => undefined}
        action={action}
        body={<ChatGroupInfoView model={model} />}
      />
    );
  }
  return <ChatChooseFriendsView model={model} strip={strip} action={action} text={text} onText={setText} />;
}

/** The friend step: the friends that match the search, checked up to the limit. */
export function ChatChooseFriendsView({
  model,
  strip,
  action,
  text,
  onText,
}: {
  model: ChatCreateWithFriendsModel;
  strip: MemberPickerStrip;
  action: MemberPickerProps['action'];
  text: string;
  onText: (text: string) => void;
}) {
  const ready = model.friends !== undefined && model.createMode !== undefined;
  // The search covers just the friends loaded so far. Undefined rows mean still loading, while an
  // empty array means nobody matched, and that alone shows the empty state.
  const rows = ready ? model.searchUser(text) : undefined;
  if (ready) report('/chat/choose_friends');
  return (
    <MemberPicker
      strip={strip}
      text={text}
      onText={onText}
      rows={rows}
      showEmpty={ready && (rows?.length ?? 0) === 0}
      endSpace
      onSelect={(id) => model.selectUser(id)}
      onUnselect={(id) => model.unSelectUser(id)}
      pagingDistance={80}
      throttlePaging
      onEnd={() => void model.getFollowingUsers(false)}
      action={action}
      hideSearch={!ready}
    />
  );
}

/** Starts a direct chat or a private group with friends; from a private group, renames it. */
export function ChatCreateWithFriendsView({
  chatId = '',
  exceptUserIds = [],
}: {
  chatId?: string;
  exceptUserIds?: string[];
}) {
  const settings = useScreenSettings();
  const i18n = useI18n();
  useScreenBrightness('light');
  useViewScrollable(settings);
  return (
    <BaseView model={ChatCreateWithFriendsModel} onModelReady={(m) => void m.init(chatId, exceptUserIds)}>
      {(model) => {
        const step = model.createMode;
        // Counts the picks plus the chat's members who are also friends; members who aren't
        // friends are not in this number.
        const count = model.selectedUsers.length;
        // The title stays empty until friends and step are both known. In the group-info step a
        // chat id means an existing group is being edited; without one a group is being created.
        const title =
          model.friends === undefined || step === undefined
            ? ''
            : step === CreateMode.CHOOSE_FRIENDS
              ? `${i18n.chatChooseFriendsTitle ?? ''}${model.hasSelectedUser ? ` (${count})` : ''}`
              : model.chat?.id
                ? 'Edit Group Chat'
                : 'Create Group Chat';
        // The body's key changes with the step, so React mounts it anew and the name fields are
        // filled again from the model's chat.
        return (
          <PageScaffold
            {...scaffoldPropsOf(settings)}
            model={model}
            appBar={<AppBar {...appBarPropsOf(settings)} title={title} />}
          >
            <FillPage>
              <CreateWithFriendsBody key={step ?? 'unset'} model={model} />
            </FillPage>
          </PageScaffold>
        );
      }}
    </BaseView>
  );
}

export default ChatCreateWithFriendsView;
