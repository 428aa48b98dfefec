/** A profile's activity lists; the bare name is the category segment of the request path. */
export enum ActivityCategory {
  read = 'read',
  like = 'like',
  comments = 'comments',
  bookmark = 'bookmark',
}

/** The kinds of item a profile activity list shows; the bare name goes into the path. */
export enum ProfileFilterType {
  docs = 'docs',
  posts = 'posts',
  calendar = 'calendar',
  featured = 'featured',
}

/** The "type" of a vote on featured content. */
export enum VoteType {
  featured = 'featured',
}
