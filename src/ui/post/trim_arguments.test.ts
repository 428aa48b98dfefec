/*
 * Follows a picked video from its probe to the trimmed file: VideoData reads size, turn and
 * duration, the argument helpers turn these into a filter, an argument list and an output name,
 * and VideoTrimModel runs the whole on a MemoryVideoProcessor. That processor plays back queued
 * answers, so a test pushes the probe of the pick before init, and the run's result and the
 * output's probe before save. Probes are used in the order pushed, the pick's first.
 */
import { VideoData, type ProbeInfo } from '../../core/models/impl/media/video_data';
import { locator } from '../../core/managers/service_locator';
import { CommonUtils } from '../../core/utils/common_utils';
import { MemoryVideoProcessor, setVideoProcessor } from '../../platform/video_processing';
import { VideoTrimModel } from './video_trim_model';
import { ffmpegTime, inputExtension, trimArguments, trimOutput, videoFilter } from './trim_arguments';

/**
 * The bytes are filler; what the tests learn about a video comes from a probe that is handed in or
 * queued.
 */
const file = (name = 'VID_1.mp4', size = 16) => new File([new Uint8Array(size)], name, { type: 'video/mp4' });
/**
 * The duration is in seconds and may be text: '10.0' is read as 10, and the model turns '2.0' into
 * an end position of 2000 ms.
 */
const probe = (streams: ProbeInfo['streams'], duration: string | number = '10.0'): ProbeInfo => ({
  format: { duration },
  streams,
});
const video = (w: number, h: number, rotate = 0) =>
  VideoData.fromFile(file(), probe([{ codec_type: 'video', width: w, height: h, tags: { rotate: String(rotate) } }]));

describe('VideoData from the probe', () => {
  it('takes the size of the last stream that has one and the turn from metadata, tags or the side data', async () => {
    // The audio stream comes last but has no size, so 1920 x 1080 stands. The empty metadata falls
    // through to the tags, which give 270, and rotation is the same turn negated.
    const v = (await VideoData.fromFile(
      file(),
      probe([
        { codec_type: 'video', width: 1920, height: 1080, metadata: {}, tags: { rotate: '270' } },
        { codec_type: 'audio', codec_name: 'aac' },
      ]),
    ))!;
    expect([v.width, v.height, v.rotate, v.rotation, v.duration, v.filename]).toEqual([
      1920,
      1080,
      270,
      -270,
      10,
      'VID_1.mp4',
    ]);
    // With no metadata or tags the side data counts, with its sign turned: -90 there is a rotate
    // of 90.
    const matrix = (await VideoData.fromFile(
      file(),
      probe([{ width: 1920, height: 1080, side_data_list: [{ rotation: -90 }] }]),
    ))!;
    expect(matrix.rotate).toBe(90);
    // Upright on screen, so the 3:4 cut takes the frame's height.
    expect(videoFilter(matrix, true)).toBe('crop=in_w:3/4*in_h,scale=720:ceil(-1)*2');
    // Both places name a turn, and metadata's 180 wins over the tag's 90.
    const meta = (await VideoData.fromFile(
      file(),
      probe([{ width: 2, height: 1, metadata: { rotate: 180 }, tags: { rotate: '90' } }]),
    ))!;
    expect(meta.rotate).toBe(180);
    // No streams gives undefined instead of an error, which lets the model fall back to the
    // player's reading.
    expect(await VideoData.fromFile(file(), probe([]))).toBeUndefined();
  });

  // The limit lies between 1.3330 and 1.3333…, so an exact 4:3 frame is cropped and 3999 x 3000 is
  // not. A tall 1080 x 1920 is cropped as well, and 0 x 0, which has no ratio, is left alone.
  it.each([
    [1440, 1080, 0, true], // 1.3333…
    [3999, 3000, 0, false], // 1.3330
    [1000, 1000, 0, false],
    [1080, 1920, 0, true],
    [0, 0, 0, false],
  ])('%i x %i turned %i needs a crop: %s', async (w, h, r, crop) => {
    expect((await video(w, h, r))!.needCrop()).toBe(crop);
  });

  // A quarter turn swaps the sides before they are compared, so 1920 x 1080 turned 90 is upright.
  // A square is neither upright nor lying.
  it.each([
    [1920, 1080, 90, true, false],
    [1920, 1080, 0, false, true],
    [1080, 1920, 0, true, false],
    [1080, 1920, 270, false, true],
    [1000, 1000, 0, false, false],
  ])('%i x %i turned %i is upright %s, lying %s', async (w, h, r, upright, lying) => {
    const v = (await video(w, h, r))!;
    expect([v.isUpright, v.isLying]).toEqual([upright, lying]);
  });

  it('refuses a compressor report without an orientation', async () => {
    await expect(VideoData.fromMediaInfo(file(), { width: 1, height: 1, duration: 1 })).rejects.toThrow();
  });
});

describe('FFmpeg arguments', () => {
  // Fractions of a millisecond are dropped: 61250.9 becomes 61250, one minute and 1.25 s. For
  // 3723004, one hour leaves 123004, which is two minutes and 3.004 s.
  it.each([
    [0, '0:00:00.000000'],
    [3000, '0:00:03.000000'],
    [61_250.9, '0:01:01.250000'],
    [3_723_004, '1:02:03.004000'],
  ])('%f ms is %s', (ms, text) => {
    expect(ffmpegTime(ms)).toBe(text);
  });

  it('crops upright frames to three quarters of their height, lying ones to their middle, and only when asked', async () => {
    // The crop is width:height. A frame shown as 1080 x 1920 is cut to 1080 x 1440, a lying 1920 x
    // 1080 to 810 x 1080; both are 3:4 and scale to 720 x 960. The height expression comes to -2,
    // which FFmpeg takes as "keep the ratio, make it even".
    expect(videoFilter((await video(1920, 1080, 90))!, true)).toBe('crop=in_w:3/4*in_h,scale=720:ceil(-1)*2');
    expect(videoFilter((await video(1920, 1080, 0))!, true)).toBe('crop=3/4*in_h:in_h,scale=720:ceil(-1)*2');
    expect(videoFilter((await video(1920, 1080, 0))!, false)).toBe('scale=720:ceil(-1)*2');
  });

  it('gives one value per argument, generated names, and the audio copied last', () => {
    const args = trimArguments({
      inputName: 'in.webm',
      outputName: 'out-2.mp4',
      startMs: 0,
      endMs: 10_000,
      filter: 'scale=720:ceil(-1)*2',
    });
    // The order matters: -ss stands before -i, so it seeks in the input, -t is a length (10000 - 0
    // ms) and not an end, and the output name closes the list.
    expect(args).toEqual([
      '-ss',
      '0:00:00.000000',
      '-i',
      'in.webm',
      '-t',
      '0:00:10.000000',
      '-avoid_negative_ts',
      'make_zero',
      '-y',
      '-c:v',
      'libx264',
      '-c:a',
      'libfdk_aac',
      '-vf',
      'scale=720:ceil(-1)*2',
      '-fs',
      '5M',
      '-threads',
      '5',
      '-preset',
      'veryfast',
      '-strict',
      '-2',
      '-c:a',
      'copy',
      'out-2.mp4',
    ]);
  });

  // Only one to five letters or digits after the last dot get into the generated input name.
  // 'x.$(id)' has no such ending and becomes mp4, and of the name with spaces and a semicolon only
  // "mov" remains.
  it.each([
    ['clip.WEBM', 'webm'],
    ['my video;rm -rf.mov', 'mov'],
    ['noext', 'mp4'],
    ['x.$(id)', 'mp4'],
  ])('the input of %j is named in.%s', (name, ext) => {
    expect(inputExtension(name)).toBe(ext);
  });

  // The saved name keeps the ending as written, .MOV included, while ext is lower case. 'noext'
  // also yields mp4 as its extension, but having no dot it takes the branch that appends ".mp4".
  it.each([
    ['VID_1.mp4', 'trim_VID_1.mp4', 'mp4'],
    ['IMG_2.MOV', 'trim_IMG_2.MOV', 'mov'],
    ['my clip (1).webm', 'trim_my clip (1).mp4', 'mp4'],
    ['noext', 'trim_noext.mp4', 'mp4'],
  ])('%j is saved as %j through out.%s', (picked, name, ext) => {
    expect([trimOutput(picked).name, trimOutput(picked).ext]).toEqual([name, ext]);
  });
});

describe('VideoTrimModel', () => {
  let processor: MemoryVideoProcessor;
  let toasts: string[];
  beforeEach(() => {
    locator.reset();
    processor = new MemoryVideoProcessor();
    setVideoProcessor(processor);
    toasts = [];
    vi.spyOn(CommonUtils, 'toast').mockImplementation((m: string) => void toasts.push(m));
  });
  afterEach(() => {
    setVideoProcessor(undefined);
    vi.restoreAllMocks();
  });

  const webm = probe(
    [
      { codec_type: 'video', codec_name: 'vp9', width: 640, height: 360 },
      { codec_type: 'audio', codec_name: 'opus' },
    ],
    '2.0',
  );

  it('probes the pick under a generated name, trims to an MP4 and probes the result', async () => {
    // The second argument is the pause before save hands its result back; 0 keeps the test from
    // waiting the default second.
    const m = new VideoTrimModel(undefined, 0);
    processor.probes.push(webm, probe([{ codec_type: 'video', width: 640, height: 360 }], '2.0'));
    await m.init(file('my clip (1).webm'), false);
    // The entry reads generated name, then picked name: the processor gets the file under in.webm.
    expect([m.endPos, m.isBusy, processor.probed[0]]).toEqual([2000, false, 'in.webm<-my clip (1).webm']);
    processor.results.push({ exitCode: 0, output: new Uint8Array([1, 2, 3]) });
    const out = await m.save();
    const [run] = processor.runs;
    // The picked name must not appear among the arguments; it returns only as the name of the
    // finished file.
    expect([run.inputName, run.outputName.endsWith('.mp4'), run.args.includes('my clip (1).webm')]).toEqual([
      'in.webm',
      true,
      false,
    ]);
    // An Opus track too: the audio is copied, whatever the output can hold.
    expect(run.args[run.args.lastIndexOf('-c:a') + 1]).toBe('copy');
    expect([out?.filename, out?.file.type, out?.duration, m.isBusy]).toEqual([
      'trim_my clip (1).mp4',
      'video/mp4',
      2,
      false,
    ]);
  });

  it('measures the save against the chosen span', async () => {
    const m = new VideoTrimModel(undefined, 0);
    processor.probes.push(webm, probe([{ codec_type: 'video', width: 640, height: 360 }], '1.0'));
    await m.init(file('a.webm'), false);
    m.trimStartPos(500);
    m.trimEndPos(1500);
    processor.results.push({ exitCode: 0, output: new Uint8Array([1]) });
    await m.save();
    // 1500 - 500 ms, not the clip's full 2000.
    expect(processor.runs[0].durationMs).toBe(1000);
  });

  it.each([
    // FFmpeg's own verdict is not read: the output's probe decides.
    [
      'a failed exit whose output holds a video: that video',
      { exitCode: 1, output: new Uint8Array([1]) },
      [probe([{ codec_type: 'video', width: 640, height: 360 }])],
      'record',
      false,
    ],
    [
      'an output whose probe finds no streams: nothing, Idle',
      { exitCode: 0, output: new Uint8Array([1]) },
      [probe([])],
      'none',
      false,
    ],
    [
      'an output whose probe fails: stops, still Busy',
      { exitCode: 0, output: new Uint8Array() },
      [new Error('not a video')],
      'stops',
      true,
    ],
    ['a thrown run: stops, still Busy', new Error('worker gone'), [], 'stops', true],
  ])('%s, with no toast', async (_, result, outputProbes, outcome, busy) => {
    const m = new VideoTrimModel(undefined, 0);
    processor.probes.push(webm, ...outputProbes);
    await m.init(file('a.webm'), false);
    processor.results.push(result);
    // A rejection is mapped to a word too, so the three outcomes fit one table and the Busy state
    // can be read afterwards.
    const saved = await m.save().then(
      (v) => (v ? 'record' : 'none'),
      () => 'stops',
    );
    expect([saved, m.isBusy, toasts]).toEqual([outcome, busy, []]);
  });

  it('hands the trimmed file back a second after probing it', async () => {
    const m = new VideoTrimModel();
    processor.probes.push(webm, probe([{ codec_type: 'video', width: 640, height: 360 }]));
    await m.init(file('VID_1.mp4'), false);
    processor.results.push({ exitCode: 0, output: new Uint8Array([1]) });
    // Faked only after init, and only setTimeout. The async advance lets pending promises run, so
    // the save can reach its pause.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      let out: VideoData | undefined;
      const saving = m.save().then((v) => (out = v));
      await vi.advanceTimersByTimeAsync(999);
      expect([out, m.isBusy]).toEqual([undefined, true]);
      await vi.advanceTimersByTimeAsync(1);
      await saving;
      expect([out?.filename, m.isBusy]).toEqual(['trim_VID_1.mp4', false]);
    } finally {
      // Done in finally, so a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });

  it('a failed probe of the pick leaves the page Busy with nothing to trim and no toast', async () => {
    const m = new VideoTrimModel();
    processor.probes.push(new Error('not a video'));
    await m.init(file('x.mp4'), true);
    expect([m.isBusy, m.hasTargetFile(), toasts.length]).toEqual([true, false, 0]);
    // With no target file save ends with undefined; no result was queued for a run.
    expect(await m.save()).toBeUndefined();
  });

  it("falls back to the player's reading when the probe lists no streams, and keeps the span within 15 s", async () => {
    const m = new VideoTrimModel(async () => ({ width: 1280, height: 720, duration: 40, orientation: 0 }));
    processor.probes.push(probe([]));
    await m.init(file(), false);
    expect([m.targetVideo?.width, m.endPos]).toEqual([1280, 15_000]);
    m.trimStartPos(20_000);
    m.trimEndPos(39_000);
    // The end is held to the start plus 15 s: 20000 + 15000 = 35000 instead of the 39000 asked
    // for. The start is set first, since the limit is measured from it.
    expect([m.startPos, m.endPos]).toEqual([20_000, 35_000]);
  });
});
