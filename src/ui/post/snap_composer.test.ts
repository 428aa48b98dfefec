/*
 * Checks the snap composer of UserPostModel through a real CommunityService on the API test kit,
 * so the posting tests can read the bodies that went out. The first group pins which fault is
 * reported when a draft has several: a blocked member before an empty title and a missing hashtag,
 * a missing user before the title, a hashtag before the media. The second group creates, refuses
 * and edits snaps. Drafts come from one helper that is complete by default, so a case names only
 * what it breaks.
 */
import { demoControl } from '../../../demo/control';
import { CardType } from '../../core/enums/card_type';
import { PostType } from '../../core/enums/post_type';
import { locator } from '../../core/managers/service_locator';
import { Image } from '../../core/models/image';
import { Artist } from '../../core/models/impl/artists/artist';
import { Hashtag } from '../../core/models/impl/hashtag';
import { TJVideo } from '../../core/models/impl/tj_video';
import { User } from '../../core/models/impl/user';
import { apiTestKit, type ApiTestKit } from '../../test_support/api_test_support';
import { CommunityService } from '../../core/services/impl/community_service';
import { CommonUtils } from '../../core/utils/common_utils';
import { UserPostCardModel } from '../shared/user_post_card_model';
import { UserPostModel, type SnapDraftCheck } from './user_post_model';

let kit: ApiTestKit;
let toasts: string[];

beforeEach(async () => {
  kit = await apiTestKit();
  locator.reset();
  demoControl.clear();
  // Registered after the reset and built on the kit's HTTP client, so what the model sends ends up
  // in kit.requests.
  locator.registerSingleton(CommunityService, new CommunityService(kit.http));
  toasts = [];
  vi.spyOn(CommonUtils, 'toast').mockImplementation((m: string) => void toasts.push(m));
});
afterEach(() => {
  vi.restoreAllMocks();
  demoControl.clear();
  locator.reset();
});

/**
 * Matches by prefix, so creates and edits both count, in the order they were sent.
 */
const posts = () => kit.requests.filter((r) => r.method === 'POST' && /^\/posts/.test(r.path));
/**
 * Builds a new card per call, so two drafts share no card object.
 */
const clip = () =>
  new UserPostCardModel(CardType.video, {
    image: new Image({ url: 'https://cdn.demo.invalid/thumb.jpg' }),
    tjVideo: new TJVideo({ url: 'https://cdn.demo.invalid/clip.mp4' }),
  });

interface Draft {
  user?: User;
  title?: string;
  hashtag?: boolean;
  video?: boolean;
}

/**
 * The defaults make the draft that checks as 'ok'. A destructuring default also replaces an
 * explicit undefined, so { user: undefined } still gets fan-1 here.
 */
function draftOf({ user = new User({ userId: 'fan-1' }), title = 'Storm dance', hashtag = true, video = true }: Draft) {
  const m = new UserPostModel();
  m.loginUser = user;
  m.title = title;
  if (hashtag) m.selectedHashtags.add(new Hashtag({ hashtag: 'PetalStorm' }));
  if (video) m.cards.push(clip());
  return m;
}

describe('the snap composer checks, in order', () => {
  it.each<[string, Draft, boolean, SnapDraftCheck]>([
    ['a full snap', {}, true, 'ok'],
    [
      'a blocked member with an empty description and no hashtag',
      { user: new User({ blocked: true }), title: '', hashtag: false },
      true,
      'blocked',
    ],
    ['no signed-in user yet', { user: undefined, title: '' }, true, 'noUser'],
    ['a description of only spaces', { title: '   ' }, true, 'title'],
    ['a description of 101 characters', { title: 'a'.repeat(101) }, true, 'title'],
    ['no hashtag in snap mode', { hashtag: false }, true, 'hashtag'],
    ['no hashtag on a fan question', { hashtag: false }, false, 'ok'],
    ['no video', { video: false }, true, 'media'],
    ['no hashtag and no video', { hashtag: false, video: false }, true, 'hashtag'],
  ])('%s', (_, draft, isSnapMode, check) => {
    const m = draftOf(draft);
    // Clears the user again for the row that names it as undefined. The 'in' test tells that row
    // from those that leave the key out: {} keeps fan-1, { user: undefined } ends with no user.
    if (draft.user === undefined && 'user' in draft) m.loginUser = undefined;
    expect(m.checkSnapDraft(isSnapMode)).toBe(check);
  });

  it('shows the hashtag error even when the member is blocked, and the media error only when it came that far', () => {
    const blocked = draftOf({ user: new User({ blocked: true }), hashtag: false, video: false });
    expect(blocked.checkSnapDraft(true)).toBe('blocked');
    // The hashtag flag is already false although the verdict is 'blocked', while -1 shows that the
    // media check was not reached; in the next draft 0 means it ran and failed.
    expect([blocked.createSnapHashtagValidate, blocked.createSnapMediaValidate]).toEqual([false, -1]);
    const noVideo = draftOf({ video: false });
    expect(noVideo.checkSnapDraft(true)).toBe('media');
    expect(noVideo.createSnapMediaValidate).toBe(0);
  });

  it('starts with the artist, hashtag and responded snap it was opened with', () => {
    const m = new UserPostModel();
    m.startSnap({
      artist: new Artist({ artistId: 'ART_ECHO' }),
      hashtag: new Hashtag({ hashtag: 'PetalStorm' }),
      snapId: 57,
    });
    // A second start with an equal hashtag in a new object must not add it twice, and leaving out
    // the artist and snapId must not clear ART_ECHO or 57.
    m.startSnap({ hashtag: new Hashtag({ hashtag: 'PetalStorm' }) });
    expect([
      [...m.selectedArtists].map((a) => a.artistId),
      [...m.selectedHashtags].map((h) => h.hashtag),
      m.snapId,
    ]).toEqual([['ART_ECHO'], ['PetalStorm'], 57]);
  });
});

describe('posting and editing a snap', () => {
  it('sends "snap_id" only for a response, and a refusal keeps the draft with no toast', async () => {
    const response = draftOf({});
    response.startSnap({ snapId: 5006 });
    expect(await response.createSnap(PostType.snap_response)).toBeDefined();
    expect(posts()[0].body).toMatchObject({ post_type: 'snap_response', snap_id: 5006 });

    expect(await draftOf({}).createSnap(PostType.snap)).toBeDefined();
    // The key has to be absent from a plain snap; a null value would fail here too.
    expect(posts()[1].body).not.toHaveProperty('snap_id');

    // Armed for a single request, so only the next create is refused.
    demoControl.refuse({ method: 'POST', path: '/posts', status: 500, times: 1 });
    const refused = draftOf({});
    expect(await refused.createSnap(PostType.snap)).toBeUndefined();
    expect(toasts).toHaveLength(0);
    expect([refused.title, refused.cards.length, refused.selectedHashtags.size]).toEqual(['Storm dance', 1, 1]);
  });

  it.each(['snap', 'snap_response', 'question'])(
    'saves an edited %s as that kind, with its clip unchanged',
    async (kind) => {
      const m = draftOf({});
      const created = (await m.createSnap(PostType.fromString(kind)!))!;
      // A second, empty model takes the created post through init, so the kind and the clip it
      // sends back can only come from that post.
      const editor = new UserPostModel();
      await editor.init(created);
      editor.loginUser = m.loginUser;
      editor.changeTitle('Edited');
      const saved = await editor.editSnap();
      // The last POST is the edit; the one before it is the create.
      const body = posts().at(-1)!.body as { post_type: string; cards: { card_type: string }[] };
      expect([body.post_type, body.cards.map((c) => c.card_type)]).toEqual([kind, ['video']]);
      expect(saved?.postType).toBe(kind);
    },
  );
});
