import type { ArgumentsOf } from './screen_declaration';
// In the order of the list: the splash's code, which comes with the start, ahead of the table.
import { splashScreens } from './splash/splash_screens';
import { signupScreens } from './signup/signup_screens';
import { tabContainerScreens } from './tab_container/tab_container_screens';
import { homeScreens } from './home/home_screens';
import { notificationScreens } from './notification/notification_screens';
import { profileScreens } from './profile/profile_screens';
import { settingScreens } from './setting/setting_screens';
import { reviewScreens } from './review/review_screens';
import { featuredScreens } from './home/featured/featured_screens';
import { commentScreens } from './comment/comment_screens';
import { hashtagScreens } from './hashtag/hashtag_screens';
import { searchScreens } from './search/search_screens';
import { inlinkScreens } from './inlink/inlink_screens';
import { artistScreens } from './artist/artist_screens';
import { recommendScreens } from './recommend/recommend_screens';
import { communityScreens } from './community/community_screens';
import { postScreens } from './post/post_screens';
import { commonScreens, developerScreens } from './common/common_screens';
import { chatScreens } from './chat/chat_screens';
import { checkinScreens } from './checkin/checkin_screens';
import { rouletteScreens } from './roulette/roulette_screens';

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
