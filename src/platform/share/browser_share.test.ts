/*
 * Pins down how `BrowserShareSheet.share` ends: shared, copied, refused or rejected. `browser`
 * builds a fake navigator whose share sheet and clipboard can work, fail or be absent, and records
 * what reached them. The cases check the result and the copied texts together, so a link that
 * lands on the clipboard despite a refusal or a rejection fails the test.
 */
import { BrowserShareSheet, type ShareNavigator } from './browser_share';

/** A browser with or without the Web Share API and a clipboard, recording what each got. */
function browser({ share, clipboard = true }: { share?: 'ok' | 'abort' | 'refuse'; clipboard?: boolean | 'refuse' }) {
  const got = { shared: [] as ShareData[], copied: [] as string[] };
  // `-readonly` lets the parts be assigned one by one below, and `?` lets one stay out, as in a
  // browser that lacks it.
  const nav: { -readonly [K in keyof ShareNavigator]?: ShareNavigator[K] } = {};
  if (share) {
    nav.share = async (data?: ShareData) => {
      // The error's name decides the outcome: an AbortError must end in a rejection, the
      // NotAllowedError below in a copy.
      if (share === 'abort') throw new DOMException('closed', 'AbortError');
      if (share === 'refuse') throw new DOMException('no gesture', 'NotAllowedError');
      got.shared.push(data!);
    };
  }
  if (clipboard) {
    nav.clipboard = {
      writeText: async (text: string) => {
        if (clipboard === 'refuse') throw new DOMException('denied', 'NotAllowedError');
        got.copied.push(text);
      },
    } as Clipboard;
  }
  return { sheet: new BrowserShareSheet(nav), got };
}

describe('BrowserShareSheet', () => {
  it.each([
    ['a browser with a share sheet shares', { share: 'ok' as const }, 'shared', 1, 0],
    ['a browser without one copies the link', {}, 'copied', 0, 1],
    ['a sheet the browser refuses to open falls back to the clipboard', { share: 'refuse' as const }, 'copied', 0, 1],
  ])('%s', async (_, setup, result, shared, copied) => {
    const { sheet, got } = browser(setup);
    await expect(sheet.share({ text: 'https://t.test/x', title: 'T' })).resolves.toBe(result);
    // `shared` is a count and `copied` a switch: 0 and 1 expect no share and exactly this one link
    // on the clipboard.
    expect([got.shared.length, got.copied]).toEqual([shared, copied ? ['https://t.test/x'] : []]);
  });

  it.each([
    ['the fan closes the sheet: nothing is copied behind their back', { share: 'abort' as const }],
    ['neither a sheet nor a clipboard', { clipboard: false }],
    ['the clipboard is refused', { clipboard: 'refuse' as const }],
  ])('rejects when %s', async (_, setup) => {
    const { sheet, got } = browser(setup);
    await expect(sheet.share({ text: 'https://t.test/x' })).rejects.toThrow();
    expect(got.copied).toEqual([]);
  });

  it.each([
    ['a script link', 'javascript:alert(document.cookie)'],
    ['a script link in capitals, after blanks', '  JavaScript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
    ['words that are no link', 'not a link'],
  ])('never copies %s: it is refused, and the clipboard keeps what it had', async (_, text) => {
    // There is no share sheet and the clipboard works, so an empty record can only come from the
    // text being refused.
    const { sheet, got } = browser({});
    await expect(sheet.share({ text })).resolves.toBe('refused');
    expect(got.copied).toEqual([]);
  });

  it.each(['http://t.test/a', 'https://t.test/deeplink?dl=%2Fposts%2F1'])('copies the web link %s', async (text) => {
    // The refused sheet forces the clipboard path; the link must arrive unchanged, with its `%2F`
    // still encoded.
    const { sheet, got } = browser({ share: 'refuse' });
    await expect(sheet.share({ text })).resolves.toBe('copied');
    expect(got.copied).toEqual([text]);
  });
});
