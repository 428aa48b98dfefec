// What other features may use of artist: everything else in the folder is its own.
// No screen is re-exported here: a screen comes through a lazy loader, which keeps it out of the importer's chunk.
export { calendarShareLink } from './artist_schedule_list_view';
export { JCalendarActionBar } from './j_calendar_action_bar';
export { loadArtistView } from './tab_loader';
