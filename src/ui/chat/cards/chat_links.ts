/** One piece of a message text: plain text, a web address, or an e-mail address. */
export type TextPiece =
  | { kind: 'text'; text: string }
  | { kind: 'url'; text: string; address: string }
  | { kind: 'email'; text: string; address: string };

// A scheme or "www.", a first character that is none of blank / $ . ? #, at least one more, up to a blank.
const URL_PATTERN = /(?:https?:\/\/|www\.)[^\s/$.?#][^\s]+/gi;
const EMAIL_PATTERN = /(?:mailto:)?[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,4}\b/gi;

/** A found URL's address: a full stop ending it is not part of it; "www." gets the HTTP scheme. */
function urlOf(raw: string): { text: string; address: string } {
  const text = raw.endsWith('.') ? raw.slice(0, -1) : raw;
  return { text, address: /^https?:\/\//i.test(text) ? text : `http://${text}` };
}

/** The web addresses of a text, in order. */
export function findUrls(text: string): { text: string; address: string }[] {
  return [...text.matchAll(URL_PATTERN)].map((m) => urlOf(m[0]));
}

/** The text cut into plain pieces, web addresses and e-mail addresses. */
export function splitLinks(text: string): TextPiece[] {
  const found: { start: number; end: number; piece: TextPiece }[] = [];
  for (const m of text.matchAll(URL_PATTERN)) {
    const u = urlOf(m[0]);
    found.push({ start: m.index, end: m.index + u.text.length, piece: { kind: 'url', ...u } });
  }
  for (const m of text.matchAll(EMAIL_PATTERN)) {
    const start = m.index;
    const end = start + m[0].length;
    if (found.some((f) => start < f.end && end > f.start)) continue;
    const bare = m[0].replace(/^mailto:/i, '');
    found.push({ start, end, piece: { kind: 'email', text: bare, address: `mailto:${bare}` } });
  }
  found.sort((a, b) => a.start - b.start);
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const f of found) {
    if (f.start > at) pieces.push({ kind: 'text', text: text.slice(at, f.start) });
    pieces.push(f.piece);
    at = f.end;
  }
  if (at < text.length) pieces.push({ kind: 'text', text: text.slice(at) });
  return pieces;
}

/** A URL as the bubble shows it: without its scheme. */
export const withoutScheme = (address: string): string => address.replace(/^https?:\/\//i, '');
