// What other features may use of notification: everything else in the folder is its own.
// No screen is re-exported here: a screen comes through its declaration's lazy loader.
export { NotificationModel } from './notification_model';
