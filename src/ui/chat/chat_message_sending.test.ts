/*
 * Runs a `NewChatMessageModel` through sending text, photos and videos in one demo room. The tests
 * go by what the model leaves behind: documents in the store's backend, its own message list, and
 * the toasts, uploads and analytics events that `world` collects. A typical test opens the room,
 * puts its spies in place, posts, lets the pending work finish, checks the traces and disposes of
 * the model. Uploads and live updates may finish after the post itself has resolved, so results
 * are read after `settle` or inside `vi.waitFor`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { DEMO_FAN_ID } from '../../../demo/demo_users';
import { locator } from '../../core/managers/service_locator';
import { FileService } from '../../core/services/impl/file_service';
import { NavigationService } from '../../core/services/navigation_service';
import { Timestamp } from '../../platform/document_store';
import {
  BLOCKED_WRITER_TOAST,
  IMAGE_UPLOAD_FAILED,
  NewChatMessageModel,
  REMOVED_WRITER_TOAST,
  VIDEO_UPLOAD_FAILED,
} from './chat_message_model';
import { ImageData } from '../../core/models/impl/media/image_data';
import { VideoData } from '../../core/models/impl/media/video_data';
import * as mediaUtils from '../../core/utils/media_utils';
import {
  fanProfile,
  openRoom,
  settle,
  texts,
  setUpChatRoomWorld,
  world,
} from '../../test_support/chat_message_test_fixture';

setUpChatRoomWorld();

describe('sending', () => {
  it('writes the message and the counter in one batch and shows it once', async () => {
    const model = await openRoom('chat-jordan');
    // Placed after the room is open, so only batches of the send are counted. The spy still calls
    // through, and the message really reaches the backend.
    const batch = vi.spyOn(world.store, 'batch');
    const done = vi.fn();
    expect(await model.postMessage('hello there', done)).toBe(true);
    await settle();
    expect(batch).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
    const written = world.store.backend.list('chats/chat-jordan/messages').find((d) => d.data.text === 'hello there')!;
    // The document id ends with the writer's id.
    expect(written.path.endsWith(`-${DEMO_FAN_ID}`)).toBe(true);
    // Both sides are sorted, so order is free but the set of keys must match exactly: a field
    // added to or dropped from the written document fails here.
    expect(Object.keys(written.data).sort()).toEqual(
      [
        'content_type',
        'created_at',
        'image',
        'index',
        'link',
        'message_type',
        'publisher',
        'publisher_id',
        'publisher_type',
        'published_at',
        'text',
        'user_id',
        'version',
      ].sort(),
    );
    // The null fields must be present as null; a missing key would not match.
    expect(written.data).toMatchObject({
      content_type: 'text',
      message_type: 'normal',
      version: 2,
      link: null,
      publisher: null,
      user_id: DEMO_FAN_ID,
    });
    expect(written.data.created_at).toBeInstanceOf(Timestamp);
    // 4 is the index after this single send, so it depends on the messages the demo room starts
    // with.
    expect(world.store.backend.get('chats/chat-jordan/assists/counter')).toMatchObject({ index: 4 });
    // The live query shows a message before the store confirms it, so the confirmation must not
    // add a second row. Index 0, checked next, is the newest message.
    expect(texts(model).filter((t) => t === 'hello there')).toHaveLength(1);
    expect(texts(model)[0]).toBe('hello there');
    model.dispose();
  });

  it('stores every message sent while the clock stands still, each under its own id', async () => {
    const model = await openRoom('chat-jordan');
    // The spy is installed before its argument is evaluated and still calls through at that
    // moment, so the real time is read once. Every later call returns that same value, and ids
    // can't rely on the clock moving on.
    vi.spyOn(performance, 'now').mockReturnValue(performance.now());
    const sent = ['one', 'two', 'three'];
    for (const text of sent) expect(await model.postMessage(text, vi.fn())).toBe(true);
    await settle();
    const stored = world.store.backend
      .list('chats/chat-jordan/messages')
      .filter((d) => sent.includes(d.data.text as string));
    // With colliding ids a later message would overwrite an earlier one, leaving fewer than three
    // paths.
    expect(new Set(stored.map((d) => d.path)).size).toBe(3);
    expect(texts(model).filter((t) => sent.includes(t ?? ''))).toHaveLength(3);
    model.dispose();
  });

  it('takes a refused message out of the list again, silently, and keeps the composer’s text', async () => {
    const model = await openRoom('chat-jordan');
    // Refuses one write only: the second post at the end of this test goes through.
    demoControl.refuseNextMessageWrite();
    const done = vi.fn();
    expect(await model.postMessage('not allowed', done)).toBe(false);
    await settle();
    // `onDone` is the only signal that a message was written, so leaving it uncalled is what lets
    // the composer keep its text.
    expect(done).not.toHaveBeenCalled();
    expect(texts(model)).not.toContain('not allowed');
    expect(world.toasts).toEqual([]);
    expect(await model.postMessage('allowed again', done)).toBe(true);
    model.dispose();
  });

  it('writes a text of blanks and line breaks as it is', async () => {
    const model = await openRoom('chat-jordan');
    const done = vi.fn();
    expect(await model.postMessage(' \n ', done)).toBe(true);
    await settle();
    expect([done.mock.calls.length, texts(model)[0]]).toEqual([1, ' \n ']);
    model.dispose();
  });

  it.each<[string, (m: NewChatMessageModel) => void, string]>([
    ['a blocked account', () => (world.profile = fanProfile({ blocked: true })), BLOCKED_WRITER_TOAST],
    ['the write block', () => world.store.backend.set(`blocked/${DEMO_FAN_ID}`, {}), BLOCKED_WRITER_TOAST],
    ['a removed member', (m) => (m.isRemoved = true), REMOVED_WRITER_TOAST],
  ])('refuses %s with its toast and writes nothing', async (_, arrange, toast) => {
    const model = await openRoom('chat-jordan');
    arrange(model);
    // Opens the room again on the same model, so that the profile or block arranged after the
    // first opening is taken into account.
    await model.init('chat-jordan');
    await settle();
    // Set again so that the case doesn't depend on the flag outliving the second `init`.
    if (toast === REMOVED_WRITER_TOAST) model.isRemoved = true;
    // Emptied in place, keeping the same array, so toasts from the openings don't count below.
    world.toasts.length = 0;
    const batch = vi.spyOn(world.store, 'batch');
    await model.postMessage('hi', vi.fn());
    // Ten zero bytes are no real picture, but the write guard answers before the content matters.
    // Each of the two posts gives one toast, hence the pair expected below.
    await model.postImage(new File([new Uint8Array(10)], 'a.png'), vi.fn());
    expect(batch).not.toHaveBeenCalled();
    expect(world.uploads).toEqual([]);
    expect(world.toasts).toEqual([toast, toast]);
    model.dispose();
  });

  // Only the start of the file is filled; the rest stays zero and serves to reach the wanted size.
  // The two `setUint32` calls write big-endian by default, as PNG expects, giving 400 by 300. A
  // size under 24 would throw, because the height ends at byte 23.
  const png = (size: number) => {
    const bytes = new Uint8Array(size);
    bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
    new DataView(bytes.buffer).setUint32(16, 400);
    new DataView(bytes.buffer).setUint32(20, 300);
    return new File([bytes], 'photo.png', { type: 'image/png' });
  };
  // GIF stores its dimensions as little-endian pairs, so 20, 0 is a width of 20 and 10, 0 a height
  // of 10.
  const gif = (size: number) => {
    const bytes = new Uint8Array(size);
    bytes.set([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 20, 0, 10, 0]);
    return new File([bytes], 'funny.gif', { type: 'image/gif' });
  };

  // Both limits are inclusive: 5 × 1024 × 1024 = 5,242,880 bytes still passes for a photo and
  // twice that for a GIF, while one more byte is refused. The files are built by functions, so
  // each large buffer is allocated only when its case runs.
  it.each([
    ['a photo of exactly 5 MiB', () => png(5_242_880), true],
    ['a photo one byte over', () => png(5_242_881), false],
    ['a GIF of 10 MiB', () => gif(10_485_760), true],
    ['a GIF one byte over', () => gif(10_485_761), false],
  ])('%s', async (_, file, sent) => {
    const model = await openRoom('chat-jordan');
    const done = vi.fn();
    await model.postImage(file(), done);
    // Either outcome leaves exactly one trace, an upload or a toast, so one wait serves both kinds
    // of case.
    await vi.waitFor(() => expect(world.uploads.length + world.toasts.length).toBe(1));
    await settle();
    if (sent) {
      expect(world.uploads[0]).toMatchObject({ width: file().name.endsWith('.gif') ? 20 : 400 });
      expect(done).toHaveBeenCalledTimes(1);
      // An image message carries the address of the uploaded file as its text.
      expect(model.messages[0]).toMatchObject({ contentType: 'image', text: `https://files.example/${file().name}` });
    } else {
      expect(world.uploads).toEqual([]);
      expect(world.toasts).toHaveLength(1);
      expect(done).not.toHaveBeenCalled();
    }
    model.dispose();
  });

  it('ends with a file whose type cannot be told: no trimmer, no upload, no message', async () => {
    const model = await openRoom('chat-jordan');
    const done = vi.fn();
    const batch = vi.spyOn(world.store, 'batch');
    const push = vi.spyOn(locator.get(NavigationService), 'pushNamed');
    // Neither the extension nor the empty MIME type tells what this is, so it ends before the
    // trimmer, unlike the PDF case further down.
    await model.postImage(new File([new Uint8Array(100)], 'notes.xyz', { type: '' }), done);
    await settle();
    expect(world.uploads).toEqual([]);
    expect(batch).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(world.analytics.events.filter((e) => e.params?.content_type === 'chat_messages_media_done')).toEqual([]);
    model.dispose();
  });

  describe('a video', () => {
    const clip = new File([new Uint8Array(100)], 'clip.mp4', { type: 'video/mp4' });
    let trimmed: VideoData;
    const pngFile = (w: number, h: number) => {
      const bytes = new Uint8Array(64);
      bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
      new DataView(bytes.buffer).setUint32(16, w);
      new DataView(bytes.buffer).setUint32(20, h);
      return new File([bytes], 'out-1_thumbnail.png', { type: 'image/png' });
    };
    let videoUploads: { video: VideoData; thumbnail: ImageData }[];
    let videoReply: unknown;

    beforeEach(async () => {
      trimmed = (await VideoData.fromFile(new File([new Uint8Array(2048)], 'out-1.mp4', { type: 'video/mp4' }), {
        format: { duration: '2.0' },
        streams: [{ codec_type: 'video', width: 640, height: 360 }],
      }))!;
      videoUploads = [];
      videoReply = {
        video: { url: 'https://files.example/out-1.mp4' },
        thumbnail: { url: 'https://files.example/t.png' },
      };
      // Reads `videoReply` when called, not when installed, so a test can still swap the reply
      // before it posts.
      (locator.get(FileService) as unknown as Record<string, unknown>).uploadVideoData = async (
        video: VideoData,
        thumbnail: ImageData,
      ) => {
        videoUploads.push({ video, thumbnail });
        return videoReply;
      };
      // Stands in for making a frame from the clip, whose bytes are all zero and can't be played.
      vi.spyOn(mediaUtils, 'getFileThumbnail').mockResolvedValue(pngFile(640, 360));
    });

    // Answers every pushed route with the same value, which the model takes as the trimmer's
    // result; undefined means the user cancelled. The log keeps the route and the argument names,
    // not their values.
    const trimmerAnswers = (answer: unknown) =>
      vi.spyOn(locator.get(NavigationService), 'pushNamed').mockImplementation(async (name, ...args) => {
        world.log.push(`push ${String(name)} ${JSON.stringify(Object.keys((args[0] as object) ?? {}))}`);
        return answer;
      });
    // A function, so each call filters the events logged up to that moment; inside `waitFor` it
    // must be evaluated afresh.
    const mediaDone = () => world.analytics.events.filter((e) => e.params?.content_type === 'chat_messages_media_done');

    it('goes through the trimmer and is uploaded with its thumbnail; only the done event follows', async () => {
      const push = trimmerAnswers(trimmed);
      const model = await openRoom('chat-jordan');
      const batch = vi.spyOn(world.store, 'batch');
      const done = vi.fn();
      await model.postImage(clip, done);
      expect(push).toHaveBeenCalledWith('/community/video_trim_view', {
        trimTarget: clip,
        isPortrate: false,
        needCrop: false,
      });
      await vi.waitFor(() => expect(mediaDone()).toHaveLength(1));
      expect(videoUploads.map((u) => [u.video, u.thumbnail.width, u.thumbnail.height])).toEqual([[trimmed, 640, 360]]);
      // The done event has the category `image` for a video too.
      expect(mediaDone()[0].params).toMatchObject({ item_id: 'chat-jordan', item_category: 'image' });
      await settle();
      // The room's messages have no video kind: nothing is written, the composer keeps its text.
      expect(batch).not.toHaveBeenCalled();
      expect(done).not.toHaveBeenCalled();
      expect(world.toasts).toEqual([]);
      model.dispose();
    });

    it('a cancelled trim logs the cancel and sends nothing', async () => {
      trimmerAnswers(undefined);
      const model = await openRoom('chat-jordan');
      await model.postImage(clip, vi.fn());
      expect(videoUploads).toEqual([]);
      // Comparing the whole filtered list also proves that the cancel is logged exactly once.
      expect(
        world.analytics.events.filter((e) => e.params?.content_type === 'chat_upload_video').map((e) => e.params),
      ).toEqual([expect.objectContaining({ item_id: 'video', item_name: 'chat_image', item_category: 'cancel' })]);
      model.dispose();
    });

    // A reply counts as success only with a usable web address for the video; each of these ends
    // in the same toast.
    it.each([
      ['no reply', undefined],
      ['a reply without a video address', { video: { url: '' } }],
      ['an address that is no web address', { video: { url: 'javascript:alert(1)' } }],
    ])('%s says the upload failed and logs no done event', async (_name, reply) => {
      trimmerAnswers(trimmed);
      videoReply = reply;
      const model = await openRoom('chat-jordan');
      await model.postImage(clip, vi.fn());
      await vi.waitFor(() => expect(world.toasts).toEqual([VIDEO_UPLOAD_FAILED]));
      expect(mediaDone()).toEqual([]);
      model.dispose();
    });

    it('a thumbnail that cannot be made uploads nothing and says nothing', async () => {
      trimmerAnswers(trimmed);
      // Overrides the thumbnail that `beforeEach` prepared. The failure comes before the upload
      // starts, and unlike a failed upload it shows no toast.
      vi.mocked(mediaUtils.getFileThumbnail).mockRejectedValue(new Error('video cannot be read'));
      const model = await openRoom('chat-jordan');
      await model.postImage(clip, vi.fn());
      expect(world.toasts).toEqual([]);
      expect(videoUploads).toEqual([]);
      expect(mediaDone()).toEqual([]);
      model.dispose();
    });

    // The trimmer gets more than videos: a PDF goes there as well, and a name without an extension
    // is enough when the MIME type is known.
    it.each([
      ['clip.mp4', 'video/mp4'],
      ['notes.pdf', 'application/pdf'],
      ['clip', 'video/quicktime'],
    ])('%s (%s) is handed to the trimmer; a cancel there is logged and sends nothing', async (name, type) => {
      const push = trimmerAnswers(undefined);
      const model = await openRoom('chat-jordan');
      await model.postImage(new File([new Uint8Array(10)], name, { type }), vi.fn());
      expect(push).toHaveBeenCalledWith('/community/video_trim_view', expect.objectContaining({ isPortrate: false }));
      const cancels = world.analytics.events.filter((e) => e.params?.content_type === 'chat_upload_video');
      expect(cancels.map((e) => e.params?.item_category)).toEqual(['cancel']);
      expect(videoUploads).toEqual([]);
      model.dispose();
    });

    it('the write guards stop a video before the trimmer', async () => {
      const push = trimmerAnswers(trimmed);
      const model = await openRoom('chat-jordan');
      // Set directly on the open model; the guard reads the flag at the time of posting, so no new
      // `init` is needed.
      model.isRemoved = true;
      await model.postImage(clip, vi.fn());
      expect(push).not.toHaveBeenCalled();
      expect(world.toasts).toEqual([REMOVED_WRITER_TOAST]);
      model.dispose();
    });
  });

  it('a failed upload says so and writes nothing', async () => {
    // An upload that resolves to undefined, without throwing, is treated as failed.
    (locator.get(FileService) as unknown as { uploadImageData: () => Promise<undefined> }).uploadImageData = async () =>
      undefined;
    const model = await openRoom('chat-jordan');
    await model.postImage(png(100), vi.fn());
    await vi.waitFor(() => expect(world.toasts).toEqual([IMAGE_UPLOAD_FAILED]));
    model.dispose();
  });
});
