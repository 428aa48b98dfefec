// What other features may use of post: everything else in the folder is its own.
// No screen is re-exported here: a screen comes through its declaration's lazy loader.
export { LinkPreview } from './post_cards';
export { artistIdsOf } from './post_comments_model';
export { CARD_LIMITS } from './post_draft_model';
export type { OwnDraftFields, PostDraftModel } from './post_draft_model';
export { PostTagInfo } from './post_info';
export { isStoredAddress } from './post_media_model';
export { moreActions } from './post_more_actions';
export type { MoreAction } from './post_more_actions';
export { SharedCard, SharedCardsReadOnly } from './post_shared_cards';
export { repostCard, sharePost } from './post_toolbar';
export { MAX_TRIM_MS } from './trim_arguments';
export { UserPostModel } from './user_post_model';
export { VideoCoverModel } from './video_cover_model';
export type { TJThumbnail } from './video_cover_model';
export { VideoTrimModel } from './video_trim_model';
