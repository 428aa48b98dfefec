// The loaders of the tabs a shell does not usually open on, apart from the shell's own code: each
// names every file its tab brings, and those names would otherwise come with the shell.
export { loadArtistView } from '../artist/public';
export { loadCommunityView } from '../community/public';
export { loadChatTabView } from '../chat/public';
export { loadProfileView } from '../profile/public';
