/*
 * Draws a ranked strip of trending articles and provides the sub-tab switch that its view-more
 * link uses. The order of the feed's list is the ranking: nothing is sorted here, and a tile's
 * rank is its position plus one. That rank goes both to the figure drawn beside the picture and to
 * the log entry made before a tapped article opens.
 */
import { locator } from '../../../core/managers/service_locator';
import type { Feed } from '../../../core/models/impl/feed';
import { BottomNaviBarService, HomeCategory } from '../../../core/services/bottom_navi_bar_service';
import { CommonUtils } from '../../../core/utils/common_utils';
import { cssColor } from '../../../core/utils/color_utils';
import { logger } from '../../../core/utils/logger';
import { JArticleTitle } from '../../components/article_info';
import { JImage } from '../../components/j_image';
import { JVideoPlayButton } from '../../components/j_video_play_button';
import { su, wu } from '../../components/units';
import { CardBlock, useHomeModel } from './base_card';
import { logCardLink, logCardSelect } from './card_events';
import { SetHeader, SetTile, SetTitle } from './set_card_frame';
import { StripScroller } from './strip_scroller';

/**
 * The rank as the number font shows it: 1 to 20 have their own figure, later ranks show "-". The
 * shipped number face has no glyphs at the code points of `CommonUtils.thejubosNumbers`, so digits.
 */
export const rankText = (rank: number): string => (rank >= 1 && rank <= 20 ? String(rank) : '-');

/** Switches the home screen to a sub-tab (the home tab first, when another one shows). */
export function openHomeCategory(category: HomeCategory): void {
  // The change is started and not waited for, so a tap handler can call this directly. A rejected
  // change ends in the log instead of becoming an unhandled rejection.
  void locator
    .get(BottomNaviBarService)
    .changeHomeCategory(category)
    .catch((e: unknown) => logger.error('home sub-tab', e));
}

/** The articles trending now, ranked, with a link to the top-twenty sub-tab. */
export function TrendingSetCard({ feed, index }: { feed: Feed; index: number }) {
  // Called ahead of the empty-list return, so that the hook order stays the same when the list
  // fills or empties between renders.
  const model = useHomeModel();
  // Empty entries go before ranks are given, so they leave no gap: a list of A, null, B ranks A as
  // 1 and B as 2.
  const items = (feed.trendings ?? []).filter((f): f is Feed => !!f);
  if (items.length === 0) return null;
  // The rank starts at 1 and is logged as a string, while the logged index is the one given to the
  // whole card, not the tile's place in the strip.
  const open = (item: Feed, rank: number) => {
    logCardSelect('link_trending', item, { variant: String(rank), index });
    void model.showArticle(item);
  };
  // The 5-unit spacer and a tile's 10-unit margin start the first tile 15 units in, in line with
  // the header's side margin. Inside a 280-wide tile the picture column starts at 50 and is 230
  // wide, which fills the tile exactly. An empty card title hides the whole header, the view-more
  // link included, since SetHeader draws nothing without a title.
  return (
    <CardBlock below={30} label={feed.cardTitle || 'Trending'}>
      <SetHeader
        title={feed.cardTitle && <SetTitle text={feed.cardTitle} />}
        onMore={() => {
          // Logged before the switch, with the card's index.
          logCardLink('link_trending_more', index);
          openHomeCategory(HomeCategory.toptwenty);
        }}
      />
      <StripScroller storageKey="trending-set-card-list" height={180}>
        <div style={{ width: wu(5), flex: 'none' }} />
        {items.map((item, i) => (
          <div
            key={`trending-set-card-${item.id ?? i}`}
            style={{ width: wu(280), margin: `0 ${wu(10)}`, flex: 'none' }}
          >
            <SetTile onTap={() => open(item, i + 1)}>
              <div style={{ position: 'relative', width: wu(280), height: wu(180) }}>
                <div className="j-col" style={{ position: 'absolute', left: wu(50), top: 0, width: wu(230) }}>
                  <TrendingImage item={item} />
                  <div style={{ height: wu(10) }} />
                  <JArticleTitle
                    text={item.title?.trim()}
                    fontSize={14}
                    fontWeight={500}
                    lineHeight={1.3}
                    maxLines={2}
                  />
                </div>
                <Rank rank={i + 1} />
              </div>
            </SetTile>
          </div>
        ))}
        <div style={{ width: wu(5), flex: 'none' }} />
      </StripScroller>
    </CardBlock>
  );
}

/**
 * Comes after the picture column in the tile, so it is painted over it: the box is 80 wide and the
 * picture starts at 50, so the black bar covers the picture's first 30 units. The label carries
 * the real number even where the figure does not: rank 21 is drawn as "-" but named "Rank 21".
 */
function Rank({ rank }: { rank: number }) {
  return (
    <div
      aria-label={`Rank ${rank}`}
      role="img"
      style={{ position: 'absolute', left: 0, top: 0, width: wu(80), height: wu(80), pointerEvents: 'none' }}
    >
      <div
        style={{
          position: 'absolute',
          top: wu(5),
          left: 0,
          width: wu(40),
          textAlign: 'center',
          fontSize: su(55),
          lineHeight: 1,
          fontFamily: "'thejubos-numbers', var(--ion-font-family)",
          color: '#000000',
        }}
      >
        {rankText(rank)}
      </div>
      <div
        style={{ position: 'absolute', left: 0, bottom: wu(5), width: wu(80), height: wu(5), background: '#000000' }}
      />
    </div>
  );
}

function TrendingImage({ item }: { item: Feed }) {
  // Worked out only when the image has a colour; otherwise JImage is given no placeholder colour.
  const colour = item.mainImage?.color ? cssColor(CommonUtils.getColorByString(item.mainImage.color)) : undefined;
  return (
    <div style={{ position: 'relative', width: wu(230), height: wu(130), borderRadius: wu(10), overflow: 'hidden' }}>
      <JImage url={item.mainImage?.url} width={230} height={130} radius={10} fit="cover" placeholderColor={colour} />
      {/* A video only previews here: the tap belongs to the tile, so it never plays in the card. */}
      {item.videoUrl && (
        <div style={{ position: 'absolute', left: 0, bottom: 0, pointerEvents: 'none' }}>
          <JVideoPlayButton width={32} height={32} padding={10} />
        </div>
      )}
    </div>
  );
}
