// What other features may use of community: everything else in the folder is its own.
// No screen is re-exported here: a screen comes through a lazy loader, which keeps it out of the importer's chunk.
export { artistIdsOf, logSelect } from './community_post_actions';
export { showGeneralDialog } from './general_dialog';
export { Gallery, PostContents, contentsOf, isUrl } from './post_contents';
export { BestCommentAuthor, PostRowActions, PostRowAuthor, PostRowHashtag, quiet } from './post_row_parts';
export { JSnaps } from './snap/j_snaps';
export { loadCommunityView } from './tab_loader';
