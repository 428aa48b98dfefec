/*
 * Checks how LinkPreviews combines a cache of stored previews with a reader that fetches the page.
 * `fixture` builds both as fakes around shared maps and lists, so a test can seed a row, ask for a
 * preview, then see which addresses were read and written. The cases cover a stored answer, pages
 * with too little to show, a cache that withholds incomplete rows, and failures on either side.
 */
import type { LinkMetadata } from './database/link_database_service';
import type { PagePreview } from '../../platform/link_preview';
import { LinkPreviews, type LinkCache } from './link_previews';

const ADDRESS = 'https://pages.example/a';

/** A cache in a map, which can be told to fail, and a reader that answers one page. */
function fixture(
  page: PagePreview | undefined | Error,
  { failRead = false, failWrite = false, servesOnlyWhole = false } = {},
) {
  const rows = new Map<string, LinkMetadata>();
  const reads: string[] = [];
  const writes: string[] = [];
  const cache: LinkCache = {
    getMetadata: async (url) => {
      // Thrown inside an async function, this reaches the caller as a rejected promise, as a
      // failing database call would.
      if (failRead) throw new Error('locked');
      const row = url ? rows.get(url) : undefined;
      // As the link cache does: a row without a title or a picture is not served.
      return servesOnlyWhole && !(row?.title && row.image) ? undefined : row;
    },
    setMetadata: async (preview, url) => {
      if (failWrite) throw new Error('full');
      // Recorded after the failure check, so `writes` lists only the writes that were accepted.
      writes.push(url);
      rows.set(url, preview);
      return 1;
    },
  };
  const reader = {
    read: async (url: string) => {
      reads.push(url);
      // An Error given as `page` stands for a failed read, while undefined stands for a read that
      // found nothing.
      if (page instanceof Error) throw page;
      return page;
    },
  };
  return { previews: new LinkPreviews(cache, reader), rows, reads, writes };
}

describe('LinkPreviews.preview', () => {
  it('answers a stored preview without reading the page', async () => {
    const { previews, rows, reads } = fixture({ title: 'Page' });
    // The row goes straight into the map and its title differs from the page's, so the answer
    // shows which source was used.
    rows.set(ADDRESS, { title: 'Stored', image: 'https://img.example/s.png', url: ADDRESS });
    expect((await previews.preview(ADDRESS))?.title).toBe('Stored');
    expect(reads).toEqual([]);
  });

  // A title decides the outcome: with one, the preview is shown and stored, and a missing page
  // address falls back to the one asked for. A description alone gives neither.
  it.each([
    {
      page: { title: 'T', image: 'https://img.example/t.png', url: 'https://pages.example/a/' },
      shown: {
        title: 'T',
        description: undefined,
        image: 'https://img.example/t.png',
        url: 'https://pages.example/a/',
      },
      kept: true,
    },
    // Stored, though the cache gives back only previews with both a title and a picture.
    {
      page: { title: 'T' },
      shown: { title: 'T', description: undefined, image: undefined, url: ADDRESS },
      kept: true,
    },
    { page: { description: 'words only' }, shown: undefined, kept: false },
    { page: undefined, shown: undefined, kept: false },
    { page: new Error('offline'), shown: undefined, kept: false },
  ])('reads the page when nothing is stored: $page → kept $kept', async ({ page, shown, kept }) => {
    const { previews, rows } = fixture(page);
    // `toEqual` treats a property set to undefined like a missing one, so the undefined fields in
    // the table do not require those keys to exist.
    expect(await previews.preview(ADDRESS)).toEqual(shown);
    expect(rows.has(ADDRESS)).toBe(kept);
  });

  it('reads and stores a page without a picture again each time: the cache never gives it back', async () => {
    // The row is written with a title but no picture, so the fake cache answers undefined on the
    // second call and the page is read again.
    const { previews, reads, writes } = fixture({ title: 'T' }, { servesOnlyWhole: true });
    await previews.preview(ADDRESS);
    await previews.preview(ADDRESS);
    expect(reads).toEqual([ADDRESS, ADDRESS]);
    expect(writes).toEqual([ADDRESS, ADDRESS]);
  });

  it.each([
    ['cannot be read', { failRead: true }],
    ['cannot be written', { failWrite: true }],
  ])('still answers the page’s preview when the cache %s', async (_, failure) => {
    // With `failRead` the lookup rejects before the page is read; with `failWrite` the rejection
    // comes once the preview is known. Either way the page is read exactly once and its title
    // returned.
    const { previews, reads } = fixture({ title: 'T', image: 'https://img.example/t.png' }, failure);
    expect((await previews.preview(ADDRESS))?.title).toBe('T');
    expect(reads).toEqual([ADDRESS]);
  });
});
