/*
 * Tests the like column of a comment row and the picture of its link preview. The like tests share
 * setUp, which renders one comment with mocked actions and a chosen motion preference, then tap
 * either the glyph or the number beside it. They tell apart when the like action is called and
 * when the pressed state follows. The preview tests render PreviewPicture alone and fire load or
 * error events by hand.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installEnglishTexts } from '../../../test_support/i18n_test_support';
import { Comment } from '../../../core/models/impl/comment';
import { User } from '../../../core/models/impl/user';
import { setUpTestServices } from '../../../test_support/test_doubles';
import { Throttle } from '../../components/throttle';
import { ThrottleGestureDetectorState } from '../../components/throttle_gesture_detector';
import { CommentWidget, PreviewPicture, SwipeController } from './comment_widget';

// Fixes Ionic's mode, so rendering does not depend on the platform it would otherwise detect.
setupIonicReact({ mode: 'ios' });

beforeAll(() => installEnglishTexts());
beforeEach(async () => {
  await setUpTestServices();
  // Each test gets its own throttle with a zero interval in place of the shared one, so a tap in
  // one test cannot hold back a tap in the next.
  vi.spyOn(ThrottleGestureDetectorState, 'throttle', 'get').mockReturnValue(new Throttle(0));
});
// Puts back the throttle getter and matchMedia, both of which are replaced on shared objects.
afterEach(() => vi.restoreAllMocks());

function setUp(reducedMotion: boolean, fields: Partial<Comment> = {}) {
  // Only a query containing 'reduce' can match, and only when reducedMotion is set. The returned
  // object has nothing but matches, so code that uses other members of a media query list needs
  // them added here.
  vi.spyOn(globalThis, 'matchMedia').mockImplementation(
    (q: string) => ({ matches: reducedMotion && q.includes('reduce') }) as MediaQueryList,
  );
  // The given fields are spread last, so a test can override any default, such as the empty
  // replies.
  const comment = new Comment({
    commentId: 'C1',
    parentId: '',
    comment: 'hello',
    user: new User({ userId: 'u2', firstName: 'Mina', lastName: 'Park' }),
    replies: [],
    ...fields,
  });
  const likeAction = vi.fn(() => Promise.resolve(true));
  render(
    <CommentWidget
      rowKey="C1"
      comment={comment}
      slidableController={new SwipeController()}
      likeAction={likeAction}
      replyAction={vi.fn()}
      deleteAction={vi.fn()}
      reportAction={vi.fn(() => Promise.resolve(true))}
      profileAction={vi.fn()}
    />,
  );
  const glyph = screen.getByRole('button', { name: 'Like comment' });
  return { comment, likeAction, glyph };
}

describe('comment like column', () => {
  it('a tap on the glyph shrinks it and likes only once it has grown back', async () => {
    const { likeAction, glyph } = setUp(false);
    fireEvent.click(glyph);
    // The scale is set on the span inside the button, not on the button itself.
    const drawn = glyph.querySelector('span')!;
    expect(drawn.style.transform).toBe('scale(0.8)');
    expect(likeAction).not.toHaveBeenCalled();
    // The like action comes only after the shrink and grow animation, so this has to wait. The
    // pressed state is awaited separately below.
    await waitFor(() => expect(likeAction).toHaveBeenCalledWith('C1', true));
    expect(drawn.style.transform).toBe('scale(1)');
    await waitFor(() => expect(glyph).toHaveAttribute('aria-pressed', 'true'));
  });

  it('with reduced motion the glyph likes at once, unanimated', async () => {
    const { likeAction, glyph } = setUp(true);
    fireEvent.click(glyph);
    // Checked without waiting, so the action has to be called within the click itself when motion
    // is reduced.
    expect(likeAction).toHaveBeenCalledWith('C1', true);
    expect(glyph.querySelector('span')!.style.transform).toBe('scale(1)');
    await waitFor(() => expect(glyph).toHaveAttribute('aria-pressed', 'true'));
  });

  it('a tap elsewhere in the column likes at once, without the animation', async () => {
    // The comment starts out liked, so the tap asks for the opposite and the action receives
    // false. Tapping the number 3 reaches the column without touching the glyph.
    const { likeAction, glyph } = setUp(false, { likeCount: 3, isLike: true });
    fireEvent.click(screen.getByText('3'));
    expect(likeAction).toHaveBeenCalledTimes(1);
    expect(likeAction).toHaveBeenCalledWith('C1', false);
    expect(glyph.querySelector('span')!.style.transform).toBe('scale(1)');
    await waitFor(() => expect(glyph).toHaveAttribute('aria-pressed', 'false'));
  });

  it('the reply count is followed by the replies text, whatever the count', () => {
    // One reply still reads 'Replies', as the text has no singular form.
    setUp(false, { replCount: 1, replies: [new Comment({ commentId: 'R', parentId: 'C1', replies: [] })] });
    expect(screen.getByText('Replies')).toBeInTheDocument();
  });
});

describe('the link preview picture', () => {
  const pictures = (c: HTMLElement) => [...c.querySelectorAll('img')];
  const noImage = (img: HTMLImageElement) => img.getAttribute('src')!.endsWith('assets/images/icons/jubo_noimg_s.png');

  // Each list has one entry per img in drawing order, so its length also checks how many remain:
  // [true, false] is the no-image picture with a second one still hidden, and [true] is the
  // no-image picture alone.
  it.each([
    ['while loading', 'https://pages.test/cover.png', undefined, [true, false]],
    ['once loaded', 'https://pages.test/cover.png', 'load', [true, true]],
    ['when it cannot load', 'https://pages.test/cover.png', 'error', [true]],
    ['without an address', undefined, undefined, [true]],
    ['with an address that is no picture', 'javascript:alert(1)', undefined, [true]],
  ] as const)(
    '%s: the no-image picture beneath, then the picture and whether it shows: %j',
    (_name, url, event, drawn) => {
      const { container } = render(<PreviewPicture url={url} />);
      const [first, picture] = pictures(container);
      if (picture && event === 'load') fireEvent.load(picture);
      if (picture && event === 'error') fireEvent.error(picture);
      // Queried again because an error removes the second img, which the earlier array would still
      // hold.
      const now = pictures(container);
      expect(noImage(first)).toBe(true);
      // The no-image picture counts as shown by its address alone; the other needs an opacity of
      // 1.
      expect(now.map((img) => noImage(img) || img.style.opacity === '1')).toEqual(drawn);
    },
  );
});
