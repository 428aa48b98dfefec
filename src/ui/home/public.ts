// What other features may use of home: everything else in the folder is its own.
// No screen is re-exported here: a screen comes through its declaration's lazy loader.
export { createFeedView, feedCardKey } from './base_feed_view';
export { ActivityCard, CommentActivityCard } from './cards/activity_cards';
export { AlbumCover, ArtistVideoClipCard, logVideoPlay } from './cards/aritst/artist_video_clip_card';
export { feedShareAddress, shareArticleToCommunity } from './cards/feed_actions';
export { HashtagCard } from './cards/hashtag_card';
export { PinnedsCard } from './cards/pinneds_card';
export { PageStorage } from '../components/page_storage';
export { FeaturedLoadFailed } from './featured/featured_viewer';
export { HomeModel, PINNED_CARD_TYPE } from './home_model';
export { showArtistMain } from './home_model_navigation';
export type { HomeNavigationHost } from './home_model_navigation';
export { useListEnd, useScrollElement } from './sub_tab_scroll';
export { loadHomeView } from './tab_loader';
export { askTodayAhead, dropTodayAhead } from './today_ahead';
