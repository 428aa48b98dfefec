/*
 * Checks the cover picker's model against a fake frame extractor, so no video is decoded. A small
 * video record goes through init, which asks for nine frames and chooses the first; selection and
 * saving then work on that strip. Failures are thrown from the extractor, once during init and
 * once during save, because the two leave different busy states.
 */
import { VideoData } from '../../core/models/impl/media/video_data';
import { VideoCoverModel } from './video_cover_model';

/** A picture whose header says 4 x 3 (the extractor's format does not matter to the model). */
const JPEG = (() => {
  const b = new Uint8Array(32);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // The save test reads these two numbers back as the picture's width and height; setUint32 writes
  // big-endian by default.
  new DataView(b.buffer).setUint32(16, 4);
  new DataView(b.buffer).setUint32(20, 3);
  return b;
})();

const videoOf = (seconds: number) =>
  VideoData.fromFile(new File([new Uint8Array(4)], 'clip.mp4'), {
    format: { duration: String(seconds) },
    streams: [{ width: 640, height: 360 }],
  });

describe('VideoCoverModel', () => {
  // For 10 s the step is 10000 / 9 = 1111.1 ms, so the last frame is 8 x 1111.1 = 8888.8, cut to
  // 8888; rounding would give 8889.
  it.each([
    [9, [0, 1000, 2000, 3000, 4000, 5000, 6000, 7000, 8000]],
    [10, [0, 1111, 2222, 3333, 4444, 5555, 6666, 7777, 8888]],
  ])('a %i s video gives frames at %j, the first chosen', async (seconds, times) => {
    const asked: number[] = [];
    const m = new VideoCoverModel(async (_f, ms) => (asked.push(ms), JPEG));
    await m.init((await videoOf(seconds))!);
    expect(asked).toEqual(times);
    expect([m.selectedIdx, m.thumbnails.filter((t) => t.selected).map((t) => t.timeMs)]).toEqual([0, [0]]);
  });

  it('keeps exactly one frame chosen and saves it as a picture', async () => {
    const m = new VideoCoverModel(async () => JPEG);
    await m.init((await videoOf(9))!);
    m.selectThumbnail(4);
    m.selectThumbnail(2);
    expect(m.thumbnails.map((t) => t.selected)).toEqual([false, false, true, false, false, false, false, false, false]);
    const image = await m.save();
    expect([image?.width, image?.height, m.isBusy]).toEqual([4, 3, false]);
  });

  it('a frame that cannot be made at the start leaves the model Busy', async () => {
    const m = new VideoCoverModel(async () => {
      throw new Error('seek failed');
    });
    await m.init((await videoOf(9))!);
    expect([m.thumbnails, m.isBusy]).toEqual([[], true]);
  });

  it('a frame that cannot be made gives no picture', async () => {
    let fail = false;
    const m = new VideoCoverModel(async () => {
      if (fail) throw new Error('seek failed');
      return JPEG;
    });
    await m.init((await videoOf(9))!);
    // Set only after init, so the strip exists and a frame is chosen; otherwise save would return
    // before reaching the extractor.
    fail = true;
    expect([await m.save(), m.isBusy]).toEqual([undefined, false]);
  });
});
