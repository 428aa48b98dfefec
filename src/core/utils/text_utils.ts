// Placeholder until its own module lands.
export class TextUtils {
  static numberFormat(count?: number | null, options: { compact?: boolean } = {}): string {
    const n = count ?? 0;
    return new Intl.NumberFormat(
      'en-US',
      options.compact ? { notation: 'compact', maximumFractionDigits: 1 } : {},
    ).format(n);
  }

  static numStyleConvert(n: number): string {
    if (n >= 1e9) return '1B+';
    const cut = (v: number, unit: string) => {
      const digits = Math.floor(v).toString().length;
      return digits === 1 ? `${Math.floor(v * 10) / 10}${unit}` : `${Math.floor(v)}${unit}`;
    };
    if (n >= 1e6) return cut(n / 1e6, 'M');
    if (n >= 1e3) return cut(n / 1e3, 'K');
    return String(n);
  }

  static rankingConvert(n?: number | null): string {
    if (n === undefined || n === null) return '-';
    if (n > 9999) return 'NEW';
    return TextUtils.numStyleConvert(Math.abs(n));
  }
}
