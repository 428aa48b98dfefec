// The report dialog lives with the post screen; the community lists open the same one.
export { PostReportAlert } from '../post/post_report_alert';
