/** A realtime-store time stamp (or anything that turns into a local date-time the same way). */
export interface TimestampLike {
  toDate(): Date;
}

type Moment = Date | TimestampLike;

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The US-English forms of the skeletons the app names; a skeleton is a pattern of its own. */
const SKELETONS: Record<string, string> = {
  yMd: 'M/d/y',
  yMMMd: 'MMM d, y',
  yMMMMd: 'MMMM d, y',
  MMMd: 'MMM d',
  MMMMd: 'MMMM d',
  Md: 'M/d',
  yMMM: 'MMM y',
  jm: 'h:mm a',
};

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function field(letter: string, count: number, d: Date): string {
  switch (letter) {
    case 'y': {
      const y = d.getFullYear();
      return count === 2 ? pad(y % 100, 2) : pad(y, count);
    }
    case 'M':
    case 'L': {
      const m = d.getMonth();
      if (count >= 4) return MONTHS[m];
      if (count === 3) return MONTHS[m].slice(0, 3);
      return pad(m + 1, count);
    }
    case 'd':
      return pad(d.getDate(), count);
    case 'E':
      return count >= 4 ? WEEKDAYS[d.getDay()] : WEEKDAYS[d.getDay()].slice(0, 3);
    case 'H':
      return pad(d.getHours(), count);
    case 'h':
      return pad(d.getHours() % 12 || 12, count);
    case 'm':
      return pad(d.getMinutes(), count);
    case 's':
      return pad(d.getSeconds(), count);
    case 'a':
      return d.getHours() < 12 ? 'AM' : 'PM';
    default:
      return letter.repeat(count);
  }
}

/** Formats with Unicode date-pattern letters; text in single quotes is copied, '' is a quote. */
function formatPattern(d: Date, pattern: string): string {
  let out = '';
  for (let i = 0; i < pattern.length;) {
    const c = pattern[i];
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1);
      if (end === i + 1) {
        out += "'";
        i += 2;
        continue;
      }
      out += pattern.slice(i + 1, end < 0 ? undefined : end);
      i = end < 0 ? pattern.length : end + 1;
      continue;
    }
    if (/[A-Za-z]/.test(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      out += field(c, j - i, d);
      i = j;
      continue;
    }
    out += c;
    i++;
  }
  return out;
}

const toDate = (m: Moment): Date => (m instanceof Date ? m : m.toDate());

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The date texts of birthdays, events and chats, in US English and local time. */
export class DateUtil {
  static readonly defaultFormat = 'M/d/y';
  /** Chat times: a 12-hour clock with its AM/PM mark ("1:05 PM"). */
  /** A 24-hour clock with its AM/PM mark: "14:05 PM", "00:10 AM". */
  static readonly chatTimeFormat = 'HH:mm a';
  static readonly chatDayFormat = 'MMM dd';

  static format(date: Date, pattern?: string | null): string {
    const p = pattern ? pattern : 'yMd';
    return formatPattern(date, SKELETONS[p] ?? p);
  }

  /**
   * A birthday as a local date of the same calendar day. Birthdays are kept at midnight UTC (the date
   * picker's form), so formatting them in local time would show the day before west of Greenwich.
   */
  static calendarDay(date: Date): Date {
    const d = new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
    d.setFullYear(date.getUTCFullYear()); // years below 100 are not 19xx
    return d;
  }

  static getBirthday(date?: Date | null): string {
    return date ? DateUtil.format(date, DateUtil.defaultFormat) : '';
  }

  static birthdayFormatted(date?: Date | null): string {
    return date ? DateUtil.format(date, 'yMMMd') : '';
  }

  static defaultFormatted(date: Date): string {
    return DateUtil.format(date, 'MMMMd');
  }

  /** The first value of the birthday pickers: 1 January, 00:00 UTC, twenty years back. */
  static defaultBirthday(now: Date = new Date()): Date {
    return new Date(Date.UTC(now.getFullYear() - 20, 0, 1));
  }

  /**
   * Whether a deadline has passed: less than a whole second ahead counts as over. No text is over;
   * a text that is no date-time counts as over too, so nothing stays open on a broken deadline.
   */
  static isOver(text?: string | null, now: number = Date.now()): boolean {
    if (text === undefined || text === null) return true;
    const at = Date.parse(text);
    if (Number.isNaN(at)) return true;
    return at - now < 1000;
  }

  /** Month/day/year numbers as the default locale writes them; anything else gives none. */
  static parse(text?: string | null): Date | undefined {
    const m = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{1,4})\s*$/.exec(text ?? '');
    if (!m) return undefined;
    const [month, day, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const d = new Date(year, month - 1, day);
    d.setFullYear(year); // years below 100 are not 19xx
    if (d.getMonth() !== month - 1 || d.getDate() !== day) return undefined;
    return d;
  }

  static isEqualDateTime(a?: Moment | null, b?: Moment | null): boolean {
    if (!a || !b) return false;
    return sameDay(toDate(a), toDate(b));
  }

  static convertChatMessageTimestamp(ts: Moment): string {
    return DateUtil.format(toDate(ts), DateUtil.chatTimeFormat);
  }

  static convertChatSystemMessageTimestamp(ts: Moment, now: Date = new Date()): string {
    const d = toDate(ts);
    return sameDay(d, now) ? 'Today' : DateUtil.format(d, DateUtil.chatDayFormat);
  }

  static convertChatTimestamp(ts: Moment, now: Date = new Date()): string {
    const d = toDate(ts);
    if (sameDay(d, now)) return DateUtil.format(d, DateUtil.chatTimeFormat);
    const today = startOfDay(now);
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    if (sameDay(d, yesterday)) return 'Yesterday';
    return DateUtil.format(d, DateUtil.chatDayFormat);
  }
}
