/*
 * Lets a host pick members of a group chat, either to remove them or to hand the host role to one
 * of them. The page creates the model and starts it with the chat and the selection mode; the body
 * shows the model's member and selection streams and sends taps, search text and paging back to
 * it. One flag, isRemoval, decides the selection mode, the texts, the screen name and what the
 * action button does.
 */
import { useEffect, useState } from 'react';
import { I18n } from '../../core/i18n/i18n';
import { useI18n } from '../../core/i18n/use_i18n';
import { logger } from '../../core/utils/logger';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { useLatest } from '../shared/buffered_stream';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { useScreenName } from '../shared/screen_name';
import { useViewScrollable } from '../shared/view_scrollable';
import { ChatParticipantsModel } from './chat_participants_model';
import { showGeneralDialog } from '../community/public';
import { AdminConfirmView } from './subviews/admin_confirm_view';
import { FillPage, useScreenBrightness } from './subviews/chat_admin_parts';
import { MemberPicker } from './subviews/member_picker';
import { MemberSearch } from './subviews/member_search';
import { useBroadcastLatest } from './subviews/use_stream';

/** Asks the host to confirm handing the role over, which makes them leave the chat. */
export function ChatHostHandOverConfirmView({ onCancel, onConfirm }: { onCancel: () => void; onConfirm?: () => void }) {
  const i18n = I18n.of();
  return (
    <AdminConfirmView
      title={i18n.chatBottomSheetLeaveAlertTitle ?? ''}
      description={i18n.chatBottomSheetHangOverAlertDescript ?? ''}
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}

function PickerBody({ model, isRemoval }: { model: ChatParticipantsModel; isRemoval: boolean }) {
  const settings = useScreenSettings();
  const i18n = useI18n();
  const [text, setText] = useState('');
  // The initializer runs once, so one search object serves the whole life of the body; made anew
  // on each render, it would be lost to the cleanup below and to later typing.
  const [search] = useState(() => new MemberSearch((q) => void model.searchUser(q)));
  const members = useLatest(model.membersStream);
  const selection = useBroadcastLatest(model.selectedUserStream);
  const { scrollController } = useViewScrollable(settings);
  // Cancels the search when the body goes away, so that leaving the page while typing does not
  // start a query afterwards.
  useEffect(() => () => search.cancel(), [search]);

  // The text is kept twice on purpose: state redraws the field at once, while the search object
  // decides when to query the model.
  const onText = (t: string) => {
    setText(t);
    search.onText(t);
  };

  const handOver = () =>
    void showGeneralDialog<void>(
      (close) => (
        <ChatHostHandOverConfirmView
          onCancel={() => close()}
          onConfirm={() => {
            // The dialog closes before the request starts, so it cannot be confirmed a second time
            // while the hand-over runs.
            close();
            // The chats tab opens only if the hand-over reports success; otherwise the page stays.
            // The catch covers both steps, since nothing awaits this chain.
            void model
              .handoverHost()
              .then((done) => (done ? model.showChatsTab() : undefined))
              .catch((e: unknown) => logger.error('hand-over', e));
          }}
        />
      ),
      { barrierColor: 'rgba(0,0,0,0.7)', barrierLabel: '', transitionMs: 100 },
    );

  // Before the first selection arrives the value is undefined; the empty list then keeps the
  // action button disabled.
  const chosen = selection.value ?? [];
  return (
    <MemberPicker
      strip={{
        shown: selection.has,
        users: chosen,
        storageKey: 'remove-participants-list',
        wholeChip: true,
        onRemove: (id) => model.unSelectUser(id),
      }}
      text={text}
      onText={onText}
      rows={members.has ? members.value : undefined}
      showEmpty={!members.has}
      onSelect={(id) => model.selectUser(id)}
      onUnselect={(id) => model.unSelectUser(id)}
      dividers
      pagingDistance={60}
      onEnd={() => void model.loadMore()}
      scrollController={scrollController}
      action={{
        label: (isRemoval ? i18n.chatBottomSheetRemoveText : i18n.buttonTextDone) ?? '',
        enabled: chosen.length > 0,
        // Nothing happens unless the model accepts the selection. Removal then starts directly,
        // while a hand-over first asks for confirmation.
        onTap: () => {
          if (!model.validate()) return;
          if (isRemoval) void model.removeParticipants();
          else handOver();
        },
      }}
    />
  );
}

/** Removes members of a group chat, or hands the host role to one member and leaves. */
export function ChatChooseParticipantsView({
  chatId = '',
  isRemoval = true,
}: {
  chatId?: string;
  isRemoval?: boolean;
}) {
  const settings = useScreenSettings();
  const i18n = useI18n();
  useScreenBrightness('dark');
  useScreenName(isRemoval ? '/chat/remove_participants' : '/chat/hangover_host');
  // multi follows isRemoval: several members may be chosen for removal, one for a hand-over.
  return (
    <BaseView model={ChatParticipantsModel} onModelReady={(m) => void m.init(chatId, { multi: isRemoval })}>
      {(model) => (
        <PageScaffold
          {...scaffoldPropsOf(settings)}
          model={model}
          appBar={
            <AppBar
              {...appBarPropsOf(settings)}
              title={(isRemoval ? i18n.chatBottomSheetRemoveText : i18n.chatTransferMaster) ?? ''}
            />
          }
        >
          <FillPage>
            <PickerBody model={model} isRemoval={isRemoval} />
          </FillPage>
        </PageScaffold>
      )}
    </BaseView>
  );
}

export default ChatChooseParticipantsView;
