// What other features may use of chat: everything else in the folder is its own.
// No screen is re-exported here: a screen comes through a lazy loader, which keeps it out of the importer's chunk.
export { checkPublicGroup } from './check_public_group';
export { JChatSortHeader } from './elements/j_chat_sort_header';
export { loadChatTabView } from './tab_loader';
