// Placeholder until its own module lands.
import { locator } from '../../managers/service_locator';
import { Artist } from '../../models/impl/artists/artist';
import { NotificationsSettingList } from '../../models/notifications_setting_list';
import { Profile } from '../../models/impl/profile';
import { User } from '../../models/impl/user';
import { BaseService } from '../base_service';
import { FirebaseMessagingService } from '../firebase_messaging_service';
import { KeyStorageService } from '../key_storage_service';

export class UserService extends BaseService {
  private readonly prefs = locator.get(KeyStorageService);
  /** The artists the signed-in user follows. */
  followingArtists: Artist[] = [];
  /** The signed-in user's profile, once fetched. */
  myProfile?: Profile;

  async getMyProfile({ refresh = false }: { refresh?: boolean } = {}): Promise<Profile | undefined> {
    if (this.myProfile && !refresh) return this.myProfile;
    const user = await this.getUser();
    this.myProfile = user ? new Profile({ user }) : undefined;
    return this.myProfile;
  }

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
      const r = await this.restClient.callPost('/user/signin', {
        body: { fbIdToken, fbPushToken: this.prefs.fcmToken ?? '' },
      });
      if (!r.ok || typeof r.wrapper?.data !== 'string') return false;
      this.prefs.loginUserToken = r.wrapper.data;
      if (!(await this.checkIn())) return false;
      this.prefs.isSignedUp = true;
      void new FirebaseMessagingService().init();
      return true;
    } catch {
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
    const r = await this.restClient.callGet('/user/artistsFavor');
    if (!r.ok || !Array.isArray(r.wrapper?.data)) return [];
    return (r.wrapper.data as unknown[]).map((a) => Artist.fromJson(a));
  }

  async updatePushToken(token: string): Promise<boolean> {
    const r = await this.restClient.callPost('/user/pushToken', { body: { fbPushToken: token } });
    return r.ok;
  }

  async getUserNotificationSettings(): Promise<NotificationsSettingList> {
    return new NotificationsSettingList();
  }
}
