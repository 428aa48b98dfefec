/*
 * Runs follow and unfollow through the community and post models against the demo server, with
 * real user services and a logged-in demo member. The flag on the User object changes before the
 * server answers, and a refusal puts it back. Setup makes two accounts, one logged in and one to
 * follow, and collects toasts in an array so that silence can be checked. The last group gives two
 * models separate User objects with the same id and checks that a follow changes only the object
 * it was given.
 */
import { demoControl } from '../../../demo/control';
import { resetMembersDemo } from '../../../demo/handlers/members';
import { createDemoAccount, resetAccountsDemo } from '../../../demo/handlers/onboarding';
import { resetDemoState } from '../../../demo/store';
import { locator } from '../../core/managers/service_locator';
import { User } from '../../core/models/impl/user';
import { UserService } from '../../core/services/impl/user_service';
import { setUpTestServices, type TestServices } from '../../test_support/test_doubles';
import { setToastPresenter } from '../../core/utils/toast';
import { Post } from '../../core/models/impl/community/post';
import { CommunityModel } from '../community/community_model';
import { UserPostModel } from '../post/user_post_model';
import { registerViewPresenters } from '../view_presenters';

// The popups open at once, as after the app's start.
registerViewPresenters();

let t: TestServices;
let toasts: string[];
let model: CommunityModel;
let other: User;

beforeEach(async () => {
  resetAccountsDemo();
  resetMembersDemo();
  resetDemoState();
  t = await setUpTestServices({ realUsers: true });
  const me = createDemoAccount({ first_name: 'Ria' });
  // The preferences come from setUpTestServices, so the login can be written only after it has
  // finished.
  t.prefs.loginUserToken = me.token;
  t.prefs.loginUserId = me.user.user_id;
  other = new User({ userId: createDemoAccount({ first_name: 'Jun' }).user.user_id, isFollowing: false });
  toasts = [];
  setToastPresenter(async (message) => void toasts.push(message));
  model = new CommunityModel();
});

// The presenter is set outside the model and would outlive the test, still pushing into its array.
afterEach(() => setToastPresenter(undefined));

describe('CommunityModel follow', () => {
  it('shows the follow at once and keeps it when the server accepts', async () => {
    // Left unawaited so that the next line sees the flag before any answer has come; awaiting here
    // would hide a flag that changes late.
    const done = model.followUser(other);
    expect(other.isFollowing).toBe(true);
    await done;
    expect(other.isFollowing).toBe(true);
    await model.unfollowUser(other);
    expect(other.isFollowing).toBe(false);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['follow', 'POST', 404],
    ['follow', 'POST', 500],
    ['unfollow', 'DELETE', 503],
  ] as const)(
    'a refused %s (%s %i) resolves, restores the flag, never goes Busy and says nothing',
    async (action, method, status) => {
      // The starting state is the opposite of what the action sets: false for a follow, true for
      // an unfollow. A flag that was changed and not restored therefore fails the check.
      const before = action === 'unfollow';
      other.isFollowing = before;
      demoControl.refuse({ method, path: '/community/followings', status });
      // Busy is sampled at each notification, so a busy phase that began and ended within the call
      // would still be caught.
      const busy: boolean[] = [];
      model.addListener(() => busy.push(model.isBusy));
      await expect(action === 'follow' ? model.followUser(other) : model.unfollowUser(other)).resolves.toBe(other);
      expect(other.isFollowing).toBe(before);
      expect(busy).not.toContain(true);
      expect(toasts).toEqual([]);
    },
  );

  // In the refused case the flag goes false, true, false, then back to true: the unfollow restores
  // the value it found, which the pending follow had already set.
  it.each([
    ['both accepted: the unfollow stands', false, false],
    ['the unfollow refused: its tap is put back, the follow stands', true, true],
  ])('an unfollow before the follow is answered is sent too; %s', async (_, refuseUnfollow, after) => {
    if (refuseUnfollow) demoControl.refuse({ method: 'DELETE', path: '/community/followings', status: 500 });
    const service = locator.get(UserService);
    // The spies only count: spyOn still calls the real method, so both requests reach the demo
    // server.
    const follow = vi.spyOn(service, 'followUser');
    const unfollow = vi.spyOn(service, 'unfollowUser');
    // Neither call is awaited before the other starts, which makes the taps overlap.
    const first = model.followUser(other);
    const second = model.unfollowUser(other);
    expect(other.isFollowing).toBe(false);
    await Promise.all([first, second]);
    expect([follow.mock.calls.length, unfollow.mock.calls.length]).toEqual([1, 1]);
    expect(other.isFollowing).toBe(after);
    expect(toasts).toEqual([]);
  });

  it('an anonymous member changes nothing and sends nothing', async () => {
    t.prefs.isAnonymousSignedUp = true;
    const follow = vi.spyOn(locator.get(UserService), 'followUser');
    await model.followUser(other);
    expect(other.isFollowing).toBe(false);
    expect(follow).not.toHaveBeenCalled();
  });
});

describe('each screen keeps its own copy of a member', () => {
  /** The same member as the post screen and the community tab each hold them. */
  const screens = () => {
    // Two objects share one user id, so a change that travelled by id rather than by object would
    // show up on the other one.
    const onPost = new User({ userId: other.userId, isFollowing: false });
    const postScreen = new UserPostModel();
    postScreen.post = new Post({ postId: 1, creator: onPost });
    const onBoard = new User({ userId: other.userId, isFollowing: false });
    model.rankUsers = [onBoard, new User({ userId: 'someone-else', isFollowing: false })];
    // Collects the community model's notifications; it stays empty as long as the post screen's
    // follow does not redraw the tab.
    const redraws: number[] = [];
    model.addListener(() => redraws.push(1));
    return { onPost, postScreen, onBoard, redraws };
  };

  it('a follow on the post screen leaves the community tab its own copy', async () => {
    const { onPost, postScreen, onBoard, redraws } = screens();
    await postScreen.followUser(onPost);
    expect([onPost.isFollowing, onBoard.isFollowing, model.rankUsers[1].isFollowing]).toEqual([true, false, false]);
    expect(redraws).toEqual([]);
  });

  it('a refused follow on the post screen goes back there and leaves the tab alone', async () => {
    const { onPost, postScreen, onBoard } = screens();
    // The refusal is registered before the tap, so the request meets it and the post screen's copy
    // returns to false.
    demoControl.refuse({ method: 'POST', path: '/community/followings', status: 500 });
    await postScreen.followUser(onPost);
    expect([onPost.isFollowing, onBoard.isFollowing]).toEqual([false, false]);
  });
});
