// What other features may use of artist: everything else in the folder is its own.
// No screen is re-exported here: a screen comes through a lazy loader, which keeps it out of the importer's chunk.
export { loadArtistView } from './tab_loader';
