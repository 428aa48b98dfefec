/*
 * Shows pinned articles as a small heading with a pin icon over a horizontal strip of tiles. A tap
 * on a tile logs the selection and then asks the home model to show the article. The strip's
 * offset is stored under one fixed key, so it does not depend on whose articles are listed.
 */
import { useI18n } from '../../../core/i18n/use_i18n';
import type { Feed } from '../../../core/models/impl/feed';
import { CommonUtils } from '../../../core/utils/common_utils';
import { cssColor } from '../../../core/utils/color_utils';
import { JImage } from '../../components/j_image';
import { JText } from '../../components/j_text';
import { SvgIcon } from '../../components/svg_icon';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, sp1, TEXT_GREY, wu } from '../../components/units';
import { useHomeModel } from './base_card';
import { logCardSelect } from './card_events';
import { StripScroller } from './strip_scroller';

/** An artist's pinned articles as a labelled strip of picture tiles. */
export function PinnedsCard({ pinneds }: { pinneds: Feed[] }) {
  // Both hooks run before the early return below. React needs the same hooks in the same order on
  // each render, so returning first would break a mounted card whose list goes from empty to
  // filled.
  const model = useHomeModel();
  const i18n = useI18n();
  // Leaves no heading and no bottom margin behind when nothing is pinned.
  if (pinneds.length === 0) return null;
  // The event is logged before the article opens, and the result of showArticle is not awaited.
  const open = (item: Feed) => {
    logCardSelect('artist_pinneds', item);
    void model.showArticle(item);
  };
  // Each tile is 160 wide with 5 after it, and a 10-unit spacer ends the strip, so three articles
  // take 3 × 165 + 10 = 505 units. The section has a margin on the left only, which lets the strip
  // run on to the right edge. The gradient is darkest at the top because the white title sits
  // there. A title that is missing or only spaces gives the tile the label "Pinned article".
  return (
    <section
      className="j-col j-feed-card j-pinneds-card"
      aria-label={i18n.cardTextPinned}
      style={{ marginLeft: wu(15), marginBottom: wu(30) }}
    >
      <div className="j-row" style={{ marginBottom: wu(4), gap: wu(4) }}>
        <SvgIcon src="assets/images/icons/iconPin.svg" width={wu(12)} color={ACCENT} label="Pinned" />
        <JText text={i18n.cardTextPinned} color={TEXT_GREY} fontSize={12} fontWeight={700} />
      </div>
      <StripScroller storageKey="pinneds-card-list" height={90}>
        {pinneds.map((item, i) => (
          <div key={`pinneds-card-${item.id ?? i}`} style={{ width: wu(160), marginRight: wu(5), flex: 'none' }}>
            <ThrottleGestureDetector
              throttled={false}
              onTap={() => open(item)}
              behavior="opaque"
              label={item.title?.trim() || 'Pinned article'}
            >
              <div
                style={{
                  position: 'relative',
                  width: wu(160),
                  height: wu(90),
                  borderRadius: wu(10),
                  overflow: 'hidden',
                }}
              >
                <JImage
                  url={item.mainImage?.url}
                  width={160}
                  height={90}
                  radius={10}
                  fit="cover"
                  placeholderColor={
                    item.mainImage?.color ? cssColor(CommonUtils.getColorByString(item.mainImage.color)) : undefined
                  }
                />
                <div
                  aria-hidden="true"
                  style={{
                    position: 'absolute',
                    inset: 0,
                    background:
                      'linear-gradient(to bottom, rgba(0,0,0,0.6) 0%, rgba(0,0,0,0.1) 75%, rgba(0,0,0,0.1) 100%)',
                  }}
                />
                <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
                  {/* The size comes scaled, and the text widget scales it once more. */}
                  <JText
                    text={item.title?.trim()}
                    color="#FFFFFF"
                    fontSize={sp1(14)}
                    fontWeight={700}
                    letterSpacing={0}
                    maxLines={3}
                  />
                </div>
              </div>
            </ThrottleGestureDetector>
          </div>
        ))}
        <div style={{ width: wu(10), flex: 'none' }} />
      </StripScroller>
    </section>
  );
}
