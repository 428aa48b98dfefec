/*
 * Opens the long-tap sheet of a message and the room menu, and carries out what is picked there.
 * roomActions closes over one model and one show function and returns the two openers. A tap
 * typically closes its sheet, then opens a popup, moves to another page or calls the model. The
 * promise from show settles when the modal closes, and some popups hand their answer back through
 * it. A member leaves after a plain confirmation, while the host of a group chooses between
 * deleting and handing over.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { I18n } from '../../core/i18n/i18n';
import type { ChatMessage } from '../../core/models/impl/chats/chat_message';
import type { Term } from '../../core/models/term';
import { CommonUtils } from '../../core/utils/common_utils';
import { logger } from '../../core/utils/logger';
import { EnvConfig } from '../../env/env_config';
import { SvgIcon } from '../components/svg_icon';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { su, wu } from '../components/units';
import type { NewChatMessageModel } from './chat_message_model';
import { roomMenuEntries, type RoomMenuEntry } from './chat_room/room_roles';
import {
  ChatAnnouncementConfirmView,
  ChatHostDeleteView,
  ChatHostLeaveView,
  ChatLeaveView,
} from '../components/popup/chat_room_popups';
import type { ShowModal } from '../shared/modal_layer';
import { PostReportAlert } from '../components/post_report_alert';
import { ChatCardFactory, ChatContentType, ChatMessageType } from './cards/chat_card_factory';

/**
 * Used for the height of a row and again for the height of the whole sheet, so both must keep
 * reading this one value.
 */
const ROW = 54;
const RED = '#D32F2F';
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The message's text for analytics: its text, else its picture's address. */
const itemNameOf = (m: ChatMessage) => m.text || m.image?.url || '';

/**
 * One line of a sheet. With onTap the whole row is the button; without it the row is only a
 * labelled group around its children, as for the notification switch, which handles its own input.
 */
function SheetRow({
  icon,
  label,
  colour = '#000000',
  onTap,
  children,
}: {
  icon: string;
  label: string;
  colour?: string;
  onTap?: () => void;
  children?: ReactNode;
}) {
  const content = (
    <span className="chat-sheet-row" style={{ height: wu(ROW), color: colour, fontSize: su(15) }}>
      <SvgIcon src={icon} width={wu(22)} color={colour} />
      <span style={{ flex: 1 }}>{label}</span>
      {children}
    </span>
  );
  if (!onTap)
    return (
      <div role="group" aria-label={label}>
        {content}
      </div>
    );
  return (
    <ThrottleGestureDetector onTap={onTap} behavior="opaque">
      {content}
    </ThrottleGestureDetector>
  );
}

/** A sheet at the bottom: white, top corners rounded, its rows times the row height plus 20 high. */
function BottomSheet({ label, rows, children }: { label: string; rows: number; children: ReactNode }) {
  // The height comes from rows and not from the children, so the caller must pass the number of
  // rows it draws. Ten entries, as for the host of a public room, give 54 × 10 + 20 = 560 units.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={label}
      className="chat-sheet"
      style={{ height: `calc(${wu(ROW)} * ${rows} + ${wu(20)})`, paddingTop: wu(10) }}
    >
      {children}
    </div>
  );
}

/**
 * The switch holds no state of its own: it shows the membership record and sends a change to the
 * model. A redraw needs both a call to the listener and a new model.version, because React
 * compares the snapshots and skips equal ones.
 */
function NotificationSwitch({ model }: { model: NewChatMessageModel }) {
  // The sheet is drawn outside the room's view: it follows the model itself.
  useSyncExternalStore(
    (onChange) => model.addListener(onChange),
    () => model.version,
  );
  // A membership that is not loaded, or has no value here, shows as off.
  const on = model.chatService.getJoin(model.chatId)?.notification === true;
  const label = I18n.of().chatBottomSheetNotificationText ?? 'Notifications';
  return (
    <SheetRow icon="assets/images/icons/chat/bell.svg" label={label}>
      <input
        type="checkbox"
        role="switch"
        className="chat-switch"
        aria-label={label}
        checked={on}
        onChange={(e) => void model.setNotificationValue(e.target.checked)}
      />
    </SheetRow>
  );
}

/** The long-tap sheet of a message and the room menu, with their popups. */
export function roomActions(model: NewChatMessageModel, show: ShowModal) {
  const i18n = I18n.of();
  const nav = model.navigationService;
  const analytics = model.firebaseAnalyticsService;
  // The defaults are worked out at each call, so an entry logged later carries the room's title at
  // that time, not the one from when roomActions ran.
  const log = (type: string, id = model.chatId, itemName: string | undefined = model.title()) =>
    analytics.logSelectContent(type, id, { itemName });
  const sheet = { dismissible: true, barrierOpacity: 0.5, barrierLabel: i18n.buttonTextCancel ?? 'Cancel' };
  const dialog = { dismissible: true, barrierOpacity: 0.7, barrierLabel: i18n.buttonTextCancel ?? 'Cancel' };
  // Runs after a sheet has closed, so a room that was quit while the sheet lay open is left at
  // that point.
  const closeIfQuit = () => {
    if (model.isQuit) nav.pop();
  };

  const longTap = (message: ChatMessage) => {
    logger.debug(`chatType: ${message.contentType}, msgType: ${message.messageType}`);
    // The keyboard goes away; a focused bubble keeps its focus for when the sheet closes.
    const active = document.activeElement;
    if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
    const kind = ChatCardFactory.messageType(message.messageType);
    const content = ChatCardFactory.contentType(message.contentType);
    // Other message types and cards get no sheet and no analytics entry, though the keyboard has
    // already been put away by then.
    if (kind !== ChatMessageType.NORMAL || content === ChatContentType.CARD) return;
    log('chat_messages_context');
    const systemDM = model.isSystemDM();
    // Decides once, as the sheet opens, whether the last row is delete or report.
    const deletable = model.deletableMessage(message);
    // Copy, announce and one of delete or report make three, so the sheet is 54 × 3 + 20 = 182
    // units high. Keep the number in step with the rows below.
    const rows = systemDM ? 0 : 3;
    void show<void>(
      (close) => (
        <BottomSheet label="Message menu" rows={rows}>
          {!systemDM && (
            <>
              <SheetRow
                icon="assets/images/icons/chat/copy.svg"
                label={i18n.chatBottomSheetTextCopy ?? 'Copy'}
                onTap={() => {
                  log('chat_messages_copy');
                  close();
                  CommonUtils.toast('It has been copied.', { timeInSecForIos: 2 });
                  // Browsers leave navigator.clipboard undefined outside a secure context; the ?.
                  // then skips the whole chain, catch included. A message without text writes an
                  // empty string.
                  void navigator.clipboard
                    ?.writeText(message.text ?? '')
                    .catch((e: unknown) => logger.error('copy', e));
                }}
              />
              <SheetRow
                icon="assets/images/icons/announce.svg"
                label={i18n.chatAnnouncement ?? ''}
                onTap={() => {
                  // The sheet goes first, so the confirmation does not lie on top of it.
                  close();
                  void show<void>(
                    (closePopup) => (
                      <ChatAnnouncementConfirmView
                        onClose={() => closePopup()}
                        onConfirm={() => {
                          // Logged under the message's id and text, unlike the copy entry, which
                          // uses the room's id and title.
                          log('chat_announcement', message.id ?? '', itemNameOf(message));
                          void model.pinnedMessage(message);
                        }}
                      />
                    ),
                    dialog,
                  );
                }}
              />
              {deletable ? (
                <SheetRow
                  icon="assets/images/icons/chat/delete.svg"
                  label={i18n.chatBottomSheetMsgDelete ?? 'Delete'}
                  colour={RED}
                  onTap={() => {
                    log('chat_messages_delete', message.id ?? '', itemNameOf(message));
                    // Asked again because the member's role may have changed since the sheet was
                    // drawn. When the answer is now no, nothing is deleted and the sheet stays
                    // open.
                    if (!model.deletableMessage(message)) return;
                    close();
                    void model.deleteMessage(message);
                  }}
                />
              ) : (
                <SheetRow
                  icon="assets/images/icons/chat/report.svg"
                  label={i18n.chatBottomSheetMsgReport ?? 'Report'}
                  colour={RED}
                  onTap={() => {
                    close();
                    void report(message);
                  }}
                />
              )}
            </>
          )}
        </BottomSheet>
      ),
      sheet,
    ).then(closeIfQuit);
  };

  const report = async (message: ChatMessage) => {
    // Both waits run side by side, so the popup comes after the longer one: terms fetched in 100
    // ms still wait until 300, terms that take 800 ms add nothing. If the fetch rejects, no popup
    // opens.
    await Promise.all([model.fetchReportTerms(), pause(300)]);
    const term = await show<Term>((close) => <PostReportAlert terms={model.reportTerms ?? []} onClose={close} />, {
      ...dialog,
      barrierOpacity: 0.6,
    });
    // Closing the popup without choosing a term ends here, with nothing logged or reported.
    if (!term) return;
    log('chat_messages_report', message.id ?? '', itemNameOf(message));
    // The toast depends on the model's answer; a report that was not accepted shows none here.
    if (await model.reportMessage(message, term.termsId)) CommonUtils.toast('Success to Report');
  };

  const guidelines = () =>
    model.moveWebView(i18n.settingViewTextCommunityGuidelines ?? '', EnvConfig.instance.values.guidelinesUrl);

  const leave = async () => {
    // isHost is also true for the master of a DM, so the room kind has to be tested too; without
    // that, a DM's host would be asked to delete or hand over instead of simply leaving.
    if (!model.isDM() && !model.isSystemDM() && model.isHost()) {
      log('chat_messages_leave_host');
      await show<void>(
        (close) => (
          <ChatHostLeaveView
            onClose={() => close()}
            onDelete={() => void deleteChoice()}
            onHandover={() => void handoverChoice()}
          />
        ),
        dialog,
      );
      // The host's way out goes on in the popup's callbacks, so the plain confirmation below must
      // not follow.
      return;
    }
    log('chat_messages_leave');
    const confirmed = await show<true>((close) => <ChatLeaveView onClose={close} />, dialog);
    // Only an explicit true counts; a popup dismissed by its barrier leaves the member in the
    // room.
    if (confirmed !== true) return;
    logger.info('User has confirmed');
    // A refused leave keeps the room open, as it was.
    if (await model.quitChat()) {
      log('chat_messages_leave_done');
      nav.pop();
    }
  };

  // Deletes the group for its host. The page is popped only after the model reports success, so a
  // refused deletion leaves the room on screen.
  const deleteChoice = async () => {
    await show<true>(
      (close) => (
        <ChatHostDeleteView
          onClose={close}
          onConfirm={() =>
            void model.deleteAndLeaveChat().then((ok) => {
              if (!ok) return;
              analytics.logSelectContent('chat_messages_leave_host_done', model.chatId, {
                itemName: model.title(),
                itemCategory: 'delete',
              });
              nav.pop();
            })
          }
        />
      ),
      dialog,
    );
  };

  const handoverChoice = async () => {
    // Waits for the handover page to be popped and takes its result. Anything but true, such as
    // going back, means no handover, and the room stays open.
    const result = await nav.pushNamed('/chat/handover_host', { chatId: model.chatId });
    if (result !== true) return;
    analytics.logSelectContent('chat_messages_leave_host_done', model.chatId, {
      itemName: model.title(),
      itemCategory: 'handover',
    });
    nav.pop();
  };

  // The Record type makes the compiler ask for an item for each RoomMenuEntry, so a new entry
  // cannot be forgotten here. Which ones show, and in what order, is decided by roomMenuEntries.
  // The notifications item has no tap because openMenu draws the switch for it.
  const MENU: Record<RoomMenuEntry, { icon: string; label: string; tap?: (close: () => void) => void }> = {
    groupSettings: {
      icon: 'assets/images/icons/chat/iconSettingsOutline.svg',
      label: i18n.chatBottomSheetGroupEditText ?? '',
      tap: (close) => {
        log('chat_messages_group_setting');
        close();
        // A public group has its own settings page; private and closed public ones use the friends
        // page, which also gets the present members to leave out.
        if (model.isPublic()) void nav.pushNamed('/chat/create_public_group', { chatId: model.chatId });
        else
          void nav.pushNamed('/chat/create_with_friends', {
            chatId: model.chatId,
            exceptUserIds: model.getChatUserIds(),
          });
      },
    },
    notifications: { icon: 'assets/images/icons/chat/bell.svg', label: i18n.chatBottomSheetNotificationText ?? '' },
    invite: {
      icon: 'assets/images/icons/chat/profile.svg',
      label: i18n.chatBottomSheetInviteText ?? '',
      tap: (close) => {
        log('chat_messages_invite');
        close();
        const args = { chatId: model.chatId, exceptUserIds: model.getChatUserIds() };
        // From a DM the friends page opens instead of the invite page; both get the present
        // members as ids to leave out.
        if (model.isDM()) void nav.pushNamed('/chat/create_with_friends', args);
        else void nav.pushNamed('/chat/invite_friends', args);
      },
    },
    participants: {
      icon: 'assets/images/icons/chat/peoples.svg',
      label: i18n.chatBottomSheetParticipantsText ?? '',
      tap: (close) => {
        close();
        log('chat_messages_participants');
        void nav.pushNamed('/chat/participants', { chatId: model.chatId });
      },
    },
    handover: {
      icon: 'assets/images/icons/transfer_b.svg',
      label: i18n.chatTransferMaster ?? '',
      tap: (close) => {
        close();
        log('chat_messages_transfer_admin');
        // The same page as in handoverChoice, but its result is ignored: handing over from the
        // menu does not close the room.
        void nav.pushNamed('/chat/handover_host', { chatId: model.chatId });
      },
    },
    subAdmins: {
      icon: 'assets/images/icons/subadmin_b.svg',
      label: i18n.chatMngSubMaster ?? '',
      tap: (close) => {
        close();
        log('chat_messages_manage_submaster');
        void nav.pushNamed('/chat/mng_submasters', { chatId: model.chatId });
      },
    },
    remove: {
      icon: 'assets/images/icons/chat/remove.svg',
      label: i18n.chatBottomSheetRemoveText ?? '',
      tap: (close) => {
        close();
        log('chat_messages_remove_participants');
        void nav.pushNamed('/chat/remove_participants', { chatId: model.chatId });
      },
    },
    announcements: {
      icon: 'assets/images/icons/announce.svg',
      label: i18n.chatAnnouncement ?? '',
      tap: (close) => {
        close();
        log('chat_announcements', 'chat_announcements', undefined);
        void nav.pushNamed('/chat/announcements', { chatId: model.chatId });
      },
    },
    guidelines: {
      icon: 'assets/images/icons/chat/iconGuide.svg',
      label: i18n.chatBottomSheetGuideline ?? '',
      tap: (close) => {
        close();
        log('community_guidelines', 'community_guidelines', undefined);
        guidelines();
      },
    },
    leave: {
      icon: 'assets/images/icons/chat/logout.svg',
      label: i18n.chatBottomSheetLeaveText ?? '',
      tap: (close) => {
        close();
        // The tap does not wait for leave, so a rejection from quitChat, for example, would go
        // unhandled without this catch.
        void leave().catch((e: unknown) => logger.error('leave', e));
      },
    },
  };

  const openMenu = () => {
    log('chat_messages_more');
    // Taken once per opening: a role that changes while the menu is up shows at the next opening.
    // The list's length also sets the sheet's height, so the five entries of a DM give 54 × 5 + 20
    // = 290 units.
    const entries = roomMenuEntries(model.roles);
    void show<void>(
      (close) => (
        <BottomSheet label="Chat menu" rows={entries.length}>
          {entries.map((entry) =>
            entry === 'notifications' ? (
              <NotificationSwitch key={entry} model={model} />
            ) : (
              <SheetRow
                key={entry}
                icon={MENU[entry].icon}
                label={MENU[entry].label}
                onTap={() => MENU[entry].tap?.(() => close())}
              />
            ),
          )}
        </BottomSheet>
      ),
      sheet,
    ).then(closeIfQuit);
  };

  return { longTap, openMenu };
}
