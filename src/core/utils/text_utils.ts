import { NumStyle } from './num_style';

// Made at their first use: the page's first number format costs 100-150 ms on a slow phone, and the
// counts of the first screen are whole numbers that need none.
let compactFormat: Intl.NumberFormat | undefined;
let decimalFormat: Intl.NumberFormat | undefined;

/** A whole number as the 'en' format writes it (grouped by threes), or undefined where it would differ. */
function plainInteger(n: number, grouped: boolean): string | undefined {
  if (!Number.isSafeInteger(n) || Object.is(n, -0)) return undefined;
  const digits = String(Math.abs(n));
  const text = grouped ? digits.replace(/\B(?=(\d{3})+$)/g, ',') : digits;
  return n < 0 ? `-${text}` : text;
}

/** Text helpers shared by every screen: counts, ranks, escapes, case and search helpers. */
export class TextUtils {
  private constructor() {}

  static numberFormat(value: number | null | undefined, { compact = false }: { compact?: boolean } = {}): string {
    const n = value ?? 0;
    if (compact) {
      // Below a thousand the compact form is the number itself.
      return (
        (Math.abs(n) < 1000 ? plainInteger(n, false) : undefined) ??
        (compactFormat ??= new Intl.NumberFormat('en', { notation: 'compact' })).format(n)
      );
    }
    return plainInteger(n, true) ?? (decimalFormat ??= new Intl.NumberFormat('en')).format(n);
  }

  /** A counted noun in English: one takes it without its "s" ("Replies" → "Reply"), any other count with it. */
  static plural(count: number, noun: string): string {
    if (count === 1)
      return /[^aeiou]ies$/i.test(noun) ? noun.replace(/ies$/, 'y').replace(/IES$/, 'Y') : noun.replace(/s$/i, '');
    if (/s$/i.test(noun)) return noun;
    return /[^aeiou]y$/i.test(noun) ? `${noun.slice(0, -1)}ies` : `${noun}s`;
  }

  /** The number, a space and the text as they stand: "1 Days", "1000 Participants"; none reads 0. */
  static numberAndText(count: number | null | undefined, text: string): string {
    return `${count ?? 0} ${text}`;
  }

  /** A count and its noun: "1 Participant", "2 Participants", "1,000 Participants". */
  static countText(count: number | null | undefined, noun: string): string {
    const n = count ?? 0;
    return `${TextUtils.numberFormat(n)} ${TextUtils.plural(n, noun)}`;
  }

  static numStyleConvert(count: number): string {
    return new NumStyle().convert(count);
  }

  /** A rank change: "-" for none, "NEW" for a newcomer, else the size of the move without its sign. */
  static rankingConvert(delta: number): string {
    if (delta === 0) return '-';
    if (delta >= 10000) return 'NEW';
    return new NumStyle().convert(Math.abs(delta));
  }

  /** "&" first, so the entities written by the later steps are not escaped again. */
  static escape(text: string | null | undefined): string {
    if (text == null) return '';
    return text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll("'", '&apos;');
  }

  static paddingLeft(text: string): string {
    return text.padStart(2, '0');
  }

  static indexOfLowercase(text: string, query: string): number {
    return text.toLowerCase().indexOf(query.toLowerCase());
  }

  static isContainLowercase(text: string, query: string): boolean {
    return text.toLowerCase().includes(query.toLowerCase());
  }

  static capitalize(text: string | null | undefined): string {
    if (text == null || text === '') return '';
    return text[0].toUpperCase() + text.slice(1);
  }

  static toUpperCase(text: string | null | undefined): string {
    return text == null ? '' : text.toUpperCase();
  }
}
