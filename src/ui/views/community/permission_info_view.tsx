// Placeholder until its own module lands.
export enum PermissionType {
  Camera = 'Camera',
  Photos = 'Photos',
}

export function PermissionInfoView(_props: { type: PermissionType }) {
  return null;
}
