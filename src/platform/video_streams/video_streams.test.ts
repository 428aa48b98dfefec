/*
 * Checks how an id is read from an address, and how the demo client turns a link or an id into one
 * of its local clips.
 */
import { DemoVideoStreamClient } from './demo_video_streams';
import { videoSiteId } from './video_streams';

describe('the video site id of an address', () => {
  // A clip's path gives its file name without the extension. '<script>' is read as a relative path
  // and percent-encoded, and the id pattern takes no percent sign.
  it.each([
    ['tidelines', 'tidelines'],
    ['https://www.video.test/watch?v=abc_DEF-12', 'abc_DEF-12'],
    ['https://short.test/abc123', 'abc123'],
    ['https://www.video.test/embed/abc123?start=3', 'abc123'],
    ['https://www.video.test/shorts/abc123', 'abc123'],
    ['/assets/demo/tidelines.mp4', 'tidelines'],
    ['https://www.video.test/', undefined],
    ['<script>', undefined],
  ])('%s → %s', (text, id) => expect(videoSiteId(text)).toBe(id));
});

describe('the demo stream client', () => {
  it('plays fixture videos from local clips and leaves others to the embedded player', async () => {
    const client = new DemoVideoStreamClient();
    expect(await client.streamManifest('https://www.video.test/watch?v=vid_bloom_live')).toEqual({
      videoStreams: [{ url: '/assets/demo/vid_bloom_live.mp4' }],
    });
    // A well-formed id, but no clip is listed under it.
    expect(await client.streamManifest('https://www.video.test/watch?v=someone_else')).toBeUndefined();
  });

  it.each([
    // The demo's own videos name an id no fixture knows, but link a local clip: that clip plays.
    ['/assets/demo/tidelines.mp4?v=mv_20003', '/assets/demo/tidelines.mp4'],
    ['/assets/demo/upload_fancam.mp4', '/assets/demo/upload_fancam.mp4'],
    ['https://www.video.test/assets/demo/encore.mp4', undefined],
    ['/assets/demo/../secret.mp4', undefined],
  ])('links %s to the clip %s', async (link, clip) => {
    const manifest = await new DemoVideoStreamClient().streamManifest(link);
    // '/assets/demo/../secret.mp4' resolves to '/assets/secret.mp4', outside the demo folder, and
    // its id 'secret' has no clip either, so the manifest itself is undefined.
    expect(manifest?.videoStreams[0]?.url).toBe(clip);
  });
});
