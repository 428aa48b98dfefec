/*
 * Tests the preview's geometry and how the frame is fitted into it. The sizes are checked on
 * previewSize alone, with VideoData built from a hand-written probe result. The fit is checked on
 * the rendered view, with an in-memory processor and stubbed blob addresses. Turned frames appear
 * in both, since one stored lying with a 90 degree turn has to count as upright.
 */
import { render, screen } from '@testing-library/react';
import { locator } from '../../core/managers/service_locator';
import { StatusBarService } from '../../core/services/status_bar_service';
import { VideoData } from '../../core/models/impl/media/video_data';
import { MemoryVideoProcessor, setVideoProcessor } from '../../platform/video_processing';
import { declaredSettings } from '../../test_support/declared_settings';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { setUpTestServices } from '../../test_support/test_doubles';
import { VideoTrimModel } from '../post/public';
import { previewSize, VideoTrimView } from './video_trim_view';

/**
 * The four bytes are no real video: the size, the 4 s and the turn come from the probe object
 * passed beside the file.
 */
const video = async (w: number, h: number, rotate = 0) =>
  (await VideoData.fromFile(new File([new Uint8Array(4)], 'clip.mp4'), {
    format: { duration: '4' },
    streams: [{ codec_type: 'video', width: w, height: h, tags: { rotate: String(rotate) } }],
  }))!;

describe('the trim preview box', () => {
  const W = 300;
  it.each([
    ['square', 720, 720, 0, { width: 300, height: 300 }],
    // Cut to 3:4 on saving or not: the frame's own rule decides the preview.
    ['upright 9:16', 1080, 1920, 0, { width: 300, height: 400 }],
    ['upright 9:16, turned', 1920, 1080, 90, { width: 300, height: 400 }],
    ['lying 16:9: as wide as a 3:4 cut is high', 1920, 1080, 0, { width: 400 * (16 / 9), height: 400 }],
    ['lying 4:3, whose ratio passes 1.3333', 1440, 1080, 0, { width: 400 * (4 / 3), height: 400 }],
    ['upright 4:5, not cut', 800, 1000, 0, { width: 300, height: 375 }],
    ['lying 5:4, not cut', 1000, 800, 0, { width: 375, height: 300 }],
  ])('%s', async (_case, w, h, rotate, box) => {
    const size = previewSize(await video(w, h, rotate), W);
    // 400 * (16 / 9) is about 711.11 and has no exact binary form, so sizes are compared to six
    // decimals.
    expect(size.width).toBeCloseTo(box.width, 6);
    expect(size.height).toBeCloseTo(box.height, 6);
  });

  it('before the video is read, the 3:4 box', () => {
    expect(previewSize(undefined, W)).toEqual({ width: 300, height: 400 });
  });
});

describe('the trim preview', () => {
  // Kept so that afterAll can put back the globals the stubs replace.
  const createObjectURL = URL.createObjectURL;
  const revokeObjectURL = URL.revokeObjectURL;
  beforeAll(async () => {
    await installEnglishTexts();
    URL.createObjectURL = () => 'blob:clip';
    URL.revokeObjectURL = () => undefined;
  });
  afterAll(() => {
    URL.createObjectURL = createObjectURL;
    URL.revokeObjectURL = revokeObjectURL;
  });
  afterEach(() => setVideoProcessor(undefined));

  // Upright, the whole frame shows at its own ratio in the box; lying, it covers the box.
  it.each([
    ['contain', 'upright 9:16', 1080, 1920, 0],
    ['contain', 'upright, turned', 1920, 1080, 90],
    ['cover', 'lying 16:9', 1920, 1080, 0],
  ])('drawn to %s its box: %s', async (fit, _case, width, height, rotate) => {
    await setUpTestServices();
    // VideoTrimView takes this service from the locator in an effect on mount, so it has to be
    // registered before the render.
    locator.registerSingleton(StatusBarService, new StatusBarService('light'));
    locator.registerFactory(VideoTrimModel, () => new VideoTrimModel());
    const processor = new MemoryVideoProcessor();
    // Queued before the render, since the view calls the model's init once the model is ready.
    processor.probes.push({
      format: { duration: '4' },
      streams: [{ codec_type: 'video', width, height, tags: { rotate: String(rotate) } }],
    });
    setVideoProcessor(processor);
    render(<VideoTrimView trimTarget={new File([new Uint8Array(4)], 'clip.mp4')} needCrop />, {
      wrapper: declaredSettings('/community/video_trim_view'),
    });
    // The video element is drawn only once the model has its file and the object URL is set, so
    // the lookup waits for it.
    const video = await screen.findByLabelText('Video');
    expect(video.style.objectFit).toBe(fit);
  });
});
