/*
 * Drives `UserPostModel` through writing polls and quizzes and checks what reaches the server. The
 * services are real but talk to the demo server, whose recorded requests are read back through
 * `lastBody`; the picture encoder, analytics, translations and toasts are stubbed. Before each
 * test the services are registered anew and the toast list and upload counter are reset, so the
 * model must be created inside the test. The quiz tests pick photos first and set the answer texts
 * afterwards, because the order of uploads decides the order sent.
 */
import { demoControl } from '../../../demo/control';
import { server } from '../../../demo/node';
import { I18n } from '../../core/i18n/i18n';
import { locator } from '../../core/managers/service_locator';
import { Image } from '../../core/models/image';
import { Options } from '../../core/models/impl/community/options';
import { Post } from '../../core/models/impl/community/post';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { apiTestKit, type ApiTestKit } from '../../test_support/api_test_support';
import { CommunityService } from '../../core/services/impl/community_service';
import { FileService } from '../../core/services/impl/file_service';
import { CommonUtils } from '../../core/utils/common_utils';
import { UserPostModel } from './user_post_model';

/** A picture file of `size` bytes whose header says 8 x 8: a PNG, or a GIF when asked. */
function picture(size: number, { gif = false } = {}): File {
  // The rest of the buffer stays zero, since the header and the total size are what the tests rely
  // on. A PNG needs at least 24 bytes, or writing its height at offset 20 would throw.
  const b = new Uint8Array(size);
  if (gif) b.set([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 8, 0, 8, 0]);
  else {
    b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
    // `setUint32` writes big-endian unless told otherwise, which is the order PNG uses for width
    // and height.
    new DataView(b.buffer).setUint32(16, 8);
    new DataView(b.buffer).setUint32(20, 8);
  }
  return new File([b as BlobPart], gif ? 'a.gif' : 'a.png', { type: gif ? 'image/gif' : 'image/png' });
}

let kit: ApiTestKit;
let toasts: string[];
let uploaded: number;

beforeEach(async () => {
  kit = await apiTestKit();
  locator.reset();
  demoControl.clear();
  locator.registerSingleton(CommunityService, new CommunityService(kit.http));
  // Returns the same six bytes for any picture, so the uploads don't depend on a real JPEG
  // encoder.
  const codec = { encodeJpeg: async () => Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 1]) };
  locator.registerSingleton(FileService, new FileService(kit.http, undefined, () => codec));
  locator.registerSingleton(FirebaseAnalyticsService, {
    logSelectContent: () => undefined,
  } as unknown as FirebaseAnalyticsService);
  // Just the size warning is given a text, so "too large" in `toasts` can come from nowhere but
  // that check.
  vi.spyOn(I18n, 'of').mockReturnValue({ communityPostImageFileSizeLimit: 'too large' } as I18n);
  toasts = [];
  vi.spyOn(CommonUtils, 'toast').mockImplementation((m: string) => void toasts.push(m));
  uploaded = 0;
  // Counts at the start of a request, so an upload the server then refuses would count too.
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/files')) uploaded++;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  demoControl.clear();
  // Each test adds a listener; one left behind would raise the shared `uploaded` a second time for
  // the same request.
  server.events.removeAllListeners();
  locator.reset();
});

type Sent = {
  options: { text: string; option_id: number; is_correct: boolean | null; image: { url: string } | null }[];
};
/**
 * Photo uploads are POST requests as well, so the path filter skips them. Saving an edited poll is
 * also a POST under `/posts`, which lets the same helper read both.
 */
const lastBody = () => kit.requests.filter((r) => r.method === 'POST' && /^\/posts/.test(r.path)).at(-1)!.body as Sent;

describe('polls', () => {
  it('sends the options in the order shown, numbered by position', async () => {
    const m = new UserPostModel();
    m.changeTitle('Best encore?');
    m.setPollOptions(['C', 'A', 'B']);
    const post = await m.createPoll();
    expect(post).toBeInstanceOf(Post);
    expect(lastBody().options.map((o) => [o.text, o.option_id])).toEqual([
      ['C', 0],
      ['A', 1],
      ['B', 2],
    ]);
  });

  it('the editor sends C, A, B with the ids they had, and the shown post keeps A, B, C until it is replaced', async () => {
    const m = new UserPostModel();
    m.changeTitle('Best encore?');
    m.setPollOptions(['A', 'B', 'C']);
    const shown = (await m.createPoll())!;
    // The ids are read from the created post, so the edit is compared with what the server gave
    // and not with assumed positions.
    const [a, b, c] = shown.options.map((o) => o.optionId);
    const editor = new UserPostModel();
    await editor.initQuestion(shown);
    editor.moveOption(2, 0);
    const saved = await editor.editPoll();
    expect(lastBody().options.map((o) => [o.text, o.option_id])).toEqual([
      ['C', c],
      ['A', a],
      ['B', b],
    ]);
    // Moving an option in the editor must not reorder the list of the post still on screen, so the
    // editor may not share that list.
    expect(shown.options.map((o) => o.text)).toEqual(['A', 'B', 'C']);
    expect(saved?.options.map((o) => o.text)).toEqual(['C', 'A', 'B']);
  });

  // The option is taken out first and then put in at the target: moving 0 to 2 leaves B, C and
  // adds A at the end. A start outside the list, such as 5, changes nothing.
  it.each([
    [0, 2, ['B', 'C', 'A']],
    [2, 0, ['C', 'A', 'B']],
    [1, 1, ['A', 'B', 'C']],
    [5, 0, ['A', 'B', 'C']],
  ])('moving option %i to %i gives %j, each keeping its id', async (from, to, order) => {
    const editor = new UserPostModel();
    // Ids start at 11 so that they can't be mistaken for positions: C, A, B must give 13, 11, 12.
    const options = ['A', 'B', 'C'].map((text, i) => new Options({ text, optionId: 11 + i }));
    await editor.initQuestion(new Post({ postId: 1, options, cards: [] }));
    editor.moveOption(from, to);
    const moved = editor.post!.options;
    expect(moved.map((o) => o.text)).toEqual(order);
    expect(moved.map((o) => o.optionId)).toEqual(order.map((t) => 11 + ['A', 'B', 'C'].indexOf(t)));
  });
});

describe('quiz answers and their photos', () => {
  const answers = (correct: number) => ['w', 'x', 'y', 'z'].map((text, i) => ({ text, isCorrect: i === correct }));

  // Picking for the same answer again keeps its first place: 3, 1, 3 gives 3, 1 and then the
  // untouched 0 and 2.
  it.each([
    ['none', [], [0, 1, 2, 3]],
    ['answer 2, then answer 0', [2, 0], [2, 0, 1, 3]],
    ['answer 3, then answer 1, then answer 3 again', [3, 1, 3], [3, 1, 0, 2]],
  ])('with photos uploaded to %s the answers go in the order of the first uploads, then by index', async (_, picks, order) => {
    const m = new UserPostModel();
    m.changeTitle('Who sang it?');
    for (const i of picks) await m.pickQuizPhoto(picture(64), i);
    m.setQuizAnswers(answers(1));
    await m.createQuiz();
    const sent = lastBody().options;
    // Unlike a new poll's options, a quiz answer is numbered by its index in the form and not by
    // the place it is sent in. Text, photo and correctness all have to follow that index.
    expect(sent.map((o) => o.option_id)).toEqual(order);
    expect(sent.map((o) => o.text)).toEqual(order.map((i) => 'wxyz'[i]));
    expect(sent.map((o) => !!o.image?.url)).toEqual(order.map((i) => picks.includes(i)));
    expect(sent.map((o) => o.is_correct)).toEqual(order.map((i) => i === 1));
  });

  // Both limits are inclusive: 5 x 1024 x 1024 = 5,242,880 bytes for a picture and twice that for
  // a GIF. One byte more is turned down before an upload starts, so the counter stays at 0.
  it.each([
    ['a picture of exactly 5,242,880 bytes', picture(5_242_880), true],
    ['a picture of 5,242,881 bytes', picture(5_242_881), false],
    ['a GIF of 10,485,760 bytes', picture(10_485_760, { gif: true }), true],
    ['a GIF of 10,485,761 bytes', picture(10_485_761, { gif: true }), false],
  ])('%s is taken: %s', async (_, file, taken) => {
    const m = new UserPostModel();
    await m.pickQuizPhoto(file, 1);
    expect([m.answerPhotos.has(1), uploaded, toasts]).toEqual(taken ? [true, 1, []] : [false, 0, ['too large']]);
  });

  it('a deleted photo leaves its answer without one, in its place', async () => {
    const m = new UserPostModel();
    m.changeTitle('Who sang it?');
    await m.pickQuizPhoto(picture(64), 3);
    m.deleteQuizPhoto(3);
    m.setQuizAnswers(answers(0));
    await m.createQuiz();
    expect(m.answerPhotos.size).toBe(0);
    // The answer entered the choices with its upload and keeps that place without the photo.
    expect(lastBody().options.map((o) => [o.option_id, o.image])).toEqual([
      [3, null],
      [0, null],
      [1, null],
      [2, null],
    ]);
  });

  it('after a failed upload the answer shows the photo it had before, as it is saved', async () => {
    const m = new UserPostModel();
    await m.pickQuizPhoto(picture(64), 0);
    const first = m.answerPhotos.get(0);
    const stored = m.options.get(0)?.image;
    // Two refusals cover the two picks that follow, one each.
    demoControl.refuse({ method: 'POST', path: '/files', status: 500, times: 2 });
    await m.pickQuizPhoto(picture(80), 0);
    // The shown photo and the stored image have to go back together, or the screen would show a
    // picture other than the one saved.
    expect([m.answerPhotos.get(0), m.options.get(0)?.image, toasts]).toEqual([first, stored, ['Image upload failed']]);
    await m.pickQuizPhoto(picture(80), 1);
    // With no earlier photo to return to, a failed pick leaves no entry at all, and the model is
    // no longer busy.
    expect([m.answerPhotos.has(1), m.options.has(1), m.isBusy]).toEqual([false, false, false]);
  });

  it('a second photo for the same answer replaces the first one', async () => {
    const m = new UserPostModel();
    await m.pickQuizPhoto(picture(64), 0);
    const first = m.options.get(0)?.image;
    await m.pickQuizPhoto(picture(96), 0);
    // The length is that of the second picked file, not of the encoder's six bytes.
    expect(m.answerPhotos.get(0)?.length).toBe(96);
    expect(m.options.get(0)?.image).not.toBe(first);
    expect(m.options.get(0)?.image).toBeInstanceOf(Image);
  });
});
