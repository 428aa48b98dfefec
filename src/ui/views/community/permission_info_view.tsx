// Placeholder until its own module lands.
import { useClosesAtOnce } from '../../shared/closes_at_once';

export enum PermissionType {
  Camera = 'Camera',
  Photos = 'Photos',
}

/** Closes at once with no value: the permission was not granted. */
export function PermissionInfoView(_props: { type: PermissionType }) {
  useClosesAtOnce();
  return null;
}
