/*
 * Checks the address rule and the LinkInput store without network, database or real time. A map
 * plays the cache, a reader leaves each page read open until the test answers it, and fake timers
 * drive the pause in typing. A typical test types, advances the clock by the one-second delay,
 * answers the read, then advances by zero so the promises settle before it looks at the snapshot
 * and the cached rows. Each test gets a new cache, reader and store.
 */
import type { LinkMetadata } from '../../../core/services/database/link_database_service';
import { I18n } from '../../../core/i18n/i18n';
import type { PagePreview } from '../../../platform/link_preview';
import { LinkInput, MetaDataState, notFoundImage, validateLinkUrl } from './link_input';

/**
 * Keyed by the typed address, not by the address inside the preview. Tests fill and inspect the
 * rows directly, and one replaces the write to make it fail.
 */
class MapCache {
  rows = new Map<string, LinkMetadata>();
  async getMetadata(url: string | undefined) {
    // An empty or absent address is a miss, like an unknown one.
    return url ? this.rows.get(url) : undefined;
  }
  async setMetadata(preview: LinkMetadata, url: string) {
    this.rows.set(url, preview);
    return 1;
  }
}

/** A page reader whose answers the test gives, one per read. */
class HeldReader {
  /**
   * In order of the calls, so the length tells how often a page was read and index 0 is the first
   * read.
   */
  reads: { url: string; answer: (p: PagePreview | undefined) => void }[] = [];
  read(url: string) {
    // The promise stays pending until its answer is called, which lets a test change the text in
    // the middle of a fetch.
    return new Promise<PagePreview | undefined>((answer) => this.reads.push({ url, answer }));
  }
}

let cache: MapCache;
let reader: HeldReader;
let input: LinkInput;
beforeEach(() => {
  // Comes before any typing, so the pause is timed by the fake clock.
  vi.useFakeTimers();
  // Fixes the title of the not-found preview whatever language is loaded.
  vi.spyOn(I18n, 'of').mockReturnValue({ inputLinkUrlNotFound: 'Page not found' } as I18n);
  cache = new MapCache();
  reader = new HeldReader();
  // No delay is passed, so the default of 1000 ms applies; the times below count on it.
  input = new LinkInput(cache, reader);
});
afterEach(() => {
  // Cancels a pause still pending while the fake timers are in place.
  input.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('validateLinkUrl', () => {
  // Each row breaks the rule in its own way: a missing scheme, a scheme other than http or https,
  // no host, a space, or no text. The underscore row guards host names that a stricter pattern
  // would refuse.
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://my_host.example.com/', true],
    ['example.com', false],
    ['www.example.com/page', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/hosts', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https://', false],
    ['https://exa mple.com', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(validateLinkUrl(text)).toBe(valid);
  });

  it('lets an empty field pass only while editing', () => {
    // The second value shows that editing mode excuses an empty text and nothing else.
    expect([validateLinkUrl('', { isEditing: true }), validateLinkUrl('x', { isEditing: true })]).toEqual([true, false]);
  });
});

describe('LinkInput', () => {
  it('reads the page one second after the last keystroke, caches it and enables Done', async () => {
    input.change('https://pages.example/a');
    input.change('https://pages.example/ab');
    // One millisecond short of the delay; the next step completes the 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(reader.reads).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // A single entry proves that the second keystroke replaced the first one's timer. Two timers
    // would both have read the current text and given two reads.
    expect(reader.reads.map((r) => r.url)).toEqual(['https://pages.example/ab']);
    expect(input.current.fetching).toBe(true);
    reader.reads[0].answer({ title: 'AB', image: 'https://img.example/p.png', url: 'https://pages.example/ab/' });
    // Moves no time; it lets the promise chain behind the answer run to its end.
    await vi.advanceTimersByTimeAsync(0);
    expect(input.current).toMatchObject({ fetching: false, state: MetaDataState.success });
    expect(input.current.preview).toEqual({
      title: 'AB',
      description: undefined,
      image: 'https://img.example/p.png',
      url: 'https://pages.example/ab/',
    });
    // The row is stored under the address as typed, without the slash that the page's own address
    // ends in.
    expect(cache.rows.get('https://pages.example/ab')?.title).toBe('AB');
    expect(input.canFinish).toBe(true);
    input.change('https://pages.example/abc');
    // Checked with no time advanced: the old preview goes at once, so Done cannot return it for
    // the new text.
    expect([input.current.preview, input.canFinish]).toEqual([undefined, false]);
  });

  it('starts no fetch for an address without its scheme', async () => {
    input.change('pages.example/a');
    // Twice the delay, so a timer started by mistake would have fired.
    await vi.advanceTimersByTimeAsync(2000);
    expect(reader.reads).toHaveLength(0);
  });

  it('shows a cached address without reading the page or the loading state', async () => {
    cache.rows.set('https://pages.example/c', { title: 'C', image: 'https://img.example/c.png', url: 'https://pages.example/c' });
    const seen: boolean[] = [];
    // Records the flag at each notification, so even a brief spinner would be caught.
    input.subscribe(() => seen.push(input.current.fetching));
    input.change('https://pages.example/c');
    await vi.advanceTimersByTimeAsync(1000);
    expect([reader.reads.length, input.current.preview?.title, seen.includes(true)]).toEqual([0, 'C', false]);
  });

  it('falls back to the not-found preview, which a second visit finds in the cache', async () => {
    input.change('https://pages.example/down');
    await vi.advanceTimersByTimeAsync(1000);
    // An undefined answer stands for a page that gives no preview.
    reader.reads[0].answer(undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(input.current.state).toBe(MetaDataState.error);
    expect(input.current.preview).toEqual({
      title: 'Page not found',
      image: notFoundImage(),
      url: 'https://pages.example/down',
    });
    expect(notFoundImage()).toMatch(/\/not_found\.png$/);
    // The not-found preview counts as a preview, so the link can still be added.
    expect(input.canFinish).toBe(true);
    // A new store on the same cache and reader: the read count of 1 below covers both visits.
    const again = new LinkInput(cache, reader);
    again.change('https://pages.example/down');
    await vi.advanceTimersByTimeAsync(1000);
    expect([reader.reads.length, again.current.preview?.title]).toEqual([1, 'Page not found']);
    again.dispose();
  });

  it('falls back to the not-found preview when the page read cannot be stored, and stores the fallback', async () => {
    const tried: LinkMetadata[] = [];
    // The first write fails and later ones work. The failure has to come back as a refusal, not a
    // throw, or the fallback would not be reached.
    cache.setMetadata = async (preview: LinkMetadata, url: string) => {
      tried.push(preview);
      if (tried.length === 1) throw new Error('disk full');
      cache.rows.set(url, preview);
      return 1;
    };
    input.change('https://pages.example/full');
    await vi.advanceTimersByTimeAsync(1000);
    reader.reads[0].answer({ title: 'Full', image: 'https://img.example/a.png' });
    await vi.advanceTimersByTimeAsync(0);
    expect(input.current.state).toBe(MetaDataState.error);
    expect(input.current.preview?.title).toBe('Page not found');
    // Proves the order: the page's preview is tried first, the fallback after it.
    expect(tried.map((p) => p.title)).toEqual(['Full', 'Page not found']);
    expect(cache.rows.get('https://pages.example/full')?.title).toBe('Page not found');
  });

  it('drops a preview that comes for an address no longer typed, and takes no picture but http(s)', async () => {
    input.change('https://pages.example/old');
    await vi.advanceTimersByTimeAsync(1000);
    // The spaces make the text invalid, so no new fetch is scheduled beside the running one.
    input.change('not a link');
    // Typing clears the preview only: the fetch under way keeps its loading indicator until it ends.
    expect([input.current.preview, input.current.fetching]).toEqual([undefined, true]);
    // Both addresses have schemes other than http and https: the picture becomes empty and the
    // link falls back to the typed address.
    reader.reads[0].answer({ title: 'Old', image: 'javascript:alert(1)', url: 'data:text/html,x' });
    await vi.advanceTimersByTimeAsync(0);
    expect([input.current.preview, input.current.fetching, input.current.text]).toEqual([undefined, false, 'not a link']);
    // It is cached for the address it belongs to, with only safe addresses in it.
    expect(cache.rows.get('https://pages.example/old')).toEqual({
      title: 'Old',
      description: undefined,
      image: '',
      url: 'https://pages.example/old',
    });
  });

  it('ends the loading indicator when a page that fails belongs to an address no longer typed', async () => {
    input.change('https://pages.example/gone');
    await vi.advanceTimersByTimeAsync(1000);
    // This address is valid and starts its own pause, but no more time passes, so its fetch does
    // not begin and the flag below belongs to the first one.
    input.change('https://pages.example/gone2');
    expect(input.current.fetching).toBe(true);
    reader.reads[0].answer(undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect([input.current.preview, input.current.fetching]).toEqual([undefined, false]);
    expect(cache.rows.get('https://pages.example/gone')?.title).toBe('Page not found');
  });
});
