/** Times as the local database writes and reads them. */

const DAY_MS = 86_400_000;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads an ISO 8601 date-time; minutes and seconds may be left out ("2026-12-29 17", as the server
 * writes its ranking hour). A text with a zone (Z or an offset) is that instant; a text without one
 * is read by its written fields as GMT (`zoneless` "utc") or as device-local time ("local").
 * Anything else, including impossible dates, gives null.
 */
export function parseDateTime(text: string | null | undefined, zoneless: 'utc' | 'local'): Date | null {
  const m = DATE_TIME.exec((text ?? '').trim());
  if (!m) return null;
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1, 7).map((v) => (v === undefined ? undefined : Number(v)));
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  const zone = m[8];
  if (mo! < 1 || mo! > 12 || h! > 23 || mi! > 59 || s! > 59) return null;
  const fieldsUtc = Date.UTC(y!, mo! - 1, d!, h, mi, s, ms);
  if (new Date(fieldsUtc).getUTCDate() !== d) return null; // 31 April and the like
  if (zone) {
    if (zone.toUpperCase() === 'Z') return new Date(fieldsUtc);
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    return new Date(fieldsUtc - sign * offset * 60_000);
  }
  return zoneless === 'utc' ? new Date(fieldsUtc) : new Date(y!, mo! - 1, d!, h, mi, s, ms);
}

/** Local midnight of the day of `ms`. */
export function localMidnight(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** Whole days elapsed from `from` to `to`: a spring day of 23 hours is no whole day, an autumn one of 25 is. */
export function wholeDaysBetween(from: number, to: number): number {
  return Math.floor((to - from) / DAY_MS);
}

/** The GMT calendar date of a time, as a number of days since the epoch. */
export function gmtDay(time: Date): number {
  return Math.floor(time.getTime() / DAY_MS);
}
