// Placeholder until its own module lands.
import { NetworkException } from '../../exceptions/network_exception';
import { locator } from '../../managers/service_locator';
import { DataWrapper } from '../../models/data_wrapper';
import { Artist } from '../../models/impl/artists/artist';
import { NotificationsSettingList } from '../../models/impl/notifications_setting_list';
import { User } from '../../models/impl/user';
import { Profile } from '../../models/impl/profile';
import { BaseService } from '../base_service';
import { FirebaseMessagingService } from '../firebase_messaging_service';
import { KeyStorageService } from '../key_storage_service';

export class UserService extends BaseService {
  private readonly prefs = locator.get(KeyStorageService);
  /** The artists the signed-in user follows. */
  followingArtists: Artist[] = [];
  /** The HTTP status of the last "/user/signin" reply; none when no reply came. */
  lastSignInStatus?: number;
  private profile?: Profile;

  async signup(user: User, artists: string): Promise<string | undefined> {
    const r = await this.restClient.callPost('/user/signup', {
      body: {
        fbIdToken: user.fbIdToken,
        fbPushToken: this.prefs.fcmToken ?? '',
        firstName: user.firstName,
        lastName: user.lastName,
        email: user.email,
        gender: user.gender,
        birthday: user.birthday ?? '',
        entered_country: user.enteredCountry?.code ?? null,
        entered_us_state: user.enteredState?.code ?? null,
        followedArtists: artists,
        inviter_id: this.prefs.inviteFriendUserId ?? '',
      },
    });
    if (!r.ok) return undefined;
    this.prefs.inviteFriendUserId = '';
    return typeof r.wrapper?.data === 'string' ? r.wrapper.data : undefined;
  }

  async signin(fbIdToken: string): Promise<boolean> {
    try {
      this.lastSignInStatus = undefined;
      const r = await this.restClient.callPost('/user/signin', {
        body: { fbIdToken, fbPushToken: this.prefs.fcmToken ?? '' },
      });
      this.lastSignInStatus = r.response?.statusCode;
      if (!r.ok || typeof r.wrapper?.data !== 'string') return false;
      this.prefs.loginUserToken = r.wrapper.data;
      if (!(await this.checkIn())) return false;
      this.prefs.isSignedUp = true;
      void new FirebaseMessagingService().init();
      return true;
    } catch (e) {
      if (e instanceof NetworkException) this.lastSignInStatus = e.statusCode;
      return false;
    }
  }

  async checkIn(): Promise<boolean> {
    const r = await this.restClient.callGet('/user/checkin');
    if (!r.ok) return false;
    await this.getUser();
    return true;
  }

  async getUser(): Promise<User | undefined> {
    const r = await this.restClient.callGet('/user/info');
    if (!r.ok) return undefined;
    const user = User.fromJson(r.wrapper?.data);
    if (user.userId) this.prefs.loginUserId = user.userId;
    return user;
  }

  async update(user: User): Promise<User | undefined> {
    const r = await this.restClient.callPost('/user/info', {
      body: {
        firstName: user.firstName,
        lastName: user.lastName,
        gender: user.gender,
        email: user.email,
        birthday: user.birthday,
        entered_country: user.enteredCountry?.code ?? null,
        entered_us_state: user.enteredState?.code ?? null,
      },
    });
    return r.ok ? User.fromJson(r.wrapper?.data) : undefined;
  }

  async getFollowingArtists(): Promise<Artist[]> {
    return (await this.readFollowingArtists()) ?? [];
  }

  /** The followed artists; none when they could not be read, which is not the same as none followed. */
  async readFollowingArtists(): Promise<Artist[] | undefined> {
    const r = await this.restClient.callGet('/user/artistsFavor');
    if (!r.ok || !Array.isArray(r.wrapper?.data)) return undefined;
    try {
      return (r.wrapper.data as unknown[]).map((a) => Artist.fromJson(a));
    } catch {
      return undefined;
    }
  }

  async saveFollowingArtists(artistIds: string[]): Promise<boolean> {
    const r = await this.restClient.callPost('/user/artistsFavor', { body: { artists: artistIds } });
    return r.ok;
  }

  async getSignUpArtists(): Promise<DataWrapper | undefined> {
    const r = await this.restClient.callGet('/artist/featured');
    return r.ok ? r.wrapper : undefined;
  }

  async checkUserEmail(email: string): Promise<DataWrapper | undefined> {
    const domain = email.slice(email.lastIndexOf('@') + 1);
    const r = await this.restClient.callGet(`/user/check/email-domain?domain=${encodeURIComponent(domain)}`);
    return r.ok ? r.wrapper : undefined;
  }

  async getMyProfile(refresh = false): Promise<Profile | undefined> {
    if (this.profile && !refresh) return this.profile;
    const user = await this.getUser();
    if (!user) return undefined;
    this.profile = Object.assign(new Profile(), { user });
    return this.profile;
  }

  async signOut(): Promise<boolean> {
    const r = await this.restClient.callPost('/user/signout', { body: { fbPushToken: this.prefs.fcmToken ?? '' } });
    if (!r.ok) return false;
    this.profile = undefined;
    this.prefs.loginUserToken = '';
    this.prefs.loginAccountType = undefined;
    this.prefs.isAnonymousSignedUp = false;
    this.prefs.isSignedUp = true;
    return true;
  }

  async updatePushToken(token: string): Promise<boolean> {
    const r = await this.restClient.callPost('/user/pushToken', { body: { fbPushToken: token } });
    return r.ok;
  }

  async followUser(_userId: string): Promise<boolean> {
    return false;
  }

  async unfollowUser(_userId: string): Promise<boolean> {
    return false;
  }

  async getNewJubos(_moreUrl: string): Promise<DataWrapper<User>> {
    return DataWrapper.failed<User>({});
  }

  async getLikeUsers(
    _moreUrl: string,
    _reactionType?: string,
    _referId?: string,
    _referType?: string,
  ): Promise<DataWrapper<User>> {
    return DataWrapper.failed<User>({});
  }

  async getUserNotificationSettings(): Promise<NotificationsSettingList> {
    return new NotificationsSettingList();
  }
}
