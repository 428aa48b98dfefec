/** The kinds of commented content; a member travels as its bare name. */
export enum CommentType {
  docs = 'docs',
  artist = 'artist',
  featured = 'featured',
  featureds = 'featureds',
  calendar = 'calendar',
  posts = 'posts',
}

/**
 * The kind a notification's target names. "featureds" reads as `featured`: the callers that need
 * `featureds` name it directly.
 */
export function commentType(text?: string | null): CommentType | undefined {
  switch (text) {
    case 'docs':
      return CommentType.docs;
    case 'artist':
      return CommentType.artist;
    case 'featured':
    case 'featureds':
      return CommentType.featured;
    case 'calendar':
      return CommentType.calendar;
    case 'posts':
      return CommentType.posts;
    default:
      return undefined;
  }
}
