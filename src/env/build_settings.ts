/**
 * The settings a production build cannot do without: missing, the app would quietly use the demo's
 * hosts (share links, the web site's pages, the GIF API) and the demo's GIF key.
 */
export const REQUIRED_PRODUCTION_SETTINGS = [
  'VITE_SHARE_BASE_URL',
  'VITE_SITE_URL',
  'VITE_TENOR_API_KEY',
  'VITE_TENOR_BASE_URL',
] as const;

const present = (v: unknown) => typeof v === 'string' && v.trim() !== '';

/** The demo build is the one without an API base; it needs no settings. */
export const isDemoBuild = (env: Record<string, unknown>) => !present(env.VITE_API_BASE_URL);

/** The required settings a build lacks (none for the demo build). */
export function missingProductionSettings(env: Record<string, unknown>): string[] {
  if (isDemoBuild(env)) return [];
  return REQUIRED_PRODUCTION_SETTINGS.filter((key) => !present(env[key]));
}
