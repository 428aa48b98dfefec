/*
 * Runs the follow and unfollow of CommunityModel through the user service against the demo
 * handlers. Every test starts with reset demo data, a signed-in member and a second member who is
 * not followed yet. Toasts are collected in an array, so a test can check both their text and
 * their number. The cases cover acceptance, refusal, two quick taps and an anonymous member.
 */
import { demoControl } from '../../../demo/control';
import { resetMembersDemo } from '../../../demo/handlers/members';
import { createDemoAccount, resetAccountsDemo } from '../../../demo/handlers/onboarding';
import { resetDemoState } from '../../../demo/store';
import { locator } from '../../core/managers/service_locator';
import { User } from '../../core/models/impl/user';
import { UserService } from '../../core/services/impl/user_service';
import { setUpTestServices, type TestServices } from '../../core/services/test_doubles';
import { setToastPresenter } from '../../core/utils/toast';
import { OPERATION_ERROR_MESSAGE } from '../shared/base_model';
import { CommunityModel } from './community_model';

let t: TestServices;
let toasts: string[];
let model: CommunityModel;
let other: User;

beforeEach(async () => {
  // The resets come before the accounts are created, so that both members exist in the fresh demo
  // data.
  resetAccountsDemo();
  resetMembersDemo();
  resetDemoState();
  t = await setUpTestServices({ realUsers: true });
  const me = createDemoAccount({ first_name: 'Ria' });
  // Signs the new member in by writing the token and id straight into the preferences, without a
  // login call.
  t.prefs.loginUserToken = me.token;
  t.prefs.loginUserId = me.user.user_id;
  other = new User({ userId: createDemoAccount({ first_name: 'Jun' }).user.user_id, isFollowing: false });
  toasts = [];
  // The void drops the new length that push returns.
  setToastPresenter(async (message) => void toasts.push(message));
  model = new CommunityModel();
});

// Takes the presenter away again, so a later toast does not land in this test's array.
afterEach(() => setToastPresenter(undefined));

describe('CommunityModel follow', () => {
  it('shows the follow at once and keeps it when the server accepts', async () => {
    // Deliberately not awaited: the next check passes only if the flag is set before followUser
    // first yields.
    const done = model.followUser(other);
    expect(other.isFollowing).toBe(true);
    await done;
    expect(other.isFollowing).toBe(true);
    await model.unfollowUser(other);
    expect(other.isFollowing).toBe(false);
    expect(toasts).toEqual([]);
  });

  // One row gives the action, the HTTP method to refuse and the status; the title fills its
  // placeholders in that order.
  it.each([
    ['follow', 'POST', 404],
    ['follow', 'POST', 500],
    ['unfollow', 'DELETE', 503],
  ] as const)(
    'a refused %s (%s %i) resolves, restores the flag, never goes Busy and toasts',
    async (action, method, status) => {
      // The flag starts opposite to what the action asks for. An unfollow starts at true, drops to
      // false at once and must be true again after the 503.
      const before = action === 'unfollow';
      other.isFollowing = before;
      demoControl.refuse({ method, path: '/community/followings', status });
      const busy: boolean[] = [];
      // Samples isBusy at each notification, so a short Busy phase in the middle would be caught
      // as well as one at the end.
      model.addListener(() => busy.push(model.isBusy));
      // toBe compares identity: the promise must resolve with the very object passed in.
      await expect(action === 'follow' ? model.followUser(other) : model.unfollowUser(other)).resolves.toBe(other);
      expect(other.isFollowing).toBe(before);
      expect(busy).not.toContain(true);
      expect(toasts).toEqual([OPERATION_ERROR_MESSAGE]);
    },
  );

  it('a follow then an unfollow before either answer ends in the server state', async () => {
    const service = locator.get(UserService);
    const follow = vi.spyOn(service, 'followUser');
    const first = model.followUser(other);
    // Started while the first call is still open, so the last wish is false.
    const second = model.unfollowUser(other);
    await Promise.all([first, second]);
    expect(follow).toHaveBeenCalledTimes(1);
    expect(other.isFollowing).toBe(false);
  });

  it('an anonymous member changes nothing and sends nothing', async () => {
    // Set after the shared setup, so this test alone runs as an anonymous member.
    t.prefs.isAnonymousSignedUp = true;
    const follow = vi.spyOn(locator.get(UserService), 'followUser');
    await model.followUser(other);
    expect(other.isFollowing).toBe(false);
    expect(follow).not.toHaveBeenCalled();
  });
});
