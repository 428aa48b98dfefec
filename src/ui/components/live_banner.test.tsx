/*
 * Taps a rendered banner and checks which path reaches the deep link service, replaced here by a
 * stub that only records the URLs it is given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { locator } from '../../core/managers/service_locator';
import { BannerContents, LiveBanner } from '../../core/models/impl/event/live_banner';
import { DeepLinkService } from '../../core/services/deep_link_service';
import { JLiveBanner } from './live_banner';

let links: URL[];
beforeAll(() => installEnglishTexts());
beforeEach(() => {
  links = [];
  // The banner fetches the service when it first renders, so the stub must be registered before
  // that.
  locator.reset();
  locator.registerSingleton(DeepLinkService, {
    handleDeepLink: async (link: URL) => void links.push(link),
  } as unknown as DeepLinkService);
});

describe('JLiveBanner', () => {
  // Relative links resolve against a base whose path is just "/", so "artist/12?x=1" gives
  // "/artist/12" with the query kept apart, and an empty link gives "/".
  it.each([
    ['an absolute link', 'https://thejubos.test/artist/12', '/artist/12'],
    ['a relative link', 'artist/12?x=1', '/artist/12'],
    ['a link from the root', '/roulette', '/roulette'],
    ['an empty link', '', '/'],
  ])('hands %s to the deep links by its path', (_case, deepLink, path) => {
    render(<JLiveBanner banner={new LiveBanner({ deepLink, contents: new BannerContents({ title: 'Live now' }) })} />);
    fireEvent.click(screen.getByRole('button'));
    expect(links.map((l) => l.pathname)).toEqual([path]);
  });
});
