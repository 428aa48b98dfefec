/** The video fields of a feed item ("video_id", "video_url"). */
export interface FeedVideoFields {
  videoId?: string | null;
  videoUrl?: string | null;
}

/** The item carries a YouTube video. */
export const isYoutube = (feed?: FeedVideoFields | null): boolean => !!feed && !!feed.videoId;

/** The item carries a video file. No item carries none. */
export const isVideo = (feed?: FeedVideoFields | null): boolean => !!feed && !!feed.videoUrl;
