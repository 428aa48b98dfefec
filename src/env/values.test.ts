/*
 * Checks where the not-found picture is addressed; the configured host's trailing slash is
 * dropped, so the path has a single slash.
 */
import { Values } from './values';

describe('Values', () => {
  it.each([
    [
      'on the configured image host',
      { VITE_IMAGE_HOST: 'https://img.thejubos.test/' },
      'https://img.thejubos.test/not_found.png',
    ],
    ['from the app itself without one', {}, '/not_found.png'],
  ])('places the not-found picture %s', (_case, env, address) => {
    expect(Values.fromBuild(env).notFoundImage).toBe(address);
  });
});
