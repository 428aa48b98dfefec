/** The post results tab; it shares the article tab's design. */
export { SearchPostsView } from './search_feeds_view';
