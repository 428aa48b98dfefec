// Placeholder until its own module lands.
import type { PermissionType } from '../../../core/enums/permission_type';
import { useClosesAtOnce } from '../../shared/closes_at_once';

export { PermissionType } from '../../../core/enums/permission_type';

/** Closes at once with no value: the permission was not granted. */
export function PermissionInfoView(_props: { type: PermissionType }) {
  useClosesAtOnce();
  return null;
}
