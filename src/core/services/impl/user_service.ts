import { NetworkException } from '../../exceptions/network_exception';
import { ProfileFilterType, VoteType } from '../../enums/activity_types';
import { locator } from '../../managers/service_locator';
import type { DataWrapper } from '../../models/data_wrapper';
import { Artist } from '../../models/impl/artists/artist';
import { NotificationsSettingList } from '../../models/impl/notifications_setting_list';
import { Profile } from '../../models/impl/profile';
import { RecommendStatus } from '../../models/impl/recommend_status';
import { User } from '../../models/impl/user';
import { isJsonObject, JsonTypeError, readList, type JsonObject, type Reader } from '../../models/json_reader';
import { Social } from '../../models/social';
import { Term } from '../../models/term';
import { CommonUtils } from '../../utils/common_utils';
import { DeviceUtils } from '../../utils/device_utils';
import { logger } from '../../utils/logger';
import { BaseService } from '../base_service';
import { FacebookAppEventsService } from '../facebook_app_events_service';
import { FirebaseAnalyticsService } from '../firebase_analytics_service';
import type { HttpResult } from '../http_result';
import { KeyStorageService } from '../key_storage_service';
import { pushMessagingService } from '../push_code';
import { seg } from './replies';
import { loadCode } from '../../../platform/code_loading/load_code';

/** A reply the services accept: status 200 exactly. */
const is200 = (r: HttpResult) => r.response?.statusCode === 200;

/** A token-free description of an error: its message and stack, never the request it came from. */
function describe(e: unknown): [string, string] {
  if (e instanceof Error) return [`${e.name}: ${e.message}`, e.stack ?? ''];
  return [typeof e === 'string' ? e : 'unknown error', ''];
}

/** Every element read; a missing list or an element that is not a record fails the read. */
function strictList<T>(data: JsonObject, key: string, read: Reader<T>): T[] {
  const v = data[key];
  if (!Array.isArray(v)) throw new JsonTypeError(`profile.${key}: expected array`);
  return v.map((e: unknown) => read(e));
}

const hasItems = (id: string | undefined | null): id is string => typeof id === 'string' && id !== '';

export interface UserServiceDeps {
  keyStorageService?: KeyStorageService;
  analyticsService?: FirebaseAnalyticsService;
  appEventsService?: FacebookAppEventsService;
}

/**
 * The signed-in user and other members: account, profile and settings, the social graph and the
 * reactions to articles and featured items.
 */
export class UserService extends BaseService {
  static readonly registryKey = 'UserService';
  readonly keyStorageService: KeyStorageService;
  readonly analyticsService: FirebaseAnalyticsService;
  readonly appEventsService: FacebookAppEventsService;
  private earlySignUpArtists?: Promise<DataWrapper | undefined>;
  /** The signed-in user's profile, as the last `getMyProfile` left it. */
  myProfile?: Profile;
  /** Every artist, as the artist directory last loaded it. */
  allArtists: Artist[];
  private _followingArtists: Artist[] = [];
  private _followingKnown = false;
  /**
   * The HTTP status of the last "/user/signin" reply; none when no reply came. It tells an account
   * the backend does not know from a sign-in that failed on the way.
   */
  lastSignInStatus?: number;

  constructor(deps: UserServiceDeps = {}) {
    const keyStorageService = deps.keyStorageService ?? locator.get(KeyStorageService);
    const analyticsService = deps.analyticsService ?? locator.get(FirebaseAnalyticsService);
    const appEventsService = deps.appEventsService ?? locator.get(FacebookAppEventsService);
    super();
    this.keyStorageService = keyStorageService;
    this.analyticsService = analyticsService;
    this.appEventsService = appEventsService;
    this.allArtists = [];
  }

  /** The artists the signed-in user follows: the one list the whole app reads. */
  get followingArtists(): readonly Artist[] {
    return this._followingArtists;
  }

  /** A list loaded from the server or handed over by a screen. */
  set followingArtists(artists: readonly Artist[]) {
    this._followingArtists = [...artists];
    this._followingKnown = true;
  }

  /** Whether a whole list has been loaded or handed over since the start (or the last sign-out). */
  get followingKnown(): boolean {
    return this._followingKnown;
  }

  isFollowing(artistId: string | undefined | null): boolean {
    return !!artistId && this._followingArtists.some((a) => a.artistId === artistId);
  }

  /**
   * Puts one artist's accepted follow (appended) or unfollow (every record of the artist taken
   * out) on the list. The artist follow operation of the screens (`ArtistFollowOperation`) is its
   * one caller.
   */
  setFollowing(artist: Artist, on: boolean): void {
    const id = artist.artistId;
    if (!id) return;
    if (on && this.isFollowing(id)) return;
    const others = this._followingArtists.filter((a) => a.artistId !== id);
    this._followingArtists = on ? [...others, artist] : others;
  }

  private get prefs() {
    return this.keyStorageService;
  }

  // Account

  /** Registers a Firebase sign-in with the backend; every failure gives false. */
  async signin(fbIdToken: string): Promise<boolean> {
    this.lastSignInStatus = undefined;
    try {
      const r = await this.restClient.callPost('/user/signin', {
        body: { fbIdToken, fbPushToken: this.prefs.fcmToken ?? null },
      });
      this.lastSignInStatus = r.response?.statusCode;
      const data = r.wrapper?.data;
      if (!is200(r) || data === undefined || data === null) return false;
      if (typeof data !== 'string') throw new JsonTypeError('signin: the token is not text');
      this.prefs.loginUserToken = data;
      if (!(await this.checkIn())) return false;
      this.prefs.isSignedUp = true;
      void pushMessagingService()
        .then((m) => m.init())
        .catch((e: unknown) => logger.error('push set-up failed', e));
      this.analyticsService.logLogin();
      return true;
    } catch (e) {
      if (e instanceof NetworkException) this.lastSignInStatus = e.statusCode;
      const [what, stack] = describe(e);
      logger.debug(`Sign in 에러 : ${what}, `, stack);
      return false;
    }
  }

  /** The new account's login token; the caller stores it. */
  async signup(user: User, followedArtists: string): Promise<string | undefined> {
    const r = await this.restClient.callPost('/user/signup', {
      body: {
        fbIdToken: user.fbIdToken ?? null,
        fbPushToken: this.prefs.fcmToken ?? null,
        firstName: user.firstName ?? null,
        lastName: user.lastName ?? null,
        email: user.email ?? null,
        gender: user.gender ?? null,
        birthday: user.birthday ?? '',
        entered_country: user.enteredCountry?.code ?? null,
        entered_us_state: user.enteredState?.code ?? null,
        followedArtists,
        inviter_id: this.prefs.inviteFriendUserId ?? '',
      },
    });
    if (!is200(r)) return undefined;
    const data = r.wrapper?.data;
    if (typeof data !== 'string') throw new JsonTypeError('signup: the token is not text');
    this.prefs.inviteFriendUserId = '';
    return data;
  }

  /** Ends the backend session; the followed artists and the push topic stay for the callers to handle. */
  async signOut(): Promise<boolean> {
    const r = await this.restClient.callPost('/user/signout', { body: { fbPushToken: this.prefs.fcmToken ?? null } });
    if (!is200(r)) return false;
    this.myProfile = undefined;
    this.prefs.loginUserToken = '';
    this.prefs.loginAccountType = undefined;
    this.prefs.isAnonymousSignedUp = false;
    this.prefs.isSignedUp = true;
    return true;
  }

  /** Drops what is cached of the signed-in member, so the next account on this device starts clean. */
  forgetMember(): void {
    this.myProfile = undefined;
    this._followingArtists = [];
    this._followingKnown = false;
  }

  async checkIn(): Promise<boolean> {
    const appVersion = await DeviceUtils.getInstalledVersion();
    const r = await this.restClient.callGet('/user/checkin', { body: { appVersion } });
    if (!is200(r)) return false;
    await this.getUser();
    return true;
  }

  async getUser(): Promise<User | undefined> {
    const r = await this.restClient.callGet('/user/info');
    if (!is200(r)) return undefined;
    const user = User.fromJson(r.wrapper?.data);
    if (hasItems(user.userId)) {
      this.analyticsService.setUserId(user.userId);
      void this.appEventsService.setUserId(user.userId).catch(() => undefined);
      this.prefs.loginUserId = user.userId;
    }
    return user;
  }

  async getMyProfile({ refresh = false }: { refresh?: boolean } = {}): Promise<Profile | undefined> {
    if (this.myProfile && !refresh) return this.myProfile;
    await this.getUser();
    this.myProfile = await this.getProfile(this.prefs.loginUserId);
    return this.myProfile;
  }

  /** A member's profile; no id gives the signed-in user's own. */
  async getProfile(userId?: string | null): Promise<Profile | undefined> {
    const path = hasItems(userId) ? `/user/info/${seg(userId)}` : '/user/info';
    const r = await this.restClient.callGet(path);
    const data = r.wrapper?.data;
    if (!is200(r) || data === undefined || data === null) return undefined;
    if (!isJsonObject(data)) throw new JsonTypeError('profile: expected an object');
    const artists = strictList(data, 'artists', (e) => Artist.fromJson(e));
    const socials = strictList(data, 'socials', (e) => Social.fromJson(e));
    const user = User.fromJson(data);
    const activity = (data.activity ?? undefined) as JsonObject | undefined;
    return new Profile({ user, activity, socials, artists });
  }

  async update(user: User): Promise<User | undefined> {
    const r = await this.restClient.callPost('/user/info', {
      debug: true,
      body: {
        firstName: user.firstName ?? null,
        lastName: user.lastName ?? null,
        gender: user.gender ?? null,
        email: user.email ?? null,
        birthday: user.birthday ?? null,
        entered_country: user.enteredCountry?.code ?? null,
        entered_us_state: user.enteredState?.code ?? null,
      },
    });
    return is200(r) ? User.fromJson(r.wrapper?.data) : undefined;
  }

  // Profile and settings

  /** Saves the edited fields; the caller updates `myProfile`. */
  async editProfile(fields: Record<string, unknown>): Promise<Profile | undefined> {
    const r = await this.restClient.callPost('/user/info', { body: fields });
    const data = r.wrapper?.data;
    if (!is200(r) || data === undefined || data === null) return undefined;
    if (!isJsonObject(data)) throw new JsonTypeError('profile: expected an object');
    const socials =
      data.socials === undefined || data.socials === null ? [] : strictList(data, 'socials', Social.fromJson);
    return new Profile({ user: User.fromJson(data), socials });
  }

  async updateProfile(file: Blob): Promise<User | undefined> {
    const r = await this.restClient.callPostForm('/user/profile', [file]);
    return is200(r) ? User.fromJson(r.wrapper?.data) : undefined;
  }

  async updateBackground(file: Blob): Promise<User | undefined> {
    const r = await this.restClient.callPostForm('/user/bg', [file]);
    return is200(r) ? User.fromJson(r.wrapper?.data) : undefined;
  }

  async removeProfile(): Promise<boolean> {
    return is200(await this.restClient.callDelete('/user/images/profile'));
  }

  async removeBackground(): Promise<boolean> {
    return is200(await this.restClient.callDelete('/user/images/bg'));
  }

  async updatePushToken(fbPushToken: string): Promise<boolean> {
    return is200(await this.restClient.callPost('/user/pushToken', { body: { fbPushToken } }));
  }

  private settingsOf(r: HttpResult): NotificationsSettingList {
    const data = r.wrapper?.data;
    if (!is200(r) || data === undefined || data === null) return new NotificationsSettingList();
    return NotificationsSettingList.fromJson(data);
  }

  /** This device's address: its push categories are filed under its push token. */
  private devicePath(): string {
    return `/devices/${seg(this.prefs.fcmToken)}`;
  }

  /** This device's push categories, addressed by its push token. */
  async getUserNotificationSettings(): Promise<NotificationsSettingList> {
    return this.settingsOf(await this.restClient.callGet(this.devicePath()));
  }

  async updatePushCategorySetting(settings: Record<string, boolean>): Promise<NotificationsSettingList> {
    try {
      return this.settingsOf(await this.restClient.callPost(this.devicePath(), { body: settings }));
    } catch (e) {
      const [what, stack] = describe(e);
      logger.error(`푸시설정 에러 : ${what}, `, stack);
      return new NotificationsSettingList();
    }
  }

  /** Needs the cached profile (load it first); its user's choice changes once the server has it. */
  async updateRecommendChatsStatus(publicGroupChat: boolean): Promise<boolean> {
    const user = this.myProfile?.user;
    if (!user) throw new Error('updateRecommendChatsStatus: no profile loaded');
    const r = await this.restClient.callPost('/user/recommendation_status', {
      body: { public_group_chat: publicGroupChat },
    });
    if (!is200(r)) return false;
    user.recommendStat = new RecommendStatus({ publicGroupChat });
    return true;
  }

  /** Whether the domain of an address is accepted; the envelope's "data" is an `Email`. */
  async checkUserEmail(email: string): Promise<DataWrapper | undefined> {
    if (typeof email !== 'string') throw new TypeError('checkUserEmail: no address');
    const at = email.lastIndexOf('@');
    const domain = at > 0 ? email.slice(at + 1) : undefined;
    const r = await this.restClient.callGet(`/user/check/email-domain?domain=${seg(domain)}`);
    return is200(r) ? r.wrapper : undefined;
  }

  /** The artists offered at sign-up: "data" holds the lists "popular" and "featured". */
  async getSignUpArtists(): Promise<DataWrapper | undefined> {
    // The first call takes the answer of the request start-up sent ahead, a failed one included.
    const early = this.earlySignUpArtists;
    this.earlySignUpArtists = undefined;
    return early ?? this.fetchSignUpArtists();
  }

  /** Fetches the sign-up artists ahead of their screen, for its first `getSignUpArtists`. */
  prefetchSignUpArtists(): void {
    this.earlySignUpArtists ??= this.fetchSignUpArtists();
    this.earlySignUpArtists.catch(() => undefined);
  }

  private async fetchSignUpArtists(): Promise<DataWrapper | undefined> {
    const r = await this.restClient.callGet('/artist/featured');
    return is200(r) ? r.wrapper : undefined;
  }

  async saveFollowingArtists(artists: string[]): Promise<boolean> {
    return is200(await this.restClient.callPost('/user/artistsFavor', { body: { artists } }));
  }

  // Social graph

  /** On success the push-permission prompt for artist updates is started, not awaited. */
  async followArtist(artistId?: string | null): Promise<boolean> {
    if (!hasItems(artistId)) return false;
    const r = await this.restClient.callPost('/user/artistFavor', { body: { artist: artistId } });
    if (!is200(r)) return false;
    void this.askForArtistUpdates();
    return true;
  }

  /** Loaded on use: the prompt's module sits above the services in the import graph. */
  private async askForArtistUpdates(): Promise<void> {
    try {
      const { NotificationActivationService, PushNotificationCase, PushNotificationType } = await loadCode(
        () => import('../notification_activation_service'),
      );
      await locator
        .get(NotificationActivationService)
        .showNotificationActivation(PushNotificationType.artist_updates, PushNotificationCase.artistFollow);
    } catch (e) {
      logger.error('notification prompt failed', describe(e)[0]);
    }
  }

  async unfollowArtist(artistId?: string | null): Promise<boolean> {
    if (!hasItems(artistId)) return false;
    return is200(await this.restClient.callDelete('/user/artistFavor', { body: { artist: artistId } }));
  }

  async followUser(userId: string): Promise<boolean> {
    return is200(await this.restClient.callPost('/community/followings', { body: { user_id: userId } }));
  }

  async unfollowUser(userId: string): Promise<boolean> {
    return is200(await this.restClient.callDelete(`/community/followings/${seg(userId)}`));
  }

  async getFollowingArtists(): Promise<Artist[]> {
    return (await this.readFollowingArtists()) ?? [];
  }

  /** The followed artists; none when they could not be read, which is not the same as none followed. */
  async readFollowingArtists(): Promise<Artist[] | undefined> {
    const r = await this.restClient.callGet('/user/artistsFavor');
    return is200(r) ? readList(r.wrapper?.data, Artist.fromJson, 'following artists') : undefined;
  }

  /** "data" holds the lists "badges", "common" and "others"; no id gives the signed-in user's. */
  async getUserFollowingArtists(userId?: string | null): Promise<DataWrapper | undefined> {
    const id = hasItems(userId) ? seg(userId) : '';
    const r = await this.restClient.callGet(`/user/artists/following/${id}`);
    return is200(r) ? r.wrapper : undefined;
  }

  /** The users a member follows. Every page carries the user id again. */
  async getFollowingUsers(moreUrl: string | undefined, userId: string): Promise<DataWrapper<User> | undefined> {
    const path = moreUrl ? this.removeBaseUrl(moreUrl) : '/community/friends';
    return this.usersOf(await this.restClient.callGet(path, { body: { user_id: userId } }));
  }

  /** 50 a page; an empty id gives the signed-in user's own list. "data" holds user maps. */
  async getUserFriendsFollowing(page: number, userId?: string | null): Promise<DataWrapper | undefined> {
    const path = hasItems(userId)
      ? `/community/followings?user_id=${seg(userId)}&page=${seg(page)}&per_page=50`
      : `/community/followings?page=${seg(page)}&per_page=50`;
    const r = await this.restClient.callGet(path);
    return is200(r) ? r.wrapper : undefined;
  }

  /** 50 a page; the sort ("recent" or empty) applies to the signed-in user's own list only. */
  async getUserFriendsFollowers(page: number, sort: string, userId?: string | null): Promise<DataWrapper | undefined> {
    const path = hasItems(userId)
      ? `/community/followers?user_id=${seg(userId)}&page=${seg(page)}&per_page=50`
      : `/community/followers?page=${seg(page)}&per_page=50&sort=${encodeURIComponent(sort ?? '')}`;
    const r = await this.restClient.callGet(path);
    return is200(r) ? r.wrapper : undefined;
  }

  /** Suggested members to follow. */
  async getNewJubos(moreUrl?: string): Promise<DataWrapper<User> | undefined> {
    const r = await this.restClient.callGet(moreUrl ? this.removeBaseUrl(moreUrl) : '/user/suggested-friends');
    if (!is200(r) || !r.wrapper) return r.wrapper as DataWrapper<User> | undefined;
    const data = r.wrapper.data;
    if (data !== undefined && !Array.isArray(data)) return r.wrapper as DataWrapper<User>;
    return r.wrapper.copyWith<User>({ list: readList(data, User.fromJson, 'suggested friends') });
  }

  /** Who reacted to an item. Every page carries the three keys again. */
  async getLikeUsers(
    moreUrl: string | undefined,
    reactionType: string,
    referId: string,
    referType: string,
  ): Promise<DataWrapper<User> | undefined> {
    const path = moreUrl ? this.removeBaseUrl(moreUrl) : '/reaction/users';
    const body = { reaction_type: reactionType, refer_id: referId, refer_type: referType };
    return this.usersOf(await this.restClient.callGet(path, { body }));
  }

  async blockUser(userId: string): Promise<boolean> {
    return is200(await this.restClient.callPost('/user/block_users', { body: { block_user_id: userId } }));
  }

  async unblockUser(userId: string): Promise<boolean> {
    return is200(await this.restClient.callDelete(`/user/block_users/${seg(userId)}`));
  }

  async getMyBlockList(moreUrl?: string): Promise<DataWrapper<User> | undefined> {
    return this.usersOf(await this.restClient.callGet(moreUrl ? this.removeBaseUrl(moreUrl) : '/user/block_users'));
  }

  async reportUser(userId: string, termsId: string): Promise<boolean> {
    const r = await this.restClient.callPost(`/user/report/${seg(userId)}`, { body: { terms_id: termsId } });
    return is200(r);
  }

  async getReportTerms(): Promise<Term[]> {
    const r = await this.restClient.callGet('/community/report/terms?domain=user');
    return is200(r) ? readList(r.wrapper?.data, Term.fromJson, 'report terms') : [];
  }

  /** On 200 the envelope with its users; a "data" that is no list leaves the envelope as read. */
  private usersOf(r: HttpResult): DataWrapper<User> | undefined {
    const wrapper = r.wrapper as DataWrapper<User> | undefined;
    if (!is200(r) || !wrapper || !Array.isArray(wrapper.data)) return wrapper;
    return wrapper.copyWith<User>({ list: readList(wrapper.data, User.fromJson, 'users') });
  }

  // Reactions: each sends the absolute new state, never a toggle.

  async like(id: string | number, value: boolean): Promise<boolean> {
    return is200(await this.restClient.callPost('/activity/like', { body: { id, refer_type: '', value } }));
  }

  async save(id: string | number, value: boolean): Promise<boolean> {
    return is200(await this.restClient.callPost('/activity/save', { body: { id, refer_type: '', value } }));
  }

  async read(id: string | number): Promise<boolean> {
    return is200(await this.restClient.callPost('/activity/read', { body: { id, value: true } }));
  }

  async upvote(id: string | number, value: boolean): Promise<boolean> {
    const body = { referId: id, value, type: CommonUtils.getEnumName(VoteType.featured) };
    return is200(await this.restClient.callPost('/featureds/up', { body }));
  }

  async downvote(id: string | number, value: boolean): Promise<boolean> {
    const body = { referId: id, value, type: CommonUtils.getEnumName(VoteType.featured) };
    return is200(await this.restClient.callPost('/featureds/down', { body }));
  }

  async clearFilterLike(filter: ProfileFilterType, userId: string): Promise<boolean> {
    return this.clearFilter('like', filter, userId);
  }

  async clearFilterSave(filter: ProfileFilterType, userId: string): Promise<boolean> {
    return this.clearFilter('bookmark', filter, userId);
  }

  private async clearFilter(kind: 'like' | 'bookmark', filter: ProfileFilterType, userId: string) {
    const path = `/profiles/${seg(userId)}/${kind}/${seg(CommonUtils.getEnumName(filter))}`;
    return is200(await this.restClient.callDelete(path));
  }
}
