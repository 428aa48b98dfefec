// What other features may use of comment: everything else in the folder is its own.
// No screen is re-exported here: a screen comes through its declaration's lazy loader.
export { loadCommentView } from './comment_screens';
export { chooseGif } from './elements/comment_input_parts';
export { CommentSortRow, CommentsEmptyView, CommentsFailedView, ViewMoreRow } from './elements/comment_list_parts';
export { focusPostedRow } from './elements/comment_focus';
export { CommentReportDialog } from './elements/comment_report_dialog';
export { CommentWidget, SwipeController } from './elements/comment_widget';
export { InputCommentView } from './input_comment_view';
