// What other features may use of search: everything else in the folder is its own.
// No screen is re-exported here: a screen comes through its declaration's lazy loader.
export { SearchEmptyBody } from './elements/search_results';
export { followerText } from './elements/search_users_view';
export { SearchModel, SearchType } from './search_model';
