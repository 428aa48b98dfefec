/*
 * Checks the address filter, the metadata parser and the fetching reader without a network: the
 * reader takes a fake fetch and small limits through its constructor.
 */
import { FetchLinkPreviewReader } from './fetch_link_preview';
import { isPublicWebAddress, parsePagePreview } from './page_metadata';

describe('link previews read public web pages only', () => {
  it.each([
    ['https://news.example/a', true],
    ['http://news.example/a', true],
    ['ftp://news.example/a', false],
    ['javascript:alert(1)', false],
    ['https://localhost/x', false],
    ['http://127.0.0.1/x', false],
    ['http://10.0.0.8/x', false],
    ['http://192.168.1.1/x', false],
    ['http://172.20.0.1/x', false],
    ['http://169.254.169.254/latest', false],
    ['http://[::1]/x', false],
    ['http://printer.local/x', false],
    ['http://user:pw@news.example/x', false],
    ['http://intranet/x', false],
    ['http://8.8.8.8/x', true],
  ])('%s → %s', (url, ok) => expect(isPublicWebAddress(url)).toBe(ok));

  it('reads Open Graph first, as text, and keeps only an http(s) picture', () => {
    const html =
      '<title>Plain &amp; title</title><meta property="og:title" content="OG &lt;b&gt;x&lt;/b&gt;">' +
      '<meta name="description" content="desc"><meta property="og:image" content="javascript:alert(1)">';
    expect(parsePagePreview(html, 'https://p.example/a')).toEqual({
      title: 'OG <b>x</b>',
      description: 'desc',
      image: undefined,
      url: 'https://p.example/a',
    });
    // A relative picture address is resolved against the page's, and a picture without a title is
    // enough for a preview.
    expect(parsePagePreview('<meta property="og:image" content="/i.png">', 'https://p.example/a')?.image).toBe(
      'https://p.example/i.png',
    );
  });

  it('stops reading at the size cap and gives up on a page that never answers', async () => {
    // The title and picture tags take the first 76 characters, well inside the 200-byte cap; the
    // og:title comes after 5000 more and would win over "t" if it were read.
    const big = `<title>t</title><meta property="og:image" content="https://p.example/i.png">${'x'.repeat(5000)}<meta property="og:title" content="late">`;
    const capped = new FetchLinkPreviewReader(
      async () => new Response(big, { headers: { 'content-type': 'text/html' } }),
      {
        timeoutMs: 1000,
        maxBytes: 200,
      },
    );
    expect((await capped.read('https://p.example/a'))?.title).toBe('t');

    // The fake clock must be in place before read() starts, because read() sets its time-out timer
    // at once.
    vi.useFakeTimers();
    const hanging = new FetchLinkPreviewReader(
      (_url, init) =>
        new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
      { timeoutMs: 100, maxBytes: 200 },
    );
    const read = hanging.read('https://p.example/a');
    // At 100 ms the reader's timer aborts the signal, the fake fetch rejects, and read() turns
    // that into undefined.
    await vi.advanceTimersByTimeAsync(100);
    expect(await read).toBeUndefined();
    vi.useRealTimers();
  });

  it('does not fetch a private address at all', async () => {
    const fetchPage = vi.fn();
    expect(await new FetchLinkPreviewReader(fetchPage).read('http://127.0.0.1/')).toBeUndefined();
    // The undefined result alone proves little: the mock returns no reply, which would also end in
    // undefined.
    expect(fetchPage).not.toHaveBeenCalled();
  });
});
