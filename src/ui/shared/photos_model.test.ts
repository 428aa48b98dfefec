/*
 * Runs the photo viewer's model against an in-memory file store and a toast presenter that records
 * messages, so a download can be judged by what was saved and what the user was told. Both
 * replacements are set globally before each test and removed after it. A test that needs a failing
 * platform puts its own store in place before it calls download.
 */
import { Image } from '../../core/models/image';
import { setToastPresenter } from '../../core/utils/toast';
import { MemoryFileStore, setFileStore, type FileStore } from '../../platform/files';
import { PlatformFileError } from '../../platform/files';
import { PhotosModel } from './photos_model';
import { ViewState } from '../../core/enums/view_state';

const pictures = (...names: string[]) => names.map((n) => new Image({ url: `https://img.test/p/${n}.jpg` }));

let toasts: string[];
let store: MemoryFileStore;
beforeEach(() => {
  toasts = [];
  // `void` discards the new length that push returns, so the presenter resolves to undefined.
  setToastPresenter(async (message) => void toasts.push(message));
  store = new MemoryFileStore();
  setFileStore(store);
});
afterEach(() => {
  setToastPresenter(undefined);
  setFileStore(undefined);
});

describe('PhotosModel', () => {
  it('downloads the picture on show after paging', async () => {
    const m = new PhotosModel();
    await m.init(pictures('a', 'b', 'c'));
    m.pageChange(2);
    await m.download();
    expect(store.saved.map((s) => s.url)).toEqual(['https://img.test/p/c.jpg']);
    expect(toasts).toEqual(['Download Complete.']);
  });

  it('runs one download at a time: a second tap while one runs is ignored', async () => {
    const m = new PhotosModel();
    await m.init(pictures('a'));
    // Both calls start before either finishes. The first sets `downloading` before its first
    // await, so the second finds the flag set and returns at once.
    await Promise.all([m.download(), m.download()]);
    expect(store.saved).toHaveLength(1);
    expect(toasts).toEqual(['Download Complete.']);
  });

  // The first two rows stop at the empty picture list. The last stops at the index check:
  // pageChange takes 3 unclamped, and 3 >= 1 picture.
  it.each([
    ['before init', undefined, 0],
    ['with no pictures', [], 0],
    ['on a page past the last picture', pictures('a'), 3],
  ])('does nothing %s', async (_name, photos, page) => {
    const m = new PhotosModel();
    if (photos) await m.init(photos);
    m.pageChange(page);
    await m.download();
    expect(store.saved).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('when the platform refuses, shows "Failed Download." and the button keeps working', async () => {
    // The store refuses once and then succeeds, so a single model goes through both outcomes and
    // the second tap proves that the flag was reset.
    const failing: FileStore = {
      saveImage: vi.fn().mockRejectedValueOnce(new PlatformFileError('no space')).mockResolvedValueOnce('saved/a.jpg'),
      documentsDirectoryPath: async () => '',
    };
    setFileStore(failing);
    const m = new PhotosModel();
    await m.init(pictures('a'));
    await m.download();
    expect(m.downloading).toBe(false);
    await m.download();
    expect(toasts).toEqual(['Failed Download.', 'Download Complete.']);
  });

  it('when the download breaks some other way, ends with that error, no toast, and ignores later taps', async () => {
    // Calls after the first would succeed, so a count of 1 shows that the second tap stopped at
    // the flag and never reached the store.
    const saveImage = vi.fn().mockRejectedValueOnce(new TypeError('network down')).mockResolvedValue('saved/a.jpg');
    setFileStore({ saveImage, documentsDirectoryPath: async () => '' });
    const m = new PhotosModel();
    await m.init(pictures('a'));
    await expect(m.download()).rejects.toThrow('network down');
    expect(m.downloading).toBe(true);
    await m.download();
    expect(saveImage).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  it('is busy while init runs and idle after it', async () => {
    const m = new PhotosModel();
    const states: string[] = [];
    // Listening starts before init, and the state is read at each notification, so a missing or
    // additional notification would change the list.
    m.addListener(() => states.push(String(m.state)));
    await m.init(pictures('a', 'b'));
    expect(states).toEqual([String(ViewState.Busy), String(ViewState.Idle)]);
    expect(m.photos).toHaveLength(2);
  });

  it('notifies the screen on every page change, so the counter follows', async () => {
    const m = new PhotosModel();
    await m.init(pictures('a', 'b'));
    const seen: number[] = [];
    // Added after init, so its Busy and Idle notifications are not counted. The index must be set
    // before listeners run, or this would record the previous page.
    m.addListener(() => seen.push(m.currentPage));
    m.pageChange(1);
    m.pageChange(0);
    expect(seen).toEqual([1, 0]);
  });
});
