/*
 * Checks the parts of a community row by rendering them alone and reading the resulting DOM: the
 * author line, the action bar, the friends strip, the post cell, the snaps section and a post's
 * pictures. The services they look up are replaced by small stubs registered before each test, and
 * models are plain objects holding just what the part under test calls. Tests that change shared
 * state, such as the screen size or a DOM prototype, do so inside try and finally.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { locator } from '../../core/managers/service_locator';
import { User } from '../../core/models/impl/user';
import { AppService } from '../../core/services/app_service';
import { KeyStorageService } from '../../core/services/key_storage_service';
import { ScreenUtil } from '../../core/utils/screen_util';
import { CommunityUserProfile } from '../components/community_user_profile';
import { JCommunityActionBar } from './j_community_action_bar';
import type { CommunityModel } from './community_model';
import { SuggestedFriends } from './community_sections';
import { CommunityPostCell } from './community_post_cell';
import { Post } from '../../core/models/impl/community/post';
import { ListItem } from '../../core/models/impl/community/list_item';
import { PopularSnaps } from './snap_sections';
import { PostContents } from './post_contents';

// Fixes Ionic's mode, so its components do not pick their look from the platform the tests run on.
setupIonicReact({ mode: 'ios' });

/**
 * Read through the AppService stub's getter, so a test can switch the share button off after the
 * stub is registered.
 */
let showShare: boolean;
beforeAll(() => installEnglishTexts());
beforeEach(() => {
  showShare = true;
  // Drops what the test before registered, so each test starts with just the two stubs below.
  locator.reset();
  // 'me' is the signed-in member: rows whose creator has this id count as one's own.
  locator.registerSingleton(KeyStorageService, { loginUserId: 'me' } as unknown as KeyStorageService);
  locator.registerSingleton(AppService, {
    // A getter rather than a fixed value: each read sees the flag as it is then, so a change takes
    // effect at the next render.
    get showShareButton() {
      return showShare;
    },
  } as unknown as AppService);
});

describe('CommunityUserProfile', () => {
  it.each([
    ['another member', 'u2', true],
    ['the signed-in member', 'me', false],
  ])('on the row of %s the follow and more buttons show: %s', async (_, id, shown) => {
    render(<CommunityUserProfile creator={new User({ userId: id, firstName: 'Ana ' })} showFollow showMore />);
    // Waits for the name first, so that a missing button means the row left it out and not that
    // nothing is drawn yet.
    await screen.findByText('Ana');
    expect([
      screen.queryByRole('button', { name: /Follow/i }) !== null,
      screen.queryByRole('button', { name: 'More' }) !== null,
    ]).toEqual([shown, shown]);
  });

  it.each([
    [true, 'FOLLOWING', 'onUnfollow'],
    [false, 'FOLLOW', 'onFollow'],
  ] as const)('a member followed %s shows %s and a tap calls %s', async (following, text, called) => {
    const calls = { onFollow: vi.fn(), onUnfollow: vi.fn() };
    render(<CommunityUserProfile creator={new User({ userId: 'u2', isFollowing: following })} showFollow {...calls} />);
    const button = screen.getByRole('button', { name: /Follow/i });
    // Anchored at both ends because 'FOLLOW' is also the beginning of 'FOLLOWING'; without the
    // anchors the second case would accept either label.
    expect(button).toHaveTextContent(new RegExp(`^${text}$`));
    await userEvent.click(button);
    // The handler is picked by its name from the table: a followed member's button must call
    // onUnfollow, any other onFollow.
    expect(calls[called]).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['large', '28px'],
    ['small', '12px'],
  ])('on a screen twice the design width the %s row draws the verified mark %s square', (size, side) => {
    // 750 is twice the width of 375 set again below, so the sizes expected here are the scaled
    // ones.
    ScreenUtil.init({ width: 750, height: 1334 });
    try {
      render(
        <CommunityUserProfile
          creator={new User({ userId: 'u2', firstName: 'Ana' })}
          size={size}
          verifiedLevel="artist"
        />,
      );
      const mark = getComputedStyle(screen.getByRole('img', { name: 'verifiedAccount' }));
      expect([mark.width, mark.height]).toEqual([side, side]);
    } finally {
      // The screen size is shared by the whole run; restoring it in finally keeps a failed check
      // from scaling the later tests.
      ScreenUtil.init({ width: 375, height: 667 });
    }
  });
});

describe('JCommunityActionBar', () => {
  // Renders the bar with plain defaults. The extra props are spread last, so a test can override
  // any of them.
  const bar = (
    likeCount: number,
    commentCount: number,
    extra: Partial<Parameters<typeof JCommunityActionBar>[0]> = {},
  ) =>
    render(
      <JCommunityActionBar
        isLiked={false}
        isSaved={false}
        likeCount={likeCount}
        commentCount={commentCount}
        likeText={`${likeCount} Likes`}
        commentText={`${commentCount} Comments`}
        {...extra}
      />,
    );

  it.each([
    [0, 0, []],
    [3, 0, ['3 Likes']],
    [0, 2, ['2 Comments']],
    [1, 1, ['1 Likes', '1 Comments']],
  ])('%i likes and %i comments show the labels %j', (likes, comments, labels) => {
    bar(likes, comments);
    // The bar is handed a text even for a zero count, such as '0 Comments', so the empty places in
    // the table prove that the bar itself leaves those labels out.
    expect(screen.queryAllByText(/ (Likes|Comments)$/).map((e) => e.textContent)).toEqual(labels);
  });

  it('the comments label does what the comment button does; the share button follows its remote flag', async () => {
    const onComment = vi.fn();
    const { unmount } = bar(0, 2, { onComment });
    await userEvent.click(screen.getByText('2 Comments'));
    expect(onComment).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    // The first bar has to go, or its Share button would still be found by the query after the
    // second render.
    unmount();
    showShare = false;
    bar(0, 0);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });
});

describe('SuggestedFriends', () => {
  it('comes back at the offset it was left at when the list draws it again', () => {
    // Kept so that finally can put the real property back on the prototype, which every element
    // shares.
    const own = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollLeft');
    // Offsets are held per element. The second render makes a new strip that starts at 0, so
    // reading 120 from it shows that the component set it.
    const values = new WeakMap<Element, number>();
    Object.defineProperty(Element.prototype, 'scrollLeft', {
      configurable: true,
      get(this: Element) {
        return values.get(this) ?? 0;
      },
      set(this: Element, v: number) {
        values.set(this, v);
      },
    });
    try {
      const users = [new User({ userId: 'u1', firstName: 'Ari' }), new User({ userId: 'u2', firstName: 'Bea' })];
      // Both renders get the same model object and the same users, as when a list draws one of its
      // rows again.
      const model = {} as CommunityModel;
      const strip = () => screen.getByText('Ari').closest('.j-row[style*="overflow"]')!;
      const first = render(<SuggestedFriends model={model} users={users} />);
      strip().scrollLeft = 120;
      // Setting the stubbed property fires no event, so the scroll is sent by hand for the
      // component to notice the new offset.
      fireEvent.scroll(strip());
      first.unmount();
      render(<SuggestedFriends model={model} users={users} />);
      expect(strip().scrollLeft).toBe(120);
    } finally {
      if (own) Object.defineProperty(Element.prototype, 'scrollLeft', own);
    }
  });
});

describe('CommunityPostCell', () => {
  it.each([
    ['no hashtags', [], []],
    ['a first one that is empty', ['', 'Bloom'], ['#']],
    ['two', ['Bloom', 'Tour'], ['#Bloom']],
  ])('with %s shows the first hashtag alone', async (_, hashtags, shown) => {
    const post = Post.fromJson({ post_id: 7, post_type: 'post', title: 'Tour night', hashtags });
    // Answers isMe itself and gives a function resolving to undefined for any other name, so the
    // cell can call whatever model method it needs without a full model.
    const model = new Proxy(
      { isMe: () => false },
      {
        get: (target, key) => (key in target ? target[key as 'isMe'] : () => Promise.resolve(undefined)),
      },
    ) as unknown as CommunityModel;
    const { container } = render(
      <CommunityPostCell ctx={{ model, tabIndex: 0, from: 'community' }} post={post} position={0} />,
    );
    await screen.findByText('Tour night');
    // Comparing the whole array also checks the count: ['Bloom', 'Tour'] must give one tag,
    // '#Bloom', and an empty first hashtag still gives '#'.
    expect([...container.querySelectorAll('.community-post-cell__tag')].map((t) => t.textContent)).toEqual(shown);
  });
});

describe('PopularSnaps', () => {
  it.each([
    ['the empty text', { end_point: '' }, undefined],
    ['absent', {}, ''],
    ['a path', { end_point: 'community/snaps?sort=hot' }, 'community/snaps?sort=hot'],
  ])(
    'with an end point that is %s, the heading and view-more show only when it is not the empty text',
    async (_, extra, opened) => {
      const showSnapOption = vi.fn(() => Promise.resolve());
      // The extra fields land inside the section, so the three cases differ only in end_point:
      // empty, not there at all, or a path.
      const item = ListItem.fromJson({ item_type: 'snap_section', snap_section: { snaps: [], ...extra } });
      render(<PopularSnaps model={{ showSnapOption } as unknown as CommunityModel} item={item} />);
      const more = screen.queryByRole('button', { name: /View more/i });
      // An undefined third column means that nothing may show. Heading and button are checked
      // together, since they appear under the same condition.
      expect([screen.queryByText('Snaps') !== null, more !== null]).toEqual([
        opened !== undefined,
        opened !== undefined,
      ]);
      if (more) {
        await userEvent.click(more);
        // An absent end point still shows the button, and the tap then passes the empty text.
        expect(showSnapOption).toHaveBeenCalledWith(opened);
      }
    },
  );
});

describe('the pictures of a post in the list', () => {
  const picture = (url: string) => ({ url, width: 1080, height: 1920 });
  it.each([
    // A snap shows its main picture alone, fitted to the height: a tall still is not shrunk to the width.
    ['snap', [{ card_type: 'video', image: picture('https://x.test/still.png') }], ['https://x.test/main.png'], '100%'],
    // Any other post crops each card's own picture to fill.
    ['post', [{ card_type: 'image', image: picture('https://x.test/pic.png') }], ['https://x.test/pic.png'], undefined],
  ])('a %s post', (post_type, cards, urls, height) => {
    // Both cases carry the same main card, so the plain post also proves that its main picture is
    // not drawn.
    const post = Post.fromJson({
      post_id: 3,
      post_type,
      title: 'Warm-up',
      cards,
      main_card: { card_type: 'video', image: picture('https://x.test/main.png') },
    });
    const { container } = render(<PostContents post={post} />);
    const images = [...container.querySelectorAll('img')];
    // The list of addresses must match in full, so a second picture next to the expected one fails
    // the test.
    expect(images.map((i) => i.getAttribute('src'))).toEqual(urls);
    const look = getComputedStyle(images[0]!);
    // A snap's picture takes the full height and a width that follows from it; another post's
    // picture fills its box and is cropped.
    if (height) expect([look.height, look.width]).toEqual([height, 'auto']);
    else expect(look.objectFit).toBe('cover');
  });
});
