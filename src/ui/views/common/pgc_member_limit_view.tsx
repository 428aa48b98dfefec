/*
 * Configures the shared CodeListPicker for the member-limit list, passing on the existing limit, a
 * screen name and the page settings.
 */
import type { Code } from '../../../core/models/code';
import type { ScreenSettings } from '../../shared/screen_settings';
import { CodeListPicker } from './find_age_group_view';

/**
 * The satisfies clause checks the object against ScreenSettings while keeping the narrower types
 * of its values.
 */
export const PGC_MEMBER_LIMIT_SETTINGS = {
  scaffold: { isPage: true, appBar: 'shown', refresh: 'noAction', isSafeArea: true, isShowBusyOverlay: true },
  appBar: { isClose: true, trailingSpacerW: 44 },
  scrollToTop: 'never',
} satisfies ScreenSettings;

/** Picks the member limit of a public group chat; pops the chosen `Code`. */
export function PGCMemberLimitView({ existLimit }: { existLimit?: Code }) {
  return (
    <CodeListPicker
      kind="memberLimit"
      exist={existLimit}
      screenName="/code/member_limit"
      settings={PGC_MEMBER_LIMIT_SETTINGS}
    />
  );
}

export default PGCMemberLimitView;
