import type { Code } from '../../core/models/code';
import { useScreenSettings } from '../shared/screen_settings';
import { CodeListPicker } from './find_age_group_view';

/** Picks the member limit of a public group chat; pops the chosen `Code`. */
export function PGCMemberLimitView({ existLimit }: { existLimit?: Code }) {
  const settings = useScreenSettings();
  return <CodeListPicker kind="memberLimit" exist={existLimit} screenName="/code/member_limit" settings={settings} />;
}

export default PGCMemberLimitView;
