/** The device permissions that the app explains before it asks. */
export enum PermissionType {
  Camera = 'Camera',
  Photos = 'Photos',
}
