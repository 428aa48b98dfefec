// Defined in artists/artist.ts with the records it nests and is nested in.
export { User } from './artists/artist';
