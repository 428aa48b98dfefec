// Apart from the prompt's service, so that screen declarations name them without loading it.

/** The push categories by their wire names; `os` stands for the system's notification permission. */
export enum PushNotificationType {
  reaction_likes = 'reaction_likes',
  reaction_comments = 'reaction_comments',
  new_follows = 'new_follows',
  private_messages = 'private_messages',
  artist_updates = 'artist_updates',
  artist_events = 'artist_events',
  common_events = 'common_events',
  os = 'os',
}

/** The moments at which the user is asked to switch notifications on. */
export enum PushNotificationCase {
  sendMessageToUser = 'sendMessageToUser',
  artistFollow = 'artistFollow',
  openArtistProfile = 'openArtistProfile',
  os = 'os',
}
