// The report dialog lives with the post screen; the community lists open the same one.
export { PostReportAlert } from '../components/post_report_alert';
