/*
 * Declares the chat section's screens as data: a route path, a view name, the arguments the view
 * takes, its frame settings and a loader for its code. Arguments are described with small builders
 * such as `text`, `list` and `callback`, so a route's inputs are stated beside its path. The view
 * modules are reached only through dynamic imports inside `load`, and the model imports here are
 * types only, so evaluating this list pulls in no view code. Two argument helpers and one settings
 * object are shared between entries, and changing one of them changes each screen that uses it.
 */
import type { ScreenSettings } from '../shared/screen_settings';
import type { Code } from '../../core/models/code';
import type { ChatInvitation } from '../../core/models/impl/chats/chat_invitation';
import type { ChatMemberGroup } from '../../core/models/impl/chats/chat_member_group';
import type { User } from '../../core/models/impl/user';
import { callback, declareScreen, essential, int, list, of, record, RouteKind, text } from '../screen_declaration';
import { loadCode } from '../../platform/code_loading/load_code';

// The chat a screen is about: a page reopened without it says so.
const chatId = () => text('chatId', { essential: true });
/**
 * Differs from `chatId` only in its empty-string default; both are marked essential. Like `chatId`
 * it is a function, so each entry builds its own argument by calling `text` again.
 */
const chatIdOrNone = () => text('chatId', { default: '', essential: true });

/**
 * Shared by the remove-participants and handover-host entries, so an edit here alters both.
 * `satisfies` checks the shape against `ScreenSettings` while the object keeps its own narrower
 * type, with literals such as 'shown' not widened to string.
 */
const chatChooseParticipantsViewSettings = {
  scaffold: { isPage: true, appBar: 'shown', refresh: 'noAction', isSafeArea: true, isShowBusyOverlay: true },
  appBar: { isClose: true, trailingSpacerW: 44 },
  scrollToTop: 'scrollToTopOnly',
} satisfies ScreenSettings;

export const chatScreens = [
  declareScreen({
    names: ['/chat/list'],
    screen: 'ChatListView',
    key: 'chat-list-key',
    map: 'none',
    settings: {
      scaffold: {
        isPage: true,
        appBar: 'none',
        refresh: 'noAction',
        displacementW: 120,
        isSafeArea: true,
        isShowBusyOverlay: true,
        isResizeForKeyboard: false,
      },
      scrollToTop: 'never',
    },
    // The import sits inside its own arrow function, so building the list starts no download;
    // `loadCode` receives the function and not a promise already under way. The path stays a plain
    // literal because bundlers need that to split the view into its own chunk.
    load: () => loadCode(() => import('./tabs/chat_list_view')),
  }),
  declareScreen({
    names: ['/chat/search_result'],
    screen: 'ChatSearchResultListView',
    key: 'chat-search-result-list-view-key',
    map: 'needed',
    args: [text('query', { default: '' })],
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'action', isSafeArea: true, isShowBusyOverlay: true },
      appBar: {},
      scrollToTop: 'never',
    },
    load: () => loadCode(() => import('./subviews/chat_search_result_list_view')),
  }),
  declareScreen({
    names: ['/chat/create_public_group'],
    screen: 'ChatCreatePublicGroupView',
    key: 'chat-create-public-group-view-key',
    map: 'needed',
    // Without a chat it creates one: a reload opens the form again, with what was typed.
    args: [text('chatId'), callback('onCreate')],
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'off', isSafeArea: true, isShowBusyOverlay: true },
      appBar: {},
      scrollToTop: 'never',
    },
    // `chatId` is declared inline above because both helpers mark it essential, while this form
    // also opens with no chat.
    load: () => loadCode(() => import('./subviews/chat_create_public_group_view')),
  }),
  declareScreen({
    names: ['/chat/messages', '/pgc/messages'],
    screen: 'NewChatMessagesView',
    // The key is computed per chat, so two rooms never share one: chatId 'a1' gives
    // 'chat-message-key-a1'. A null or undefined id falls back to the bare prefix
    // 'chat-message-key-'. Both route names go through this function, so the same chat has the
    // same key under either path.
    key: (props) => `chat-message-key-${String(props.chatId ?? '')}`,
    map: 'needed',
    /** `chat`: the list's row. */
    args: [chatId(), record('chat', of<ChatMemberGroup>('ChatMemberGroup'))],
    settings: {
      scaffold: {
        isPage: true,
        appBar: 'shown',
        refresh: 'off',
        isSafeArea: true,
        isShowBusyOverlay: true,
        color: '#F6F7F8',
      },
      appBar: {},
      scrollToTop: 'scrollToTopOnly',
    },
    load: () => loadCode(() => import('./chat_messages_view')),
  }),
  declareScreen({
    names: ['/chat/accept'],
    screen: 'ChatAcceptView',
    key: 'chat-accept-key',
    map: 'needed',
    args: [
      record('invitation', of<ChatInvitation>('ChatInvitation')),
      text('chatTitle'),
      text('chatDescription'),
      text('artistName'),
      record('state', of<Code>('Code')),
      record('country', of<Code>('Code')),
      record('ageGroup', of<Code>('Code')),
      text('roomType'),
      list('hashtags', of<string>('text')),
      list('members', of<User>('User')),
      int('memberCnt'),
      callback('closeAction'),
      callback('denyAction'),
      essential(callback('acceptAction')),
    ],
    kind: RouteKind.fullScreenDialog,
    // Among the arguments above only `acceptAction` is wrapped in `essential`; the close and deny
    // callbacks and the invitation's details are not, so the view has to cope when they are
    // absent. This is also the one entry that gives no `settings`.
    load: () => loadCode(() => import('./chat_accept_view')),
  }),
  declareScreen({
    names: ['/chat/create_with_friends'],
    screen: 'ChatCreateWithFriendsView',
    key: 'chat-create-with-friends-key',
    map: 'optional',
    // Without a chat it starts one: a reload opens the form again, with what was chosen.
    args: [text('chatId', { default: '' }), list('exceptUserIds', of<string>('text'), () => [])],
    kind: RouteKind.fullScreenDialog,
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'noAction', isSafeArea: true, isShowBusyOverlay: true },
      appBar: { trailingSpacerW: 44 },
      scrollToTop: 'scrollToTopOnly',
    },
    // The default for `exceptUserIds` is a function, so each use gets a fresh array and a change
    // made to one cannot leak into another opening.
    load: () => loadCode(() => import('./chat_create_with_friends_view')),
  }),
  declareScreen({
    names: ['/chat/invite_friends'],
    screen: 'ChatInviteFriendsView',
    key: 'chat-choose-friends-key',
    map: 'needed',
    args: [chatIdOrNone(), list('exceptUserIds', of<string>('text'))],
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'noAction', isSafeArea: true, isShowBusyOverlay: true },
      appBar: { trailingSpacerW: 44 },
      scrollToTop: 'never',
    },
    // Unlike the create-with-friends entry, `exceptUserIds` has no default here, so don't rely on
    // an empty list being supplied.
    load: () => loadCode(() => import('./subviews/chat_invite_friends_view')),
  }),
  declareScreen({
    names: ['/chat/edit_title'],
    screen: 'ChatEditTitleView',
    key: 'chat-edit-title-key',
    map: 'needed',
    args: [chatIdOrNone(), text('chatTitle', { default: '' })],
    kind: RouteKind.fullScreenDialog,
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'noAction', isSafeArea: true, isShowBusyOverlay: true },
      appBar: { title: 'Chatroom Name', isClose: true },
      scrollToTop: 'never',
    },
    // The bar title is literal text in this entry, whereas the sub-master management and
    // announcement screens name a `titleKey`.
    load: () => loadCode(() => import('./chat_edit_title_view')),
  }),
  declareScreen({
    names: ['/chat/participants'],
    screen: 'ChatParticipantView',
    key: 'chat-participant-key',
    map: 'needed',
    args: [chatIdOrNone()],
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'noAction', isSafeArea: true, isShowBusyOverlay: true },
      appBar: {},
      scrollToTop: 'scrollToTopOnly',
    },
    load: () => loadCode(() => import('./chat_participants_view')),
  }),
  declareScreen({
    names: ['/chat/remove_participants'],
    screen: 'ChatChooseParticipantsView',
    key: 'chat-remove-participant-key',
    map: 'needed',
    args: [chatIdOrNone()],
    fixed: { isRemoval: true },
    settings: chatChooseParticipantsViewSettings,
    // The same view also serves the handover route; the fixed `isRemoval` value is what tells the
    // two uses apart, so it must stay true here.
    load: () => loadCode(() => import('./chat_choose_participants_view')),
  }),
  declareScreen({
    names: ['/chat/handover_host'],
    screen: 'ChatChooseParticipantsView',
    key: 'chat-remove-participant-key',
    map: 'needed',
    args: [chatIdOrNone()],
    fixed: { isRemoval: false },
    settings: chatChooseParticipantsViewSettings,
    // Names the same module as the removal entry, and a module is evaluated once, so whichever
    // route opens second reuses the code already loaded.
    load: () => loadCode(() => import('./chat_choose_participants_view')),
  }),
  declareScreen({
    names: ['/chat/mng_submasters'],
    screen: 'ChatMngSubMasterView',
    key: 'chat-manage-submasters',
    map: 'needed',
    args: [chatId()],
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'noAction', isSafeArea: true, isShowBusyOverlay: true },
      appBar: { titleKey: 'chat-mng-sub-master' },
      scrollToTop: 'never',
    },
    load: () => loadCode(() => import('./subviews/chat_mng_submaster_view')),
  }),
  declareScreen({
    names: ['/chat/add_submasters'],
    screen: 'ChatAddSubMastersView',
    key: 'chat-add-submasters',
    map: 'needed',
    args: [chatId()],
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'noAction', isSafeArea: true, isShowBusyOverlay: true },
      appBar: { trailingSpacerW: 44 },
      scrollToTop: 'scrollToTopOnly',
    },
    load: () => loadCode(() => import('./subviews/chat_add_submasters_view')),
  }),
  declareScreen({
    names: ['/chat/announcements'],
    screen: 'ChatAnnouncementsView',
    key: 'chat-announcements',
    map: 'needed',
    args: [chatId()],
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'action', isSafeArea: true, isShowBusyOverlay: true },
      appBar: { titleKey: 'chat-announcements' },
      scrollToTop: 'never',
    },
    load: () => loadCode(() => import('./subviews/chat_announcements_view')),
  }),
  declareScreen({
    names: ['/chat/announcement'],
    screen: 'ChatAnnouncementView',
    key: 'chat-announcement',
    map: 'needed',
    args: [chatId()],
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'noAction', isSafeArea: true, isShowBusyOverlay: true },
      appBar: { titleKey: 'chat-announcement' },
      scrollToTop: 'never',
    },
    // Loads the same module as the list of announcements, so moving or splitting that file means
    // updating both entries. The settings differ in the title key and in `refresh`, which is
    // 'action' for the list and 'noAction' here.
    load: () => loadCode(() => import('./subviews/chat_announcements_view')),
  }),
];
