/*
 * Lets a chat's host pick members, either to remove them or to hand the host role to one of them.
 * One flag selects the mode, and the screen passes it both to the model's setup and to the picker.
 * Member rows and the selection live in the model and come back through its streams, so a tap
 * changes the model first and the redraw follows. Removal starts straight from the action button,
 * while a hand-over first asks for confirmation in a dialog.
 */
import { useEffect, useState } from 'react';
import { I18n } from '../../../core/i18n/i18n';
import { useI18n } from '../../../core/i18n/use_i18n';
import { logger } from '../../../core/utils/logger';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT_DEEP, su, TEXT_GREY, wu } from '../../components/units';
import { AppBar, appBarPropsOf } from '../../shared/app_bar';
import { BaseView } from '../../shared/base_view';
import { useLatest } from '../../shared/buffered_stream';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import type { ScreenSettings } from '../../shared/screen_settings';
import { useScreenName } from '../../shared/screen_name';
import { useViewScrollable } from '../../shared/view_scrollable';
import { ChatParticipantsModel } from '../../viewmodels/chat/chat_participants_model';
import { showGeneralDialog } from '../community/general_dialog';
import { FillPage, useScreenBrightness } from './subviews/chat_admin_parts';
import { MemberPicker } from './subviews/member_picker';
import { MemberSearch } from './subviews/member_search';
import { useBroadcastLatest } from './subviews/use_stream';

/**
 * Read in three places, by the scroll hook, the scaffold and the app bar, so a change here affects
 * them together. `satisfies` checks the shape while keeping the literal values' own types.
 */
export const CHAT_CHOOSE_PARTICIPANTS_SETTINGS = {
  scaffold: { isPage: true, appBar: 'shown', refresh: 'noAction', isSafeArea: true, isShowBusyOverlay: true },
  appBar: { isClose: true, trailingSpacerW: 44 },
  scrollToTop: 'scrollToTopOnly',
} satisfies ScreenSettings;

/** Asks the host to confirm handing the role over and leaving. */
export function ChatHostHandOverConfirmView({ onCancel, onConfirm }: { onCancel: () => void; onConfirm?: () => void }) {
  const i18n = I18n.of();
  // Both buttons share this builder; `flex: 1` gives each half of the dialog's width whatever the
  // length of its label.
  const button = (label: string, color: string, onTap: () => void) => (
    <ThrottleGestureDetector label={label} onTap={onTap} style={{ flex: 1 }}>
      <span
        style={{ display: 'block', textAlign: 'center', padding: wu(14), color, fontWeight: 700, fontSize: su(15) }}
      >
        {label}
      </span>
    </ThrottleGestureDetector>
  );
  return (
    <div
      role="alertdialog"
      aria-label={i18n.chatBottomSheetLeaveAlertTitle ?? ''}
      style={{ background: '#FFFFFF', borderRadius: wu(12), width: wu(300), overflow: 'hidden' }}
    >
      <div style={{ padding: `${wu(22)} ${wu(20)} ${wu(10)}`, textAlign: 'center' }}>
        <p style={{ margin: 0, fontWeight: 700, fontSize: su(17), color: '#000000' }}>
          {i18n.chatBottomSheetLeaveAlertTitle}
        </p>
        <p style={{ margin: `${wu(10)} 0 0`, fontSize: su(14), color: '#000000' }}>
          {i18n.chatBottomSheetHangOverAlertDescript}
        </p>
      </div>
      <div style={{ display: 'flex', borderTop: '1px solid #EBEBEB' }}>
        {button(i18n.buttonTextCancel ?? '', TEXT_GREY, onCancel)}
        {button(i18n.buttonTextYes ?? '', ACCENT_DEEP, () => onConfirm?.())}
      </div>
    </div>
  );
}

function PickerBody({ model, isRemoval }: { model: ChatParticipantsModel; isRemoval: boolean }) {
  const i18n = useI18n();
  const [text, setText] = useState('');
  // The initialiser function runs once, so the same search object serves every render. Building it
  // in the body would make a new one per render, and the cleanup could then no longer cancel the
  // one that took the earlier text.
  const [search] = useState(() => new MemberSearch((q) => void model.searchUser(q)));
  // Before the first value arrives, the picker gets undefined rows together with `showEmpty`; an
  // empty list that did arrive is passed on as a real result.
  const members = useLatest(model.membersStream);
  const selection = useBroadcastLatest(model.selectedUserStream);
  const { scrollController } = useViewScrollable(CHAT_CHOOSE_PARTICIPANTS_SETTINGS);
  // Cancels the search when the body unmounts, so that it does not go on to query the model for a
  // screen that has closed.
  useEffect(() => () => search.cancel(), [search]);

  // The field's own text changes at once, while the search object decides when to query the model
  // with it.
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
            // The dialog closes before the request starts, so it is gone whether the hand-over
            // succeeds or fails.
            close();
            // Only a true result leads to the chats tab; a false one leaves this screen and its
            // selection in place. The catch at the end logs errors from the hand-over and from the
            // tab change alike.
            void model
              .handoverHost()
              .then((done) => (done ? model.showChatsTab() : undefined))
              .catch((e: unknown) => logger.error('hand-over', e));
          }}
        />
      ),
      { barrierColor: 'rgba(0,0,0,0.7)', barrierLabel: '', transitionMs: 100 },
    );

  // No selection yet counts as an empty one, which keeps the action button disabled until the
  // stream brings at least one member.
  const chosen = selection.value ?? [];
  return (
    <MemberPicker
      strip={{
        shown: selection.has,
        users: chosen,
        storageKey: 'remove-participants-list',
        wholeChip: true,
        // Removing a chip and unselecting a row both call the same model method. No copy of the
        // selection is kept here, so the strip and the button follow the stream together.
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
        onTap: () => {
          // The model has the last word even with the button enabled: a false result stops both
          // the removal and the hand-over dialog.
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
  /**
   * True allows several members to be picked and removes them without a dialog here; false turns
   * multiple selection off and leads to the hand-over dialog. The title, button label and screen
   * name follow the same flag.
   */
  isRemoval?: boolean;
}) {
  const i18n = useI18n();
  useScreenBrightness('dark');
  useScreenName(isRemoval ? '/chat/remove_participants' : '/chat/hangover_host');
  return (
    <BaseView model={ChatParticipantsModel} onModelReady={(m) => void m.init(chatId, { multi: isRemoval })}>
      {(model) => (
        <PageScaffold
          {...scaffoldPropsOf(CHAT_CHOOSE_PARTICIPANTS_SETTINGS)}
          model={model}
          appBar={
            <AppBar
              {...appBarPropsOf(CHAT_CHOOSE_PARTICIPANTS_SETTINGS)}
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
