/** An ISO-8601 reading: the instant, and whether the text named its zone (else it is local time). */
export interface IsoDateTime {
  date: Date;
  zoned: boolean;
}

// A date, optionally a time after "T" or a blank (minutes, seconds and a fraction optional) and a zone;
// the dashes and colons may be left out.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(?:([zZ])|([-+])(\d\d)(?::?(\d\d))?)?)?$/;

export function parseIsoDateTime(text: string): IsoDateTime | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', z, sign, oh, om = '0'] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return undefined;
  const ms = frac ? Number(frac.padEnd(3, '0').slice(0, 3)) : 0;
  const zoned = Boolean(z || sign);
  let date: Date;
  if (zoned) {
    date = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, ms));
    date.setUTCFullYear(year);
    if (sign) {
      const offset = (Number(oh) * 60 + Number(om)) * 60_000;
      date = new Date(date.getTime() - (sign === '-' ? -offset : offset));
    }
  } else {
    date = new Date(2000, month - 1, day, hour, minute, second, ms);
    date.setFullYear(year);
  }
  return Number.isNaN(date.getTime()) ? undefined : { date, zoned };
}

/** Extended ISO-8601 text in UTC, as the readers accept it back. */
export function formatIsoDateTime(date: Date): string {
  return date.toISOString();
}
