// Defined in artist.ts with the records it nests and is nested in.
export { ArtistRank } from './artist';
