import DOMPurify from 'dompurify';

/** One piece of a card's plain text: words as they are, or a web or e-mail link. */
export type TextRun =
  | { kind: 'text'; text: string }
  | { kind: 'url'; text: string; href: string }
  | { kind: 'email'; text: string; href: string };

const LINK = /(\b(?:https?|ftp):\/\/[^\s<>"']+|\bwww\.[^\s<>"']+)|([A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,})/g;
/** Closing punctuation that ends a sentence rather than the address. */
const TRAILING = /[.,;:!?)\]}'"]+$/;

/** The text split into plain runs and links; a link shows without its web scheme. */
export function textRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let at = 0;
  const push = (t: string) => {
    if (!t) return;
    const last = runs[runs.length - 1];
    if (last?.kind === 'text') last.text += t;
    else runs.push({ kind: 'text', text: t });
  };
  for (const m of text.matchAll(LINK)) {
    const start = m.index;
    let found = m[0];
    const tail = m[1] ? (TRAILING.exec(found)?.[0] ?? '') : '';
    found = found.slice(0, found.length - tail.length);
    push(text.slice(at, start));
    if (m[1]) {
      const href = /^www\./i.test(found) ? `https://${found}` : found;
      runs.push({ kind: 'url', text: found.replace(/^https?:\/\//i, ''), href });
    } else {
      runs.push({ kind: 'email', text: found, href: `mailto:${found}` });
    }
    at = start + found.length;
  }
  push(text.slice(at));
  return runs;
}

/**
 * A card's address as the post screen accepts it: at most 2083 characters, no "mailto:", a web or
 * file-transfer scheme, no white space, and a well-formed host (underscores allowed).
 */
export function isValidUrl(url: string | null | undefined): url is string {
  if (!url || url.length > 2083 || /^mailto:/i.test(url) || /\s/.test(url)) return false;
  const m = /^(https?|ftp):\/\/([^/?#]+)/i.exec(url);
  if (!m) return false;
  const authority = m[2].replace(/^[^@]*@/, '');
  const host = authority.replace(/:\d{1,5}$/, '');
  if (/^\[[0-9a-f:.]+\]$/i.test(host)) return true;
  return host.split('.').every((label) => /^[A-Za-z0-9_](?:[A-Za-z0-9_-]{0,61}[A-Za-z0-9_])?$/.test(label));
}

/**
 * Server HTML made inert: no scripts, styles, frames, forms or event handlers, and links and
 * pictures only to http(s) addresses.
 */
export function sanitizePostHtml(html: string): string {
  const purify = DOMPurify(window);
  // Without a DOM to sanitise in, nothing of the markup is trusted: it shows as text.
  if (!purify.isSupported) return html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  purify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'href' || data.attrName === 'src') {
      if (!/^https?:\/\//i.test(data.attrValue.trim())) data.keepAttr = false;
    }
  });
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') node.setAttribute('rel', 'noopener noreferrer');
    // A picture the writer gave no words for is passed over by a screen reader, not read as its address.
    if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  });
  return purify.sanitize(html, {
    FORBID_TAGS: [
      'style',
      'script',
      'iframe',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'link',
      'meta',
      'base',
      'svg',
      'math',
    ],
    FORBID_ATTR: ['style', 'srcset', 'action', 'formaction', 'xlink:href'],
    ALLOW_DATA_ATTR: false,
  });
}
