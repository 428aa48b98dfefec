/*
 * Checks which settings a build is told it lacks, from the demo build that needs none to a
 * production build with gaps.
 */
import { missingProductionSettings, REQUIRED_PRODUCTION_SETTINGS } from './build_settings';

/**
 * Built from the required list itself, so a newly added setting is filled in here without an edit.
 */
const complete = Object.fromEntries(REQUIRED_PRODUCTION_SETTINGS.map((k) => [k, `value of ${k}`]));

describe('missingProductionSettings', () => {
  it.each([
    ['the demo build (no API base) needs nothing', {}, []],
    ['a blank API base is still the demo build', { VITE_API_BASE_URL: '  ' }, []],
    ['a production build with every setting', { VITE_API_BASE_URL: 'https://api.test/v1_2', ...complete }, []],
    [
      'a production build without its hosts and GIF key names each one',
      { VITE_API_BASE_URL: 'https://api.test/v1_2', VITE_APP_STORE_ID: '123' },
      ['VITE_SHARE_BASE_URL', 'VITE_SITE_URL', 'VITE_TENOR_API_KEY', 'VITE_TENOR_BASE_URL'],
    ],
    [
      'a setting of only spaces counts as missing',
      { VITE_API_BASE_URL: 'https://api.test/v1_2', ...complete, VITE_TENOR_API_KEY: ' ' },
      ['VITE_TENOR_API_KEY'],
    ],
  ])('%s', (_, env, missing) => {
    // The names must come in the order of the required list, because toEqual compares arrays by
    // position.
    expect(missingProductionSettings(env)).toEqual(missing);
  });
});
