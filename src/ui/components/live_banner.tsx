import { useState } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import type { LiveBanner } from '../../core/models/impl/event/live_banner';
import { DeepLinkService } from '../../core/services/deep_link_service';
import { CommonUtils } from '../../core/utils/common_utils';
import { cssColor } from '../../core/utils/color_utils';
import { logger } from '../../core/utils/logger';
import { JText } from './j_text';
import { shared } from './style_rules';
import { su, wu } from './units';

/** The promotion strip: its title on its own colour; a tap opens the link it names. */
/**
 * A link is read by its path alone, so a relative or empty "deep_link" is a link too: it resolves
 * against a base that adds no path of its own ("" has no path and opens nothing).
 */
const RELATIVE_LINK_BASE = 'thejubos-link:/';

export function JLiveBanner({ banner }: { banner?: LiveBanner | null }) {
  const [deepLinks] = useState(() => locator.get(DeepLinkService));
  const i18n = useI18n();
  const contents = banner?.contents;
  if (!banner || !contents) return null;
  const colour = CommonUtils.getColorByString(contents.color);
  const background = cssColor(colour);
  const ink = contents.color && CommonUtils.getBrightnessForColor(colour) === 'dark' ? '#FFFFFF' : '#000000';
  const open = () => {
    try {
      void deepLinks.handleDeepLink(new URL(banner.deepLink ?? '', RELATIVE_LINK_BASE));
    } catch (e) {
      logger.error('banner link', e);
    }
  };
  return (
    <button
      type="button"
      onClick={open}
      {...shared(
        {
          width: '100%',
          height: wu(32),
          padding: `0 ${wu(20)}`,
          background,
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          cursor: 'pointer',
        },
        'j-plain-button j-live-banner',
      )}
    >
      <div {...shared({ flex: 1, minWidth: 0, textAlign: 'left' })}>
        <JText text={contents.title} color={ink} fontSize={13} fontWeight={700} strutHeight={1} maxLines={1} />
      </div>
      <div
        {...shared({
          width: wu(70),
          textAlign: 'right',
          color: ink,
          fontSize: su(11),
          fontWeight: 500,
          whiteSpace: 'nowrap',
        })}
      >
        {`+ ${i18n.commonTextViewMore ?? ''}`}
      </div>
    </button>
  );
}
