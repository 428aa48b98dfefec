/*
 * Checks the banner pager's tap handling and its swipe limits. Taps are fired as real click
 * events, while the limits are read from the inline styles without any scrolling.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CommunityBanner } from '../../core/models/impl/community/community_banner';
import { JCommunityBanners } from './community_banners';

describe('the banner pager', () => {
  it('takes every tap on a page, two quick ones too, each with its banner', () => {
    const banners = [1, 2].map((id) =>
      CommunityBanner.fromJson({ promotion_id: `P${id}`, deep_link: `/community/${id}` }),
    );
    const tapped: (string | undefined)[] = [];
    render(<JCommunityBanners banners={banners} onTap={(b) => tapped.push(b.promotionId)} storageKey="t" />);
    const first = screen.getByRole('button', { name: 'Banner 1 of 2' });
    fireEvent.click(first);
    // Follows the first click with no wait; a throttle would drop it and leave only P1 and P2.
    fireEvent.click(first);
    fireEvent.click(screen.getByRole('button', { name: 'Banner 2 of 2' }));
    expect(tapped).toEqual(['P1', 'P1', 'P2']);
  });

  it('pages one banner at a time and stops hard at both ends', () => {
    const banners = [1, 2, 3].map((id) => CommunityBanner.fromJson({ promotion_id: `P${id}` }));
    // The pager remembers its page per storage key at module level, so this key differs from the
    // other test's to keep them independent.
    render(<JCommunityBanners banners={banners} storageKey="ends" />);
    const pager = screen.getByRole('group', { name: 'Banners' });
    expect(pager.style.overscrollBehaviorX).toBe('none');
    const pages = [...pager.children].map((p) => (p as HTMLElement).style.scrollSnapStop);
    expect(pages).toEqual(['always', 'always', 'always']);
  });
});
