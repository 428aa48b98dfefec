/*
 * Turns chat actions into REST calls and their replies into model objects, and answers lookups
 * from caches it shares with its live-state base class. A request method typically escapes the ids
 * into an address, sends it through the REST client, checks the status and only then parses the
 * reply's data. Refusals come back as undefined, false, an empty list or a fail result, while a
 * list with an unreadable row rejects. Accepting an invitation, marking as read and switching
 * notifications also change the shared caches, and the first two then notify listeners. The
 * lookups at the end send nothing, so they know only what was loaded before.
 */
import { DataWrapper } from '../../models/data_wrapper';
import type { Image } from '../../models/image';
import { Chat } from '../../models/impl/chats/chat';
import { ChatInfo } from '../../models/impl/chats/chat_info';
import { ChatInvitation } from '../../models/impl/chats/chat_invitation';
import { ChatJoin } from '../../models/impl/chats/chat_join';
import { ChatMessage } from '../../models/impl/chats/chat_message';
import { ChatReadMessage } from '../../models/impl/chats/chat_read_message';
import { DiscoverChat } from '../../models/impl/chats/discover_chat';
import { User } from '../../models/impl/user';
import { readList } from '../../models/json_reader';
import { logger } from '../../utils/logger';
import type { HttpResult } from '../http_result';
import { ChatLiveState, enc, isOk, type ChatServiceOptions } from './chat_live_state';

export type { ChatServiceOptions } from './chat_live_state';

/** The address of one chat's details. */
export const chatPath = (chatId: string): string => `/chats/${enc(chatId)}`;

/**
 * Derived from the HTTP status of a join or an accepted invitation: 200 is success, 400 means
 * full, and anything else that returns is fail.
 */
export enum ChatJoinResult {
  success = 'success',
  /** The chat has reached its member limit. */
  full = 'full',
  /**
   * Also the result when no status came back at all. A rejection from the REST client does not end
   * here but passes through to the caller.
   */
  fail = 'fail',
}

/** The settings of a chat as the setting request sends them; codes are the picked `Code`s' codes. */
export interface ChatSettings {
  /**
   * A field left out is not skipped in the request: settingsBody sends null for it, or an empty
   * text for artistInfo. A caller that wants to keep a value must therefore pass it.
   */
  title?: string;
  description?: string;
  image?: Image;
  hashtags?: (string | null)[];
  masterId?: string;
  roomType?: string;
  artistId?: string;
  /**
   * Held as an object here but sent as JSON text inside the body: an object with the name Stellar
   * goes out as the string '{"name":"Stellar"}'.
   */
  artistInfo?: Record<string, unknown>;
  memberLimit?: number;
  countryCode?: string;
  stateCode?: string;
  ageGpCode?: string;
  autoTopicAllowed?: boolean;
}

/**
 * Title and description are left out because createChatV2 takes them as arguments of their own, so
 * they cannot be given twice.
 */
export interface CreateChatOptions extends Omit<ChatSettings, 'title' | 'description'> {
  invites?: string[];
}

/** The reply's "data" as text: the id of a new chat, or of an invitation. */
function dataText(result: HttpResult): string | undefined {
  // Numbers and booleans are turned into text, so 42 gives "42". A missing value, null, a list or
  // an object gives undefined, just as a refused request does.
  const data = result.wrapper?.data;
  if (typeof data === 'string') return data;
  if (typeof data === 'number' || typeof data === 'boolean') return String(data);
  return undefined;
}

/**
 * The loose comparison catches both undefined and null. Null is returned because JSON would drop
 * an undefined key. A text of spaces only becomes an empty text, not null.
 */
const trimmed = (text: string | undefined | null) => (text == null ? null : text.trim());

/** The body keys of a chat's settings, in the order the backend documents them. */
function settingsBody(s: ChatSettings, invites?: { invites: string[] | null }) {
  // Using ?? keeps real values such as false for auto_topic_allowed or 0 for member_cnt_limit and
  // replaces only missing ones. The invites are spread in mid-object to fix their place:
  // createChatV2 always gets that key, at least as null, while updateSetting passes nothing and
  // gets no key.
  return {
    title: trimmed(s.title),
    description: trimmed(s.description),
    image: s.image ? s.image.toJson() : null,
    hashtags: s.hashtags ?? null,
    master_id: s.masterId ?? null,
    ...invites,
    room_type: s.roomType ?? null,
    artist_id: s.artistId ?? null,
    artist_info: s.artistInfo ? JSON.stringify(s.artistInfo).trim() : '',
    member_cnt_limit: s.memberLimit ?? null,
    country_code: s.countryCode ?? null,
    us_state_code: s.stateCode ?? null,
    age_group_code: s.ageGpCode ?? null,
    auto_topic_allowed: s.autoTopicAllowed ?? null,
  };
}

/**
 * Creates, administers, joins and leaves chats over the REST API, and (its base) keeps the user's chats
 * live from the document store. One instance for the life of the app.
 */
export class ChatService extends ChatLiveState {
  static readonly registryKey = 'ChatService';
  constructor(options: ChatServiceOptions = {}) {
    super(options);
  }

  // Creating and setting up chats.

  async createChat(userIds: string[]): Promise<string | undefined> {
    // Sends just two keys, unlike createChatV2. The null title is explicit so that the key is
    // present in the body.
    const result = await this.restClient.callPost('/chats', { body: { title: null, invites: userIds } });
    return isOk(result) ? dataText(result) : undefined;
  }

  /**
   * The defaults apply only when an option is missing or undefined, so an explicit false for
   * autoTopicAllowed is kept.
   */
  async createChatV2(
    description: string | undefined,
    title: string | undefined,
    { autoTopicAllowed = true, roomType = 'public', invites, ...rest }: CreateChatOptions = {},
  ): Promise<string | undefined> {
    const body = settingsBody(
      { ...rest, title, description, roomType, autoTopicAllowed },
      { invites: invites ?? null },
    );
    const result = await this.restClient.callPost('/chats', { body });
    return isOk(result) ? dataText(result) : undefined;
  }

  /**
   * Gives back the id it was called with, not one from the reply, so the result is really a
   * success flag that handoverHost tests.
   */
  async updateSetting(chatId: string, settings: ChatSettings): Promise<string | undefined> {
    const result = await this.restClient.callPost(`/chats/${enc(chatId)}/setting`, { body: settingsBody(settings) });
    return isOk(result) ? chatId : undefined;
  }

  async editTitle(chatId: string, title: string | undefined): Promise<boolean> {
    // Built by hand instead of through settingsBody, which would add a null for every other
    // setting of the chat.
    const result = await this.restClient.callPost(`/chats/${enc(chatId)}/setting`, { body: { title: trimmed(title) } });
    return isOk(result);
  }

  /** Hands the host role to `userId`, keeping every other setting of the chat. */
  async handoverHost(userId: string, chat: Chat): Promise<boolean> {
    logger.debug(`hand over: ${userId}, chatId: ${chat.id}`);
    // updateSetting sends null for whatever is missing, so each current value has to be copied
    // here, and a new field in ChatSettings needs a line as well. Country, state and age group are
    // objects on the chat, and only their codes are sent.
    const id = await this.updateSetting(chat.id ?? '', {
      title: chat.title,
      description: chat.description,
      image: chat.image,
      hashtags: chat.hashtags,
      roomType: chat.roomType,
      artistId: chat.artistId,
      artistInfo: chat.artistInfo,
      memberLimit: chat.memberCntLimit,
      autoTopicAllowed: chat.autoTopicAllowed,
      countryCode: chat.countryCode?.code,
      stateCode: chat.stateCode?.code,
      ageGpCode: chat.ageGroupCode?.code,
      masterId: userId,
    });
    // A chat without an id went out with an empty one, which is falsy, so the result is then false
    // whatever the server answered.
    return !!id;
  }

  async getChatInfo(chatId: string): Promise<ChatInfo | undefined> {
    const result = await this.restClient.callGet(chatPath(chatId));
    return isOk(result) ? ChatInfo.fromJson(result.wrapper?.data) : undefined;
  }

  // Invitations, joining and leaving.

  async inviteUser(chatId: string, userIds: string[]): Promise<string | undefined> {
    // The result is the reply's data as text, not the chat id passed in.
    const result = await this.restClient.callPost(`/chats/${enc(chatId)}/invites`, { body: { invites: userIds } });
    return isOk(result) ? dataText(result) : undefined;
  }

  async inviteAccept(chatId: string): Promise<ChatJoinResult> {
    const result = await this.restClient.callGet(`/chats/${enc(chatId)}/invite/accept`);
    // The status is read directly because isOk would merge a full chat with every other failure.
    const status = result.response?.statusCode;
    if (status !== undefined) logger.info(`join status: ${status}`);
    // Both failure exits come before the cache is touched, so a refused invitation keeps its
    // current membership.
    if (status === 400) return ChatJoinResult.full;
    if (status !== 200) return ChatJoinResult.fail;
    // Replaces the whole membership object, so references obtained earlier from getJoin become
    // stale. It must happen before the two notifications below, or listeners would still read the
    // invited state.
    this.joinCache.set(chatId, ChatJoin.fromJson(result.wrapper?.data));
    // Passes the chat on to those watching this one chat, if there are any. The value is undefined
    // when the chat is not in the live map yet.
    this.chatSubjects.get(chatId)?.add(this.chatMap.get(chatId));
    this._emitChatChanges();
    return ChatJoinResult.success;
  }

  async inviteDeny(chatId: string): Promise<boolean> {
    return isOk(await this.restClient.callGet(`/chats/${enc(chatId)}/invite/deny`));
  }

  /** The new membership itself arrives through the document store. */
  async joinPublicGroupChat(chatId: string): Promise<ChatJoinResult> {
    const result = await this.restClient.callPost(`/chats/${enc(chatId)}/joins`);
    const status = result.response?.statusCode;
    if (status !== undefined) logger.info(`join status: ${status}`);
    return status === 200 ? ChatJoinResult.success : status === 400 ? ChatJoinResult.full : ChatJoinResult.fail;
  }

  async quitChat(chatId: string): Promise<boolean> {
    // The cached membership is not removed here, so getJoin can still return it after a successful
    // quit.
    return isOk(await this.restClient.callGet(`/chats/${enc(chatId)}/quit`));
  }

  async removeUser(chatId: string, userIds: string[]): Promise<boolean> {
    return isOk(await this.restClient.callPost(`/chats/${enc(chatId)}/member_removes`, { body: { members: userIds } }));
  }

  /** The switch shows at once; a refused request leaves it as set. */
  async personalSetting(chatId: string, notification: boolean): Promise<boolean> {
    // The cached object is changed before the request is awaited, so getJoin shows the new value
    // meanwhile. Without a cached membership the request is still sent.
    const join = this.joinCache.get(chatId);
    if (join) join.notification = notification;
    return isOk(await this.restClient.callPost(`/chats/${enc(chatId)}/mysetting`, { body: { notification } }));
  }

  // Messages and notices.

  async deleteChatMessage(chatId: string, messageId: string): Promise<boolean> {
    return isOk(await this.restClient.callDelete(`/chats/${enc(chatId)}/messages/${enc(messageId)}`));
  }

  async reportChatMessage(chatId: string, messageId: string, reasonId: unknown): Promise<boolean> {
    // Reporting and deleting share this address and differ only in the HTTP method. The reason
    // goes out as given, so 3 becomes a terms_id of 3.
    const path = `/chats/${enc(chatId)}/messages/${enc(messageId)}`;
    return isOk(await this.restClient.callPost(path, { body: { terms_id: reasonId } }));
  }

  /** Moves the read position to the latest message at once, then takes the server's. */
  async markAsRead(chatId: string): Promise<void> {
    const chat = this.chatMap.get(chatId);
    const join = this.joinCache.get(chatId);
    // Moves the position before the request, for example to 138 when that is the last message, so
    // readers of the cached chat need not wait for the server.
    if (chat) chat.readIndex = chat.lastMessageIndex;
    // Only the chat knows the last index. A membership cached without its chat therefore waits for
    // the reply.
    if (chat && join) join.readIndex = chat.lastMessageIndex;
    const result = await this.restClient.callGet(`/chats/${enc(chatId)}/mark-as-read`);
    // After a refusal the early position stays in place and no change is announced.
    if (!isOk(result)) return;
    const read = ChatReadMessage.fromJson(result.wrapper?.data);
    // Read again: the chat may have left the map while the request was out.
    const now = this.chatMap.get(chatId);
    // The membership is looked up again too, because inviteAccept can put a new object in the
    // cache during the wait, and a write to the old one would be lost.
    const nowJoin = this.joinCache.get(chatId);
    // Index and message id are checked separately, as either may be missing. Comparing with
    // undefined lets an index of 0 count. The server's index replaces the early one even when it
    // is lower.
    if (read.index !== undefined) {
      if (now) now.readIndex = read.index;
      if (nowJoin) nowJoin.readIndex = read.index;
    }
    if (read.messageId !== undefined && nowJoin) nowJoin.readMessageId = read.messageId;
    // Announced once, after both the chat and the membership have been updated, so listeners never
    // see one moved without the other.
    this._emitChatChanges();
  }

  async getNotice(
    chatId: string,
    { moreUrl, query }: { moreUrl?: string; query?: string } = {},
  ): Promise<DataWrapper<ChatMessage> | undefined> {
    // A next-page address is used as it stands and the filter is ignored. Otherwise the query is
    // the name of a flag, so "is_trending" gives "?is_trending=true".
    const path = moreUrl
      ? this.removeBaseUrl(moreUrl)
      : `/chats/${enc(chatId)}/notices${query ? `?${enc(query)}=true` : ''}`;
    // Null means the address does not belong to the API, so nothing is sent. An empty path is not
    // treated this way.
    if (path === null) return undefined;
    const result = await this.restClient.callGet(path);
    const wrapper = result.wrapper;
    if (isOk(result) && wrapper && Array.isArray(wrapper.data)) {
      logger.info(`more_url: ${wrapper.moreUrl}`);
      // The reply's own wrapper is reused and only its list is filled, so moreUrl stays available
      // for fetching the next page.
      const typed = wrapper as DataWrapper<unknown> as DataWrapper<ChatMessage>;
      typed.list = readList(wrapper.data, ChatMessage.fromJson, 'notices');
      return typed;
    }
    // Reached after a failure, but also after a success whose data is not a list. A wrapper
    // returned here has had no list filled in by this method, so callers should check for one.
    return wrapper as DataWrapper<ChatMessage> | undefined;
  }

  async registNotice(chatId: string, message: ChatMessage): Promise<ChatMessage | undefined> {
    // Only the id matters to the server. The full message, with its text, comes from the reply.
    const body = { message_id: message.id ?? null };
    const result = await this.restClient.callPost(`/chats/${enc(chatId)}/notices`, { body });
    return isOk(result) ? ChatMessage.fromJson(result.wrapper?.data) : undefined;
  }

  // Sub-masters.

  async getSubMasters(chatId: string): Promise<User[]> {
    const result = await this.restClient.callGet(`/chats/${enc(chatId)}/sub-masters`, { debug: true });
    const data = result.wrapper?.data;
    // A failed request and a chat without sub-masters both give an empty list, so callers cannot
    // tell them apart.
    if (!isOk(result) || !Array.isArray(data)) return [];
    const users = readList(data, User.fromJson, 'sub-masters');
    // The flag is set here because every user in this reply is a sub-master. registSubMasters does
    // not do this and leaves the flag as it was parsed.
    for (const user of users) user.isSubMaster = true;
    return users;
  }

  async registSubMasters(chatId: string, userIds: string[]): Promise<User[]> {
    const body = { sub_masters: userIds };
    const result = await this.restClient.callPost(`/chats/${enc(chatId)}/sub-masters`, { body });
    const data = result.wrapper?.data;
    return isOk(result) && Array.isArray(data) ? readList(data, User.fromJson, 'sub-masters') : [];
  }

  async deleteSubMaster(chatId: string, userId: string): Promise<boolean> {
    return isOk(await this.restClient.callDelete(`/chats/${enc(chatId)}/sub-masters/${enc(userId)}`));
  }

  // Paged member lists and discovery.

  async getParticipantsUsers(
    chatId: string,
    { moreUrl, query }: { moreUrl?: string; query?: string } = {},
  ): Promise<DataWrapper<User> | undefined> {
    let path = moreUrl ? this.removeBaseUrl(moreUrl) : `/chats/${enc(chatId)}/members?per_page=20&sort=recent`;
    if (path === null) return undefined;
    // An ampersand is enough because the first page already has a query. A following page relies
    // on its address having one too: "?page=2" becomes "?page=2&search=mi%20na".
    if (query) path += `&search=${enc(query)}`;
    const result = await this.restClient.callGet(path);
    const wrapper = result.wrapper;
    if (!isOk(result) || !wrapper) return wrapper as DataWrapper<User> | undefined;
    const list = readList(wrapper.data, User.fromJson, 'members');
    // Gives each user a definite false, so a member list starts with nobody picked.
    for (const user of list) user.isSelected = false;
    return wrapper.copyWith<User>({ list });
  }

  async getFriendsToInvite(
    chatId: string,
    moreUrl: string | undefined,
    search: string | undefined,
  ): Promise<DataWrapper<User> | undefined> {
    const path = moreUrl ? this.removeBaseUrl(moreUrl) : `/chats/${enc(chatId)}/invite/friends?per_page=15`;
    if (path === null) return undefined;
    // The search is passed raw because the client writes it into the query and encodes it, turning
    // "a&b" into "a%26b". Encoding it here as well would do so twice.
    const result = await this.restClient.callGet(path, { body: { search } });
    const wrapper = result.wrapper;
    if (isOk(result) && wrapper && Array.isArray(wrapper.data)) {
      logger.info(`more_url: ${wrapper.moreUrl}`);
      const typed = wrapper as DataWrapper<unknown> as DataWrapper<User>;
      typed.list = readList(wrapper.data, User.fromJson, 'friends');
      return typed;
    }
    return wrapper as DataWrapper<User> | undefined;
  }

  async findDiscoverChats(): Promise<DiscoverChat[] | undefined> {
    const result = await this.restClient.callGet('/discover/chat', { debug: true });
    const data = result.wrapper?.data;
    // Undefined marks a failure, so an empty list really means there is nothing to discover,
    // unlike the result of getSubMasters.
    return isOk(result) && Array.isArray(data) ? readList(data, DiscoverChat.fromJson, 'discover') : undefined;
  }

  // Lookups of what is cached.

  getJoin(chatId: string): ChatJoin | undefined {
    // This is the cached object itself, not a copy: markAsRead and personalSetting later write to
    // it, and a caller's own changes would show everywhere.
    return this.joinCache.get(chatId);
  }

  getMembers(chatId: string): User[] | undefined {
    return this.joinCache.get(chatId)?.members;
  }

  getInvitation(chatId: string): ChatInvitation {
    const join = this.joinCache.get(chatId);
    const invitation = new ChatInvitation();
    invitation.invitation = true;
    // The default wording is used both when no membership is cached and when the cached one names
    // no inviter.
    if (join?.invitedBy) {
      invitation.message = join.invitationMessage;
      invitation.id = join.invitedBy;
      const inviter = this.userCache.get(join.invitedBy);
      // An inviter who is not cached is not fetched. The invitation then has only its message and
      // the inviter's id, so load the user first if the name is to be shown.
      if (inviter) {
        invitation.firstName = inviter.firstName;
        invitation.lastName = inviter.lastName;
        invitation.profileImage = inviter.profileImage;
      }
    } else {
      invitation.message = 'invited you to the chat';
      invitation.firstName = '';
      invitation.profileImage = '';
    }
    return invitation;
  }

  getUser(userId: string): User | undefined {
    return this.userCache.get(userId);
  }

  userName(userId: string): string | undefined {
    const user = this.userCache.get(userId);
    // The empty text stands for an unknown user only. A cached user without a first name still
    // gives undefined, and profileImage works the same way.
    return user ? user.firstName : '';
  }

  profileImage(userId: string): string | undefined {
    const user = this.userCache.get(userId);
    return user ? user.profileImage : '';
  }

  pointBadge(userId: string): number {
    // The fallback covers both an unknown user and a known one without a badge, so the result is
    // always a number.
    return this.userCache.get(userId)?.pointBadge ?? 0;
  }
}
