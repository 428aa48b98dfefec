const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The GMT wall clock that the local database stores. A time value here is a `Date` whose UTC fields
 * are the GMT date and time, truncated to whole seconds; `stamp` writes it as the database's text.
 */
export class TimezoneService {
  static readonly registryKey = 'TimezoneService';
  constructor(private readonly now: () => number = Date.now) {}

  /** The runtime carries the IANA zones; this fails where "Etc/GMT" is missing. */
  async setup(): Promise<void> {
    new Intl.DateTimeFormat('en', { timeZone: 'Etc/GMT' }).format(0);
  }

  getGMTfromLocal(): Date {
    return this.convertToFormat(new Date(this.now()));
  }

  convertToFormat(time: Date): Date {
    return new Date(Math.floor(time.getTime() / 1000) * 1000);
  }

  /** "2024-05-01 09:30:00.000": the GMT fields, zone-less, milliseconds always 000. */
  static stamp(time: Date): string {
    const d = new Date(Math.floor(time.getTime() / 1000) * 1000);
    return (
      `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
      `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}.000`
    );
  }

  /** Reads a zone-less date-time text by its written fields as GMT; undefined when it is not one. */
  static parseStamp(text: string | null | undefined): Date | undefined {
    const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec((text ?? '').trim());
    if (!m) return undefined;
    const [y, mo, d, h, mi, s] = m.slice(1, 7).map(Number);
    const ms = m[7] ? Math.floor(Number(m[7].padEnd(6, '0')) / 1000) : 0;
    const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms));
    return date.getUTCMonth() === mo - 1 && date.getUTCDate() === d ? date : undefined;
  }
}
