/*
 * Checks PostFeedGrid in a simulated DOM, with plain objects in place of the real model. The first
 * test runs for both variants and watches the app's own scroll thumb appear on scrolling; the
 * second checks that the verified mark scales with the screen. Sizes the test DOM does not work
 * out itself are supplied by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { Post } from '../../core/models/impl/community/post';
import { ScreenUtil } from '../../core/utils/screen_util';
import { installMeasuredLayout } from '../../test_support/measured_layout';
import { ScrollController } from '../shared/view_scrollable';
import { PostFeedGrid } from './post_feed_grid';

type Props = ComponentProps<typeof PostFeedGrid>;

describe('the post feed grid', () => {
  it.each<Props['variant']>(['hashtag', 'interest'])(
    'the %s grid scrolls under the app thumb, not the browser bar',
    (variant) => {
      // An empty list, unlike a missing one, still renders the grid, which is all the thumb needs.
      const model = { posts: [], showPost: async () => {}, showUser: async () => {} } as unknown as Props['model'];
      const view = render(
        <PostFeedGrid
          model={model}
          variant={variant}
          variantText="tour"
          scrollController={new ScrollController()}
          onEnd={() => {}}
          onAtTop={() => {}}
        />,
      );
      const grid = view.getByTestId('post-feed-grid');
      const host = grid.closest<HTMLElement>('.j-scrollbar-host');
      expect(host).not.toBeNull();
      // The test DOM does no layout, so the overflow is set by hand: 3000 of content in a 600
      // window gives the thumb something to scroll.
      Object.defineProperty(grid, 'scrollHeight', { configurable: true, value: 3000 });
      Object.defineProperty(grid, 'clientHeight', { configurable: true, value: 600 });
      host!.getBoundingClientRect = () => ({ top: 0, left: 0, width: 375, height: 600 }) as DOMRect;
      const thumb = host!.querySelector<HTMLElement>('.j-scrollbar-thumb')!;
      // Checked before the scroll event, so the later '1' is shown to come from scrolling.
      expect(thumb.style.opacity).not.toBe('1');
      grid.scrollTop = 300;
      fireEvent.scroll(grid);
      expect(thumb.style.opacity).toBe('1');
    },
  );

  it('on a screen twice the design width the hashtag grid draws the verified mark 14 units square', async () => {
    // The design width is 375, so 750 doubles every unit and 14 becomes the 28px expected below.
    ScreenUtil.init({ width: 750, height: 1334 });
    const restoreLayout = installMeasuredLayout();
    try {
      const post = Post.fromJson({
        post_id: 1,
        post_type: 'post',
        title: 'Tour',
        creator: { user_id: 'u1', first_name: 'Ana', verified_level: 'artist' },
      });
      const model = { posts: [post], showPost: async () => {}, showUser: async () => {} } as unknown as Props['model'];
      render(
        <PostFeedGrid
          model={model}
          variant="hashtag"
          variantText="tour"
          scrollController={new ScrollController()}
          onEnd={() => {}}
          onAtTop={() => {}}
        />,
      );
      const mark = getComputedStyle(await screen.findByRole('img', { name: 'verifiedAccount' }));
      expect([mark.width, mark.height]).toEqual(['28px', '28px']);
    } finally {
      // Put back in finally, so a failed expectation cannot leave the doubled screen or the fake
      // layout to other tests.
      restoreLayout();
      ScreenUtil.init({ width: 375, height: 667 });
    }
  });
});
