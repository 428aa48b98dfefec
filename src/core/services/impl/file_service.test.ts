/*
 * Checks picture and video uploads from the service's form building to the demo backend's reply.
 * The service sends through the kit's client, and the assertions read the recorded requests, the
 * codec's calls and the returned records. The two kinds differ on a server fault: a picture upload
 * rejects, a video upload gives undefined. Kit, codec and service are rebuilt before each test, so
 * request and call counts start at zero.
 */
import { demoControl } from '../../../../demo/control';
import { STORED_FILES } from '../../../../demo/handlers/files';
import { server } from '../../../../demo/node';
import { MemoryImageCodec } from '../../../platform/image_codec';
import { NetworkException } from '../../exceptions/network_exception';
import { Image } from '../../models/image';
import { VideoResponse } from '../../models/impl/video_response';
import { apiTestKit, type ApiTestKit } from '../../../test_support/api_test_support';
import { FileService, realText, type UploadImageData, type UploadVideoData } from './file_service';

let kit: ApiTestKit;
let codec: MemoryImageCodec;
let service: FileService;

beforeEach(async () => {
  kit = await apiTestKit();
  codec = new MemoryImageCodec();
  // The codec goes in as a function that the service calls when it encodes; the closure returns
  // the same instance whose calls the tests inspect.
  service = new FileService(kit.http, undefined, () => codec);
});
afterEach(() => server.events.removeAllListeners());

const last = () => kit.requests.at(-1)!;
/**
 * Spreads the part's bytes into a plain array so that toEqual compares them number by number.
 */
const bytesOf = async (form: unknown, name: string) => {
  const file = (form as FormData).get(name) as File;
  return { name: file.name, bytes: [...new Uint8Array(await file.arrayBuffer())] };
};

/**
 * The leading eight bytes are the PNG signature and the tail is filler. The codec goes by that
 * start: the bytes 1, 2, 3 alone are rejected below.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const GIF = Uint8Array.from([...'GIF89a'].map((c) => c.charCodeAt(0)).concat([9, 9]));
const photo: UploadImageData = { data: PNG, filename: 'stage.png', width: 1200, height: 900 };
const thumb: UploadImageData = {
  data: Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 7]),
  filename: 'cover.jpg',
  width: 720,
  height: 1280,
};
const clip: UploadVideoData = {
  data: Uint8Array.from([0, 0, 0, 0x18, 0x66, 0x74]),
  filename: 'clip.mp4',
  width: 720,
  height: 1280,
  duration: 12,
  rotate: 90,
  rotation: -90,
};

describe('FileService pictures', () => {
  it('re-encodes a photo as JPEG at 80 under its own name and gives the stored address with its size', async () => {
    const image = await service.uploadImageData(photo);
    // The whole string is compared, so the order in which the service lists its query values
    // matters.
    expect(last().path).toBe('/files?domain=posts&image_height=900&image_width=1200');
    expect(codec.calls.map((c) => c.quality)).toEqual([80]);
    // The memory codec answers with four marker bytes, the quality and then its input, so the 80
    // in fifth place shows the quality reached it. The name stays stage.png although the bytes
    // were re-encoded.
    expect(await bytesOf(last().body, 'file')).toEqual({
      name: 'stage.png',
      bytes: [0xff, 0xd8, 0xff, 0xe0, 80, ...PNG],
    });
    expect(image).toBeInstanceOf(Image);
    expect([image!.width, image!.height]).toEqual([1200, 900]);
    // The stored address is the API's own and answers with the uploaded bytes.
    expect(image!.url.startsWith(`${STORED_FILES}/`)).toBe(true);
    const stored = await fetch(image!.url);
    expect(stored.status).toBe(200);
    expect([...new Uint8Array(await stored.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0, 80, ...PNG]);
  });

  it('sends a GIF byte for byte', async () => {
    await service.uploadImageData({ ...photo, data: GIF, filename: 'dance.gif' });
    expect(codec.calls).toHaveLength(0);
    expect((await bytesOf(last().body, 'file')).bytes).toEqual([...GIF]);
  });

  it('sends nothing for bytes that are no picture', async () => {
    // Encoding comes before the form is built, so its error leaves uploadImageData with no request
    // made.
    await expect(service.uploadImageData({ ...photo, data: Uint8Array.from([1, 2, 3]) })).rejects.toThrow(
      'unknown picture format',
    );
    expect(kit.requests).toHaveLength(0);
  });

  it.each([
    ['a picture', (s: FileService, p: (a: number, b: number) => void) => s.uploadImageData(photo, p)],
    ['a video', (s: FileService, p: (a: number, b: number) => void) => s.uploadVideoData(clip, thumb, p)],
  ])('reports the progress of %s up to the whole form', async (_, upload) => {
    const progress: number[][] = [];
    await upload(service, (sent, total) => progress.push([sent, total]));
    expect(progress.length).toBeGreaterThan(0);
    const [sent, total] = progress.at(-1)!;
    expect(sent).toBe(total);
    // Sent amounts may repeat but not fall; the first report has no predecessor to compare with.
    expect(progress.every(([s], i) => i === 0 || s >= progress[i - 1][0])).toBe(true);
  });

  it('keeps uploading when the progress display fails', async () => {
    const image = await service.uploadImageData(photo, () => {
      throw new Error('display gone');
    });
    expect(image).toBeInstanceOf(Image);
  });

  it.each([
    ['a refused upload', 400, undefined],
    ['a lost connection', 0, undefined],
  ])('gives none for %s', async (_, status) => {
    demoControl.refuse({ method: 'POST', path: '/files', status });
    expect(await service.uploadImageData(photo)).toBeUndefined();
  });

  it('fails with the client’s error on a server fault', async () => {
    demoControl.refuse({ method: 'POST', path: '/files', status: 500 });
    // The same status 500 gives undefined for a video, which goes through the client's separate
    // upload call.
    await expect(service.uploadImageData(photo)).rejects.toThrow(NetworkException);
  });
});

describe('FileService videos', () => {
  it('sends the video and its thumbnail in one request with the six values', async () => {
    const stored = await service.uploadVideoData(clip, thumb);
    // The duration 12 is written as 12.0 by realText, and the negative rotation keeps its sign.
    // Width and height are the video's; the thumbnail adds only its bytes and name to the form.
    expect(last().path).toBe('/files/videos?domain=posts&duration=12.0&height=1280&width=720&rotate=90&rotation=-90');
    expect(await bytesOf(last().body, 'video')).toEqual({ name: 'clip.mp4', bytes: [...clip.data] });
    expect(await bytesOf(last().body, 'thumbnail')).toEqual({ name: 'cover.jpg', bytes: [...thumb.data] });
    expect(stored).toBeInstanceOf(VideoResponse);
    expect(stored!.video?.duration).toBe(12);
  });

  it.each([
    ['a refused upload', 400],
    ['a server fault', 500],
    ['a lost connection', 0],
  ])('gives none for %s', async (_, status) => {
    demoControl.refuse({ method: 'POST', path: '/files/videos', status });
    expect(await service.uploadVideoData(clip, thumb)).toBeUndefined();
  });

  // Zero counts as a whole number and gains a decimal, while 14.6 is written as it stands.
  it.each([
    [12, '12.0'],
    [14.6, '14.6'],
    [0, '0.0'],
  ])('writes a duration of %s as %s', (n, text) => expect(realText(n)).toBe(text));
});
