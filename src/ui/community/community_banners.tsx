import { useEffect, useRef, useState } from 'react';
import type { CommunityBanner } from '../../core/models/impl/community/community_banner';
import { JImage } from '../components/j_image';
import { wu } from '../components/units';

// The page each pager showed last, by its storage key, so a pager built again opens where it was.
const shownPages = new Map<string, number>();

/** One page per banner with a dot per page; the dots follow the page shown, a restored one too. */
export function JCommunityBanners({
  banners,
  onTap,
  storageKey,
}: {
  banners?: readonly CommunityBanner[];
  onTap?: (banner: CommunityBanner) => void;
  storageKey: string;
}) {
  const list = banners ?? [];
  const restored = Math.min(shownPages.get(storageKey) ?? 0, Math.max(0, list.length - 1));
  const [page, setPage] = useState(restored);
  const pager = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = pager.current;
    if (el && restored > 0) el.scrollLeft = restored * el.clientWidth;
    // Only when built: later pages come from the user's own swipes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (i !== page) {
      setPage(i);
      shownPages.set(storageKey, i);
    }
  };

  return (
    <div className="j-col" style={{ alignItems: 'center' }}>
      <div
        ref={pager}
        onScroll={onScroll}
        className="j-row j-hide-scrollbar"
        role="group"
        aria-roledescription="carousel"
        aria-label="Banners"
        style={{
          width: wu(345),
          height: wu(190),
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          // Clamped at the first and last banner: no bounce past either end.
          overscrollBehaviorX: 'none',
        }}
      >
        {list.map((b, i) => (
          <div
            key={`${b.promotionId}-${i}`}
            // One page per fling: a quick swipe stops at the next banner, never runs past it.
            style={{ flex: 'none', width: wu(345), scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
          >
            {onTap ? (
              // A plain tap: a banner's page takes every tap, with no throttle.
              <button
                type="button"
                className="j-plain-button"
                aria-label={`Banner ${i + 1} of ${list.length}`}
                onClick={() => onTap(b)}
                style={{ display: 'block' }}
              >
                <JImage url={b.contents?.mainImage?.url ?? ''} width={345} height={190} radius={10} fit="cover" />
              </button>
            ) : (
              <JImage url={b.contents?.mainImage?.url ?? ''} width={345} height={190} radius={10} fit="cover" />
            )}
          </div>
        ))}
      </div>
      <div className="j-row" style={{ marginTop: wu(10), gap: wu(6) }} data-testid="banner-dots">
        {list.map((b, i) => (
          <span
            key={`${b.promotionId}-${i}`}
            data-current={i === page}
            style={{
              width: wu(6),
              height: wu(6),
              borderRadius: '50%',
              background: i === page ? '#000000' : 'rgba(0,0,0,0.3)',
            }}
          />
        ))}
      </div>
    </div>
  );
}
