import type { RemoteValue } from './remote_config';

/** The flags and versions the demo's console serves. */
export const DEMO_REMOTE_VALUES: Readonly<Record<string, RemoteValue>> = {
  initial_tab: 'home',
  show_tabbar_title: true,
  show_share_button: true,
  show_view_count: true,
  show_artist_album: true,
  show_community_create_snap: true,
  show_community_create_qna: true,
  pgc_member_limit: '[50,100,500,1000]',
  app_minimum_version: '1.0.0',
  app_minimum_version_updater_type: 'false',
  app_lastest_version: '1.0.0',
  app_lastest_version_updater_type: 'false',
  app_lastest_version_update_info: JSON.stringify({
    title: 'A new version is out',
    subtitle: 'Update TheJubos for the latest features and fixes.',
    button_allow: 'Update',
    button_deny: 'Later',
  }),
  force_update_current_version: '1.0.0',
};

/** Session key through which a test publishes other values to the demo console before the app starts. */
export const DEMO_REMOTE_OVERRIDES_KEY = 'thejubos.demo.remoteConfig';

export function demoRemoteValues(): Record<string, RemoteValue> {
  let overrides: Record<string, RemoteValue> = {};
  try {
    const raw = globalThis.sessionStorage?.getItem(DEMO_REMOTE_OVERRIDES_KEY);
    if (raw) overrides = JSON.parse(raw) as Record<string, RemoteValue>;
  } catch {
    // no storage here, or a malformed override: the plain demo values serve
  }
  return { ...DEMO_REMOTE_VALUES, ...overrides };
}
