// Placeholder until its own module lands.
/** The device's push-category switches; an absent switch counts as off. */
export class NotificationsSettingList {
  artistEvents?: boolean;
  artistUpdates?: boolean;
  commonEvents?: boolean;
  newFollows?: boolean;
  privateMessages?: boolean;
  reactionComments?: boolean;
  reactionLikes?: boolean;
}
