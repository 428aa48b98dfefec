import { parseIsoDateTime } from './iso_date';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A wall-clock date and time in one zone. */
export interface ZonedDateTime {
  /** The instant. */
  date: Date;
  zone: string;
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The instant of an ISO-8601 text as the wall clock of `zone` shows it; none for text that does not parse. */
export function inZone(text: string | undefined, zone: string): ZonedDateTime | undefined {
  const parsed = text ? parseIsoDateTime(text) : undefined;
  if (!parsed) return undefined;
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(parsed.date);
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return {
    date: parsed.date,
    zone,
    year: get('year'),
    month: get('month'),
    day: get('day'),
    hour: get('hour'),
    minute: get('minute'),
    second: get('second'),
  };
}

/** "Mar" for 3. */
export function monthAbbreviation(month: number): string {
  return MONTHS[month - 1] ?? '';
}

/**
 * The date fields as written: a text with a zone shows its UTC date, one without its own wall clock.
 */
export function writtenDate(text: string | undefined): { year: number; month: number; day: number } | undefined {
  const parsed = text ? parseIsoDateTime(text) : undefined;
  if (!parsed) return undefined;
  const d = parsed.date;
  return parsed.zoned
    ? { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() }
    : { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** Fills a printf-style pattern's %d and %s (also %1$d, %2$s) in order. */
export function printf(pattern: string, args: ReadonlyArray<string | number>): string {
  let next = 0;
  return pattern.replace(/%(?:(\d+)\$)?([ds])/g, (_m, pos: string | undefined, kind: string) => {
    const value = args[pos ? Number(pos) - 1 : next++];
    if (value === undefined) return '';
    return kind === 'd' ? String(Math.trunc(Number(value))) : String(value);
  });
}
