/*
 * Pins the upload size limits, the name of the multipart part and the cleaning of file names. The
 * size cases build files in memory from a few leading bytes padded with zeros, so content and
 * length alone decide the result. The name cases share a fixed clock, which makes the generated
 * fallback name predictable.
 */
import { availableUploadFile, convertFileToMultipartFile, sanitizeFileName } from './file_utils';

const GIF = new TextEncoder().encode('GIF89a');
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/** A file of `size` bytes starting with `head`. */
function fileOf(head: Uint8Array, size: number, name = 'f') {
  const body = new Uint8Array(size);
  // Setting a source longer than the target throws a RangeError, so the head is cut to the file's
  // size first.
  body.set(head.slice(0, size));
  return new File([body], name);
}

describe('availableUploadFile', () => {
  it.each([
    ['a GIF of 10 MiB', GIF, 10_485_760, true],
    ['a GIF one byte over 10 MiB', GIF, 10_485_761, false],
    ['a GIF of 6 MiB', GIF, 6 * 1024 * 1024, true],
    ['a JPEG of 5 MiB', JPEG, 5_242_880, true],
    ['a JPEG one byte over 5 MiB', JPEG, 5_242_881, false],
    ['an empty file', new Uint8Array(), 0, true],
  ])('%s → %s', async (_what, head, size, ok) => expect(await availableUploadFile(fileOf(head, size))).toBe(ok));

  it('goes by the bytes, not the name: a large ".gif" that is not one is held to 5 MiB', async () => {
    expect(await availableUploadFile(fileOf(JPEG, 6 * 1024 * 1024, 'fake.gif'))).toBe(false);
  });
});

describe('convertFileToMultipartFile', () => {
  it('sends the file under its base name', async () => {
    const file = new File(['x'], 'photo.jpg');
    const part = await convertFileToMultipartFile(file);
    expect(part.filename).toBe('photo.jpg');
    expect(part.file).toBe(file);
  });
});

describe('sanitizeFileName', () => {
  const now = () => 1700000000000;
  // The malformed escape makes decoding throw, so that text stays as written. The 300-letter name
  // is cut to 120 characters with its extension kept: 120 - 5 for ".jpeg" leaves 115 letters.
  it.each([
    ['c.png', 'c.png'],
    ['c.png?size=large#top', 'c.png'],
    ['my%20photo.jpg', 'my photo.jpg'],
    ['..%2F..%2Fetc%2Fpasswd', 'passwd'],
    ['..%5C..%5Cwin.ini', 'win.ini'],
    ['a..b.png', 'a.b.png'],
    ['..', 'image_1700000000000.jpg'],
    ['', 'image_1700000000000.jpg'],
    ['%E0%A4%A', '%E0%A4%A'],
    ['we:ird*na|me<>.png', 'weirdname.png'],
    ['tab\tnew\nline.png', 'tabnewline.png'],
    [`${'x'.repeat(300)}.jpeg`, `${'x'.repeat(115)}.jpeg`],
  ])('%j → %j', (raw, safe) => expect(sanitizeFileName(raw, '.jpg', now)).toBe(safe));
});
