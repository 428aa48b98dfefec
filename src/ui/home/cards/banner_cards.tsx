/*
 * Draws the promotion banners of the feed: a swiped pager with dots, and a single thin strip. In
 * the pager, the scroll position is the source of truth; the current page is derived from it and
 * only colours the dots. Each page takes its background and a readable ink from one colour, and
 * breaks its texts into lines without treating them as markup. A tap on a page goes through the
 * link check before the deep-link service sees it.
 */
import { useRef, useState } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import type { LiveBanner } from '../../../core/models/impl/event/live_banner';
import type { Feed } from '../../../core/models/impl/feed';
import { DeepLinkService } from '../../../core/services/deep_link_service';
import { CommonUtils } from '../../../core/utils/common_utils';
import { cssColor } from '../../../core/utils/color_utils';
import { logger } from '../../../core/utils/logger';
import { JLiveBanner } from '../../components/live_banner';
import { su, wu } from '../../components/units';
import { shownText } from '../../components/bounded_text';

/** A banner's "<br>"-marked text as lines, never as markup. */
export const bannerLines = (text: string | undefined): string[] => (text ?? '').split('<br>');

/** Follows a banner's link through the deep-link service only; a link that is no URI opens nothing. */
export function followBannerLink(deepLink: string | undefined): void {
  // No base is given to URL, so a relative link such as "/roulette" throws just as a missing one
  // does. The return in the catch also guarantees that uri is set by the time it is used below.
  let uri: URL;
  try {
    uri = new URL(deepLink ?? '');
  } catch {
    logger.info('banner without a valid link');
    return;
  }
  // The tap does not wait for the link to open. The catch turns a rejected promise into a log
  // entry; without it the rejection would go unhandled.
  void locator
    .get(DeepLinkService)
    .handleDeepLink(uri)
    .catch((e: unknown) => logger.error('banner link', e));
}

function Lines({ text, maxLines }: { text?: string; maxLines: number }) {
  // The text is bounded first and split afterwards. "One<br>Two" becomes "One", then a break and
  // "Two"; the break is put before each line but the first, so none trails at the end. Other tags
  // stay visible as plain characters, because React escapes strings.
  return bannerLines(shownText(text, maxLines)).map((line, i) => (
    <span key={i}>
      {i > 0 && <br />}
      {line}
    </span>
  ));
}

function BannerPage({ banner }: { banner: LiveBanner }) {
  const i18n = useI18n();
  const contents = banner.contents;
  // This one value feeds both the background and the brightness test, so the ink is always chosen
  // for the colour really drawn.
  const colour = CommonUtils.getColorByString(contents?.color);
  const ink = CommonUtils.getBrightnessForColor(colour) === 'dark' ? '#FFFFFF' : '#000000';
  // Text is cut by whichever limit it reaches first, the line count or the height. The heights
  // must fit the banner: 58 + 5 + 32 + 12 + 14 = 121, inside 152 less two paddings of 15, which is
  // 122. Raising one of them means lowering another.
  const clip = (lines: number, height: number) =>
    ({
      height: wu(height),
      overflow: 'hidden',
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: lines,
      color: ink,
    }) as const;
  return (
    <div
      className="j-banners-card__page"
      style={{
        width: '100%',
        flex: 'none',
        // One page per fling: a quick swipe stops at the next banner, never runs past it.
        scrollSnapAlign: 'start',
        scrollSnapStop: 'always',
        padding: `0 ${wu(15)}`,
        boxSizing: 'border-box',
      }}
    >
      <div
        className="j-banners-card__banner"
        style={{
          height: wu(152),
          background: cssColor(colour),
          borderRadius: wu(10),
          padding: wu(15),
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
      >
        {/* The content takes the tap, its empty space too; the inner margin around it does not. */}
        <button
          type="button"
          className="j-plain-button j-banners-card__content"
          onClick={() => followBannerLink(banner.deepLink)}
          style={{
            width: '100%',
            height: '100%',
            padding: 0,
            textAlign: 'left',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            cursor: 'pointer',
            overflow: 'hidden',
          }}
        >
          <span style={{ ...clip(2, 58), fontSize: su(24), fontWeight: 900 }}>
            <Lines text={contents?.title} maxLines={2} />
          </span>
          <span style={{ height: wu(5), flex: 'none' }} />
          <span style={{ ...clip(3, 32), fontSize: su(14), fontWeight: 400 }}>
            <Lines text={contents?.subtitle} maxLines={3} />
          </span>
          <span style={{ height: wu(12), flex: 'none' }} />
          <span style={{ height: wu(14), overflow: 'hidden', color: ink, fontSize: su(12), fontWeight: 700 }}>
            {`+ ${i18n.commonTextViewMore ?? ''}`}
          </span>
        </button>
      </div>
    </div>
  );
}

/** Promotion banners in a pager that moves only when swiped, with one dot per page. */
export function BannersCard({ feed }: { feed: Feed }) {
  // Pages and dots are both mapped from this filtered list, so their numbers agree even when the
  // feed holds empty entries.
  const banners = (feed.banners ?? []).filter((b): b is LiveBanner => !!b);
  const [page, setPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  return (
    <section
      className="j-col j-feed-card j-banners-card"
      aria-label="Banners"
      style={{ width: '100%', margin: `${wu(15)} 0 ${wu(30)}` }}
    >
      <div
        ref={pager}
        className="j-hscroll"
        onScroll={(e) => {
          const el = e.currentTarget;
          // Each page is exactly as wide as the pager, so the quotient is the page number, rounded
          // to the nearest. At a width of 400, a scroll of 180 gives 0.45 and stays on page 0,
          // while 220 gives 0.55 and moves to page 1. Before layout the width is 0, and the check
          // avoids dividing by it.
          const next = el.clientWidth > 0 ? Math.round(el.scrollLeft / el.clientWidth) : 0;
          // A single swipe fires many scroll events; the state is set only when the rounded page
          // differs.
          if (next !== page) setPage(next);
        }}
        // Clamped at the first and last banner: no bounce past either end.
        style={{ height: wu(152), width: '100%', scrollSnapType: 'x mandatory', overscrollBehaviorX: 'none' }}
      >
        {banners.map((b, i) => (
          <BannerPage key={`${b.promotionId ?? ''}-${i}`} banner={b} />
        ))}
      </div>
      {banners.length > 0 && (
        <div
          className="j-row"
          aria-hidden="true"
          style={{ margin: `${wu(10)} ${wu(10)} 0`, justifyContent: 'center', gap: wu(6) }}
        >
          {banners.map((_, i) => (
            <span
              key={i}
              data-current={i === page || undefined}
              style={{
                width: wu(6),
                height: wu(6),
                borderRadius: '50%',
                background: i === page ? '#000000' : 'rgba(0,0,0,0.3)',
              }}
            />
          ))}
        </div>
      )}
    </section>
  );
}

/** One thin promotion strip; without a banner it takes no room. */
export function LiveBannerCard({ liveBanner }: { liveBanner?: LiveBanner }) {
  // The bottom margin belongs to the wrapper below, so leaving here drops the gap of 20 as well.
  if (!liveBanner) return null;
  return (
    <div className="j-feed-card" style={{ width: '100%', marginBottom: wu(20) }}>
      <JLiveBanner banner={liveBanner} />
    </div>
  );
}
