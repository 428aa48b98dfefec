// What other features may use of profile: everything else in the folder is its own.
// No screen is re-exported here: a screen comes through a lazy loader, which keeps it out of the importer's chunk.
export { ProfileModel } from './profile_model';
export { loadProfileView } from './tab_loader';
