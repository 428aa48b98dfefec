import { useState } from 'react';
import type { FeaturedInfo } from '../../../core/models/impl/featured_info';
import { CommonUtils } from '../../../core/utils/common_utils';
import { argb, FontWeight, su, wu } from '../../components/units';
import type { ScreenSettings } from '../../shared/screen_settings';

export const COMMENT_FEATURED_HEADER_SETTINGS = { scrollToTop: 'scrollToTopOnly' } satisfies ScreenSettings;

export interface FeaturedHeaderLook {
  background: string;
  text: string;
}

/** The item's own colour when it has one (white otherwise), with black or white text by its brightness. */
export function featuredHeaderLook(info: FeaturedInfo | undefined): FeaturedHeaderLook {
  const colour =
    info?.color && CommonUtils.isColorByString(info.color) ? CommonUtils.getColorByString(info.color) : 0xffffffff;
  const dark = CommonUtils.getBrightnessForColor(colour) === 'dark';
  return { background: argb(colour), text: dark ? '#FFFFFF' : '#000000' };
}

/** The title in two parts: the large first line and the smaller second, split at the item's line break. */
export function featuredTitleParts(title: string | undefined): [string, string] {
  const parts = CommonUtils.convertStringToArray(title ?? '');
  return [parts[0] ?? '', parts[1] ?? ''];
}

/** The featured item above its thread: category, title in large letters and description, on the item's colour. */
export function CommentFeaturedHeader({ featuredInfo }: { featuredInfo?: FeaturedInfo }) {
  // The colours are taken once, as the header starts.
  const [look] = useState(() => featuredHeaderLook(featuredInfo));
  const [first, second] = featuredTitleParts(featuredInfo?.title);
  const text = { color: look.text, margin: 0, textAlign: 'center' as const };
  return (
    <div
      className="comment-featured-header"
      data-testid="comment-featured-header-key"
      style={{ width: '100%', background: look.background, padding: `${wu(40)} ${wu(15)}`, boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span style={{ ...text, fontWeight: FontWeight.bold, fontSize: su(16) }}>
          {(featuredInfo?.categoryName ?? '').replace(/\s/g, '')}
        </span>
        <span aria-hidden="true" style={{ ...text, fontSize: su(14) }}>
          —
        </span>
        <h2 style={{ ...text, marginTop: wu(6), fontWeight: FontWeight.black, fontSize: su(36), lineHeight: 1.1 }}>
          {first}
        </h2>
        <span style={{ ...text, marginTop: wu(1), fontWeight: FontWeight.bold, fontSize: su(20) }}>{second}</span>
        <p
          style={{
            ...text,
            marginTop: wu(15),
            fontSize: su(13),
            whiteSpace: 'pre-line',
            display: '-webkit-box',
            WebkitLineClamp: 6,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {CommonUtils.getStringToMultiline(featuredInfo?.subtitle ?? '')}
        </p>
      </div>
    </div>
  );
}
