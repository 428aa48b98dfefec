// Defined in artist.ts with the records it nests and is nested in.
export { ArtistCalendar } from './artist';
