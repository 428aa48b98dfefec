/** The kinds of activity notification; used inside the app only. */
export enum NotificationType {
  liked_comment = 'liked_comment',
  liked_reply = 'liked_reply',
  liked_post = 'liked_post',
  post_comment = 'post_comment',
  replied = 'replied',
  recommended = 'recommended',
  upcoming = 'upcoming',
  following = 'following',
  welcome = 'welcome',
}

const BY_CODE: ReadonlyArray<readonly [string, NotificationType]> = [
  ['NOTI_COMMENT_LIKE', NotificationType.liked_comment],
  ['NOTI_REPLY_LIKE', NotificationType.liked_reply],
  ['NOTI_POST_LIKE', NotificationType.liked_post],
  ['NOTI_POST_COMMENT', NotificationType.post_comment],
  ['NOTI_REPLY', NotificationType.replied],
  ['NOTI_RECOMMEND', NotificationType.recommended],
  ['NOTI_UPCOMING', NotificationType.upcoming],
  ['NOTI_FOLLOW', NotificationType.following],
  ['NOTI_WELCOME', NotificationType.welcome],
];

/** The kind of a server notification code; whole texts compared, case included. */
export function notificationType(code?: string | null): NotificationType | undefined {
  return BY_CODE.find(([c]) => c === code)?.[1];
}
