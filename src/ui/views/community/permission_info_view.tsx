// Placeholder until its own module lands.
import type { PermissionType } from '../../../core/enums/permission_type';

export { PermissionType } from '../../../core/enums/permission_type';

export function PermissionInfoView(_props: { type: PermissionType }) {
  return null;
}
