/*
 * Renders a set of featured items as a horizontal strip over an accent band, with a title that
 * arrives as HTML. The title is cut by shownText, passed through sanitizeCardTitle and only then
 * given to the heading as markup. Tile titles take another path: they are split into lines and
 * rendered as React text. Taps on a tile or on the more button are logged first and then handed to
 * the model or the category switch.
 */
import DOMPurify from 'dompurify';
import type { FeaturedInfo } from '../../../core/models/impl/featured_info';
import type { Feed } from '../../../core/models/impl/feed';
import { HomeCategory } from '../../../core/services/bottom_navi_bar_service';
import { CommonUtils } from '../../../core/utils/common_utils';
import { cssColor } from '../../../core/utils/color_utils';
import { JImage } from '../../components/j_image';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, su, wu } from '../../components/units';
import { useHomeModel } from './base_card';
import { logCardLink } from './card_events';
import { locator } from '../../../core/managers/service_locator';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { SetHeader } from './set_card_frame';
import { StripScroller } from './strip_scroller';
import { openHomeCategory } from './trending_set_card';
import { shownText } from '../../components/bounded_text';

/**
 * Text-level tags alone: links, images and block elements are not listed, so a server title cannot
 * bring its own navigation or break the heading's layout.
 */
const INLINE_TAGS = ['b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'span', 'br', 'mark'];

/** The set's server HTML title, kept to inline tags without attributes, so nothing in it can run. */
export function sanitizeCardTitle(html: string): string {
  // KEEP_CONTENT drops a tag that is not listed but keeps its words: a bold "Hot" followed by a
  // linked "now" comes out as a bold "Hot" and a plain "now".
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: INLINE_TAGS, ALLOWED_ATTR: [], KEEP_CONTENT: true });
}

/** Featured contents on a band of the accent colour, under the set's HTML title. */
export function FeaturedsSetCard({ feed, index }: { feed: Feed; index: number }) {
  // The hook has to stay above the early return below, because React needs the same hooks in the
  // same order on each render.
  const model = useHomeModel();
  // Empty entries are removed before positions are given out: from A, null, B the card shows two
  // tiles, and B is logged at position 1, not 2.
  const items = (feed.featureds ?? []).filter((f): f is FeaturedInfo => !!f);
  // Without this, a set with no usable items would still draw its band, header and bottom margin.
  if (items.length === 0) return null;
  // Two different places are logged: itemVariant is the tile's position inside the strip, index
  // the place of the whole card in the feed.
  const open = (item: FeaturedInfo, position: number) => {
    locator.get(FirebaseAnalyticsService).logSelectContent('link_featured', String(item.id ?? ''), {
      itemName: item.title,
      itemCategory: item.categoryName,
      itemVariant: String(position),
      index,
    });
    void model.showFeatured(item);
  };
  // Cut before it is parsed and laid out: a broken tag at the cut is the sanitiser's to drop.
  const title = feed.cardTitle ? sanitizeCardTitle(shownText(feed.cardTitle, 2)) : '';
  // The band is absolutely positioned, so the content wrapper needs position relative to be
  // painted above it. The 12.5 spacer and a tile's 2.5 margin put the first tile 15 from the edge,
  // and neighbouring tiles are 5 apart. The key joins id and position, so items with the same or
  // no id stay distinct.
  return (
    <section
      className="j-col j-feed-card j-featureds-set-card"
      aria-label="Featured"
      style={{ width: '100%', marginBottom: wu(30), position: 'relative' }}
    >
      <div
        aria-hidden="true"
        style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: wu(240), background: ACCENT }}
      />
      <div style={{ position: 'relative' }}>
        <SetHeader
          rule={false}
          above={30}
          title={
            title && (
              <h2
                className="j-featured-title"
                style={{ margin: 0, color: '#000000', fontSize: su(16), fontWeight: 900 }}
                // Sanitised above: inline tags only, no attributes, no scripts or handlers.
                dangerouslySetInnerHTML={{ __html: title }}
              />
            )
          }
          moreColor="#FFFFFF"
          onMore={() => {
            // Logged before the category changes, with the feed index of the card the user is
            // leaving.
            logCardLink('link_featured_more', index);
            openHomeCategory(HomeCategory.featured);
          }}
        />
        <StripScroller storageKey="featureds-set-card-list" height={248}>
          <div style={{ width: wu(12.5), flex: 'none' }} />
          {items.map((item, i) => (
            <div key={`${item.id ?? ''}-${i}`} style={{ width: wu(170), margin: `0 ${wu(2.5)}`, flex: 'none' }}>
              <FeaturedTile item={item} onTap={() => open(item, i)} />
            </div>
          ))}
          <div style={{ width: wu(12.5), flex: 'none' }} />
        </StripScroller>
      </div>
    </section>
  );
}

function FeaturedTile({ item, onTap }: { item: FeaturedInfo; onTap: () => void }) {
  // Without a colour the placeholder gets undefined, so getColorByString is not asked to read an
  // empty value.
  const colour = item.color ? cssColor(CommonUtils.getColorByString(item.color)) : undefined;
  // The text is bounded first and split afterwards. A title of "Summer", a br tag and "Special"
  // gives two lines, joined with a space for the label. Other markup stays visible as characters,
  // since React escapes it. An empty title gives one empty line, and the label falls back to the
  // category name, then to "Featured".
  const lines = shownText((item.title ?? '').trim(), 2).split('<br>');
  return (
    <ThrottleGestureDetector
      throttled={false}
      onTap={onTap}
      behavior="opaque"
      label={lines.join(' ') || item.categoryName || 'Featured'}
    >
      <div style={{ position: 'relative', width: wu(170), height: wu(248), borderRadius: wu(10), overflow: 'hidden' }}>
        <JImage url={item.mainImage} width={170} height={248} radius={10} fit="cover" placeholderColor={colour} />
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            background: 'linear-gradient(to bottom, rgba(0,0,0,0.1), rgba(0,0,0,0.1), rgba(0,0,0,0.7))',
          }}
        />
        <div
          style={{ position: 'absolute', left: wu(15), top: wu(15), right: wu(10), color: '#FFFFFF', fontSize: su(13) }}
        >
          <div style={{ fontWeight: 700 }}>{shownText(item.categoryName, 1)}</div>
          {item.seriesNumber && <div style={{ fontWeight: 400 }}>{`#${item.seriesNumber}`}</div>}
        </div>
        <div
          className="j-text-clamp"
          style={{
            position: 'absolute',
            left: wu(15),
            bottom: wu(15),
            right: wu(10),
            color: '#FFFFFF',
            fontSize: su(16),
            fontWeight: 900,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
          }}
        >
          {lines.map((line, i) => (
            <span key={i}>
              {i > 0 && <br />}
              {line}
            </span>
          ))}
        </div>
      </div>
    </ThrottleGestureDetector>
  );
}
