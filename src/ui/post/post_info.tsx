/*
 * Draws a post's view count as a right-aligned icon and number. Both exported components read the
 * flag during render, then pass formatted text to one shared row. Nothing here subscribes to the
 * flag, so a change shows only at the next render.
 */
import { locator } from '../../core/managers/service_locator';
import { AppService } from '../../core/services/app_service';
import { NumStyle } from '../../core/utils/num_style';
import { TextUtils } from '../../core/utils/text_utils';
import { SvgIcon } from '../components/svg_icon';
import { su, wu } from '../components/units';

/** 1234 as "1.2K". */
export const compactCount = (n: number): string => new NumStyle().convert(n);

/**
 * A throw from the lookup or the getter counts as off, so the row disappears instead of breaking
 * the render.
 */
const showViewCount = (): boolean => {
  try {
    return locator.get(AppService).showViewCount;
  } catch {
    return false;
  }
};

function ViewRow({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: wu(5), color: '#786A6C' }}>
      <SvgIcon
        src="assets/images/icons/community/view.svg"
        width={wu(17)}
        height={wu(10)}
        label="View"
        color="#786A6C"
      />
      <span style={{ fontSize: su(12) }}>{text}</span>
    </div>
  );
}

/** The post screen's view count, compact, while the remote flag allows it. */
export function PostInfo({ viewCount }: { viewCount?: number }) {
  // Zero still draws a row; only a missing count hides it.
  if (!showViewCount() || viewCount === undefined || viewCount === null) return null;
  return <ViewRow text={compactCount(viewCount)} />;
}

/** The fan-post cards' view count, in full. */
export function PostTagInfo({ viewCount }: { viewCount?: number }) {
  if (!showViewCount()) return null;
  // Unlike in `PostInfo`, a missing count is drawn as 0.
  return <ViewRow text={TextUtils.numberFormat(viewCount ?? 0)} />;
}
