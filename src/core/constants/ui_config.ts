export class UiConfig {
  /** The standard grey (main shade 0xFF9E9E9E), for an empty colour text without a default. */
  static readonly defaultImageBgColor = '#9E9E9E';
  /** Lowest height of an article's or post's main image, in design units (scaled by the width factor). */
  static readonly defaultMainImageMinHeight = 180;
  /** Most characters of a comment, as of a chat message (the server refuses longer ones). */
  static readonly maxCommentLength = 1000;
}
