import type { ArgumentsOf } from './screen_declaration';
// In the order of the list: the splash's code, which comes with the start, ahead of the table.
import { splashScreens } from './views/splash/splash_screens';
import { signupScreens } from './views/signup/signup_screens';
import { tabContainerScreens } from './views/tab_container/tab_container_screens';
import { homeScreens } from './views/home/home_screens';
import { notificationScreens } from './views/notification/notification_screens';
import { profileScreens } from './views/profile/profile_screens';
import { settingScreens } from './views/setting/setting_screens';
import { reviewScreens } from './views/review/review_screens';
import { featuredScreens } from './views/featured/featured_screens';
import { commentScreens } from './views/comment/comment_screens';
import { hashtagScreens } from './views/hashtag/hashtag_screens';
import { searchScreens } from './views/search/search_screens';
import { inlinkScreens } from './views/inlink/inlink_screens';
import { artistScreens } from './views/artist/artist_screens';
import { recommendScreens } from './views/recommend/recommend_screens';
import { communityScreens } from './views/community/community_screens';
import { postScreens } from './views/post/post_screens';
import { commonScreens, developerScreens } from './views/common/common_screens';
import { chatScreens } from './views/chat/chat_screens';
import { checkinScreens } from './views/checkin/checkin_screens';
import { rouletteScreens } from './views/roulette/roulette_screens';

/** Every screen of the app, one line per feature; each feature declares its screens in its own folder. */
export const screens = [
  ...splashScreens,
  ...signupScreens,
  ...tabContainerScreens,
  ...homeScreens,
  ...notificationScreens,
  ...profileScreens,
  ...settingScreens,
  ...reviewScreens,
  ...featuredScreens,
  ...commentScreens,
  ...hashtagScreens,
  ...searchScreens,
  ...inlinkScreens,
  ...artistScreens,
  ...recommendScreens,
  ...communityScreens,
  ...postScreens,
  ...commonScreens,
  ...chatScreens,
  ...checkinScreens,
  ...rouletteScreens,
];

/** The developer check pages: development builds only. */
export { developerScreens };

type DeclaredArguments = ArgumentsOf<(typeof screens)[number] | (typeof developerScreens)[number]>;

declare module '../core/services/route_arguments' {
  // The argument map of each route comes from its screen's declaration.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArguments extends DeclaredArguments {}
}
