import { loadCode } from '../../platform/code_loading/load_code';
// The shell's loader of this feature's tab, in a module of its own: the public module stays re-exports only.
/** The community tab, for the shell; loaded when first opened. */
export const loadCommunityView = () => loadCode(() => import('./community_view')).then((m) => m.CommunityView);
