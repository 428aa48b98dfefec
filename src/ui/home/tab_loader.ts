import { loadCode } from '../../platform/code_loading/load_code';
// The shell's loader of this feature's tab, in a module of its own: the public module stays re-exports only.
/** The home tab, for the shell; loaded when first shown. */
export const loadHomeView = () => loadCode(() => import('./home_view')).then((m) => m.HomeView);
