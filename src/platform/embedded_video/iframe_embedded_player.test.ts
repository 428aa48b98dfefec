import { EMBED_ORIGIN, IframeEmbeddedPlayerController } from './iframe_embedded_player';

describe('IframeEmbeddedPlayerController.embedUrl', () => {
  let url: URL;
  beforeEach(() => {
    vi.stubGlobal('location', { origin: 'https://app.test' });
    url = new URL(new IframeEmbeddedPlayerController('live 1').embedUrl);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('loads the video by its id from the embed origin', () => {
    expect(`${url.origin}${url.pathname}`).toBe(`${EMBED_ORIGIN}/embed/live%201`);
  });

  it.each([
    // The app draws the player's controls: the site's own bar would draw over the video.
    ['controls', '0'],
    // Messages steer the player and only reach it with these two.
    ['enablejsapi', '1'],
    ['origin', 'https://app.test'],
    // Without it a phone's browser takes the video out of the page to play it.
    ['playsinline', '1'],
  ])('%s=%s', (name, value) => expect(url.searchParams.get(name)).toBe(value));
});
