// The loaders of the tabs a shell does not usually open on, apart from the shell's own code: each
// names every file its tab brings, and those names would otherwise come with the shell.
export const loadArtistView = () => import('../artist/artist_view').then((m) => m.ArtistView);
export const loadCommunityView = () => import('../community/community_view').then((m) => m.CommunityView);
export const loadChatTabView = () => import('../chat/chat_tab_view').then((m) => m.ChatTabView);
export const loadProfileView = () => import('../profile/profile_view').then((m) => m.ProfileView);
