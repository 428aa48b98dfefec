/*
 * Fixes which launch addresses count as the app's own dynamic link and checks that subscribing
 * leaves the app platform untouched. Each table row sets the launch address on a fresh in-memory
 * platform, then reads it back through the layer.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppPlatform } from '../app';
import { AppLinkDynamicLinks } from './app_link_dynamic_links';
import type { DynamicLinks } from './dynamic_links';

describe('dynamic links on a device', () => {
  const hosts = () => ['thejubos.test', 'go.thejubos.test'];

  // The whole host has to equal a listed one, ignoring case, so a longer host that merely begins
  // with an own host gives undefined. A match comes back as the original text: "GO." keeps its
  // capitals.
  it.each<[string | undefined, string | undefined]>([
    ['https://thejubos.test/email_signin?oobCode=x', 'https://thejubos.test/email_signin?oobCode=x'],
    ['https://GO.thejubos.test/deeplink?dl=%2Fposts%2F1', 'https://GO.thejubos.test/deeplink?dl=%2Fposts%2F1'],
    ['http://thejubos.test/posts/1', undefined], // only https links open the app
    ['https://thejubos.test.evil.example/posts/1', undefined],
    ['thejubos://app/posts/1', undefined], // an app link of the custom scheme: the splash reads it as one
    ['not a link', undefined],
    [undefined, undefined],
  ])('the app launched by %s has the launching dynamic link %s', async (launch, link) => {
    const app = new MemoryAppPlatform();
    app.launchUrl = launch;
    expect(await new AppLinkDynamicLinks(app, hosts).getInitialLink()).toBe(link);
  });

  it('takes no running-app links of its own: the app service hands those to the dispatcher', () => {
    const app = new MemoryAppPlatform();
    const layer: DynamicLinks = new AppLinkDynamicLinks(app, hosts);
    layer.onLink(
      () => undefined,
      () => undefined,
    );
    // An empty listener set shows that onLink registered nothing with the platform, so a
    // running-app link is not handled twice.
    expect(app.urlListeners.size).toBe(0);
  });
});
